import { px2dp } from './ScreenUtil';

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
type LeadDigit = Exclude<Digit, '0'>;
type Whole = Digit | `${LeadDigit}${Digit}` | `${LeadDigit}${Digit}${Digit}` | '1000';

/** The negative sizes the layouts pull content back by. */
const NEGATIVE_SIZES = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 84, 90, 100, 110, 120,
] as const;
type Negative = (typeof NEGATIVE_SIZES)[number];

export type DimenName = `px_${Whole}` | 'px_0_5' | `px_m_${Negative}`;

const MAX_WHOLE_SIZE = 1000;

function buildDimens(): Record<DimenName, number> {
  const table: Record<string, number> = {};
  for (let n = 0; n <= MAX_WHOLE_SIZE; n++) {
    table[`px_${n}`] = px2dp(n);
  }
  table.px_0_5 = px2dp(0.5);
  for (const n of NEGATIVE_SIZES) {
    table[`px_m_${n}`] = px2dp(-n);
  }
  return table as Record<DimenName, number>;
}

/** Scaled sizes by design size, computed once at start; a size without an entry goes through px2dp. */
export const Dimens: Readonly<Record<DimenName, number>> = Object.freeze(buildDimens());
