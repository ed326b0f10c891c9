/*
 * Drives the resident list through its buttons against stubbed service answers, and checks the
 * list requests, the popup's offers, the cards and the parameters handed to the form. `open` signs
 * in, installs the answers and renders; the tests then press tabs and values and settle before
 * reading the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  holdAnswers,
  offeredLocations,
  ok,
  PATHS,
  RESIDENT,
  renderVital,
  settle,
  signInAs,
  stackNames,
  stubService,
  topParams,
  type Call,
} from './vitalHarness';

/**
 * Names repeat on purpose of the lookup: 1层 and 101 exist in both buildings with different beds,
 * so a lookup by room name alone would offer the wrong ones. A栋/1层/101 holds 1床 and 2床, B栋/1层/101
 * only 9床.
 */
const TREE = [
  {
    value: 'A栋',
    children: [
      {
        value: '1层',
        children: [
          { value: '101', children: [{ value: '1床' }, { value: '2床' }] },
          { value: '102', children: [{ value: '1床' }] },
        ],
      },
      { value: '2层', children: [{ value: '201', children: [{ value: '3床' }] }] },
    ],
  },
  { value: 'B栋', children: [{ value: '1层', children: [{ value: '101', children: [{ value: '9床' }] }] }] },
];

/**
 * One text per list request, with a dot for an empty or absent parameter: a nurse's request for
 * the first floor of A栋 reads A栋/1层/·/·/1.
 */
const listRequests = (calls: Call[]) =>
  calls
    .filter((c) => c.path === PATHS.list)
    .map((c) => ['build', 'level', 'roomNo', 'bedNo', 'type'].map((k) => c.query.get(k) || '·').join('/'));

/**
 * A tab is found by the text it shows at the moment, so once A栋 is chosen the building tab is
 * pressed as A栋.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `routes` is spread last, so a test can replace any default answer. The role is set before
 * rendering because the first list request already depends on it.
 */
async function open(role: 'nurse' | 'doctor' | 'attendant' = 'nurse', routes = {}) {
  signInAs(role);
  const calls = stubService({
    [PATHS.build]: ok(TREE),
    [PATHS.list]: ok([RESIDENT, { ...RESIDENT, oldManId: 'R8', oldName: '张守仁', temporary: 1 }]),
    [PATHS.items]: ok([]),
    ...routes,
  });
  await renderVital('LifeActivity');
  await settle();
  return calls;
}

