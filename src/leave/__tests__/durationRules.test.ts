/*
 * Pins the hours and days that computeLeaveDuration gives for a begin and an end, table by table.
 * The business start and end go in as decimal hours and the times as text; the result carries the
 * duration and a flag for an end before the begin. The hours are the total over the whole span,
 * and the days are the full business days that fit in it: 21 hours at 9 a day give 2 days.
 */
import { computeLeaveDuration } from '@/leave/leaveDuration';

// Business hours 08:00 to 17:00: one business day is 9 hours, the lunch break 12:00 to 13:00.
const T = 8;
const U = 17;

type Row = [label: string, begin: string, end: string, days: number, hours: number];

/** Each row sits on a lunch boundary, where an off-by-one comparison changes the hours. */
const lunchBoundaries: Row[] = [
  // One day.
  ['same day from noon to 14:00: the lunch hour counts', '2023-03-06 12:00', '2023-03-06 14:00', 0, 2],
  ['same day from noon to 13:00: all inside the break', '2023-03-06 12:00', '2023-03-06 13:00', 0, 0],
  ['same day from noon to 13:01', '2023-03-06 12:00', '2023-03-06 13:01', 0, 1.01],
  ['same day 09:00 to noon', '2023-03-06 09:00', '2023-03-06 12:00', 0, 3],
  ['same day 09:00 to 13:00: counted up to noon', '2023-03-06 09:00', '2023-03-06 13:00', 0, 3],
  ['same day 09:00 to 13:01: the lunch hour counts', '2023-03-06 09:00', '2023-03-06 13:01', 0, 4.01],
  ['same day 12:01 to 14:00: counted from 13:00', '2023-03-06 12:01', '2023-03-06 14:00', 0, 1],
  ['same day 13:00 to 15:00', '2023-03-06 13:00', '2023-03-06 15:00', 0, 2],
  ['same day 13:01 to 15:00', '2023-03-06 13:01', '2023-03-06 15:00', 0, 1.98],
  ['same day 12:30 to 12:59', '2023-03-06 12:30', '2023-03-06 12:59', 0, 0],
  // Two days.
  ['two days from 11:59', '2023-03-06 11:59', '2023-03-07 08:00', 0, 5.01],
  ['two days from noon: the first day counts from 13:00', '2023-03-06 12:00', '2023-03-07 08:00', 0, 4],
  ['two days from 13:00', '2023-03-06 13:00', '2023-03-07 08:00', 0, 4],
  ['two days from 13:01', '2023-03-06 13:01', '2023-03-07 08:00', 0, 3.98],
  ['two days ending at noon', '2023-03-06 17:00', '2023-03-07 12:00', 0, 4],
  ['two days ending at 13:00: counted up to the end', '2023-03-06 17:00', '2023-03-07 13:00', 0, 5],
  ['two days from noon to 13:00', '2023-03-06 12:00', '2023-03-07 13:00', 1, 9],
  // Three or more days.
  ['three days ending at noon', '2023-03-06 09:00', '2023-03-08 12:00', 2, 21],
  ['three days ending at 12:01: counted up to noon', '2023-03-06 09:00', '2023-03-08 12:01', 2, 21],
  ['three days ending at 13:00: counted up to noon', '2023-03-06 09:00', '2023-03-08 13:00', 2, 21],
  ['three days ending at 13:01: the lunch hour counts', '2023-03-06 09:00', '2023-03-08 13:01', 2, 22.01],
  ['three days from noon to 13:00', '2023-03-06 12:00', '2023-03-08 13:00', 1, 17],
  ['three days from 13:01 to noon', '2023-03-06 13:01', '2023-03-08 12:00', 1, 16.98],
  ['four days from noon to 14:00', '2023-03-06 12:00', '2023-03-09 14:00', 3, 28],
  ['four days ending at 13:00', '2023-03-06 08:00', '2023-03-09 13:00', 3, 31],
];

describe('leave duration on the lunch boundaries', () => {
  // Three days from 09:00 to noon add 8 + 9 + 4 = 21 hours: a first day of 17 - 9 with no lunch
  // deduction, a full middle day, and 08:00 to 12:00. Hundredths are cut, not rounded: noon to
  // 13:01 is 1.0166 hours and must give 1.01. Two-day rows that begin at 17:00 or end at 08:00
  // leave one day at zero, so the other day's boundary shows by itself.
  it.each(lunchBoundaries)('%s: %s to %s gives %s days and %s hours', (_label, begin, end, days, hours) => {
    // Each row begins before it ends, so the flag stays false even where the hours come to 0, as
    // from 12:30 to 12:59.
    expect(computeLeaveDuration(T, U, begin, end)).toEqual({
      duration: { days, hours },
      endBeforeBegin: false,
    });
  });
});

// Business times arrive rounded to two decimals (08:20 as 8.33, 17:40 as 17.67) and the rule
// works on those numbers: one business day is 17.67 - 8.33 = 9.34 hours.
const twentyPast: Row[] = [
  ['the whole business day', '2023-03-06 07:00', '2023-03-06 18:00', 1, 9.34],
  ['from before the start to 09:20', '2023-03-06 07:00', '2023-03-06 09:20', 0, 1],
  ['from 16:40 to after the end', '2023-03-06 16:40', '2023-03-06 19:00', 0, 1],
  ['two whole days', '2023-03-06 07:00', '2023-03-07 18:00', 2, 18.68],
  ['from 08:20 to 09:20: counted from 8.33', '2023-03-06 08:20', '2023-03-06 09:20', 0, 1],
  ['from 08:10 to 09:20', '2023-03-06 08:10', '2023-03-06 09:20', 0, 1],
];

describe('leave duration with business hours 08:20 to 17:40', () => {
  it.each(twentyPast)('%s: %s to %s gives %s days and %s hours', (_label, begin, end, days, hours) => {
    // Times outside business hours are clamped to them: 07:00 to 18:00 counts as 8.33 to 17.67.
    // From 16:40 the span is 17.67 - 16.6666 = 1.0033, which gives 1 once the hundredths are cut.
    expect(computeLeaveDuration(8.33, 17.67, begin, end)).toEqual({
      duration: { days, hours },
      endBeforeBegin: false,
    });
  });
});
