/*
 * Pins down DateUtil: leave durations, parsing of dates and times, clock readings, greetings and
 * time windows. Most tests are tables fed to it.each, with one row per rule or boundary.
 * Clock-dependent helpers are checked under a faked clock, and many of them also with a moment
 * passed in. ToastUtil is spied on before each test, because getDurationHours reports an end
 * before its begin by toast as well as by a zero result.
 */
import { DateUtil } from '@/leave/DateUtil';
import { ToastUtil } from '@/ui/ToastUtil';

const END_BEFORE_BEGIN = '结束时间不可小于开始时间';

// Local wall-clock moments, so the tests read the same in every time zone.
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so at(2023, 3, 6) is 6
  // March.
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Replaced before each test, so call counts start from zero.
 */
let toast: jest.SpyInstance;

beforeEach(() => {
  // The overlay itself is another module's concern; here only what would be shown matters.
  toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
  // Undone after each test, including those that never faked the clock, so a fixed time can't leak
  // into the next one.
  jest.useRealTimers();
});

describe('DateUtil.getDurationHours with business hours 08:00 to 17:00', () => {
  // Runs while the tests are being collected, before any beforeEach, because the tables and titles
  // need their values by then.
  const t = DateUtil.formatWorkTime('08:00');
  const u = DateUtil.formatWorkTime('17:00');

  // Columns are begin, end, whole days, hours and the expected toast, null for none. Hours is the
  // total, not the rest after the days: 31 January 09:00 to 1 February 10:00 is 8 + 2 = 10 hours,
  // and with a business day of 9 hours that holds one whole day. Time outside business hours
  // doesn't count, so 07:00 to 18:00 gives 9.
  const table: [string, string, number, number, string | null][] = [
    ['2023-03-06 09:00', '2023-03-06 11:30', 0, 2.5, null],
    ['2023-03-06 09:00', '2023-03-06 12:30', 0, 3, null],
    ['2023-03-06 12:30', '2023-03-06 15:00', 0, 2, null],
    ['2023-03-06 09:00', '2023-03-06 15:00', 0, 6, null],
    ['2023-03-06 07:00', '2023-03-06 12:30', 0, 4.5, null],
    ['2023-03-06 12:30', '2023-03-06 18:00', 0, 4.5, null],
    ['2023-03-06 07:00', '2023-03-06 18:00', 1, 9, null],
    ['2023-03-06 08:00', '2023-03-06 17:00', 1, 9, null],
    ['2023-03-06 18:00', '2023-03-06 19:00', 0, 0, null],
    ['2023-03-06 09:00', '2023-03-06 09:00', 0, 0, null],
    ['2023-03-06 09:20', '2023-03-06 10:00', 0, 0.66, null],
    ['2023-03-06 15:00', '2023-03-07 10:00', 0, 4, null],
    ['2023-03-06 12:00', '2023-03-07 08:00', 0, 4, null],
    ['2023-03-06 12:30', '2023-03-07 12:30', 0, 8.5, null],
    ['2023-01-31 09:00', '2023-02-01 10:00', 1, 10, null],
    ['2023-03-06 09:00', '2023-03-08 12:30', 2, 21, null],
    ['2023-03-06 16:00', '2023-03-09 09:00', 2, 20, null],
    ['2023-03-06 10:00', '2023-03-06 09:00', 0, 0, END_BEFORE_BEGIN],
  ];

  // Both sides of the toast are checked: a valid span has to stay silent, since a toast there
  // would tell the user of an error that doesn't exist.
  it.each(table)('%s to %s gives %s days and %s hours', (begin, end, days, hours, shown) => {
    expect(DateUtil.getDurationHours(t, u, begin, end)).toEqual({ days, hours });
    if (shown === null) {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(shown);
    }
  });

  // A start in the lunch break counts from 13:00, so 12:10 to 12:50 gives nothing. The February
  // rows differ by the leap day: 28 February 16:00 to 1 March 09:00 is 1 + 9 + 1 = 11 hours in
  // 2024 but 1 + 1 = 2 in 2023.
  const moreCases: [string, string, string, number, number][] = [
    ['ends in the lunch break on day two of two', '2023-03-06 09:00', '2023-03-07 12:30', 1, 12.5],
    ['starts inside the lunch break and ends in it', '2023-03-06 12:10', '2023-03-06 12:50', 0, 0],
    ['starts at noon and ends inside the lunch break', '2023-03-06 12:00', '2023-03-06 12:40', 0, 0],
    ['starts after the lunch break', '2023-03-06 13:30', '2023-03-06 16:45', 0, 3.25],
    ['starts after business end on day one of two', '2023-03-06 18:00', '2023-03-07 18:00', 1, 9],
    ['ends before business start on day two', '2023-03-06 07:00', '2023-03-07 07:00', 1, 9],
    ['crosses a year end', '2023-12-31 09:00', '2024-01-01 10:00', 1, 10],
    ['crosses a leap day', '2024-02-28 16:00', '2024-03-01 09:00', 1, 11],
    ['crosses the end of a common February', '2023-02-28 16:00', '2023-03-01 09:00', 0, 2],
    ['written with slashes', '2023/03/06 09:00', '2023/03/06 11:30', 0, 2.5],
  ];

  it.each(moreCases)('%s', (_label, begin, end, days, hours) => {
    expect(DateUtil.getDurationHours(t, u, begin, end)).toEqual({ days, hours });
    expect(toast).not.toHaveBeenCalled();
  });

  // Floating-point decimal hours cut 08:36, 08:42 and 08:06 a hundredth short; whole minutes never do.
  const exactHundredths: [string, number][] = [
    ['08:36', 0.6],
    ['08:42', 0.7],
    ['08:54', 0.9],
    ['08:18', 0.3],
    ['08:06', 0.1],
    ['08:03', 0.05],
    ['08:01', 0.01],
    ['08:20', 0.33],
    ['08:40', 0.66],
  ];

  it.each(exactHundredths)('08:00 to %s is %s hours', (endTime, hours) => {
    expect(DateUtil.getDurationHours(t, u, '2023-03-06 08:00', `2023-03-06 ${endTime}`)).toEqual({
      days: 0,
      hours,
    });
  });

  // In the first pair the end has the later clock time but the earlier date, so comparing times
  // alone would miss it. The second pair differs by a single minute.
  it('tells an end before the begin across days, down to the minute', () => {
    expect(DateUtil.getDurationHours(t, u, '2023-03-07 08:00', '2023-03-06 09:00')).toEqual({
      days: 0,
      hours: 0,
    });
    expect(DateUtil.getDurationHours(t, u, '2023-03-06 09:01', '2023-03-06 09:00')).toEqual({
      days: 0,
      hours: 0,
    });
    // One toast per call, with no repeats, in the order of the two calls above.
    expect(toast.mock.calls).toEqual([[END_BEFORE_BEGIN], [END_BEFORE_BEGIN]]);
  });
});

