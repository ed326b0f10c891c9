import { Strings } from '@/ui/Strings';

/** Eating habits and history fields name "无" rather than leave a blank. */
export function orNone(value: string): string {
  return value.trim() === '' ? Strings.string_no : value;
}

export interface ReportLink {
  label: string;
  screen: 'SickDetailActivity' | 'AdmissionDetailCheckActivity';
}

/** A resident with a case report shows it; the others show their admission assessment instead. */
export function reportLink(physical: string): ReportLink {
  return physical === '1'
    ? { label: Strings.string_nurse_manage_sick, screen: 'SickDetailActivity' }
    : { label: Strings.string_nurse_manage_admission, screen: 'AdmissionDetailCheckActivity' };
}

/** Five tab characters: eating habits stand indented under their label. */
export const HABITS_INDENT = '\t\t\t\t\t';
