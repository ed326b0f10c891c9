import { sumScores } from './rules';

/**
 * A page's total, kept outside the page's state so that a keystroke redraws the total's row and
 * the typed row, not the page with every row.
 */
export interface ScoreTotal {
  get(): number;
  subscribe(listener: () => void): () => void;
  /** Sums the given scores and tells the total's row. */
  sumOf(scores: Iterable<string | undefined>): void;
}

export function createScoreTotal(): ScoreTotal {
  let total = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => total,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sumOf(scores) {
      const next = sumScores(scores);
      if (Object.is(next, total)) return;
      total = next;
      for (const listener of listeners) listener();
    },
  };
}
