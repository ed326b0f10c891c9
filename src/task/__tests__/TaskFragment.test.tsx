/*
 * Renders the task tab against a stubbed service and follows the plan through loading, expanding,
 * clocking in, refreshing and opening the records. Tests about timing hold an answer back, with
 * holdAnswers or a wrapper around global.fetch, and release it after a refresh, a sign-out or a
 * newer load. Such a wrapper goes on after stubService, because it passes other requests to the
 * stub. The clock is set to 10:05 before each test, so that time on a card marks a clock-in the
 * tab has applied itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearUserInfo, store } from '@/app/store';
import { cardDrawProbe } from '@/task/TaskFragment/cardDrawProbe';

import {
  captureToasts,
  holdAnswers,
  ok,
  renderTask,
  settle,
  signInAttendant,
  stackNames,
  stubService,
  topParams,
  type Call,
  type Routes,
} from './taskHarness';

const PLAN = '/nurse/news/findDay';
const PUNCH = '/nurse/news/doClock';

const task = (id: string, status: string, nowTime = '', slot = ['08:00', '09:00']) => ({
  id,
  name: `任务${id}`,
  startTime: slot[0],
  endTime: slot[1],
  nowTime,
  status,
});

/**
 * Builds new records on each call, so a change in one test can't leak into another. R1 is present
 * with a task in each of the states "0" to "3", R2 is on leave, R3 is present with an empty object
 * as current task, and R4's current task "x" is missing from its own list.
 */
function residents() {
  return [
    {
      oldId: 'R1',
      oldName: '张秀英',
      oldUrl: '',
      nurseName: '一级护理',
      type: 0,
      oldType: 0,
      planBeds: '1号楼-201-1床',
      leaveStatus: '0',
      clockEverday: task('a', '0'),
      clockEverdayList: [task('a', '0'), task('b', '1', '08:10'), task('c', '2', '09:40'), task('d', '3')],
    },
    {
      oldId: 'R2',
      oldName: '李桂兰',
      oldUrl: '',
      nurseName: '',
      type: 1,
      oldType: 1,
      planBeds: '1号楼-202-1床',
      leaveStatus: '1',
      clockEverday: task('f', '0'),
      clockEverdayList: [task('f', '0')],
    },
    {
      oldId: 'R3',
      oldName: '王建国',
      oldUrl: '',
      nurseName: '二级护理',
      type: 0,
      planBeds: '1号楼-203-1床',
      leaveStatus: '0',
      clockEverday: {},
      clockEverdayList: [task('e', '0')],
    },
    {
      oldId: 'R4',
      oldName: '赵淑珍',
      oldUrl: '',
      nurseName: '特级护理',
      type: 0,
      planBeds: '1号楼-204-1床',
      leaveStatus: '0',
      clockEverday: task('x', '3'),
      clockEverdayList: [task('y', '0')],
    },
  ];
}

/**
 * Button names such as 打卡 and 展开 repeat across cards, so queries are confined to one resident's
 * card.
 */
const card = (oldId: string) => within(screen.getByTestId(`task-card-${oldId}`));

/**
 * Echoes the id that was sent and lets the test choose the resulting status.
 */
function punchAnswering(status: string): Routes[string] {
  return (call: Call) => ok({ id: (call.body as { id: string }).id, status });
}

beforeEach(() => {
  // Months count from 0, so 11 is December. With `advanceTimers` the fake clock moves along with
  // real time, so waiting code still finishes, and the displayed minute stays 10:05 as long as a
  // test takes less than a minute.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 5), advanceTimers: true });
  signInAttendant();
});
afterEach(() => {
  jest.useRealTimers();
  // The probe is shared module state; a listener left in place would go on recording draws from
  // later tests.
  cardDrawProbe.listener = undefined;
});

