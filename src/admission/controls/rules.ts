/** What the radio and chip rows decide, without the views. */
import type { OptionEntry } from '@/admission/AdmissionOptions';

/** Copies of the entries, so a row never changes the shared tables. */
export function copyEntries(entries: readonly OptionEntry[]): OptionEntry[] {
  return entries.map((entry) => ({ ...entry }));
}

/** The tapped entry on, every entry with another code off: a radio row always keeps one on. */
export function chooseRadio(entries: readonly OptionEntry[], value: string): OptionEntry[] {
  return entries.map((entry) => ({ ...entry, checked: entry.value === value }));
}

/** The code out of the set if it is in it, into it otherwise. */
export function toggleCode(codes: readonly string[], value: string): string[] {
  return codes.includes(value) ? codes.filter((code) => code !== value) : [...codes, value];
}

/** The entries with their flags following the set of ticked codes. */
export function withTicks(entries: readonly OptionEntry[], codes: readonly string[]): OptionEntry[] {
  return entries.map((entry) => ({ ...entry, checked: codes.includes(entry.value) }));
}

/** The labels of the ticked entries in the order of the list, whatever the order of the taps. */
export function tickedLabels(entries: readonly OptionEntry[], codes: readonly string[]): string[] {
  return entries.filter((entry) => codes.includes(entry.value)).map((entry) => entry.label);
}

/** How a multiple choice is stored: the labels joined by a comma without blanks. */
export function joinLabels(labels: readonly string[]): string {
  return labels.join(',');
}

export const TEXT_AREA_MAX = 200;

/** The text an entry of limited length keeps: what fits, as the phone's own limit would cut it. */
export function limitText(value: string, max: number = TEXT_AREA_MAX): string {
  return value.length > max ? value.slice(0, max) : value;
}

/** Whether a show-when wrapper shows its child: a non-empty text, or true. */
export function isShown(visible: unknown): boolean {
  return visible === true || (typeof visible === 'string' && visible.length > 0);
}

/** Where the wheel starts: on the chosen text, or on the first row before any choice. */
export function wheelIndex(sourceData: readonly string[], chosen: string): number {
  const index = sourceData.indexOf(chosen);
  return index >= 0 ? index : 0;
}
