/*
 * Checks the rules behind the date-and-time dialog as plain state changes: a state and an input
 * give the next state, with no rendering. The state starts from a given moment, passes through day
 * taps, month turns and wheel turns, and ends in the values that are handed over on confirming.
 * The current time is passed in as an argument, so these results do not depend on the machine's
 * clock.
 */
import {
  confirmResult,
  dateCaptionOf,
  dayLook,
  hourFrom12,
  hourLabels,
  initialTimeSelect,
  monthHeaderOf,
  reopen,
  shiftMonth,
  showPane,
  tapDay,
  turnWheel,
  wheelPosition,
} from '@/leave/TimeSelectModal/rules';

/**
 * Date counts months from zero, so 2 is March.
 */
const march6 = new Date(2023, 2, 6, 8, 5);

describe('the date-and-time dialog state', () => {
  it('starts on today with two-digit month and day, the unpadded caption and the time of opening', () => {
    // The selected day is null although today fills the other fields: today is only the default
    // until a day is tapped.
    expect(initialTimeSelect(march6)).toEqual({
      year: 2023,
      month: '03',
      day: '06',
      dateCaption: '2023年3月6日',
      selected: null,
      shownYear: 2023,
      shownMonth: 3,
      time: '08:05',
      pane: 'date',
    });
  });

  it.each([
    [{ year: 2023, month: 3, day: 6 }, '03', '06', '2023年3月6日'],
    [{ year: 2023, month: 10, day: 12 }, '10', '12', '2023年10月12日'],
    [{ year: 2024, month: 12, day: 1 }, '12', '01', '2024年12月1日'],
  ])('tapping %j hands over %s and %s and shows %s', (day, month, dayText, caption) => {
    const state = tapDay(initialTimeSelect(march6), day);
    expect(state).toMatchObject({ month, day: dayText, dateCaption: caption, selected: day });
  });

  it.each([
    [2023, 3, 1, 2023, 4, '2023年4月'],
    [2023, 12, 1, 2024, 1, '2024年1月'],
    [2023, 1, -1, 2022, 12, '2022年12月'],
  ])('%i-%i moved by %i shows %i-%i as %s', (year, month, by, toYear, toMonth, header) => {
    // Crossing a year end must move both numbers: December 2023 plus one is January 2024, and
    // January 2023 minus one is December 2022.
    const state = shiftMonth({ ...initialTimeSelect(march6), shownYear: year, shownMonth: month }, by);
    expect([state.shownYear, state.shownMonth]).toEqual([toYear, toMonth]);
    expect(monthHeaderOf(state.shownYear, state.shownMonth)).toBe(header);
  });

  it('reopens on the date pane and on the month of the chosen day, or else this month', () => {
    // Four months on from March is July, but with no day tapped that turn is forgotten on
    // reopening.
    const turned = showPane(shiftMonth(initialTimeSelect(march6), 4), 'time');
    expect(reopen(turned, march6)).toMatchObject({ pane: 'date', shownYear: 2023, shownMonth: 3 });
    // Once a day is tapped, its month decides: the dialog returns to May, not to the month turned
    // to afterwards.
    const chosen = showPane(shiftMonth(tapDay(turned, { year: 2023, month: 5, day: 9 }), 2), 'time');
    expect(reopen(chosen, march6)).toMatchObject({
      pane: 'date',
      shownYear: 2023,
      shownMonth: 5,
      dateCaption: '2023年5月9日',
    });
  });

  it.each([
    ['no change', (s: ReturnType<typeof initialTimeSelect>) => s, [2023, '03', '06', '08:05']],
    [
      'a turned wheel',
      (s: ReturnType<typeof initialTimeSelect>) => turnWheel(s, 14, 7),
      [2023, '03', '06', '14:07'],
    ],
    [
      'a tapped day',
      (s: ReturnType<typeof initialTimeSelect>) => tapDay(s, { year: 2024, month: 2, day: 29 }),
      [2024, '02', '29', '08:05'],
    ],
    [
      'an empty time caption',
      (s: ReturnType<typeof initialTimeSelect>) => ({ ...s, time: '' }),
      [2023, '03', '06', '08:05'],
    ],
  ] as const)('confirming after %s', (_case, change, [year, month, day, time]) => {
    // An empty time falls back to the moment passed in, 08:05 here; otherwise the state's own time
    // is handed over.
    expect(confirmResult(change(initialTimeSelect(march6)), march6)).toEqual({ year, month, day, time });
  });
});

describe('the calendar and the wheel', () => {
  const today = { year: 2023, month: 3, day: 6 };
  it.each([
    [{ year: 2023, month: 3, day: 6 }, null, 'today'],
    [{ year: 2023, month: 3, day: 6 }, { year: 2023, month: 3, day: 6 }, 'today'],
    [{ year: 2023, month: 3, day: 7 }, { year: 2023, month: 3, day: 7 }, 'selected'],
    [{ year: 2023, month: 4, day: 7 }, { year: 2023, month: 3, day: 7 }, 'plain'],
  ] as const)('day %j with %j chosen looks %s', (day, selected, look) => {
    // Today's look takes precedence over the chosen one. A day counts as chosen only if the month
    // agrees too: 7 April stays plain while 7 March is chosen.
    expect(dayLook(day, selected, today)).toBe(look);
  });

  it('writes the date caption without leading zeros', () => {
    expect(dateCaptionOf({ year: 2023, month: 3, day: 6 })).toBe('2023年3月6日');
  });

  it.each([
    ['08:05', { hour: 8, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['', { hour: 0, minute: 0 }],
  ])('the wheel starts %s at %j', (time, position) => {
    // Without a time the wheel starts at 00:00, unlike confirming, which falls back to the given
    // moment.
    expect(wheelPosition(time)).toEqual(position);
  });

  it('lists hours in the phone clock style and maps the 12-hour rows back', () => {
    expect(hourLabels(false)).toHaveLength(24);
    expect(hourLabels(false)[9]).toBe('09');
    expect(hourLabels(true)).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // Row 0 is labelled 12, so the row index is already the hour within its half day: row 0 gives
    // 0 in the morning and 12 in the afternoon, and row 3 in the afternoon gives 3 + 12 = 15.
    expect([hourFrom12(0, false), hourFrom12(0, true), hourFrom12(9, false), hourFrom12(3, true)]).toEqual([
      0, 12, 9, 15,
    ]);
  });
});