describe('DateUtil.getDurationHours with other business hours', () => {
  it('counts from the business time as it arrives, rounded to two decimals', () => {
    // 08:10 arrives as 8.17, so leave up to 09:10 (9.1666…) is 0.9966… hours, cut to 0.99.
    const t = DateUtil.formatWorkTime('08:10');
    const u = DateUtil.formatWorkTime('17:10');
    expect(t).toBe(8.17);
    // Leave from 07:00 counts only from the business start, which is why the rounded 8.17 decides
    // the result.
    expect(DateUtil.getDurationHours(t, u, '2023-03-06 07:00', '2023-03-06 09:10')).toEqual({
      days: 0,
      hours: 0.99,
    });
    // Both ends are rounded alike, 17.17 and 8.17, so a full day still comes to 9 hours and counts
    // as one day.
    expect(DateUtil.getDurationHours(t, u, '2023-03-06 07:00', '2023-03-06 18:00')).toEqual({
      days: 1,
      hours: 9,
    });
  });

  // For 06:00 to 12:00, leave from noon gets 0 on the first day and 3 on the second. For 13:00 to
  // 22:00 the parts are 8, 9 and 0: 17 hours, one whole day of 9.
  const farFromLunch: [string, string, string, string, string, number, number][] = [
    // Business days that end before one or start after noon: no day may count below zero.
    ['06:00', '12:00', '2023-03-06 12:00', '2023-03-07 09:00', 'starts at the business end', 0, 3],
    ['13:00', '22:00', '2023-03-06 14:00', '2023-03-08 12:30', 'ends before the business start', 1, 17],
  ];

  it.each(farFromLunch)('%s to %s, %s to %s (%s)', (start, finish, begin, end, _label, days, hours) => {
    const t = DateUtil.formatWorkTime(start);
    const u = DateUtil.formatWorkTime(finish);
    expect(DateUtil.getDurationHours(t, u, begin, end)).toEqual({ days, hours });
  });

  // An end equal to or before the start leaves no business day to count in, and NaN, which
  // formatWorkTime gives for text it can't read, is treated the same way.
  const noBusinessDay: [string, number, number][] = [
    ['equal start and end', 8, 8],
    ['end before start', 17, 8],
    ['start not received', DateUtil.formatWorkTime(''), 17],
    ['end not received', 8, DateUtil.formatWorkTime('')],
  ];

  it.each(noBusinessDay)(
    'gives zero without a toast when the business day is unusable: %s',
    (_label, t, u) => {
      // The leave itself is valid and spans three dates, so the zero can only come from the
      // business hours.
      expect(DateUtil.getDurationHours(t, u, '2023-03-06 07:00', '2023-03-08 18:00')).toEqual({
        days: 0,
        hours: 0,
      });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Date would silently roll impossible values over: 30 February becomes 2 March, and month 13
  // becomes January of 2024. The ends are later than those rolled dates, so accepting them would
  // produce hours instead of the expected zero.
  const unreadable: [string, string][] = [
    ['', '2023-03-06 10:00'],
    ['2023-03-06 09:00', ''],
    ['abc', '2023-03-06 10:00'],
    ['2023-02-30 09:00', '2023-03-06 10:00'],
    ['2023-13-01 09:00', '2024-01-06 10:00'],
    ['2023-03-06 24:00', '2023-03-07 10:00'],
    ['2023-03-06 09:60', '2023-03-07 10:00'],
    ['2023-03-06 09:00', '06/03/2023 10:00'],
  ];

  it.each(unreadable)('gives zero without a toast for unreadable texts: "%s" to "%s"', (begin, end) => {
    expect(DateUtil.getDurationHours(8, 17, begin, end)).toEqual({ days: 0, hours: 0 });
    // Unreadable text is kept apart from an end before the begin; only the latter is worth a
    // message.
    expect(toast).not.toHaveBeenCalled();
  });
});

// Turns a time of day into decimal hours, rounded to two places: 08:40 is 8.666… and gives 8.67.
// Seconds and text after the time are ignored, single digits are accepted, and 24:00 is allowed as
// the end of a day.
describe('DateUtil.formatWorkTime', () => {
  const cases: [string, number][] = [
    ['08:30', 8.5],
    ['17:45', 17.75],
    ['08:00', 8],
    ['08:30:00', 8.5],
    ['08:30 ignored', 8.5],
    ['08:30:00 +0800', 8.5],
    ['8:5', 8.08],
    ['08:20', 8.33],
    ['08:40', 8.67],
    ['00:00', 0],
    ['24:00', 24],
  ];

  it.each(cases)('%s is %s', (text, hours) => {
    expect(DateUtil.formatWorkTime(text)).toBe(hours);
  });

  // 24:30 fails although 24:00 passes, since nothing lies beyond the end of the day. NaN rather
  // than 0 marks the failure, because 0 is the valid result for 00:00.
  it.each(['', 'abc', '08', '08:', ':30', '08:xx', '25:00', '24:30', '08:60', '-1:30'])(
    '"%s" is no time of day',
    (text) => {
      expect(DateUtil.formatWorkTime(text)).toBeNaN();
    },
  );
});

describe('DateUtil.daysBetween and gDate', () => {
  // Both end dates are included, whatever the clock times, and come back zero-padded with slashes
  // even if written with dashes. A begin after the end or an impossible date gives an empty list.
  const cases: [string, string, string[]][] = [
    ['2023-03-06 09:00', '2023-03-06 18:00', ['2023/03/06']],
    ['2023-01-31 09:00', '2023-02-01 10:00', ['2023/01/31', '2023/02/01']],
    ['2023-12-30 09:00', '2024-01-02 10:00', ['2023/12/30', '2023/12/31', '2024/01/01', '2024/01/02']],
    ['2024-02-28 09:00', '2024-03-01 10:00', ['2024/02/28', '2024/02/29', '2024/03/01']],
    ['2023-02-28 09:00', '2023-03-01 10:00', ['2023/02/28', '2023/03/01']],
    ['2023/03/06 09:00', '2023/03/07 10:00', ['2023/03/06', '2023/03/07']],
    ['2023-03-06', '2023-03-07', ['2023/03/06', '2023/03/07']],
    ['2023-03-07 09:00', '2023-03-06 10:00', []],
    ['not a date', '2023-03-06 10:00', []],
    ['2023-02-29 09:00', '2023-03-06 10:00', []],
  ];

  it.each(cases)('%s to %s', (begin, end, days) => {
    expect(DateUtil.daysBetween(begin, end)).toEqual(days);
  });

  // Single digits and both separators are read, but the year has to come first. Dates missing from
  // the calendar, such as 29 February 2023 or 31 April, give null instead of rolling into the next
  // month.
  const dates: [string, [number, number, number] | null][] = [
    ['2023-03-06', [2023, 3, 6]],
    ['2023/03/06', [2023, 3, 6]],
    ['2023-3-6', [2023, 3, 6]],
    ['2024-02-29', [2024, 2, 29]],
    ['2023-12-31', [2023, 12, 31]],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['2023-00-10', null],
    ['2023-04-31', null],
    ['', null],
    ['03/06/2023', null],
  ];

  it.each(dates)('gDate(%s)', (text, expected) => {
    const date = DateUtil.gDate(text);
    if (expected === null) {
      expect(date).toBeNull();
    } else {
      // The leading check on date makes a wrong null fail as a plain mismatch instead of throwing.
      // The trailing 0 is the hour: gDate has to return local midnight.
      expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
        ...expected,
        0,
      ]);
    }
  });
});

