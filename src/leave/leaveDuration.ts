/** Result of the leave-duration rule; `hours` is the whole total, not what is left after `days`. */
export interface LeaveDuration {
  days: number;
  hours: number;
}

/** A wall-clock reading taken apart, month 1 to 12 as written. */
interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface LeaveDurationOutcome {
  duration: LeaveDuration;
  /** True when the end lies before the begin: the caller tells the user. */
  endBeforeBegin: boolean;
}

export const END_BEFORE_BEGIN_TEXT = '结束时间不可小于开始时间';

// The rule is counted in units of 1/6000 hour: business times come as hundredths of an hour and
// leave times as whole minutes, and both are whole numbers in this unit, so no floating-point
// error ever cuts a hundredth off the result (08:00 to 08:36 is 0.6 hours, never 0.59).
const UNITS_PER_HOUR = 6000;
const UNITS_PER_MINUTE = UNITS_PER_HOUR / 60;
// The lunch break is the institution's fixed rule, not something the service sends.
const LUNCH_START = 12 * UNITS_PER_HOUR;
const LUNCH_END = 13 * UNITS_PER_HOUR;
const UNITS_PER_DAY = 24 * UNITS_PER_HOUR;
const MS_PER_DAY = 86_400_000;

const ZERO: LeaveDuration = { days: 0, hours: 0 };

const DATE_PREFIX = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/;
const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Reads the leading year-month-day of a text (hyphens or slashes); null when it is no real date. */
export function parseDatePrefix(text: string): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const match = DATE_PREFIX.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  return isCalendarDate(year, month, day) ? { year, month, day } : null;
}

/** Reads a leave text such as "2023-03-06 08:05" (or with slashes) as local wall-clock parts. */
function parseLeaveDateTime(text: string): DateTimeParts | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.replace(/-/g, '/'));
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  if (!isCalendarDate(year, month, day)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** Day number on a zone-free axis, so a change to or from summer time never shifts a count. */
export function dayIndex(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** Calendar days from begin to end, both included; 0 when the end comes first. */
export function calendarDayCount(
  begin: { year: number; month: number; day: number },
  end: { year: number; month: number; day: number },
): number {
  const count = dayIndex(end.year, end.month, end.day) - dayIndex(begin.year, begin.month, begin.day) + 1;
  return Math.max(0, count);
}

function instant(parts: DateTimeParts): number {
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/*
 * The rule's letters, each a time of day in units of 1/6000 hour (UNITS_PER_HOUR) since midnight:
 *   t  the business day's start, u  its end (so u - t is a whole working day);
 *   m  the time of day the leave begins, k  the time of day it ends;
 * and in computeLeaveDuration: n the calendar days the leave touches, both ends included, and
 * v the working time it takes in the same units, from which the days (v over a working day) and
 * the hours come.
 * The lunch break, LUNCH_START to LUNCH_END, is never counted.
 */

/** First day of a leave of two or more days, measured from the begin time M. */
function firstDayMinutes(m: number, t: number, u: number): number {
  if (m < t) return u - t;
  if (m > u) return 0;
  if (m < LUNCH_START) return u - m;
  if (m <= LUNCH_END) return u - LUNCH_END;
  return u - m;
}

/** Second and last day of a two-day leave: an end inside the lunch break still counts up to K. */
function secondDayMinutes(k: number, t: number, u: number): number {
  if (k >= t && k <= u) return k - t;
  if (k > u) return u - t;
  return 0;
}

/** Last day of a leave of three or more days: an end inside the lunch break counts only up to noon. */
function lastDayMinutes(k: number, t: number, u: number): number {
  if (k >= t && k <= LUNCH_START) return k - t;
  if (k > LUNCH_START && k <= LUNCH_END) return LUNCH_START - t;
  if (k > LUNCH_END && k <= u) return k - t;
  if (k > u) return u - t;
  return 0;
}

function sameDayMinutes(m: number, k: number, t: number, u: number): number {
  const mInside = m >= t && m <= u;
  const kInside = k >= t && k <= u;
  if (m < t && k > u) return u - t;
  if (m < t && kInside) return k - t;
  if (mInside && k > u) return u - m;
  if (!(mInside && kInside)) return 0;
  if (m >= k) return 0;
  if (m <= LUNCH_START) {
    if (k <= LUNCH_START) return k - m;
    if (k <= LUNCH_END) return LUNCH_START - m;
    return k - m;
  }
  if (m <= LUNCH_END) return k <= LUNCH_END ? 0 : k - LUNCH_END;
  return k - m;
}

/** The leave-duration rule with business start and end in decimal hours (two decimals). */
export function computeLeaveDuration(
  businessStart: number,
  businessEnd: number,
  begin: string,
  end: string,
): LeaveDurationOutcome {
  const from = parseLeaveDateTime(begin);
  const to = parseLeaveDateTime(end);
  if (!from || !to) return { duration: ZERO, endBeforeBegin: false };
  if (instant(to) < instant(from)) return { duration: ZERO, endBeforeBegin: true };

  // Business times arrive rounded to two decimals (08:20 as 8.33) and the rule works on them as
  // they are: a business day of 08:20 to 17:40 is 9.34 hours long.
  const t = Math.round(businessStart * 100) * (UNITS_PER_HOUR / 100);
  const u = Math.round(businessEnd * 100) * (UNITS_PER_HOUR / 100);
  const dayLength = u - t;
  if (!Number.isFinite(dayLength) || dayLength <= 0 || t < 0 || u > UNITS_PER_DAY) {
    return { duration: ZERO, endBeforeBegin: false };
  }

  const m = (from.hour * 60 + from.minute) * UNITS_PER_MINUTE;
  const k = (to.hour * 60 + to.minute) * UNITS_PER_MINUTE;
  const n = calendarDayCount(from, to);

  // Business hours far from the lunch break (ending before one, starting after noon) would drive
  // some branches below zero; a day never gives back hours.
  let v: number;
  if (n === 1) {
    v = Math.max(0, sameDayMinutes(m, k, t, u));
  } else if (n === 2) {
    v = Math.max(0, firstDayMinutes(m, t, u)) + Math.max(0, secondDayMinutes(k, t, u));
  } else {
    v = Math.max(0, firstDayMinutes(m, t, u)) + (n - 2) * dayLength + Math.max(0, lastDayMinutes(k, t, u));
  }

  return {
    duration: { days: Math.floor(v / dayLength), hours: Math.floor((v * 100) / UNITS_PER_HOUR) / 100 },
    endBeforeBegin: false,
  };
}
