/*
 * Covers the list of leave records, revoking one of them, and the detail screen. List tests open
 * the leave screen, switch to the records tab and read the cards; detail tests open that screen
 * directly with an id. The service answers are set first in either case, and a function can serve
 * as an answer when it has to change during a test. Success is judged by the requests recorded,
 * the toasts shown and the stack of screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installBackKey } from '@/test-support';
import { Colors } from '@/ui/Colors';
import { LoadingDialog } from '@/ui/LoadingDialog';

import {
  type Answer,
  CANCEL,
  type Call,
  captureToasts,
  DETAIL,
  HOURS,
  LIST,
  ok,
  openLeave,
  pressBack,
  settle,
  signIn,
  stackNames,
  stubService,
  topParams,
} from './leaveHarness';

/**
 * Only id and status vary. The times and the type name are the same for all records, so a test
 * that looks for them must search inside one card.
 */
function record(leaveId: string, status: string, statusName: string) {
  return {
    leaveId,
    leaveTypeName: '事假',
    createTime: '2023-03-01 10:00:00',
    startTime: '2023-03-06 09:00',
    endTime: '2023-03-06 11:30',
    status,
    statusName,
  };
}

/**
 * One record for each status from "1" to "4". Tests pick cards by position, and slice(0, 1) is
 * used to get the one that can be revoked, so the order matters.
 */
const RECORDS = [
  record('L1', '1', '待审核'),
  record('L2', '2', '审批通过'),
  record('L3', '3', '审批拒绝'),
  record('L4', '4', '已撤销'),
];

let toasts: string[];