describe('DateUtil clock readings', () => {
  // The moments mix one-digit and two-digit months, days and hours, because some readings pad to
  // two digits and others don't: March is '03' from getCurrentMonth but 3 from
  // getCurrentSingleMonth.
  const moments: [Date, Record<string, string | number>][] = [
    [
      at(2023, 3, 6, 8, 5),
      {
        getCurrentYearMonthDay: '2023-03-06',
        getCurrentSingleYearMonthDay_: '2023年3月6日',
        getCurrentSingleYearMonth: '2023-3',
        getCurrentYearMonth: '2023年3月',
        getCurrentYear: 2023,
        getCurrentMonth: '03',
        getCurrentSingleMonth: 3,
        getCurrentDay: '06',
        getCurrentHourMinute: '08:05',
      },
    ],
    [
      at(2023, 10, 10, 10, 10),
      {
        getCurrentYearMonthDay: '2023-10-10',
        getCurrentSingleYearMonthDay_: '2023年10月10日',
        getCurrentSingleYearMonth: '2023-10',
        getCurrentYearMonth: '2023年10月',
        getCurrentYear: 2023,
        getCurrentMonth: '10',
        getCurrentSingleMonth: 10,
        getCurrentDay: '10',
        getCurrentHourMinute: '10:10',
      },
    ],
    [
      at(2024, 12, 31, 23, 59),
      {
        getCurrentYearMonthDay: '2024-12-31',
        getCurrentSingleYearMonthDay_: '2024年12月31日',
        getCurrentSingleYearMonth: '2024-12',
        getCurrentYearMonth: '2024年12月',
        getCurrentYear: 2024,
        getCurrentMonth: '12',
        getCurrentSingleMonth: 12,
        getCurrentDay: '31',
        getCurrentHourMinute: '23:59',
      },
    ],
    [
      at(2025, 1, 9, 0, 0),
      {
        getCurrentYearMonthDay: '2025-01-09',
        getCurrentSingleYearMonthDay_: '2025年1月9日',
        getCurrentSingleYearMonth: '2025-1',
        getCurrentYearMonth: '2025年1月',
        getCurrentYear: 2025,
        getCurrentMonth: '01',
        getCurrentSingleMonth: 1,
        getCurrentDay: '09',
        getCurrentHourMinute: '00:00',
      },
    ],
  ];

  // The same object under a looser type, so helpers can be called by the names in the table.
  // Calling through readings[name]() also keeps DateUtil as this.
  const readings = DateUtil as unknown as Record<string, (now?: Date) => string | number>;

  it.each(moments)('reads the phone clock at %s', (moment, expected) => {
    jest.useFakeTimers({ now: moment });
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the value, so that a failure tells which reading was
      // wrong.
      expect([name, readings[name]()]).toEqual([name, value]);
    }
  });

  it.each(moments)('reads a given moment %s the same way', (moment, expected) => {
    // The clock is set to a different year on purpose: a helper that ignored its argument would
    // answer for 2000 and fail.
    jest.useFakeTimers({ now: at(2000, 6, 15, 12, 0) });
    for (const [name, value] of Object.entries(expected)) {
      expect([name, readings[name](moment)]).toEqual([name, value]);
    }
  });
});

