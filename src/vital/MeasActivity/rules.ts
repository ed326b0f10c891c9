import { cleanDecimalEntry } from '../../ui/decimalEntry';

/** A typed measurement as the field shows it and the form keeps it. */
export const cleanMeasure = cleanDecimalEntry;

export interface MeasureEntry {
  signsdataId: string;
  number: string;
}

const WHOLE = /^\d+$/;

/**
 * The values to send: what was entered and is not empty. Items with whole-number ids go first in
 * ascending order, the others follow in the order their fields were first changed.
 */
export function measureEntries(entered: ReadonlyMap<string, string>): MeasureEntry[] {
  const whole: string[] = [];
  const others: string[] = [];
  for (const id of entered.keys()) (WHOLE.test(id) ? whole : others).push(id);
  whole.sort((a, b) => {
    const byValue = Number(a) - Number(b);
    return byValue !== 0 ? byValue : a.length - b.length;
  });
  return [...whole, ...others]
    .map((id) => ({ signsdataId: id, number: entered.get(id) ?? '' }))
    .filter((entry) => entry.number !== '');
}

/** The value on record as the field's first content. */
export function recordedText(number: unknown): string {
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return typeof number === 'string' ? number : '';
}

/** An empty history line reads "无". */
export function historyText(value: string, none: string): string {
  return value.trim() === '' ? none : value;
}
