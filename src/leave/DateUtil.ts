import { ToastUtil } from '@/ui/ToastUtil';

import {
  END_BEFORE_BEGIN_TEXT,
  calendarDayCount,
  computeLeaveDuration,
  dayIndex,
  parseDatePrefix,
  type LeaveDuration,
} from './leaveDuration';

export type { LeaveDuration };

// Every clock reading takes an optional `now` so that callers and tests can pin the moment;
// without it the phone's local clock is read.

function pad2(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : `${value}`;
}

/** Year and month (1 to 12) `back` months before the month of `now`, following it into earlier years. */
function monthsBefore(back: number, now: Date): { year: number; month: number } {
  const steps = Number.isFinite(back) ? Math.trunc(back) : 0;
  const total = now.getFullYear() * 12 + now.getMonth() - steps;
  const year = Math.floor(total / 12);
  return { year, month: total - year * 12 + 1 };
}

const WHOLE_NUMBER = /^\d{1,2}$/;

/** Minute of the day for an hour:minute text, or null when it is not one. */
function minuteOfDay(text: string): number | null {
  if (typeof text !== 'string') return null;
  const [hourText, minuteText, ...rest] = text.trim().split(':');
  if (rest.length > 0 || minuteText === undefined) return null;
  if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  return hour * 60 + minute;
}

type DayPart = 'morning' | 'afternoon' | 'evening';

function dayPart(now: Date): DayPart {
  const hour = now.getHours();
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  return 'evening';
}

const GREETING: Record<DayPart, string> = {
  morning: '上午好',
  afternoon: '下午好',
  evening: '晚上好',
};

const SUB_GREETING: Record<DayPart, string> = {
  morning: '新的一天要继续加油哦~',
  afternoon: '喝杯茶，提起精神来',
  evening: '辛苦了，付出总有回报',
};

/** Clock readings and the date and time texts the screens show and the service receives. */
export const DateUtil = {
  /** Today as 2023-03-06. */
  getCurrentYearMonthDay(now: Date = new Date()): string {
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  },

  /** Today as 2023年3月6日. */
  getCurrentSingleYearMonthDay_(now: Date = new Date()): string {
    return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`;
  },

  /** This month as 2023-3. */
  getCurrentSingleYearMonth(now: Date = new Date()): string {
    return `${now.getFullYear()}-${now.getMonth() + 1}`;
  },

  /** This month as 2023年3月. */
  getCurrentYearMonth(now: Date = new Date()): string {
    return `${now.getFullYear()}年${now.getMonth() + 1}月`;
  },

  /** The month n months back as Y-M without leading zero. */
  getPreviousSingleYearMonth(n: number, now: Date = new Date()): string {
    const { year, month } = monthsBefore(n, now);
    return `${year}-${month}`;
  },

  /** The number (1 to 12) of the month n months back. */
  getPreviousSingleMonth(n: number, now: Date = new Date()): number {
    return monthsBefore(n, now).month;
  },

  getCurrentYear(now: Date = new Date()): number {
    return now.getFullYear();
  },

  /** This month, two digits. */
  getCurrentMonth(now: Date = new Date()): string {
    return pad2(now.getMonth() + 1);
  },

  /** This month, 1 to 12. */
  getCurrentSingleMonth(now: Date = new Date()): number {
    return now.getMonth() + 1;
  },

  /** Today's day of the month, two digits. */
  getCurrentDay(now: Date = new Date()): string {
    return pad2(now.getDate());
  },

  /** Now as 08:05. */
  getCurrentHourMinute(now: Date = new Date()): string {
    return DateUtil.formatHourMinute(now.getHours(), now.getMinutes());
  },

  formatHourMinute(hour: number, minute: number): string {
    return `${pad2(hour)}:${pad2(minute)}`;
  },

  /** 2023-03 */
  formatYearMonth(year: number, month: number): string {
    return `${year}-${pad2(month)}`;
  },

  /** The home tab's greeting, with the name after a full-width comma when there is one. */
  getWelcomeText(name?: string | null, now: Date = new Date()): string {
    const greeting = GREETING[dayPart(now)];
    return name ? `${greeting}，${name}` : greeting;
  },

  getSubWelcomeText(now: Date = new Date()): string {
    return SUB_GREETING[dayPart(now)];
  },

  /**
   * Whether now lies between two hour:minute texts, both ends included. A window that runs past
   * midnight is never in scope, and neither is one that cannot be read.
   */
  isCurrentTimeInScope(start: string, end: string, now: Date = new Date()): boolean {
    const from = minuteOfDay(start);
    const to = minuteOfDay(end);
    if (from === null || to === null) return false;
    const current = now.getHours() * 60 + now.getMinutes();
    return from <= current && current <= to;
  },

  /**
   * A business time such as 08:30 or 08:30:00 in decimal hours, rounded to two decimals. A text
   * that is no time of day gives NaN, which the leave rule turns into a zero duration.
   */
  formatWorkTime(text: string): number {
    if (typeof text !== 'string') return NaN;
    const [hourPart, minutePart] = text.trim().split(':');
    if (minutePart === undefined) return NaN;
    const hourText = hourPart.split(' ')[0];
    const minuteText = minutePart.split(' ')[0];
    if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return NaN;
    const hour = Number(hourText);
    const minute = Number(minuteText);
    if (hour > 24 || minute > 59 || (hour === 24 && minute > 0)) return NaN;
    return Math.round(hour * 100 + (minute * 100) / 60) / 100;
  },

  /**
   * Every calendar day of a leave, both ends included, as 2023/03/06; only the first ten
   * characters (the date) of each text count. Empty when the end date comes first or a date
   * cannot be read.
   */
  daysBetween(begin: string, end: string): string[] {
    const from = parseDatePrefix(typeof begin === 'string' ? begin.slice(0, 10) : '');
    const to = parseDatePrefix(typeof end === 'string' ? end.slice(0, 10) : '');
    if (!from || !to) return [];
    const count = calendarDayCount(from, to);
    const first = dayIndex(from.year, from.month, from.day);
    const days: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const day = new Date((first + i) * 86_400_000);
      days.push(`${day.getUTCFullYear()}/${pad2(day.getUTCMonth() + 1)}/${pad2(day.getUTCDate())}`);
    }
    return days;
  },

  /** A date written with hyphens or slashes as that local calendar day; null when it is no real date. */
  gDate(text: string): Date | null {
    const parts = parseDatePrefix(text);
    return parts ? new Date(parts.year, parts.month - 1, parts.day) : null;
  },

  /**
   * The leave duration for business start and end in decimal hours (from `formatWorkTime`) and
   * leave texts such as 2023-03-06 08:05. An end before the begin is told with a toast and gives
   * zero; unreadable texts or business hours give zero silently, so the form never submits them.
   */
  getDurationHours(businessStart: number, businessEnd: number, begin: string, end: string): LeaveDuration {
    const outcome = computeLeaveDuration(businessStart, businessEnd, begin, end);
    if (outcome.endBeforeBegin) ToastUtil.showShort(END_BEFORE_BEGIN_TEXT);
    return outcome.duration;
  },
};
