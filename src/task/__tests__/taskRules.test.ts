/*
 * Tests the pure rules behind the task tab, and the mapping from status to picture, without
 * rendering anything. A plan state comes from planLoaded and is then passed through
 * toggleExpanded, or through fixPunchTarget followed by applyPunch. The target is fixed when the
 * row is tapped and applied once the answer is in, so it must stop matching if a reload comes
 * between. Several checks compare by identity, because records that didn't change must stay the
 * same objects for their cards not to be redrawn.
 */
import type { TaskRecord } from '@/net/types';
import {
  applyPunch,
  cardParts,
  EMPTY_PLAN,
  fixPunchTarget,
  planLoaded,
  toggleExpanded,
  type PlanCard,
  type PunchSource,
} from '@/task/TaskFragment/rules';
import { punchPartOf, recordPartOf, slotText } from '@/task/taskStatus';

const task = (id: string, status = '0', nowTime = ''): TaskRecord => ({
  id,
  name: `任务${id}`,
  startTime: '08:00',
  endTime: '09:00',
  nowTime,
  status,
});

/**
 * An object with empty fields stands for "no current task"; the rules must treat it like a missing
 * one.
 */
const NO_TASK = { id: '', name: '', startTime: '', endTime: '', nowTime: '', status: '' };

/**
 * The patch is spread last, so even an explicit `undefined` replaces the default current task.
 */
function resident(patch: Partial<PlanCard> = {}): PlanCard {
  return {
    oldId: 'R1',
    oldName: '张秀英',
    oldUrl: '',
    nurseName: '一级护理',
    type: 0,
    oldType: 0,
    planBeds: '1号楼-2层-201-1床',
    leaveStatus: '0',
    clockEverday: task('a'),
    clockEverdayList: [task('a'), task('b')],
    ...patch,
  };
}

describe('status parts', () => {
  // The two screens differ on states they don't know: "" and "9" are an error on the tab but
  // missed in the records.
  it.each([
    ['0', 'punch', 'miss'],
    ['3', 'punch', 'miss'],
    ['1', 'normal', 'normal'],
    ['2', 'error', 'error'],
    ['', 'error', 'miss'],
    ['9', 'error', 'miss'],
  ])('state %j: tab %s, records %s', (status, tab, records) => {
    expect(punchPartOf(status)).toBe(tab);
    expect(recordPartOf(status)).toBe(records);
  });

  it('writes the slot as delivered after the name', () => {
    // 7:00 stays without a leading zero, as the times are not reformatted.
    expect(slotText({ name: '晨间护理', startTime: '7:00', endTime: '08:00' })).toBe('晨间护理 (7:00-08:00)');
  });
});

describe('card parts', () => {
  // Only "0" counts as present, so "2" gives the leave pill just like "1". Leave also outranks
  // expansion: an expanded card on leave still shows no rows.
  it.each([
    // leaveStatus, current task, expanded → toggle, frame, rows
    ['0', true, false, 'expand', true, 'current'],
    ['0', true, true, 'collapse', true, 'list'],
    ['0', false, false, 'expand', false, 'none'],
    ['0', false, true, 'collapse', false, 'list'],
    ['1', true, false, 'leave', false, 'none'],
    ['1', true, true, 'leave', false, 'none'],
    ['1', false, false, 'leave', false, 'none'],
    ['2', false, true, 'leave', false, 'none'],
  ] as const)(
    'leave %j, current %j, expanded %j',
    (leaveStatus, current, isExpanded, toggle, framed, rows) => {
      const card = resident({ leaveStatus, isExpanded, clockEverday: current ? task('a') : NO_TASK });
      expect(cardParts(card)).toEqual({ toggle, framed, rows });
    },
  );

  it('a missing current task counts as none', () => {
    expect(cardParts(resident({ clockEverday: undefined }))).toMatchObject({ framed: false, rows: 'none' });
  });

  it('a load collapses every card and toggling touches only one card', () => {
    // Each load raises the generation by one, here from 4 to 5, which sets the new plan apart from
    // the one before.
    const loaded = planLoaded({ generation: 4, cards: [] }, [resident(), resident({ oldId: 'R2' })]);
    expect(loaded.generation).toBe(5);
    expect(loaded.cards.map((c) => c.isExpanded)).toEqual([false, false]);
    const toggled = toggleExpanded(loaded, 1);
    expect(toggled.cards[0]).toBe(loaded.cards[0]);
    expect(toggled.cards[1].isExpanded).toBe(true);
    expect(toggleExpanded(toggled, 1).cards[1].isExpanded).toBe(false);
    // An index outside the list returns the very same state, not an equal copy.
    expect(toggleExpanded(toggled, 7)).toBe(toggled);
  });
});

