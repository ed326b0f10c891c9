import { cleanDecimalEntry } from '@/ui/decimalEntry';
import { Strings } from '@/ui/Strings';

/** A typed score as the item row shows and reports it. */
export const cleanScore = cleanDecimalEntry;

/** A score as a number for the total; empty, absent or unreadable counts as 0. */
function scoreValue(score: string | undefined | null): number {
  if (!score) return 0;
  const value = Number(score);
  return Number.isFinite(value) ? value : 0;
}

export function sumScores(scores: Iterable<string | undefined>): number {
  let total = 0;
  for (const score of scores) total += scoreValue(score);
  return total;
}

/** Only the number 1 adds the total up; the text "1" or anything else shows none. */
export function showsTotal(scoring: unknown): boolean {
  return scoring === 1;
}

/**
 * The total as the shortest decimal text that reads back as the same double, without rounding:
 * 0.1 + 0.2 shows 0.30000000000000004. Very large sums are written out instead of "1e+21".
 */
export function totalText(total: number): string {
  const text = String(total);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!exponent) return text;
  // The shortest digits are moved about the point, never rounded: 1.2345678901234566e-7 keeps all 17.
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export const EXIT_TEXT = '确定退出评估？';
export const EXIT_CONFIRM = '确认退出';
export const EXIT_CANCEL = '手滑了';
export const SUBMIT_CONFIRM = Strings.string_evaluate_submit;
export const SUBMIT_CANCEL = Strings.string_cancel;

/** The confirmation while `unfinished` pages of a new assessment have not been saved. */
export function unfinishedPagesText(unfinished: number): string {
  return `仍有${unfinished}项评估未完成，确定提交？`;
}

/** The confirmation while saved pages still hold `missing` items without data. */
export function missingDataText(missing: number): string {
  return `页面中还有${missing}条评估未输入数据，确定提交？`;
}

export interface ScoreRecord {
  edId: string;
  score: string;
  oldId: string;
}

/** The records a save sends: the entered values that are not empty, in the order first entered. */
export function scoreRecords(entered: ReadonlyMap<string, string>, oldId: string): ScoreRecord[] {
  const records: ScoreRecord[] = [];
  for (const [edId, score] of entered) if (score !== '') records.push({ edId, score, oldId });
  return records;
}

/** Items of a page left without data by a save: every item and the standard, less those sent. */
export function missingCount(itemCount: number, recordCount: number): number {
  return itemCount + 1 - recordCount;
}

export type SubmitStep = 'saveFirst' | 'confirmPages' | 'confirmMissing' | 'send';

export interface SubmitState {
  singleTab: boolean;
  saved: boolean;
  pageCount: number;
  savedTypeCount: number;
  /** The sum over the pages of their latest save's count. */
  missing: number;
}

/** What a press of the submit button does first. */
export function submitStep(state: SubmitState): SubmitStep {
  if (!state.saved) return 'saveFirst';
  if (!state.singleTab) {
    // A new assessment with every page saved goes out at once, whatever data is missing.
    return state.pageCount - state.savedTypeCount !== 0 ? 'confirmPages' : 'send';
  }
  return afterPagesConfirmed(state.missing);
}

/** The step after the unfinished-pages confirmation, or of a single type after the save check. */
export function afterPagesConfirmed(missing: number): SubmitStep {
  return missing !== 0 ? 'confirmMissing' : 'send';
}

/** The saved-type list after a save of `type`: each type once, in the order of its first save. */
export function withSavedType(saved: readonly string[], type: string): string[] {
  return saved.includes(type) ? [...saved] : [...saved, type];
}

/** Of the sum over the pages. */
export function missingTotal(counts: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const count of counts.values()) total += count;
  return total;
}
