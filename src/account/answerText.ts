/**
 * A field of the answer as the text the session stores. The store refuses a value that is not a
 * text and would keep the earlier user's one instead, so a number (an id or phone sent as such)
 * becomes its digits and anything else becomes empty.
 */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
