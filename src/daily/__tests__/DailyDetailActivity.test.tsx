/*
 * Checks the month-by-month assessment history of one resident: the request for a month, the bars
 * that fold out into types, the button for a new assessment and the reload on the refresh event.
 * The clock is fixed before each test because the first month asked for comes from today's date.
 * open() stubs the month and type-list routes, renders the screen with the resident as its
 * parameter and returns the recorded calls, from which monthRequests() takes the bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';

import {
  ok,
  PATHS,
  RESIDENT,
  renderDaily,
  settle,
  signInNurse,
  stackNames,
  stubService,
  topParams,
  type Answer,
  type Call,
} from './dailyHarness';

/**
 * The outer finish begins a bar's name, the inner one ends a type's name, as in 'ADL 已保存'. ADL
 * occurs under both bars with different times, so the parameters passed to the form reveal which
 * bar was used.
 */
const ASSESSMENTS = {
  list: [
    {
      finish: '继续评估',
      evaluationTime: '2027-01-20 08:40',
      nurseEverydayEvaluateList: [
        { everyDayType: 'ADL', finish: '已保存', evaluationTime: '2027-01-20 08:40' },
        { everyDayType: '疼痛评估', finish: '未评估', evaluationTime: '2027-01-20 08:40' },
      ],
    },
    {
      finish: '已完成',
      evaluationTime: '2027-01-08 09:10',
      nurseEverydayEvaluateList: [
        { everyDayType: 'ADL', finish: '已完成', evaluationTime: '2027-01-08 09:10' },
      ],
    },
  ],
  evaluateFlag: false,
};

beforeEach(() => {
  // Months count from 0, so this is 24 January 2027 and the first request must say '2027-01'.
  // advanceTimers moves the fake clock along with real time; without it, awaited timers would
  // stand still.
  jest.useFakeTimers({ now: new Date(2027, 0, 24, 9, 0), advanceTimers: true });
  signInNurse();
});
afterEach(() => jest.useRealTimers());

/**
 * The answer may be a function, which is asked anew for each request; a test can thus change the
 * answer between two loads.
 */
async function open(answer: Answer | ((call: Call) => Answer) = ok(ASSESSMENTS)) {
  const calls = stubService({ [PATHS.month]: answer, [PATHS.tabs]: ok([]) });
  await renderDaily('DailyDetailActivity', { oldMan: RESIDENT });
  await settle();
  return calls;
}

const monthRequests = (calls: Call[]) => calls.filter((c) => c.path === PATHS.month).map((c) => c.body);
/**
 * Takes a pattern because a bar's name holds more than its state, such as the assessment time.
 */
const bar = (name: RegExp) => screen.getByRole('button', { name });

