/*
 * Tests the duty schedule, which first asks for the department's staff and then loads three months
 * for the chosen colleague. The stub answers plans from each request's own month and user, so the
 * texts on screen reveal which request filled which page. The clock is set to January 2027 so that
 * the earlier months cross a year boundary. Other tests cover changing the colleague, empty or
 * malformed answers, and switching or leaving the month pages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installBackKey, pressBack } from './accountHarness';
import { ok, renderMine, settle, signInStore, stackNames, stubService, type Call } from './mineHarness';

const USERS = '/nurse/ydp/departmentUser';
const PLAN = '/nurse/ydp/departmentPlan';

const STAFF = [
  { userId: 'u1', name: '王芳' },
  { userId: 'u2', name: '李娜' },
  { userId: 'u3', name: '张伟' },
];

/** Three days per month and colleague; the current month's second day is today. */
function planOf(call: Call) {
  const { date, userId } = call.body as { date: string; userId: string };
  return ok([
    { date: `${date}-1`, type: `${userId}早班`, today: '0' },
    { date: `${date}-2`, type: `${userId}中班`, today: date === '2027-1' ? '1' : '0' },
    { date: `${date}-3`, type: `${userId}休息`, today: '0' },
  ]);
}

/**
 * Keeps the plan requests alone, leaving out the staff request that comes before them.
 */
function planRequests(calls: Call[]) {
  return calls
    .filter((call) => call.path === PLAN)
    .map((call) => call.body as { date: string; userId: string });
}

beforeEach(() => {
  // January, so the two earlier tabs fall into last year; the clock still runs for the answers.
  jest.useFakeTimers({ now: new Date(2027, 0, 20, 9, 30), advanceTimers: true });
  signInStore();
});
afterEach(() => jest.useRealTimers());

async function open() {
  await renderMine('PlanActivity');
  await settle();
}

describe('duty schedule', () => {
  it.each(['当月', '12月', '11月'])('one back press on the month %p closes the screen', async (title) => {
    // The back key handling has to be installed before the screen is rendered and pressed.
    // Whichever month is selected, a tab change must not add a step for back to undo.
    installBackKey();
    stubService({ [USERS]: ok(STAFF), [PLAN]: planOf });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: title }));
    expect(stackNames()).toEqual(['MainActivity', 'PlanActivity']);
    pressBack();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it('asks for the staff, then loads the three months of the first colleague together', async () => {
    const calls = stubService({ [USERS]: ok(STAFF), [PLAN]: planOf });
    await open();

    expect(calls[0]).toMatchObject({ method: 'POST', path: USERS });
    // The three requests go out together, so their order is left open; the length check below
    // rules out extra ones.
    expect(planRequests(calls)).toEqual(
      expect.arrayContaining([
        { date: '2026-11', userId: 'u1' },
        { date: '2026-12', userId: 'u1' },
        { date: '2027-1', userId: 'u1' },
      ]),
    );
    expect(planRequests(calls)).toHaveLength(3);

    for (const title of ['11月', '12月', '当月'])
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '当月' })).toBeSelected();
    for (const month of ['2026-11', '2026-12', '2027-1']) {
      // Pages of unselected months are mounted but hidden, so the query has to include hidden
      // elements to find them.
      expect(screen.getByText(`${month}-1`, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: '王芳' })).toBeSelected();
  });

  it('only today’s entry is blue', async () => {
    stubService({ [USERS]: ok(STAFF), [PLAN]: planOf });
    await open();
    const today = screen.getAllByTestId('plan-day-today', { includeHiddenElements: true });
    expect(today).toHaveLength(1);
    expect(screen.getByText('2027-1-2')).toHaveStyle({ color: '#4D76F5' });
    expect(screen.getByText('u1中班')).toHaveStyle({ color: '#4D76F5' });
    expect(screen.getByText('2027-1-1')).not.toHaveStyle({ color: '#4D76F5' });
    // Three months of three days make nine entries; one is today's and has its own test id, which
    // leaves eight.
    expect(screen.getAllByTestId('plan-day', { includeHiddenElements: true })).toHaveLength(8);
  });

  it('another colleague reloads all three months; the same one again sends nothing', async () => {
    const calls = stubService({ [USERS]: ok(STAFF), [PLAN]: planOf });
    await open();
    // Emptied in place, because the stub keeps recording into this same array; assigning a new one
    // would lose later calls.
    calls.length = 0;

    fireEvent.press(screen.getByRole('button', { name: '李娜' }));
    await settle();
    // The choice applies to all months, so none may go on showing the previous colleague's plan.
    expect(planRequests(calls).map((body) => body.userId)).toEqual(['u2', 'u2', 'u2']);
    expect(
      planRequests(calls)
        .map((body) => body.date)
        .sort(),
    ).toEqual(['2026-11', '2026-12', '2027-1']);
    expect(screen.getByText('u2早班')).toBeTruthy();
    expect(screen.queryByText('u1早班')).toBeNull();
    expect(screen.getByRole('button', { name: '李娜' })).toBeSelected();
    expect(screen.getByRole('button', { name: '王芳' })).not.toBeSelected();

    // Pressing the colleague who is already selected must not reload anything.
    calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '李娜' }));
    await settle();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['an empty staff list', ok([])],
    ['a refused staff list', { code: 'sys_error', msg: '服务异常' }],
  ])(
    'with %s nothing is chosen, no month is asked for and the pages show the empty view',
    async (_name, answer) => {
      // The plan path is still answered, so a request without a chosen colleague would be
      // recorded.
      const calls = stubService({ [USERS]: answer, [PLAN]: planOf });
      await open();
      expect(planRequests(calls)).toHaveLength(0);
      // One empty view for each of the three month pages.
      expect(screen.getAllByText('暂无数据~', { includeHiddenElements: true })).toHaveLength(3);
    },
  );

  it('leaves out entries of the answers that are not colleagues or days', async () => {
    const calls = stubService({
      [USERS]: ok([null, 'u9', STAFF[1], { name: '无编号' }, STAFF[2]]),
      [PLAN]: ok([null, { date: 20270105, type: '夜班', today: '0' }, 'x', { date: '2027-1-6', type: null }]),
    });
    await open();
    expect(planRequests(calls).map((body) => body.userId)).toEqual(['u2', 'u2', 'u2']);
    expect(screen.getByRole('button', { name: '李娜' })).toBeSelected();
    expect(screen.queryByRole('button', { name: '无编号' })).toBeNull();
    expect(screen.getAllByText('20270105', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByText('2027-1-6', { includeHiddenElements: true })).toHaveLength(3);
    // Two usable days on each of three pages make six, none of them flagged as today.
    expect(screen.getAllByTestId('plan-day', { includeHiddenElements: true })).toHaveLength(6);
  });

  it('a month tab shows its page', async () => {
    stubService({ [USERS]: ok(STAFF), [PLAN]: planOf });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: '11月' }));
    await settle();
    expect(screen.getByRole('tab', { name: '11月' })).toBeSelected();
    // Hidden elements are not asked for here, so the text has to be on the page now showing.
    expect(screen.getByText('2026-11-1')).toBeTruthy();
  });
});
