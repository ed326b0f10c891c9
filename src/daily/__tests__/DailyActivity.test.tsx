/*
 * Drives the resident list through its filter tabs, sort tab and cards, and checks both what it
 * sends and what it shows. open() signs in, stubs the routes, renders and settles, then hands back
 * the array in which the stub records calls; listRequests() turns that array into short strings to
 * compare. Buttons are found by their visible names, so a tab that has taken on a chosen value
 * must be pressed under that value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  holdAnswers,
  offeredLocations,
  ok,
  PATHS,
  RESIDENT,
  renderDaily,
  settle,
  signInNurse,
  stackNames,
  stubService,
  topParams,
  TREE,
  type Call,
} from './dailyHarness';

type ListBody = { build: string; level: string; roomNo: string; sort: string };

/**
 * Keeps only the list calls and writes each as build/level/roomNo/sort, with a dot for an empty or
 * absent value: building 1号楼 alone gives '1号楼/·/·/·'. The sort '0' survives because a non-empty
 * string is truthy; a numeric 0 would turn into a dot.
 */
function listRequests(calls: Call[]): string[] {
  return calls
    .filter((c) => c.path === PATHS.list)
    .map((c) => {
      const b = c.body as ListBody;
      return [b.build, b.level, b.roomNo, b.sort].map((v) => v || '·').join('/');
    });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Routes passed in are spread last, so they replace the defaults. The second resident has an empty
 * createTime and temporary 0, which lets one list show both the assessed and the never assessed
 * card. The month route is there for the history screen that a card opens.
 */
async function open(routes = {}) {
  signInNurse();
  const calls = stubService({
    [PATHS.build]: ok(TREE),
    [PATHS.month]: ok({ list: [] }),
    [PATHS.list]: ok({
      records: [RESIDENT, { ...RESIDENT, oldManId: 'R2', oldName: '刘文斌', createTime: '', temporary: 0 }],
      total: 2,
    }),
    ...routes,
  });
  await renderDaily('DailyActivity');
  await settle();
  return calls;
}

describe('daily assessment list', () => {
  it('asks for the locations and the unfiltered list on opening; cards show the latest time', async () => {
    const calls = await open();
    expect(calls.filter((c) => c.path === PATHS.build)).toHaveLength(1);
    expect(listRequests(calls)).toEqual(['·/·/·/·']);
    expect(screen.getByText('谢金凤')).toBeTruthy();
    expect(screen.getByText('最新评估')).toBeTruthy();
    expect(screen.getByText('2026-12-22 09:10')).toBeTruthy();
    expect(screen.getByText('暂无评估')).toBeTruthy();
    expect(screen.getByText('临时')).toBeTruthy();
  });

  // Each step is a tab and, if the tab opens a popup, the value to pick there. The fourth step of
  // the building case presses '1号楼' because the building tab now carries that name.
  it.each([
    {
      case: 'time pressed three times comes back to no sort',
      steps: [['时间'], ['时间'], ['时间']],
      requests: ['·/·/·/0', '·/·/·/1', '·/·/·/·'],
    },
    {
      case: 'building, floor, room, then another building resets floor and room',
      steps: [
        ['楼栋', '1号楼'],
        ['楼层', '1层'],
        ['房间', '101'],
        ['1号楼', '2号楼'],
      ],
      requests: ['1号楼/·/·/·', '1号楼/1层/·/·', '1号楼/1层/101/·', '2号楼/·/·/·'],
    },
    {
      case: 'reset after room and sort sends one request with everything back',
      steps: [['楼栋', '1号楼'], ['楼层', '2层'], ['房间', '201'], ['时间'], ['重置']],
      requests: ['1号楼/·/·/·', '1号楼/2层/·/·', '1号楼/2层/201/·', '1号楼/2层/201/0', '·/·/·/·'],
    },
    {
      case: 'reset after only the sort sends one request',
      steps: [['时间'], ['重置']],
      requests: ['·/·/·/0', '·/·/·/·'],
    },
    { case: 'reset with nothing changed sends nothing', steps: [['重置'], ['楼栋'], ['重置']], requests: [] },
    { case: 'dismissing a popup changes nothing', steps: [['楼栋'], ['dim']], requests: [] },
  ])('$case', async ({ steps, requests }) => {
    const calls = await open();
    // Emptied in place: the stub goes on recording into this same array, and the opening request
    // must not count among those of the steps.
    calls.length = 0;
    for (const [tab, value] of steps) {
      if (tab === 'dim') fireEvent.press(screen.getByTestId('location-filter-dim'));
      else press(tab);
      if (value) press(value);
      // Settling after each step lets its request go out before the next press, so every step
      // shows up separately in the expected list.
      await settle();
    }
    expect(listRequests(calls)).toEqual(requests);
    expect(screen.queryByTestId('location-filter-panel')).toBeNull();
  });

  // Both buildings have a floor called 1层, with rooms 101 and 102 in one and 105 in the other.
  // Looking rooms up by floor name alone would therefore fail the last check.
  it('the floor popup is empty before a building; rooms are those of the building and floor together', async () => {
    await open();
    press('楼层');
    expect(offeredLocations()).toEqual([]);
    press('楼栋');
    expect(offeredLocations()).toEqual(['1号楼', '2号楼']);
    press('2号楼');
    press('楼层');
    expect(offeredLocations()).toEqual(['1层']);
    press('1层');
    press('房间');
    expect(offeredLocations()).toEqual(['105']);
  });

  it('one popup at a time: the room tab closes the floor popup', async () => {
    await open();
    press('楼栋');
    press('1号楼');
    press('楼层');
    expect(offeredLocations()).toEqual(['1层', '2层']);
    press('房间');
    // An empty array means the popup is open with nothing to offer, here because no floor is
    // chosen; null, after the second press, means no popup is open.
    expect(offeredLocations()).toEqual([]);
    press('房间');
    expect(offeredLocations()).toBeNull();
  });

  it('the sort picture follows the state', async () => {
    await open();
    expect(screen.getByTestId('icon_daily_timesort_normal')).toBeTruthy();
    press('时间');
    expect(screen.getByTestId('icon_daily_timesort_up')).toBeTruthy();
    press('时间');
    expect(screen.getByTestId('icon_daily_timesort_down')).toBeTruthy();
  });

  it('answers are shown in the order they arrive', async () => {
    await open();
    // Held only after opening, so answer 0 belongs to the first press and answer 1 to the second.
    // The second is answered first, and the first, arriving last, is what stays on screen.
    const held = holdAnswers(PATHS.list);
    press('时间');
    press('时间');
    const answer = (name: string) => ok({ records: [{ ...RESIDENT, oldName: name }], total: 1 });
    await held.answer(1, answer('第二次'));
    await held.answer(0, answer('第一次'));
    expect(screen.getByText('第一次')).toBeTruthy();
    expect(screen.queryByText('第二次')).toBeNull();
  });

  it('a card opens the history with the whole record', async () => {
    await open();
    press(RESIDENT.oldName);
    await settle();
    expect(stackNames().at(-1)).toBe('DailyDetailActivity');
    expect(topParams()).toEqual({ oldMan: RESIDENT });
  });

  it.each([
    { case: 'an empty list', answer: ok({ records: [], total: 0 }) },
    { case: 'records that are no list', answer: ok({ records: 'x', total: 'y' }) },
    { case: 'entries missing fields', answer: ok({ records: [{ oldName: 5 }, null], total: 1 }) },
    { case: 'a failure', answer: { code: 'E1', msg: '出错了' } },
  ])('survives $case', async ({ answer }) => {
    // The location tree is null in every case too, so the building popup must open empty rather
    // than break.
    await open({ [PATHS.list]: answer, [PATHS.build]: ok(null) });
    expect(screen.getByRole('button', { name: '楼栋' })).toBeTruthy();
    press('楼栋');
    expect(offeredLocations()).toEqual([]);
  });
});
