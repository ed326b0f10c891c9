/*
 * Checks the month tabs and the colleague list of the schedule screen as plain functions. The
 * current date is passed in, which keeps the tabs independent of the day the tests run.
 */
import { buildPlanMonths, chooseColleague, markFirstChosen } from '@/account/PlanActivity/rules';

describe('schedule month tabs', () => {
  // Months in `Date` count from 0, and the expected month text has no leading zero. January 2027
  // reaches back to '2026-11'. The rows on a 31st matter because stepping back from 31 October on
  // the same day gives 31 September, which `Date` rolls over to 1 October.
  it.each([
    ['January', new Date(2027, 0, 15), ['11月', '12月', '当月'], ['2026-11', '2026-12', '2027-1']],
    ['February', new Date(2027, 1, 28), ['12月', '1月', '当月'], ['2026-12', '2027-1', '2027-2']],
    ['March', new Date(2027, 2, 1), ['1月', '2月', '当月'], ['2027-1', '2027-2', '2027-3']],
    ['October', new Date(2026, 9, 31), ['8月', '9月', '当月'], ['2026-8', '2026-9', '2026-10']],
    ['December', new Date(2026, 11, 31), ['10月', '11月', '当月'], ['2026-10', '2026-11', '2026-12']],
  ])('in %s', (_name, now, titles, months) => {
    const tabs = buildPlanMonths(now);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs.map((tab) => tab.month)).toEqual(months);
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(3);
  });
});

describe('choosing a colleague', () => {
  // Shared by the tests below, so choosing must build a new list and leave this one alone.
  const staff = markFirstChosen([
    { userId: 'u1', name: '王芳' },
    { userId: 'u2', name: '李娜' },
    { userId: 'u3', name: '张伟' },
  ]);

  it('marks the first colleague when the list arrives', () => {
    expect(staff.map((entry) => entry.chosen)).toEqual([true, false, false]);
    expect(markFirstChosen([])).toEqual([]);
  });

  // null stands for no change: 0 is already chosen, and 5 and -1 lie outside the list.
  it.each([
    [0, null],
    [5, null],
    [-1, null],
    [2, [false, false, true]],
    [1, [false, true, false]],
  ])('a tap on %i gives %j', (index, marks) => {
    const next = chooseColleague(staff, index);
    expect(next === null ? null : next.map((entry) => entry.chosen)).toEqual(marks);
  });

  it('keeps the service fields and leaves the old list untouched', () => {
    const next = chooseColleague(staff, 1)!;
    expect(next[1]).toEqual({ userId: 'u2', name: '李娜', chosen: true });
    expect(staff[0].chosen).toBe(true);
  });
});