describe('task tab', () => {
  it('draws each card by presence, current task and expansion', async () => {
    const calls = stubService({ [PLAN]: ok(residents()) });
    await renderTask();
    // The whole call list is compared, so opening the tab must send one plan request and nothing
    // else.
    expect(calls.map((c) => [c.method, c.path])).toEqual([['POST', PLAN]]);
    expect(screen.getByText('老人看护')).toBeTruthy();

    // Present with a current task: the frame's row, collapsed to the current task.
    expect(card('R1').getByText('任务a (08:00-09:00)')).toBeTruthy();
    expect(card('R1').queryByText('任务b (08:00-09:00)')).toBeNull();
    expect(card('R1').getByRole('button', { name: '展开' })).toBeTruthy();

    // On leave: the red pill, no expand button and no row; temporary tag from `type`.
    expect(card('R2').getByText('请假')).toBeTruthy();
    expect(card('R2').queryByRole('button', { name: '展开' })).toBeNull();
    expect(card('R2').queryByText(/任务f/)).toBeNull();
    expect(card('R2').getByText('临时')).toBeTruthy();
    expect(card('R1').queryByText('临时')).toBeNull();

    // Present without a current task: only the header until expanded.
    expect(card('R3').queryByText(/任务e/)).toBeNull();
    fireEvent.press(card('R3').getByRole('button', { name: '展开' }));
    expect(card('R3').getByText('任务e (08:00-09:00)')).toBeTruthy();
    expect(card('R3').getByRole('button', { name: '收起' })).toBeTruthy();

    // Expanded: every task with its status part; the time pill only where clocked in.
    fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
    // The two buttons belong to a ("0") and d ("3"). Task b ("1") gives the normal picture and c
    // ("2") the error picture, and each of those lookups fails if there is more than one.
    expect(card('R1').getAllByRole('button', { name: '打卡' })).toHaveLength(2);
    expect(card('R1').getByTestId('task-status-normal')).toBeTruthy();
    expect(card('R1').getByTestId('task-status-error')).toBeTruthy();
    expect(card('R1').getByText('08:10')).toBeTruthy();
    expect(card('R1').getByText('09:40')).toBeTruthy();
    fireEvent.press(card('R1').getByRole('button', { name: '收起' }));
    expect(card('R1').queryByText(/任务b/)).toBeNull();
  });

  it('the user leaving empties the tab at once, and a plan or clock-in answered for them is not shown', async () => {
    stubService({ [PLAN]: ok(residents()), [PUNCH]: punchAnswering('1') });
    await renderTask();
    expect(screen.getByTestId('task-card-R1')).toBeTruthy();
    // Holding starts once the plan has loaded, so it is the clock-in that stays unanswered while
    // the user leaves.
    const punches = holdAnswers(PUNCH);
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await settle();

    // The dispatch comes from outside any component event, so act is needed to flush the redraw
    // before the screen is read.
    act(() => {
      store.dispatch(clearUserInfo());
    });
    await settle();
    // Run twice: once after the user has left, and again after the late clock-in answer, which
    // must not bring a card back.
    const empty = () => {
      for (const oldId of ['R1', 'R2', 'R3', 'R4'])
        expect(screen.queryByTestId(`task-card-${oldId}`)).toBeNull();
      expect(screen.queryByText('张秀英')).toBeNull();
    };
    empty();
    await punches.answer(0, ok({ id: 'a', status: '1' }));
    empty();
    expect(screen.queryByText('10:05')).toBeNull();
  });

  it('a plan asked for before the user left and answered after it is dropped', async () => {
    stubService({});
    // Set up before rendering so that the very first plan request is caught. The user is then
    // cleared while it is pending, and its four residents must not appear.
    const held = holdAnswers(PLAN);
    await renderTask();
    act(() => {
      store.dispatch(clearUserInfo());
    });
    await held.answer(0, ok(residents()));
    expect(screen.queryByTestId('task-card-R1')).toBeNull();
  });

  it('a clock-in of the current task shows the time and state collapsed and expanded, drawing one card', async () => {
    const calls = stubService({ [PLAN]: ok(residents()), [PUNCH]: punchAnswering('1') });
    await renderTask();
    const drawn: string[] = [];
    // Attached only after the first load, so the draws counted below come from the clock-in and
    // the expansion alone.
    cardDrawProbe.listener = (oldId) => drawn.push(oldId);

    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await settle();
    expect(calls.filter((c) => c.path === PUNCH).map((c) => c.body)).toEqual([
      { id: 'a', startTime: '08:00', endTime: '09:00' },
    ]);
    // One entry covers both the tap and the answer: sending draws no card, and the answer draws R1
    // without touching the other residents.
    expect(drawn).toEqual(['R1']);
    expect(card('R1').getByText('10:05')).toBeTruthy();
    expect(card('R1').getByTestId('task-status-normal')).toBeTruthy();
    expect(card('R1').queryByRole('button', { name: '打卡' })).toBeNull();

    fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
    expect(drawn).toEqual(['R1', 'R1']);
    expect(card('R1').getByText('10:05')).toBeTruthy();
    // The expanded list takes the place of the single current row, so the two pictures are a, just
    // clocked in, and b, which the service had already sent as "1".
    expect(card('R1').getAllByTestId('task-status-normal')).toHaveLength(2);
    // Only "任务d" in state "3" is still open.
    expect(card('R1').getAllByRole('button', { name: '打卡' })).toHaveLength(1);
    // Still one plan request: the card is patched in place from the clock-in answer, without a
    // reload.
    expect(calls.filter((c) => c.path === PLAN)).toHaveLength(1);
  });

  // The button depends on the status answered, not on the request having succeeded: "0" and "3"
  // keep it, "2" swaps it for the picture. The time is shown in all three cases.
  it.each([
    ['0', 1],
    ['3', 1],
    ['2', 0],
  ])('an answer of %j leaves %d clock-in buttons on the row', async (status, buttons) => {
    stubService({ [PLAN]: ok(residents()), [PUNCH]: punchAnswering(status) });
    await renderTask();
    fireEvent.press(card('R4').getByRole('button', { name: '打卡' }));
    await settle();
    // R4's current task carries an id no entry has: it is patched all the same.
    expect(card('R4').getByText('10:05')).toBeTruthy();
    expect(card('R4').queryAllByRole('button', { name: '打卡' })).toHaveLength(buttons);
    fireEvent.press(card('R4').getByRole('button', { name: '展开' }));
    expect(card('R4').getByText('任务y (08:00-09:00)')).toBeTruthy();
    // The patched task "x" is only the current row. Expanding swaps it for the list, whose sole
    // entry "y" was never clocked in, so the time is gone.
    expect(card('R4').queryByText('10:05')).toBeNull();
  });

  it('a refused clock-in changes nothing beyond the toast', async () => {
    const toasts = captureToasts();
    stubService({ [PLAN]: ok(residents()), [PUNCH]: { code: 'B0001', msg: '该任务已打卡' } });
    await renderTask();
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await settle();
    expect(toasts).toContain('该任务已打卡');
    expect(card('R1').getByRole('button', { name: '打卡' })).toBeTruthy();
    expect(card('R1').queryByText('10:05')).toBeNull();
  });

  // An answer with a success code still needs a usable status. Two spaces count as blank, and
  // `true` is not converted to text.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no status', {}],
    ['an empty status', { status: '' }],
    ['a blank status', { status: '  ' }],
    ['a status of the wrong kind', { status: true }],
  ])('a clock-in answered with %s is a failure: toast, the button kept', async (_case, data) => {
    const toasts = captureToasts();
    stubService({ [PLAN]: ok(residents()), [PUNCH]: ok(data) });
    await renderTask();
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await settle();
    expect(toasts).toEqual(['服务返回数据异常']);
    expect(card('R1').getByRole('button', { name: '打卡' })).toBeTruthy();
    // punchPartOf turns a status it doesn't know into "error", so a blank status that slipped
    // through would show this picture and take the button away.
    expect(card('R1').queryByTestId('task-status-error')).toBeNull();
    expect(card('R1').queryByText('10:05')).toBeNull();
  });

  it('a pull to refresh replaces local clock-ins and collapses every card', async () => {
    const calls = stubService({ [PLAN]: ok(residents()), [PUNCH]: punchAnswering('1') });
    await renderTask();
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await settle();
    fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
    fireEvent.press(card('R3').getByRole('button', { name: '展开' }));

    // The refresh handler is called straight from the list's refreshControl prop, in place of a
    // pull gesture. The async act lets the state changes it starts settle.
    await act(async () => {
      screen.getByTestId('task-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(calls.filter((c) => c.path === PLAN)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '收起' })).toBeNull();
    // The stub sends the same plan again with task a open, so the local 10:05 and status "1" give
    // way to what the service says.
    expect(card('R1').queryByText('10:05')).toBeNull();
    expect(card('R1').getByRole('button', { name: '打卡' })).toBeTruthy();
  });

  it('an answer arriving after a refresh leaves the new plan as the service sent it', async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const routes: Routes = { [PLAN]: ok(residents()) };
    stubService(routes);
    await renderTask();
    // The clock-in answer is held back until the reload has landed.
    const fetchBefore = global.fetch;
    // Only the clock-in waits on `held`; every other request, the reload included, goes on to the
    // stub. The late answer carries "1", which would visibly change the card if it were applied.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(PUNCH)) {
        await held;
        return new Response(JSON.stringify(ok({ status: '1' })), { status: 200 });
      }
      return fetchBefore(input, init);
    }) as typeof fetch;
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    await act(async () => {
      screen.getByTestId('task-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // By now the refreshed plan is on screen, so the answer belongs to a plan that has been
    // replaced, even though the new one has the same task ids.
    release();
    await settle();
    expect(card('R1').queryByText('10:05')).toBeNull();
    expect(card('R1').getByRole('button', { name: '打卡' })).toBeTruthy();
  });

  it('taps on a task whose clock-in is under way send it once; after the answer it can be sent again', async () => {
    // Holds one resolver for each clock-in request that reached the service, so the test decides
    // when they are answered.
    const held: (() => void)[] = [];
    const calls = stubService({ [PLAN]: ok(residents()) });
    await renderTask();
    const fetchBefore = global.fetch;
    const punches: unknown[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(PUNCH)) {
        punches.push(JSON.parse(String(init?.body)));
        await new Promise<void>((resolve) => held.push(resolve));
        return new Response(JSON.stringify(ok({ status: '0' })), { status: 200 });
      }
      return fetchBefore(input, init);
    }) as typeof fetch;
    // Both taps fall before any answer, so the second must be swallowed while the first is
    // pending.
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    fireEvent.press(card('R1').getByRole('button', { name: '打卡' }));
    // The same task from its row in the expanded list is the same clock-in.
    fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
    // In the expanded list only a and d have buttons, so index 0 is task a again and index 1 is d.
    // The guard therefore goes by task, not by the row that was tapped.
    fireEvent.press(card('R1').getAllByRole('button', { name: '打卡' })[0]);
    await settle();
    expect(punches).toEqual([{ id: 'a', startTime: '08:00', endTime: '09:00' }]);
    // Another task of the card is a clock-in of its own.
    fireEvent.press(card('R1').getAllByRole('button', { name: '打卡' })[1]);
    await settle();
    expect(punches).toHaveLength(2);
    // Answers both a and d, which ends their pending state; without that the next tap on a would
    // be ignored like the earlier ones.
    held.forEach((answer) => answer());
    await settle();
    // The answer "0" keeps the button, and a new tap sends anew.
    fireEvent.press(card('R1').getAllByRole('button', { name: '打卡' })[0]);
    await settle();
    expect(punches).toHaveLength(3);
    expect(calls.filter((c) => c.path === PLAN)).toHaveLength(1);
    global.fetch = fetchBefore;
  });

  it('a plan answer that arrives after a newer one is dropped', async () => {
    const held: (() => void)[] = [];
    const fetchBefore = global.fetch;
    stubService({ [PLAN]: ok(residents()) });
    const stubbed = global.fetch;
    let plans = 0;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The counter moves only for plan requests, because && stops before it on other paths.
      // Request 1 is held, and request 2, from the refresh, goes on to the stub and answers first.
      if (String(input).includes(PLAN) && (plans += 1) === 1) {
        // The first load answers last, with a plan the service has since replaced.
        await new Promise<void>((resolve) => held.push(resolve));
        // The id "OLD" occurs nowhere in the normal plan, so a card with it can only come from
        // this late answer.
        return new Response(JSON.stringify(ok([{ ...residents()[0], oldId: 'OLD' }])), { status: 200 });
      }
      return stubbed(input, init);
    }) as typeof fetch;
    await renderTask();
    await act(async () => {
      screen.getByTestId('task-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('task-card-R1')).toBeTruthy();
    held.forEach((answer) => answer());
    await settle();
    expect(screen.queryByTestId('task-card-OLD')).toBeNull();
    expect(screen.getByTestId('task-card-R3')).toBeTruthy();
    // The spinner must have stopped as well, although the first load's answer was dropped.
    expect(screen.getByTestId('task-list').props.refreshControl.props.refreshing).toBe(false);
    global.fetch = fetchBefore;
  });

  it('the swipe action opens the records with the resident’s fields', async () => {
    stubService({ [PLAN]: ok(residents()), '/nurse/news/findSevenDay': ok({ sevenTimeList: [] }) });
    await renderTask();
    const actions = screen.getAllByRole('button', { name: '打卡记录' });
    // There is one action per card in plan order, so index 1 is R2. Being on leave takes away the
    // expand button but not the way to the records.
    fireEvent.press(actions[1]);
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'PunchListActivity']);
    // `planBeds` travels under the name `oldBed`, and the empty level name is passed on as it is.
    expect(topParams()).toEqual({
      oldId: 'R2',
      oldName: '李桂兰',
      oldUrl: '',
      nurseName: '',
      oldType: 1,
      oldBed: '1号楼-202-1床',
    });
  });

  it.each([
    ['an empty plan', ok([])],
    ['a plan that is no list', ok({ oldId: 'R1' })],
    ['a failed request', { code: 'B0500', msg: '服务繁忙' }],
  ])('%s shows the empty state', async (_name, answer) => {
    captureToasts();
    stubService({ [PLAN]: answer });
    await renderTask();
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
  });

  // The numeric id 7 must work as text in the card's test id, and strings in place of the current
  // task and the list must not break drawing.
  it('records with missing or odd fields still draw', async () => {
    stubService({
      [PLAN]: ok([
        null,
        { oldId: 7, oldName: null, leaveStatus: 0, clockEverday: 'x', clockEverdayList: 'none' },
        {
          oldId: 'R9',
          leaveStatus: '0',
          clockEverday: { id: 5, status: 1 },
          clockEverdayList: [null, { id: 5 }],
        },
      ]),
    });
    await renderTask();
    expect(screen.getByTestId('task-card-7')).toBeTruthy();
    // A state sent as the number 0 reads as present.
    expect(card('7').getByRole('button', { name: '展开' })).toBeTruthy();
    expect(card('R9').getByTestId('task-status-normal')).toBeTruthy();
    fireEvent.press(card('R9').getByRole('button', { name: '展开' }));
    // A task with only an id gives slotText empty parts: no name, then " (", "-" and ")". The
    // single match also shows that the null entry next to it draws no such row.
    expect(card('R9').getByText(' (-)')).toBeTruthy();
  });
});
