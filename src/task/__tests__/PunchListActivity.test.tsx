/*
 * Renders the clock-in records screen on top of the task tab and checks how a resident's days are
 * drawn from stubbed service answers. The resident's name, level, bed and tag come from the screen
 * parameters, while the days come from the service, so the tests vary the two separately. The stub
 * has to stand before renderTask opens the screen, because opening it sends the request. After
 * that the tests press day captions and read texts, roles and status pictures.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  captureToasts,
  ok,
  renderTask,
  settle,
  signInAttendant,
  stackNames,
  stubService,
} from './taskHarness';

const RECORDS = '/nurse/news/findSevenDay';

/**
 * The 临时 tag follows `oldType`: 1 draws it, and the test that overrides it with 0 expects none.
 */
const PARAMS = {
  oldId: 'R1',
  oldName: '张秀英',
  oldUrl: '',
  nurseName: '一级护理',
  oldType: 1,
  oldBed: '1号楼-201-1床',
};

const task = (id: string, status: string, nowTime = '') => ({
  id,
  name: `任务${id}`,
  startTime: '08:00',
  endTime: '09:00',
  nowTime,
  status,
});

/**
 * The first day has one task for each state, including an empty one and the unknown "7". With the
 * first two days open this gives four missed (a, d, e, f), two normal (b, g) and one error (c).
 */
const DAYS = [
  {
    dateTime: '2026-12-24 星期四',
    clockEverdayList: [
      task('a', '0'),
      task('b', '1', '08:10'),
      task('c', '2', '09:40'),
      task('d', '3'),
      task('e', ''),
      task('f', '7'),
    ],
  },
  { dateTime: '2026-12-23 星期三', clockEverdayList: [task('g', '1', '08:02')] },
  { dateTime: '2026-12-22 星期二', clockEverdayList: [] },
];

beforeEach(() => signInAttendant());

/**
 * getByRole throws unless exactly one button matches, so looking a day up also proves its caption
 * is there once.
 */
const day = (caption: string) => screen.getByRole('button', { name: caption });

describe('clock-in records', () => {
  it('asks for the resident and heads the days with the resident from the parameters', async () => {
    const calls = stubService({ [RECORDS]: ok({ sevenTimeList: DAYS }) });
    await renderTask('PunchListActivity', PARAMS);
    // The task tab underneath asks for its own plan through the same stub, so the calls are
    // narrowed to the records path first.
    const asked = calls.filter((c) => c.path === RECORDS);
    expect(asked.map((c) => [c.method, c.query.get('oldId')])).toEqual([['POST', 'R1']]);
    expect(screen.getByText('    打卡记录')).toBeTruthy();
    expect(screen.getByText('张秀英')).toBeTruthy();
    expect(screen.getByText('一级护理')).toBeTruthy();
    expect(screen.getByText('临时')).toBeTruthy();
    expect(screen.getByText('床位：1号楼-201-1床')).toBeTruthy();
    // Every day starts collapsed.
    expect(screen.queryByText('照护任务')).toBeNull();
    for (const d of DAYS) expect(day(d.dateTime)).not.toBeExpanded();
  });

  it('days expand several at once and show the records’ own status pictures', async () => {
    stubService({ [RECORDS]: ok({ sevenTimeList: DAYS }) });
    await renderTask('PunchListActivity', PARAMS);
    fireEvent.press(day(DAYS[0].dateTime));
    fireEvent.press(day(DAYS[1].dateTime));
    expect(day(DAYS[0].dateTime)).toBeExpanded();
    expect(day(DAYS[1].dateTime)).toBeExpanded();
    expect(screen.getAllByText('照护任务')).toHaveLength(2);
    // "0", "3", "" and an unknown state are all missed here; nothing offers a clock-in.
    expect(screen.getAllByTestId('task-status-miss')).toHaveLength(4);
    expect(screen.getAllByTestId('task-status-normal')).toHaveLength(2);
    expect(screen.getAllByTestId('task-status-error')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '打卡' })).toBeNull();
    expect(screen.getByText('08:02')).toBeTruthy();

    // Closing the first day leaves the second open, so the headings drop from two to one.
    fireEvent.press(day(DAYS[0].dateTime));
    expect(screen.getAllByText('照护任务')).toHaveLength(1);
    expect(screen.queryByText('任务a (08:00-09:00)')).toBeNull();

    // A day without tasks shows only its caption.
    fireEvent.press(day(DAYS[2].dateTime));
    // The empty day still adds its 照护任务 line, which takes the count from one back to two.
    expect(screen.getAllByText('照护任务')).toHaveLength(2);
  });

  it('an empty level name still draws the pill; a regular resident has no tag; back closes', async () => {
    stubService({ [RECORDS]: ok({ sevenTimeList: [] }) });
    await renderTask('PunchListActivity', { ...PARAMS, nurseName: '', oldType: 0 });
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.queryByText('临时')).toBeNull();
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it.each([
    ['no day list', ok({})],
    ['no record', ok(['x'])],
    ['a failure', { code: 'B0404', msg: '未找到该老人信息' }],
  ])('%s shows the empty state', async (_name, answer) => {
    captureToasts();
    stubService({ [RECORDS]: answer });
    await renderTask('PunchListActivity', PARAMS);
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
  });

  // A null day must not stop the others, a numeric date becomes the caption text, and a numeric
  // status 1 counts as "1". The bare 3 must not yield a second normal picture, as getByTestId
  // fails on two matches.
  it('days with odd entries still draw', async () => {
    stubService({
      [RECORDS]: ok({
        sevenTimeList: [null, { dateTime: 20261224, clockEverdayList: [{ id: 1, status: 1 }, 3] }],
      }),
    });
    await renderTask('PunchListActivity', PARAMS);
    fireEvent.press(day('20261224'));
    expect(
      within(screen.getByText('照护任务').parent!.parent!).getByTestId('task-status-normal'),
    ).toBeTruthy();
  });
});
