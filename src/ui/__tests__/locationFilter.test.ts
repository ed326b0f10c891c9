/*
 * Checks a filter that narrows a place level by level. The tree is first turned into lookup
 * tables, from which the values offered at a level are read using the selections above it. A
 * reducer moves the selections and the open popup, one action at a time. A level with no choice
 * holds its own level name, so the list of level names doubles as the empty selection. The reducer
 * tests run with both three and four levels.
 */
import {
  buildLocationTables,
  initialLocationFilter,
  offeredValues,
  reduceLocationFilter,
  sameSelections,
  type LocationFilterAction,
  type LocationFilterState,
  type LocationTreeNode,
} from '@/ui/locationFilter';

/** Two buildings whose floors and rooms share names, so a list filed by a part of the path would mix them. */
const TREE: LocationTreeNode[] = [
  {
    value: 'A',
    children: [
      { value: '1层', children: [{ value: '101', children: [{ value: '1床' }, { value: '2床' }] }] },
      { value: '2层', children: [{ value: '201', children: [{ value: '1床' }] }] },
    ],
  },
  {
    value: 'B',
    children: [
      { value: '1层', children: [{ value: '101', children: [{ value: '3床' }] }, { value: '102' }] },
    ],
  },
];

/**
 * The tree goes down to beds; the three-level filter uses it only as far as rooms.
 */
const DEPTHS = [
  { name: 'daily list, three levels', levels: ['楼栋', '楼层', '房间'] },
  { name: 'vital-sign list, four levels', levels: ['楼栋', '楼层', '房间', '床位'] },
];

/**
 * Plays the actions from the initial state and records the selections each time their content
 * differs from the step before. The number of records stands for the requests a list would make,
 * so an action that leaves equal selections costs nothing.
 */
function run(levels: string[], actions: LocationFilterAction[]) {
  let state: LocationFilterState = initialLocationFilter(levels);
  const changes: string[][] = [];
  for (const action of actions) {
    const next = reduceLocationFilter(state, action, levels);
    // Stored as a copy, so the record cannot share an array with the state.
    if (!sameSelections(state.selections, next.selections)) changes.push([...next.selections]);
    state = next;
  }
  return { state, changes };
}

