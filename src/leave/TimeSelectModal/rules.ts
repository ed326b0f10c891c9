import { DateUtil } from '@/leave/DateUtil';

export type TimePane = 'date' | 'time';

/** A calendar day as the calendar reports it, month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** What one date-and-time dialog keeps between openings, for as long as the form lives. */
export interface TimeSelectState {
  year: number;
  /** Two digits. */
  month: string;
  /** Two digits. */
  day: string;
  dateCaption: string;
  selected: CalendarDay | null;
  /** The month on display. */
  shownYear: number;
  shownMonth: number;
  time: string;
  pane: TimePane;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

export function initialTimeSelect(now: Date = new Date()): TimeSelectState {
  return {
    year: DateUtil.getCurrentYear(now),
    month: DateUtil.getCurrentMonth(now),
    day: DateUtil.getCurrentDay(now),
    dateCaption: DateUtil.getCurrentSingleYearMonthDay_(now),
    selected: null,
    shownYear: DateUtil.getCurrentYear(now),
    shownMonth: DateUtil.getCurrentSingleMonth(now),
    time: DateUtil.getCurrentHourMinute(now),
    pane: 'date',
  };
}

export function dateCaptionOf(day: CalendarDay): string {
  return `${day.year}年${day.month}月${day.day}日`;
}

export function monthHeaderOf(year: number, month: number): string {
  return `${year}年${month}月`;
}

export function tapDay(state: TimeSelectState, day: CalendarDay): TimeSelectState {
  return {
    ...state,
    year: day.year,
    month: pad2(day.month),
    day: pad2(day.day),
    dateCaption: dateCaptionOf(day),
    selected: day,
  };
}

export function shiftMonth(state: TimeSelectState, by: number): TimeSelectState {
  const index = state.shownYear * 12 + (state.shownMonth - 1) + by;
  return { ...state, shownYear: Math.floor(index / 12), shownMonth: (index % 12) + 1 };
}

export function turnWheel(state: TimeSelectState, hour: number, minute: number): TimeSelectState {
  return { ...state, time: DateUtil.formatHourMinute(hour, minute) };
}

export function showPane(state: TimeSelectState, pane: TimePane): TimeSelectState {
  return { ...state, pane };
}

/** Each opening starts on the date pane, on the month of the chosen day or else the current one. */
export function reopen(state: TimeSelectState, now: Date = new Date()): TimeSelectState {
  const shown = state.selected ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
  return { ...state, pane: 'date', shownYear: shown.year, shownMonth: shown.month };
}

export interface TimeSelectResult {
  year: number;
  month: string;
  day: string;
  time: string;
}

export function confirmResult(state: TimeSelectState, now: Date = new Date()): TimeSelectResult {
  return {
    year: state.year,
    month: state.month,
    day: state.day,
    time: state.time || DateUtil.getCurrentHourMinute(now),
  };
}

/** A day as a screen reader says it; it holds the day's number the cell shows. */
export function calendarDayName(day: CalendarDay): string {
  return `${day.year}年${day.month}月${day.day}日`;
}

export function isSameDay(a: CalendarDay | null, b: CalendarDay): boolean {
  return a !== null && a.year === b.year && a.month === b.month && a.day === b.day;
}

export function todayOf(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** How a day of the calendar is drawn; today's look wins when the chosen day is today. */
export function dayLook(
  day: CalendarDay,
  selected: CalendarDay | null,
  today: CalendarDay,
): 'today' | 'selected' | 'plain' {
  if (isSameDay(today, day)) return 'today';
  if (isSameDay(selected, day)) return 'selected';
  return 'plain';
}

/** Hour and minute of an hour:minute text; the wheel starts at 0:00 for anything else. */
export function wheelPosition(time: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  if (!match) return { hour: 0, minute: 0 };
  return { hour: Math.min(23, Number(match[1])), minute: Math.min(59, Number(match[2])) };
}

export const WEEKDAY_NAMES: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

/** Hour rows of the wheel in the phone's clock style. */
export function hourLabels(twelveHour: boolean): string[] {
  return Array.from({ length: twelveHour ? 12 : 24 }, (_, i) =>
    twelveHour ? `${i === 0 ? 12 : i}` : pad2(i),
  );
}

export const MINUTE_LABELS: readonly string[] = Array.from({ length: 60 }, (_, i) => pad2(i));

export const MERIDIEM_LABELS: readonly string[] = ['上午', '下午'];

/** The 24-hour hour from a 12-hour wheel's row (0 is 12) and its half of the day. */
export function hourFrom12(row: number, afternoon: boolean): number {
  return (row % 12) + (afternoon ? 12 : 0);
}

/** Whether the phone's clock is set to the 12-hour style; the 24-hour style where it cannot tell. */
export function usesTwelveHourClock(): boolean {
  try {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === 'h11' || options.hourCycle === 'h12';
    return options.hour12 === true;
  } catch {
    return false;
  }
}
