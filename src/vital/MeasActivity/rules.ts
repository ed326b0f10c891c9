import { cleanDecimalEntry } from '@/ui/decimalEntry';

/** A typed measurement as the field shows it and the form keeps it. */
export const cleanMeasure = cleanDecimalEntry;

export interface MeasureEntry {
  signsdataId: string;
  number: string;
}

const WHOLE = /^\d+$/;

/**
 * Whole numbers compared as texts of digits: ids beyond 2^53 have no exact double, so two of them
 * could read as the same number.
 */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The values to send: what was entered and is not empty. Items with whole-number ids go first in
 * ascending order, the others follow in the order their fields were first changed.
 */
export function measureEntries(entered: ReadonlyMap<string, string>): MeasureEntry[] {
  const whole: string[] = [];
  const others: string[] = [];
  for (const id of entered.keys()) (WHOLE.test(id) ? whole : others).push(id);
  whole.sort((a, b) => {
    const byValue = compareDigits(a, b);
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

/** An empty history line reads "无"; blanks are what the service holds and are shown as such. */
export function historyText(value: string, none: string): string {
  return value === '' ? none : value;
}
