import { DateUtil } from '../leave/DateUtil';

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

export const CURRENT_MONTH_TITLE = '当月';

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