beforeEach(() => {
  signIn();
  installBackKey();
  toasts = captureToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra answers are spread last, so they add paths and would also replace the defaults for the
 * hours or the list. The hours are needed here too, because the leave screen opens on its form.
 */
function service(
  list: Answer | ((call: Call) => Answer),
  more: Record<string, Answer | ((call: Call) => Answer)> = {},
) {
  return stubService({
    [HOURS]: ok({ businessStart: '08:30', businessEnd: '17:30' }),
    [LIST]: list,
    ...more,
  });
}

async function openRecords() {
  await openLeave();
  fireEvent.press(screen.getByRole('tab', { name: '请假记录' }));
  await settle();
}

/**
 * Uses queryAll so that an empty list counts as 0 cards instead of throwing.
 */
function cards() {
  return screen.queryAllByTestId('leave-record');
}

function colourOf(card: ReturnType<typeof cards>[number], text: string): unknown {
  return StyleSheet.flatten(within(card).getByText(text).props.style).color;
}

describe('leave records', () => {
  it('asks for page 1 of 10 and draws each card with its lines, colour and revoke', async () => {
    const calls = service(ok({ records: RECORDS, total: 4 }));
    await openRecords();
    const list = calls.find((c) => c.path === LIST)!;
    expect([list.query.get('pageNum'), list.query.get('pageSize')]).toEqual(['1', '10']);
    const shown = cards();
    expect(shown).toHaveLength(4);
    for (const text of [
      '请假类型：事假',
      '2023-03-01 10:00:00',
      '请假开始时间：2023-03-06 09:00',
      '请假结束时间：2023-03-06 11:30',
    ])
      expect(within(shown[0]).getByText(text)).toBeTruthy();
    // Index, status name, colour and whether a revoke is offered. Waiting and withdrawn records
    // share one grey, so the colour alone does not tell them apart; only the waiting one has the
    // revoke.
    const expected: [number, string, string, boolean][] = [
      [0, '待审核', Colors.color_999999, true],
      [1, '审批通过', Colors.color_3CCE89, false],
      [2, '审批拒绝', Colors.color_FF4E3C, false],
      [3, '已撤销', Colors.color_999999, false],
    ];
    for (const [index, name, colour, revocable] of expected) {
      expect(colourOf(shown[index], name)).toBe(colour);
      expect(within(shown[index]).queryAllByTestId('leave-revoke')).toHaveLength(revocable ? 1 : 0);
    }
  });

  it('opens the detail of a pressed card with its id', async () => {
    // The detail answer is null because only the screen opened and its parameter are looked at.
    // Card 2 counts from 0, so it is L3.
    service(ok({ records: RECORDS, total: 4 }), { [DETAIL]: ok(null) });
    await openRecords();
    fireEvent.press(cards()[2]);
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity', 'LeaveDetailActivity']);
    expect(topParams()).toEqual({ leaveId: 'L3' });
  });

  it('cancelling the confirmation sends nothing', async () => {
    const calls = service(ok({ records: RECORDS, total: 4 }));
    await openRecords();
    fireEvent.press(within(cards()[0]).getByTestId('leave-revoke'));
    expect(screen.getByText('是否确定撤销该请假申请？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Pressing revoke only opens the question. Nothing may be sent before it is confirmed.
    expect(calls.some((c) => c.path === CANCEL)).toBe(false);
    expect(screen.queryByText('是否确定撤销该请假申请？')).toBeNull();
  });

  it('a confirmed revoke sends the id, says so, and reloads page 1 with the new status', async () => {
    // Set by the cancel answer and read by the list answer, so the list reports the new status
    // only to a request made after the revoke. The card can show 已撤销 only if the screen really
    // loads again.
    let revoked = false;
    const calls = service(
      () => ok({ records: revoked ? [record('L1', '4', '已撤销')] : RECORDS.slice(0, 1), total: 1 }),
      {
        [CANCEL]: () => {
          revoked = true;
          return ok(null);
        },
      },
    );
    await openRecords();
    fireEvent.press(within(cards()[0]).getByTestId('leave-revoke'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    const cancel = calls.find((c) => c.path === CANCEL)!;
    expect([cancel.method, cancel.query.get('leaveId')]).toEqual(['PUT', 'L1']);
    expect(toasts).toContain('成功');
    const lists = calls.filter((c) => c.path === LIST);
    // Two loads, both of page 1: one on opening the tab and one after the revoke. The id of the
    // record goes in the query of a PUT.
    expect(lists.map((c) => c.query.get('pageNum'))).toEqual(['1', '1']);
    expect(within(cards()[0]).getByText('已撤销')).toBeTruthy();
    expect(within(cards()[0]).queryAllByTestId('leave-revoke')).toHaveLength(0);
  });

  it('a failed revoke leaves the list as it was', async () => {
    const calls = service(ok({ records: RECORDS.slice(0, 1), total: 1 }), {
      [CANCEL]: { code: 'B0003', msg: '只有待审核的请假申请可以撤销' },
    });
    await openRecords();
    fireEvent.press(within(cards()[0]).getByTestId('leave-revoke'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    // An exact comparison, so the refusal is told once and no success message comes with it. The
    // single list request shows that a failed revoke does not reload.
    expect(toasts).toEqual(['只有待审核的请假申请可以撤销']);
    expect(calls.filter((c) => c.path === LIST)).toHaveLength(1);
    expect(within(cards()[0]).getByText('待审核')).toBeTruthy();
  });

  // A page that lacks its records field counts as empty, not as an error.
  it.each<[string, Answer]>([
    ['an empty page', ok({ records: [], total: 0 })],
    ['a page without records', ok({ total: 0 })],
  ])('%s shows the empty state', async (_case, answer) => {
    service(answer);
    await openRecords();
    expect(screen.getByText('暂无请假记录~')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('records with missing or wrongly typed fields still draw', async () => {
    // The first record has numbers where text is expected and the second has no fields at all.
    // Both must still give a card, with the type label followed by nothing.
    service(ok({ records: [{ leaveId: 7, status: 2 }, {}], total: 2 }));
    await openRecords();
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByText('请假类型：')).toBeTruthy();
  });

  it('while the loading overlay shows, the back key only closes the overlay', async () => {
    service(ok({ records: [], total: 0 }));
    await openLeave();
    // The overlay is shown from outside the rendered tree, so act is needed to let React apply the
    // update before the back key is pressed.
    act(() => LoadingDialog.show());
    pressBack();
    await settle();
    expect(LoadingDialog.isShow()).toBe(false);
    expect(stackNames()).toEqual(['MainActivity', 'LeaveActivity']);
    // With the overlay gone, the same key now reaches the leave screen and closes it.
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it('the back key closes the leave screen from the records tab', async () => {
    service(ok({ records: [], total: 0 }));
    await openRecords();
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });
});

describe('leave detail', () => {
  // An approved record extended with the detail fields. The two caregivers differ on purpose: one
  // has a photo and a plain number, the other an empty photo address and a number with a prefix, a
  // space and hyphens.
  const approved = {
    ...record('L2', '2', '审批通过'),
    leaveType: '1',
    nurseName: '李静',
    departmentName: '护理部',
    reason: '家中有事',
    duration: 2.5,
    remark: '',
    nurseList: [
      {
        elderPhoto: 'http://files/e1.png',
        elderName: '王秀英',
        nurseName: '赵丽',
        nursePhone: '13812340006',
      },
      { elderPhoto: '', elderName: '刘文斌', nurseName: '吴芳', nursePhone: '+86 138-1234-0009' },
    ],
  };

  it('asks with its id and shows heading, lines, time line and caregivers with the phone in full', async () => {
    const calls = service(ok({ records: [], total: 0 }), { [DETAIL]: ok(approved) });
    await openLeave('LeaveDetailActivity', { leaveId: 'L2' });
    expect(calls.find((c) => c.path === DETAIL)!.query.get('leaveId')).toBe('L2');
    // Some lines are joined from several fields: the heading from the applicant's name and the
    // leave type, and 事假2.5小时 from the type name, the duration and the unit.
    for (const text of [
      '李静提交的事假',
      '审批通过',
      'L2',
      '护理部',
      '家中有事',
      '事假2.5小时',
      '2023-03-06 09:00',
      '2023-03-06 11:30',
      '老人临时护理员',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('审批通过').props.style).color).toBe(Colors.color_3CCE89);
    const lines = screen.getAllByTestId('leave-caregiver');
    expect(lines).toHaveLength(2);
    // The number must appear exactly as it was sent, neither masked nor reformatted.
    expect(within(lines[1]).getByText('+86 138-1234-0009')).toBeTruthy();
    expect(within(lines[0]).getByText('王秀英').props.numberOfLines).toBe(1);
    // The line for the reason of a refusal has no place on an approved record.
    expect(screen.queryByText('拒绝理由')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a failed request', { code: 'B0404', msg: '请假记录不存在' }],
    ['an answer that is no record', ok('L2')],
  ])('after %s the fields stay empty', async (_case, answer) => {
    service(ok({ records: [], total: 0 }), { [DETAIL]: answer });
    await openLeave('LeaveDetailActivity', { leaveId: 'L2' });
    expect(screen.getByText('请假编号')).toBeTruthy();
    // The fixed labels are drawn even without data, but the heading is left out entirely instead
    // of showing its middle words alone. The failure is told exactly once.
    expect(screen.queryByText(/提交的/)).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it('an answer with fields missing draws what it has', async () => {
    // The caregiver list is a string here and has to be treated as no list, not walked through
    // letter by letter. A missing duration counts as 0 and the missing type name as nothing, which
    // gives 0小时.
    service(ok({ records: [], total: 0 }), { [DETAIL]: ok({ status: '2', nurseList: 'none' }) });
    await openLeave('LeaveDetailActivity', { leaveId: 'L2' });
    expect(screen.getByText('老人临时护理员')).toBeTruthy();
    expect(screen.queryAllByTestId('leave-caregiver')).toHaveLength(0);
    expect(screen.getByText('0小时')).toBeTruthy();
  });
});
