/*
 * Drives the admission list screen with a stubbed network: a test registers the answer for the
 * list path, renders the screen over a home screen and then reads the cards or the empty view. The
 * stub has to stand before the render, because the list is requested while the screen opens. One
 * test goes on to the form and calls the refresh callback found in its route parameters, which
 * makes the list ask again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';

import {
  INFO,
  LIST,
  ok,
  renderAdmission,
  settle,
  signInNurse,
  stackNames,
  stubService,
  topParams,
} from './admissionHarness';

/**
 * The second candidate has no photo address and no level, so one list covers a full card and one
 * without its optional parts.
 */
const CANDIDATES = [
  {
    id: 'R1',
    oldUrl: 'http://stub/photo/r1.png',
    oldName: '黄凤英',
    nurseLevel: '特级护理',
    bed: '2号楼2层204-1床',
  },
  { id: 'R2', oldUrl: '', oldName: '张秀兰', nurseLevel: '', bed: '2号楼2层204-2床' },
];

beforeEach(() => signInNurse());

describe('admission list', () => {
  it('asks once for the organisation’s candidates and shows a card for each', async () => {
    const calls = stubService({ [LIST]: ok(CANDIDATES) });
    await renderAdmission('AdmissionActivity');
    const asked = calls.filter((call) => call.path === LIST);
    expect(asked).toHaveLength(1);
    expect(asked[0].query.get('organizationId')).toBe('ORG001');
    expect(screen.getAllByTestId('admission-card')).toHaveLength(2);
    expect(screen.getByText('床位：2号楼2层204-1床')).toBeTruthy();
    expect(screen.getByText('特级护理')).toBeTruthy();
    // No level, no tag: the only level text on screen is the first resident's.
    expect(screen.getAllByText(/护理$/)).toHaveLength(1);
  });

  it('"开始评估" opens the form with the resident’s id; its refresh replaces the list', async () => {
    // The route is a function, so `answer` is read at request time and a later assignment changes
    // what the refresh receives.
    let answer = CANDIDATES;
    stubService({ [LIST]: () => ok(answer), [INFO]: ok({ id: 'R1' }) });
    await renderAdmission('AdmissionActivity');
    fireEvent.press(screen.getByRole('button', { name: '开始评估 黄凤英' }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'AdmissionActivity', 'AdmissionDetailActivity']);
    const params = topParams() as { id: string; refresh: () => void };
    expect(params.id).toBe('R1');

    answer = [CANDIDATES[1]];
    act(() => navigationRef.goBack());
    // The parameters were taken while the form was on top, so the callback can still be called
    // after going back.
    act(() => params.refresh());
    await settle();
    expect(screen.queryByText('黄凤英')).toBeNull();
    expect(screen.getByText('张秀兰')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['an empty list', ok([])],
    ['a refusal', { code: 'sys_error', msg: '服务异常' }],
    ['no list at all', ok({ records: [] })],
  ])('%s shows the empty resident view', async (_name, answer) => {
    stubService({ [LIST]: answer as never });
    await renderAdmission('AdmissionActivity');
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
  });

  it('entries that are no record are left out, fields of the wrong kind read as empty', async () => {
    // Of three entries only the object survives: null and 'x' give no card, and its null bed
    // leaves the bare '床位：'.
    stubService({
      [LIST]: ok([null, 'x', { id: 9, oldName: '冯永年', bed: null, nurseLevel: 3, oldUrl: null }]),
    });
    await renderAdmission('AdmissionActivity');
    expect(screen.getAllByTestId('admission-card')).toHaveLength(1);
    expect(screen.getByText('冯永年')).toBeTruthy();
    expect(screen.getByText('床位：')).toBeTruthy();
  });

  it('shows the empty view until the first answer arrives', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    stubService({ [LIST]: ok(CANDIDATES) });
    // Taken after stubService, so the wrapper below delays the stub and then passes the same
    // arguments on to it.
    const stubbed = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      await held;
      return stubbed(...args);
    }) as typeof fetch;
    await renderAdmission('AdmissionActivity');
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
    release();
    await settle();
    expect(screen.getAllByTestId('admission-card')).toHaveLength(2);
  });
});