describe('vital-sign resident list', () => {
  // getByText fails on several matches, so finding 临时 also proves that just one of the two cards
  // carries it.
  it('asks for the tree and the unfiltered list with the role type; cards show the residents', async () => {
    const calls = await open();
    expect(calls.filter((c) => c.path === PATHS.build)).toHaveLength(1);
    expect(listRequests(calls)).toEqual(['·/·/·/·/1']);
    expect(screen.getByText('冯春兰')).toBeTruthy();
    expect(screen.getByText('临时')).toBeTruthy();
  });

  // Each step is a tab and the value to pick, and each pick that changes something adds one
  // request. In the second case B栋 clears three lower levels at once yet sends a single request.
  it.each([
    {
      case: 'narrowing down to a bed, then reset lists everything again',
      steps: [['楼栋', 'A栋'], ['楼层', '1层'], ['房间', '101'], ['床位', '2床'], ['重置']],
      requests: ['A栋/·/·/·/1', 'A栋/1层/·/·/1', 'A栋/1层/101/·/1', 'A栋/1层/101/2床/1', '·/·/·/·/1'],
    },
    {
      case: 'another building sets floor, room and bed back',
      steps: [
        ['楼栋', 'A栋'],
        ['楼层', '1层'],
        ['房间', '101'],
        ['床位', '1床'],
        ['A栋', 'B栋'],
      ],
      requests: ['A栋/·/·/·/1', 'A栋/1层/·/·/1', 'A栋/1层/101/·/1', 'A栋/1层/101/1床/1', 'B栋/·/·/·/1'],
    },
    {
      case: 'another room sets the bed back',
      steps: [
        ['楼栋', 'A栋'],
        ['楼层', '1层'],
        ['房间', '101'],
        ['床位', '1床'],
        ['101', '102'],
      ],
      requests: ['A栋/·/·/·/1', 'A栋/1层/·/·/1', 'A栋/1层/101/·/1', 'A栋/1层/101/1床/1', 'A栋/1层/102/·/1'],
    },
    { case: 'reset with nothing chosen sends nothing', steps: [['重置'], ['床位'], ['重置']], requests: [] },
  ])('$case', async ({ steps, requests }) => {
    const calls = await open();
    // Emptied in place, because the stub goes on recording into this same array; the opening
    // request is thereby left out.
    calls.length = 0;
    for (const [tab, value] of steps) {
      press(tab);
      // Steps without a value only press the button: a reset, or a popup opened and left without a
      // choice.
      if (value) press(value);
      await settle();
    }
    expect(listRequests(calls)).toEqual(requests);
  });

  // An open popup with nothing to offer reads as an empty list, unlike a closed one, which reads
  // as null in the next test.
  it('the floor popup offers nothing before a building; beds follow the whole combination', async () => {
    await open();
    press('楼层');
    expect(offeredLocations()).toEqual([]);
    press('床位');
    expect(offeredLocations()).toEqual([]);
    press('床位');
    press('楼栋');
    press('B栋');
    press('楼层');
    press('1层');
    press('房间');
    press('101');
    press('床位');
    expect(offeredLocations()).toEqual(['9床']);
  });

  it('the room tab closes the floor popup; dismissing changes nothing', async () => {
    const calls = await open();
    press('楼栋');
    press('A栋');
    press('楼层');
    expect(offeredLocations()).toEqual(['1层', '2层']);
    press('房间');
    // Rooms stay empty because a building is chosen but no floor.
    expect(offeredLocations()).toEqual([]);
    calls.length = 0;
    fireEvent.press(screen.getByTestId('location-filter-dim'));
    await settle();
    expect(offeredLocations()).toBeNull();
    expect(listRequests(calls)).toEqual([]);
  });

  // The hold starts after opening, so answer 0 belongs to the building request and answer 1 to the
  // floor request. Answering 1 first and 0 second leaves the text of 0 on screen.
  it('the list shows the answer that arrives last', async () => {
    await open();
    const held = holdAnswers(PATHS.list);
    press('楼栋');
    press('A栋');
    press('楼层');
    press('1层');
    const answer = (name: string) => ok([{ ...RESIDENT, oldName: name }]);
    await held.answer(1, answer('后发先到'));
    await held.answer(0, answer('先发后到'));
    expect(screen.getByText('先发后到')).toBeTruthy();
    expect(screen.queryByText('后发先到')).toBeNull();
  });

  it.each([
    ['nurse', true, '1'],
    ['doctor', true, '1'],
    ['attendant', false, '0'],
  ] as const)('a %s opens the form with isEnableEdit %s', async (role, editable, type) => {
    const calls = await open(role);
    expect(listRequests(calls)).toEqual([`·/·/·/·/${type}`]);
    // The pattern needs the name only as a part of the card's label.
    fireEvent.press(screen.getByRole('button', { name: /冯春兰/ }));
    await settle();
    expect(stackNames().at(-1)).toBe('MeasActivity');
    expect(topParams()).toEqual({ isEnableEdit: editable, oldItem: RESIDENT });
  });

  // The tree answer is a plain text here as well, so the filter bar must draw and open a popup
  // without either answer being usable.
  it.each([
    { case: 'an empty list', answer: ok([]) },
    { case: 'a list that is no list', answer: ok({ records: [] }) },
    { case: 'entries of the wrong kind', answer: ok([null, 4, { oldName: 9, temporary: '1' }]) },
    { case: 'a failure', answer: { code: 'E1', msg: '出错了' } },
  ])('survives $case', async ({ answer }) => {
    await open('nurse', { [PATHS.list]: answer, [PATHS.build]: ok('tree') });
    expect(screen.getByRole('button', { name: '楼栋' })).toBeTruthy();
    press('楼栋');
    expect(offeredLocations()).toEqual([]);
  });

  it('an empty answer shows the empty state', async () => {
    await open('nurse', { [PATHS.list]: ok([]) });
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
  });
});