describe('DateUtil month helpers for the schedule tabs', () => {
  // Columns are now, months back, expected month and expected year-month. 31 December one back has
  // to be November; keeping day 31 would roll over into December again. 27 back from March 2023 is
  // two years to March 2021 and three more months to December 2020. NaN counts as no step back.
  const cases: [string, Date, number, number, string][] = [
    ['January, one back', at(2024, 1, 15), 1, 12, '2023-12'],
    ['January, two back', at(2024, 1, 15), 2, 11, '2023-11'],
    ['February, one back', at(2024, 2, 1), 1, 1, '2024-1'],
    ['February, two back', at(2024, 2, 1), 2, 12, '2023-12'],
    ['December, one back', at(2023, 12, 31, 23, 59), 1, 11, '2023-11'],
    ['March, two back', at(2023, 3, 31), 2, 1, '2023-1'],
    ['none back', at(2023, 3, 6), 0, 3, '2023-3'],
    ['a whole year back', at(2023, 3, 6), 12, 3, '2022-3'],
    ['more than two years back', at(2023, 3, 6), 27, 12, '2020-12'],
    ['not a number of months', at(2023, 3, 6), NaN, 3, '2023-3'],
  ];

  it.each(cases)('%s', (_label, now, n, month, yearMonth) => {
    expect(DateUtil.getPreviousSingleMonth(n, now)).toBe(month);
    expect(DateUtil.getPreviousSingleYearMonth(n, now)).toBe(yearMonth);
  });

  // Here the helpers get no moment and read the faked clock. Two of the three tabs fall in the
  // previous year, so month and year have to step back together.
  it('builds the three tabs from the phone clock across a year end', () => {
    jest.useFakeTimers({ now: at(2025, 1, 20, 9, 0) });
    expect([DateUtil.getPreviousSingleMonth(2), DateUtil.getPreviousSingleMonth(1)]).toEqual([11, 12]);
    expect([
      DateUtil.getPreviousSingleYearMonth(2),
      DateUtil.getPreviousSingleYearMonth(1),
      DateUtil.getCurrentSingleYearMonth(),
    ]).toEqual(['2024-11', '2024-12', '2025-1']);
  });
});