describe('clock-in patch', () => {
  // The second resident is there as a witness: a patch to card 0 must leave it untouched.
  const plan = (card: PlanCard) => planLoaded(EMPTY_PLAN, [card, resident({ oldId: 'R2' })]);

  // In order: the case name, the card, the row tapped, the status answered, and the outcome. The
  // outcome pairs are status and clock-in time, for the current task and for each list entry.
  type Row = [
    string,
    PlanCard,
    PunchSource,
    string,
    { sent: string; current: [string, string]; list: [string, string][] },
  ];
  const rows: Row[] = [
    [
      'current row, entry with the same id',
      resident(),
      { kind: 'current' },
      '1',
      {
        sent: 'a',
        current: ['1', '10:05'],
        list: [
          ['1', '10:05'],
          ['0', ''],
        ],
      },
    ],
    [
      'list row that is the current task',
      resident(),
      { kind: 'entry', entry: 0 },
      '2',
      {
        sent: 'a',
        current: ['2', '10:05'],
        list: [
          ['2', '10:05'],
          ['0', ''],
        ],
      },
    ],
    [
      'list row of another task leaves the current task alone',
      resident(),
      { kind: 'entry', entry: 1 },
      '1',
      {
        sent: 'b',
        current: ['0', ''],
        list: [
          ['0', ''],
          ['1', '10:05'],
        ],
      },
    ],
    [
      'current task that no entry carries is still patched',
      resident({ clockEverday: task('x') }),
      { kind: 'current' },
      '1',
      {
        sent: 'x',
        current: ['1', '10:05'],
        list: [
          ['0', ''],
          ['0', ''],
        ],
      },
    ],
    [
      'an answer that keeps "0"',
      resident(),
      { kind: 'current' },
      '0',
      {
        sent: 'a',
        current: ['0', '10:05'],
        list: [
          ['0', '10:05'],
          ['0', ''],
        ],
      },
    ],
    [
      'an answer of "3"',
      resident(),
      { kind: 'entry', entry: 1 },
      '3',
      {
        sent: 'b',
        current: ['0', ''],
        list: [
          ['0', ''],
          ['3', '10:05'],
        ],
      },
    ],
  ];

  it.each(rows)('%s', (_name, card, source, status, expected) => {
    const before = plan(card);
    const target = fixPunchTarget(before, 0, source);
    expect(target?.task.id).toBe(expected.sent);
    // Tapping entry 0 with answer "2" sends "a". The current task has that id too, so both turn
    // into "2" at 10:05, while "b" keeps "0" and no time.
    const after = applyPunch(before, target!, status, '10:05');
    const patched = after.cards[0];
    expect([patched.clockEverday?.status, patched.clockEverday?.nowTime]).toEqual(expected.current);
    expect(patched.clockEverdayList.map((t) => [t.status, t.nowTime])).toEqual(expected.list);
    // The other resident is the same record, so its card is not drawn again.
    expect(after.cards[1]).toBe(before.cards[1]);
    // The plan as loaded is not changed in place.
    expect(before.cards[0].clockEverdayList.map((t) => t.status)).toEqual(['0', '0']);
  });

  it('an answer after a reload replaced the plan changes nothing', () => {
    const first = plan(resident());
    const target = fixPunchTarget(first, 0, { kind: 'current' })!;
    // The reload brings a resident with equal fields and ids, so matching by id alone would
    // wrongly accept the old target. Getting the same state back shows nothing was patched.
    const reloaded = planLoaded(first, [resident()]);
    expect(applyPunch(reloaded, target, '1', '10:05')).toBe(reloaded);
  });

  // Callers get undefined, not an exception, for card 5 of two, for entry 9 of two, and for a
  // current row whose task is empty.
  it('no target for a card or entry that is not there, or a current row without a task', () => {
    const state = plan(resident({ clockEverday: NO_TASK }));
    expect(fixPunchTarget(state, 5, { kind: 'current' })).toBeUndefined();
    expect(fixPunchTarget(state, 0, { kind: 'entry', entry: 9 })).toBeUndefined();
    expect(fixPunchTarget(state, 0, { kind: 'current' })).toBeUndefined();
  });
});
