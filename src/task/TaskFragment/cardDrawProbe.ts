/**
 * Counts how often each resident card is drawn, for the tests that check a clock-in draws one card
 * and not the list. Development builds only: the card calls it behind `__DEV__`.
 */
export const cardDrawProbe = {
  listener: undefined as ((oldId: string) => void) | undefined,
  drawn(oldId: string): void {
    this.listener?.(oldId);
  },
};
