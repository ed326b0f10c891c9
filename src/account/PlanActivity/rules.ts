import { answerText } from '@/account/answerText';
import { DateUtil } from '@/leave/DateUtil';
import { isRecord } from '@/ui/isRecord';

export interface PlanMonth {
  /** Route name of the month's page inside the screen's tab bar. */
  key: string;
  title: string;
  /** The month as the service takes it, Y-M without leading zero. */
  month: string;
}

export interface Colleague {
  userId: string;
  name: string;
  chosen: boolean;
}

export interface PlanDay {
  date: string;
  type: string;
  /** "1" on the entry for today. */
  today: string;
}

const CURRENT_MONTH_TITLE = '当月';

/** The two months before this one and this one, oldest first; they cross into last year in January and February. */
export function buildPlanMonths(now: Date = new Date()): PlanMonth[] {
  return [
    {
      key: 'PlanMonth2',
      title: `${DateUtil.getPreviousSingleMonth(2, now)}月`,
      month: DateUtil.getPreviousSingleYearMonth(2, now),
    },
    {
      key: 'PlanMonth1',
      title: `${DateUtil.getPreviousSingleMonth(1, now)}月`,
      month: DateUtil.getPreviousSingleYearMonth(1, now),
    },
    { key: 'PlanMonth0', title: CURRENT_MONTH_TITLE, month: DateUtil.getCurrentSingleYearMonth(now) },
  ];
}

/**
 * The colleagues of a staff answer: only entries with an id, since a colleague without one could
 * be chosen but never asked for. Anything but a list is no staff.
 */
export function colleaguesOf(data: unknown): Omit<Colleague, 'chosen'>[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const userId = answerText(entry.userId);
    return userId === '' ? [] : [{ ...entry, userId, name: answerText(entry.name) }];
  });
}

/** The days of a plan answer, with texts that a cell can show; entries that are no record are left out. */
export function planDaysOf(data: unknown): PlanDay[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) =>
    isRecord(entry)
      ? [{ date: answerText(entry.date), type: answerText(entry.type), today: answerText(entry.today) }]
      : [],
  );
}

/** The service's staff list with the first colleague chosen; the service's own fields are kept. */
export function markFirstChosen(list: readonly Omit<Colleague, 'chosen'>[]): Colleague[] {
  return list.map((entry, index) => ({ ...entry, chosen: index === 0 }));
}

/** The list after a tap on the colleague at `index`, or null when nothing changes. */
export function chooseColleague(list: readonly Colleague[], index: number): Colleague[] | null {
  const tapped = list[index];
  if (!tapped || tapped.chosen) return null;
  return list.map((entry, i) => (entry.chosen === (i === index) ? entry : { ...entry, chosen: i === index }));
}

export function isTodayEntry(day: PlanDay): boolean {
  return day.today === '1';
}