describe('DateUtil formatting with two-digit parts', () => {
  // Hour and minute are each padded to two digits. The time dialog stores its wheel turns in this
  // form and reads them back from it.
  const hourMinutes: [number, number, string][] = [
    [0, 0, '00:00'],
    [8, 5, '08:05'],
    [9, 9, '09:09'],
    [10, 10, '10:10'],
    [12, 0, '12:00'],
    [23, 59, '23:59'],
  ];

  it.each(hourMinutes)('formatHourMinute(%d, %d) is %s', (hour, minute, text) => {
    expect(DateUtil.formatHourMinute(hour, minute)).toBe(text);
  });

  const yearMonths: [number, number, string][] = [
    [2023, 1, '2023-01'],
    [2023, 9, '2023-09'],
    [2023, 10, '2023-10'],
    [2023, 12, '2023-12'],
  ];

  it.each(yearMonths)('formatYearMonth(%d, %d) is %s', (year, month, text) => {
    expect(DateUtil.formatYearMonth(year, month)).toBe(text);
  });
});

describe('DateUtil greetings', () => {
  const morning = ['上午好', '新的一天要继续加油哦~'];
  const afternoon = ['下午好', '喝杯茶，提起精神来'];
  const evening = ['晚上好', '辛苦了，付出总有回报'];

  // The rows sit on both sides of each change: morning starts at 06:00, afternoon at 12:00 and
  // evening at 18:00, and the evening greeting runs on through midnight to 05:59.
  const hours: [number, number, string[]][] = [
    [0, 0, evening],
    [5, 59, evening],
    [6, 0, morning],
    [11, 59, morning],
    [12, 0, afternoon],
    [17, 59, afternoon],
    [18, 0, evening],
    [23, 59, evening],
  ];

  it.each(hours)('at %d:%d', (hour, minute, [greeting, sub]) => {
    jest.useFakeTimers({ now: at(2023, 3, 6, hour, minute) });
    expect(DateUtil.getWelcomeText('')).toBe(greeting);
    expect(DateUtil.getWelcomeText(undefined)).toBe(greeting);
    // A given name follows after a full-width comma; without one the greeting stands alone, with
    // no comma left over.
    expect(DateUtil.getWelcomeText('王女士')).toBe(`${greeting}，王女士`);
    expect(DateUtil.getSubWelcomeText()).toBe(sub);
    expect(DateUtil.getWelcomeText('王女士', at(2023, 3, 6, hour, minute))).toBe(`${greeting}，王女士`);
  });
});