describe('daily assessment history', () => {
  it('asks for the current month, written with two digits, and shows the resident', async () => {
    const calls = await open();
    expect(monthRequests(calls)).toEqual([expect.objectContaining({ date: '2027-01', oldMenId: 'R1' })]);
    expect(screen.getByText('谢金凤')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2027-01' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '发起新评估' })).toBeTruthy();
  });

  it('the resident card shows the name, picture, care level and bed only, never the temporary tag', async () => {
    stubService({ [PATHS.month]: ok(ASSESSMENTS), [PATHS.tabs]: ok([]) });
    // The flag is set to 1, which makes the list's card show 临时, so its absence here comes from
    // this screen's card and not from the data.
    await renderDaily('DailyDetailActivity', { oldMan: { ...RESIDENT, temporary: 1 } });
    expect(screen.getByText(RESIDENT.oldName)).toBeTruthy();
    expect(screen.queryByText('临时')).toBeNull();
  });

  it('before the first answer one empty bar shows and the button reads 发起新评估', async () => {
    stubService({});
    // A promise that never settles holds the screen in its state before the first answer. It is
    // assigned after stubService so that this is the fetch in force.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
    await renderDaily('DailyDetailActivity', { oldMan: RESIDENT });
    expect(screen.getAllByRole('button', { name: /评估时间：/ })).toHaveLength(1);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getByRole('button', { name: '发起新评估' })).toBeTruthy();
  });

  // Only 已完成 leads to isFinish true; a saved type is still open for changes. Both carry their own
  // evaluationTime, so the form loads that assessment and not a new one.
  it.each([
    {
      type: 'ADL 已保存',
      bar: /^继续评估/,
      params: {
        isFinish: false,
        isSingleTab: true,
        everyDayType: 'ADL',
        evaluationTime: '2027-01-20 08:40',
        oldMenId: 'R1',
      },
    },
    {
      type: 'ADL 已完成',
      bar: /^已完成/,
      params: {
        isFinish: true,
        isSingleTab: true,
        everyDayType: 'ADL',
        evaluationTime: '2027-01-08 09:10',
        oldMenId: 'R1',
      },
    },
  ])('a bar folds out its types; $type opens the form alone', async ({ type, bar: name, params }) => {
    await open();
    expect(screen.queryByRole('button', { name: type })).toBeNull();
    fireEvent.press(bar(name));
    fireEvent.press(screen.getByRole('button', { name: type }));
    await settle();
    expect(stackNames().at(-1)).toBe('DailyEvaluateActivity');
    expect(topParams()).toEqual(params);
  });

  // December checks the step back into the previous year, January the padding of a one-digit
  // month: '1月' must be sent as '01'.
  it.each([
    { year: '2026年', month: '12月', sent: '2026-12' },
    { year: '2026年', month: '1月', sent: '2026-01' },
  ])('choosing $year$month reloads with $sent, folded', async ({ year, month, sent }) => {
    const calls = await open();
    // Folded out first, so that the final check has something to see folded back.
    fireEvent.press(bar(/^继续评估/));
    fireEvent.press(screen.getByRole('button', { name: '2027-01' }));
    fireEvent.press(within(screen.getByTestId('date-picker-year')).getByRole('button', { name: year }));
    fireEvent.press(within(screen.getByTestId('date-picker-month')).getByRole('button', { name: month }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(monthRequests(calls).map((b) => (b as { date: string }).date)).toEqual(['2027-01', sent]);
    expect(screen.getByRole('button', { name: sent })).toBeTruthy();
    // The stub gives the same list for every month, so the type is gone because the bar is folded,
    // not because the data lacks it.
    expect(screen.queryByRole('button', { name: 'ADL 已保存' })).toBeNull();
  });

  it('closing the month picker without a choice changes nothing', async () => {
    const calls = await open();
    fireEvent.press(screen.getByRole('button', { name: '2027-01' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(monthRequests(calls)).toHaveLength(1);
  });

  it('the button opens a new assessment over all types', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '发起新评估' }));
    await settle();
    // No type and no time are passed, unlike from a type button; the form then asks for details
    // with an empty evaluationTime.
    expect(topParams()).toEqual({ isFinish: false, isSingleTab: false, oldMenId: 'R1' });
  });

  it('the refresh event reloads and folds everything back', async () => {
    const calls = await open();
    fireEvent.press(bar(/^继续评估/));
    expect(screen.getByRole('button', { name: 'ADL 已保存' })).toBeTruthy();
    // The post runs the screen's listener, which changes state, hence the act. The empty array is
    // the same payload the form posts after a save.
    await act(async () => EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []));
    await settle();
    expect(monthRequests(calls)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'ADL 已保存' })).toBeNull();
  });

  // The button's wording follows the list: 开始评估 when it is empty, 发起新评估 when it has entries, even
  // malformed ones. A null button means that evaluateFlag has hidden it.
  it.each([
    {
      case: 'evaluateFlag true hides the button over a full list',
      answer: ok({ ...ASSESSMENTS, evaluateFlag: true }),
      button: null,
      empty: false,
    },
    {
      case: 'an empty month offers 开始评估',
      answer: ok({ list: [], evaluateFlag: false }),
      button: '开始评估',
      empty: true,
    },
    { case: 'an absent list counts as empty', answer: ok({}), button: '开始评估', empty: true },
    {
      case: 'a failure empties the list',
      answer: { code: 'E1', msg: '出错了' },
      button: '开始评估',
      empty: true,
    },
    {
      case: 'entries of the wrong kind',
      answer: ok({ list: [null, 3, { finish: 7 }] }),
      button: '发起新评估',
      empty: false,
    },
  ])('$case', async ({ answer, button, empty }) => {
    await open(answer);
    // The pattern covers both wordings, so a hidden button cannot pass merely by having changed
    // its text.
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /开始评估|发起新评估/ })).toBeNull();
    expect(screen.queryByTestId('empty-view') !== null).toBe(empty);
  });

  it('a failure after an answer with evaluateFlag keeps the button hidden', async () => {
    // The closure given to open() reads this variable at each request, so reassigning it below
    // makes the second load fail.
    let answer: Answer = ok({ ...ASSESSMENTS, evaluateFlag: true });
    await open(() => answer);
    answer = { code: 'E1', msg: '出错了' };
    await act(async () => EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []));
    await settle();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // The failure empties the list but leaves the flag from the earlier answer standing. On a
    // first load that fails there is no such flag, and the table above expects the button.
    expect(screen.queryByRole('button', { name: /开始评估|发起新评估/ })).toBeNull();
  });

  it('stops listening when it closes', async () => {
    const calls = await open();
    act(() => AppNavigation.pop());
    // Lets the closing finish, and with it the removal of the listener, before the event is
    // posted. The count then stays at the one opening request.
    await settle();
    await act(async () => EventBus.post(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, []));
    expect(monthRequests(calls)).toHaveLength(1);
  });
});
