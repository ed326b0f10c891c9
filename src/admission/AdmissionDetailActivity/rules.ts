/** The assessment screen's decisions, without the views: follow-up entries, the card, the payload. */
import type { FormRecord, FormValue } from '@/admission/AdmissionForm';
import type { PageFour } from '@/admission/AdmissionOptions';
import { AdmissionTexts } from '@/admission/AdmissionTexts';

export const UNKNOWN = AdmissionTexts.resident.unknown;
export const NO_PHONE = AdmissionTexts.resident.noPhone;
export const NO_ADDRESS = AdmissionTexts.resident.noAddress;
export const DIETARY_MESSAGE = AdmissionTexts.selfCare.dietMissing;
export const SUBMIT_FAILED = AdmissionTexts.submitFailed;

/** The titles of the four pages, in the order of the tab bar. */
export const PAGE_TITLES = AdmissionTexts.pageTitles;

/**
 * For each picker that has a follow-up entry: given the chosen text, the text that keeps the
 * entry shown (the chosen text) or empty to hide it.
 */
type FollowUp = (chosen: string) => string;

const unless =
  (...hidden: string[]): FollowUp =>
  (chosen) =>
    hidden.includes(chosen) ? '' : chosen;
const when =
  (...shown: string[]): FollowUp =>
  (chosen) =>
    shown.includes(chosen) ? chosen : '';

export const followUps = {
  appetite: unless('正常'),
  assistedInsomnia: unless('无'),
  shit: when('便秘', '腹泻'),
  selfcareAbility: when('障碍'),
  healthAwareness: when('差'),
  worry: unless('无'),
  bedsore: unless('无'),
} satisfies Record<string, FollowUp>;

/** A text of the resident record, or the fallback when it is empty or absent. */
export function orFallback(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** An age of 0 means the service does not know it either. */
export function ageText(age: string | undefined): string {
  const trimmed = (age ?? '').trim();
  if (trimmed === '' || Number(trimmed) === 0) return UNKNOWN;
  return trimmed;
}

/** Texts only: anything else in the resident record is left out rather than sent as "undefined". */
function residentFields(resident: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(resident)) if (typeof value === 'string') out[key] = value;
  return out;
}

/** What page one merges: its own record with every field of the resident record winning over it. */
export function pageOneMerge(
  page: Readonly<Record<string, FormValue>>,
  resident: Readonly<Record<string, string | undefined>>,
): Record<string, FormValue> {
  return { ...page, ...residentFields(resident) };
}

/**
 * The body of the submit: the form record with page four's own record over it (page four never
 * merges), plus `oldmanId` when page one brought in the resident's `id`.
 */
export function submitPayload(state: FormRecord, pageFour: Readonly<PageFour>): Record<string, FormValue> {
  const payload: Record<string, FormValue> = { ...state, ...pageFour };
  const id = payload.id;
  if (typeof id === 'string' && id !== '') payload.oldmanId = id;
  return payload;
}