describe.each(DEPTHS)('location filter: $name', ({ levels }) => {
  const tables = buildLocationTables(TREE, levels.length);
  // Takes one selection per level, even when only the first few matter; levels not chosen carry
  // their own names.
  const offered = (selections: readonly string[], level: number) =>
    offeredValues(tables, levels, selections, level);

  it('offers the buildings at once and each lower level only below a full choice above it', () => {
    expect(offered(levels, 0)).toEqual(['A', 'B']);
    expect(offered(levels, 1)).toEqual([]);
    expect(offered(['A', ...levels.slice(1)], 1)).toEqual(['1层', '2层']);
    // The floor still holds its level name, so the path above the room is incomplete and nothing
    // is offered.
    expect(offered(['A', ...levels.slice(1)], 2)).toEqual([]);
    expect(offered(['A', '1层', ...levels.slice(2)], 2)).toEqual(['101']);
    // The same floor name in another building has its own rooms.
    expect(offered(['B', '1层', ...levels.slice(2)], 2)).toEqual(['101', '102']);
  });

  it.each([
    {
      case: 'a building after floor and room puts the lower levels back and asks once',
      actions: [
        { type: 'choose', level: 0, value: 'A' },
        { type: 'choose', level: 1, value: '1层' },
        { type: 'choose', level: 2, value: '101' },
        { type: 'choose', level: 0, value: 'B' },
      ],
      // The expected result is a function because its tail depends on the depth: with four levels
      // it is B, 楼层, 房间, 床位. There are four changes, A, 1层, 101 and B, because putting the lower
      // levels back happens in the same step as choosing B.
      selections: (l: string[]) => ['B', ...l.slice(1)],
      requests: 4,
    },
    {
      case: 'a floor puts room (and bed) back',
      actions: [
        { type: 'choose', level: 0, value: 'A' },
        { type: 'choose', level: 1, value: '1层' },
        { type: 'choose', level: 2, value: '101' },
        { type: 'choose', level: 1, value: '2层' },
      ],
      selections: (l: string[]) => ['A', '2层', ...l.slice(2)],
      requests: 4,
    },
    {
      case: 'reset after a full choice goes back to the level names',
      actions: [
        { type: 'choose', level: 0, value: 'A' },
        { type: 'choose', level: 1, value: '1层' },
        { type: 'choose', level: 2, value: '101' },
        { type: 'reset' },
      ],
      selections: (l: string[]) => [...l],
      requests: 4,
    },
    {
      case: 'reset with nothing chosen asks nothing',
      actions: [{ type: 'toggle', level: 1 }, { type: 'reset' }, { type: 'reset' }],
      // The first reset still has work to do, closing the popup that the toggle opened, but the
      // selections stay the same and so no change is recorded.
      selections: (l: string[]) => [...l],
      requests: 0,
    },
    {
      case: 'the same value chosen again asks nothing',
      actions: [
        { type: 'choose', level: 0, value: 'A' },
        { type: 'choose', level: 0, value: 'A' },
      ],
      selections: (l: string[]) => ['A', ...l.slice(1)],
      requests: 1,
    },
    {
      case: 'dismiss changes nothing',
      actions: [{ type: 'choose', level: 0, value: 'A' }, { type: 'toggle', level: 1 }, { type: 'dismiss' }],
      // Dismissing closes the popup of level 1 and keeps A, so the single change is the one from
      // choosing A.
      selections: (l: string[]) => ['A', ...l.slice(1)],
      requests: 1,
    },
  ] as {
    /**
     * Gives the literals above their action type; without it `type` would widen to a plain string
     * and not fit the reducer.
     */
    case: string;
    actions: LocationFilterAction[];
    selections: (l: string[]) => string[];
    requests: number;
  }[])('$case', ({ actions, selections, requests }) => {
    const { state, changes } = run(levels, actions);
    expect(state.selections).toEqual(selections(levels));
    // Holds for every case: a choice, a reset and a dismissal each leave no popup open.
    expect(state.open).toBeNull();
    expect(changes).toHaveLength(requests);
  });

  it('one popup at a time: opening another closes the first, pressing the open one closes it', () => {
    // Each pair is an action and the level that is open after it, with the state carried from step
    // to step. Level 1 opens although no building is chosen, so opening does not depend on the
    // level having values. The last step shows that a choice closes its own popup.
    const steps: [LocationFilterAction, number | null][] = [
      [{ type: 'toggle', level: 1 }, 1],
      [{ type: 'toggle', level: 2 }, 2],
      [{ type: 'toggle', level: 2 }, null],
      [{ type: 'toggle', level: 0 }, 0],
      [{ type: 'choose', level: 0, value: 'A' }, null],
    ];
    let state = initialLocationFilter(levels);
    for (const [action, open] of steps) {
      state = reduceLocationFilter(state, action, levels);
      expect(state.open).toBe(open);
    }
  });

  it('the last level is offered by the whole path above it', () => {
    const last = levels.length - 1;
    // With four levels the path is B, 1层, 101 and the answer is 3床. With three it is B, 1层 and the
    // answer is both rooms. Building A has a 1层 and a 101 as well, so a lookup by the last name
    // alone would bring in its beds or miss 102.
    const path = ['B', '1层', '101', '3床'].slice(0, last);
    const expected = last === 3 ? ['3床'] : ['101', '102'];
    expect(offered([...path, levels[last]], last)).toEqual(expected);
    // A level past the last one gives an empty list instead of an error.
    expect(offered(levels, levels.length)).toEqual([]);
  });
});

describe('location tables', () => {
  it('an empty or odd tree offers nothing and never throws', () => {
    // One building has no `children` and the other an empty list, so both paths end after one
    // level although four are asked for.
    const tables = buildLocationTables([{ value: 'A' }, { value: 'B', children: [] }], 4);
    expect(offeredValues(tables, ['a', 'b', 'c', 'd'], ['A', 'b', 'c', 'd'], 1)).toEqual([]);
    expect(offeredValues(buildLocationTables([], 3), ['a', 'b', 'c'], ['a', 'b', 'c'], 0)).toEqual([]);
  });

  // If names were simply joined with the separator, the single building `A","B` would get the same
  // key as building A with floor B. The first must offer x and the second y.
  it('a value holding the key separator does not collide with another combination', () => {
    const tables = buildLocationTables(
      [
        { value: 'A","B', children: [{ value: 'x' }] },
        { value: 'A', children: [{ value: 'B', children: [{ value: 'y' }] }] },
      ],
      3,
    );
    expect(offeredValues(tables, ['1', '2', '3'], ['A","B', '2', '3'], 1)).toEqual(['x']);
    expect(offeredValues(tables, ['1', '2', '3'], ['A', 'B', '3'], 2)).toEqual(['y']);
  });
});
