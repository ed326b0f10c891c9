/**
 * Counts how often each resident card is drawn, for the bench and the tests that check a clock-in
 * draws one card and not the list. Costs one call while nobody listens.
 */
export const cardDrawProbe = {
  listener: undefined as ((oldId: string) => void) | undefined,
  drawn(oldId: string): void {
    this.listener?.(oldId);
  },
};