describe('DateUtil.isCurrentTimeInScope', () => {
  // Both ends belong to the window, to the minute. Hour and minute have to be compared as one
  // value: 17:00 lies within 08:30 to 17:15 although its minute 0 is below 30. A window whose end
  // is before its start, such as 22:00 to 02:00, matches nothing and isn't read as running past
  // midnight.
  const cases: [string, string, number, number, boolean][] = [
    ['14:29', '14:45', 14, 28, false],
    ['14:29', '14:45', 14, 29, true],
    ['14:29', '14:45', 14, 37, true],
    ['14:29', '14:45', 14, 45, true],
    ['14:29', '14:45', 14, 46, false],
    ['08:30', '17:15', 8, 29, false],
    ['08:30', '17:15', 8, 30, true],
    ['08:30', '17:15', 12, 0, true],
    ['08:30', '17:15', 17, 0, true],
    ['08:30', '17:15', 17, 15, true],
    ['08:30', '17:15', 17, 16, false],
    ['08:30', '17:15', 7, 45, false],
    ['08:30', '17:15', 18, 0, false],
    ['09:00', '09:00', 9, 0, true],
    ['09:00', '09:00', 9, 1, false],
    ['14:50', '14:10', 14, 30, false],
    ['22:00', '02:00', 23, 0, false],
    ['22:00', '02:00', 1, 0, false],
    ['22:00', '02:00', 22, 0, false],
    ['00:00', '23:59', 0, 0, true],
    ['00:00', '23:59', 23, 59, true],
  ];

  it.each(cases)('%s to %s at %d:%d is %s', (start, end, hour, minute, inScope) => {
    jest.useFakeTimers({ now: at(2023, 3, 6, hour, minute) });
    expect(DateUtil.isCurrentTimeInScope(start, end)).toBe(inScope);
    // The same moment passed in has to give the same answer as the faked clock.
    expect(DateUtil.isCurrentTimeInScope(start, end, at(2023, 3, 6, hour, minute))).toBe(inScope);
  });

  it.each([
    ['', '14:45'],
    ['14:29', ''],
    ['14', '15'],
    ['ab:cd', '14:45'],
    ['14:29', '25:00'],
    ['14:60', '14:45'],
    ['14:29:00:00', '14:45'],
  ])('an unreadable window "%s" to "%s" is never in scope', (start, end) => {
    // At 14:30 a lenient reading would accept some of these windows, 14:29 to 25:00 for one, so
    // false shows that the text itself was refused.
    expect(DateUtil.isCurrentTimeInScope(start, end, at(2023, 3, 6, 14, 30))).toBe(false);
  });
});
