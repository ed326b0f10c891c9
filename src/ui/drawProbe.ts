/**
 * Counts which rows of a long form are drawn, for the tests that check a keystroke draws its own
 * row and not the form. Costs one call while nobody listens.
 */
export interface DrawProbe {
  listener: ((key: string) => void) | undefined;
  drawn(key: string): void;
}

export function createDrawProbe(): DrawProbe {
  return {
    listener: undefined,
    drawn(key: string): void {
      this.listener?.(key);
    },
  };
}
