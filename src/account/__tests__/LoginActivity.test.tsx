/*
 * Tests signing in, from the typed text to the stored user, the push alias, the screen stack and
 * the toasts. A test stubs the service, renders the login screen, acts on it through labels and
 * roles, and lets `settle` finish pending work before checking the results. The requests are read
 * from the list that the stub returns. The store, the event bus and the push mock are shared
 * between tests, so the hooks prepare and tidy them around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';

import {
  captureToasts,
  ok,
  renderScreens,
  type Routes,
  settle,
  stackNames,
  stubService,
  topParams,
} from './accountHarness';

const nurse = { code: 'nurse', name: '护士' };
const doctor = { code: 'doctor', name: '医生' };

/**
 * These are the service's field names. The store has its own: `avatar` ends up as `logo`,
 * `sexName` as `sex`, `departmentName` as `department` and `postIdName` as `position`. The roles
 * are `unknown[]` so that a test can pass entries that are no role.
 */
function userAnswer(roleList: unknown[]) {
  return {
    userId: 'u-100',
    roleList,
    avatar: 'http://files/avatar.png',
    name: '李静',
    phone: '13812345678',
    account: 'nurse01',
    sexName: '女',
    organizationId: 'org-9',
    departmentName: '护理一部',
    postIdName: '责任护士',
  };
}

/**
 * `extra` is spread last, so a route given there replaces the default answer for the same path.
 */
function service(roleList: unknown[], extra: Routes = {}) {
  return stubService({
    '/nurse/user/login': ok({ token: 'tok-new' }),
    '/nurse/user/queryUser': ok(userAnswer(roleList)),
    ...extra,
  });
}

let toasts: string[];
let events: [string, unknown][];

beforeEach(() => {
  store.dispatch(clearUserInfo());
  toasts = captureToasts();
  events = [];
  EventBus.get(EventConstants.EVENT_REFRESH_HOME, (payload) =>
    events.push([EventConstants.EVENT_REFRESH_HOME, payload]),
  );
  // Drops the recorded calls but keeps the mock itself, so `not.toHaveBeenCalled` speaks of the
  // current test alone.
  jest.mocked(JPush.setAlias).mockClear();
});

afterEach(() => {
  EventBus.remove(EventConstants.EVENT_REFRESH_HOME);
  jest.restoreAllMocks();
});

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('请输入账号'), account);
  fireEvent.changeText(screen.getByLabelText('请输入密码'), password);
}

function agree() {
  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意《服务协议》和《隐私政策》' }));
}

/**
 * The press only starts the login; the answers are handled in promises, so checks made before
 * `settle` would come too early.
 */
async function tapLogin() {
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle();
}

describe('LoginActivity', () => {
  it('keeps the button idle while the password is empty, and a tap sends nothing', async () => {
    const calls = service([nurse]);
    await renderScreens('LoginActivity');
    fill('nurse01', '');
    agree();
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // The agreement is ticked, so the empty password alone holds the button back, and a press must
    // give neither a request nor a toast.
    await tapLogin();
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('asks for the agreement before sending anything', async () => {
    const calls = service([nurse]);
    await renderScreens('LoginActivity');
    fill('nurse01', 'Demo@2026');
    // A missing tick does not disable the button, unlike an empty password; it is found on the tap
    // and answered with a toast.
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
    await tapLogin();
    expect(toasts).toEqual(['请勾选同意后再进行登录']);
    expect(calls).toHaveLength(0);
  });

  it('shows the eye only for a typed password and toggles the hidden text', async () => {
    service([nurse]);
    await renderScreens('LoginActivity');
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    fill('nurse01', 'abc');
    expect(screen.getByLabelText('请输入密码').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByLabelText('请输入密码').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(screen.getByLabelText('请输入密码').props.secureTextEntry).toBe(true);
  });

  // No test above sends a login, so the sequence is expected to start at 0 here; a successful
  // login placed earlier could upset the numbers.
  it('signs a single-role user in, then a multi-role user, counting the logins of the run', async () => {
    const calls = service([nurse]);
    const firstRun = await renderScreens('LoginActivity');
    fill('nurse01', 'Demo@2026');
    agree();
    await tapLogin();

    // The login goes out with an empty token, and the user record is asked for with the token just
    // received, so the order of the two requests matters.
    expect(calls.map((c) => [c.method, c.path, c.token])).toEqual([
      ['POST', '/nurse/user/login', ''],
      ['GET', '/nurse/user/queryUser', 'tok-new'],
    ]);
    expect(calls[0].body).toEqual({ account: 'nurse01', password: 'Demo@2026' });
    expect(store.getState().userInfo).toEqual({
      userId: 'u-100',
      identity: nurse,
      sequence: 0,
      token: 'tok-new',
      logo: 'http://files/avatar.png',
      name: '李静',
      phone: '13812345678',
      account: 'nurse01',
      sex: '女',
      organizationId: 'org-9',
      department: '护理一部',
      position: '责任护士',
    });
    expect(JPush.setAlias).toHaveBeenLastCalledWith({ alias: 'u-100', sequence: 0 });
    // With one role the login screen gives way to a second `MainActivity`, above the one already
    // at the bottom of the stack.
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
    expect(events).toEqual([[EventConstants.EVENT_REFRESH_HOME, []]]);

    // A second login in the same run, this time with two roles.
    firstRun.unmount();
    service([doctor, nurse]);
    // The listener reads the variable `events` at each event, so a fresh array is enough to forget
    // the first login.
    events = [];
    await renderScreens('LoginActivity');
    fill('multi01', 'Demo@2026');
    agree();
    await tapLogin();
    expect(store.getState().userInfo.sequence).toBe(1);
    expect(store.getState().userInfo.identity).toEqual(doctor);
    expect(JPush.setAlias).toHaveBeenLastCalledWith({ alias: 'u-100', sequence: 1 });
    // With two roles the first is already stored as the identity, but the role choice opens
    // instead of the main screen and no refresh event is sent yet.
    expect(stackNames()).toEqual(['MainActivity', 'LoginIdentityActivity']);
    expect(topParams()).toEqual({ roleList: [doctor, nurse] });
    expect(events).toEqual([]);
  });

  it('keeps nothing of the earlier user when the record has numbers or nulls for texts', async () => {
    // What a back press on the role choice leaves: the token gone, the earlier user still stored.
    store.dispatch(
      setUserInfo({ userId: 'u-old', name: '旧用户', phone: '13900000000', department: '旧部门' }),
    );
    // Numbers are kept as text, so 1005 becomes '1005', while null and an object become ''. The
    // empty texts must still overwrite the earlier user's name and department.
    service([nurse], {
      '/nurse/user/queryUser': ok({
        ...userAnswer([nurse]),
        userId: 1005,
        phone: 13812345678,
        name: null,
        departmentName: { id: 3 },
      }),
    });
    await renderScreens('LoginActivity');
    fill('nurse01', 'Demo@2026');
    agree();
    await tapLogin();
    expect(store.getState().userInfo).toMatchObject({
      userId: '1005',
      phone: '13812345678',
      name: '',
      department: '',
    });
    // The sequence is left open, so this test does not depend on logins made by the tests before
    // it.
    expect(JPush.setAlias).toHaveBeenLastCalledWith({ alias: '1005', sequence: expect.any(Number) });
  });

  it('sends one login for a double tap', async () => {
    const calls = service([nurse]);
    await renderScreens('LoginActivity');
    fill('nurse01', 'Demo@2026');
    agree();
    // Nothing is awaited between the presses, so the second one comes before the first login has
    // its answer.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(calls.map((c) => c.path)).toEqual(['/nurse/user/login', '/nurse/user/queryUser']);
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
  });

  // A row holds the case name, the routes that replace the defaults, the toasts in order and the
  // token left in the store. The token is '' where the login itself gives none, and 'tok-new'
  // where the failure comes with the user record.
  it.each([
    [
      'the service refuses the login',
      { '/nurse/user/login': { code: 'A0201', msg: '账号或密码错误' } },
      ['账号或密码错误', '登录失败'],
      '',
    ],
    [
      'there is no connection',
      { '/nurse/user/login': 'offline' as const },
      ['网络异常，请检查您的网络', '登录失败'],
      '',
    ],
    [
      'the user record has no roles',
      { '/nurse/user/queryUser': ok(userAnswer([])) },
      ['登录失败'],
      'tok-new',
    ],
    [
      'the user record lists no entry that is a role',
      { '/nurse/user/queryUser': ok(userAnswer([null, 'nurse'])) },
      ['登录失败'],
      'tok-new',
    ],
    [
      'the user record cannot be read',
      { '/nurse/user/queryUser': { code: '99999', msg: 'x' } },
      ['服务器异常', '登录失败'],
      'tok-new',
    ],
    ['an accepted login carries no token', { '/nurse/user/login': ok({}) }, ['登录失败'], ''],
  ])('stays signed out when %s', async (_case, routes, expectedToasts, token) => {
    const calls = service([nurse], routes as Routes);
    await renderScreens('LoginActivity');
    fill('nurse01', 'wrong');
    agree();
    await tapLogin();
    expect(toasts).toEqual(expectedToasts);
    expect(store.getState().userInfo.token).toBe(token);
    // A stored token alone does not count as signed in: the rows that end with 'tok-new' must give
    // false here too.
    expect(UserUtil.isLogin()).toBe(false);
    expect(JPush.setAlias).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity']);
    // Without a token the user record must not be asked for, so the login stays the only request.
    if (token === '') expect(calls.map((c) => c.path)).toEqual(['/nurse/user/login']);
  });

  // The titles include their leading spaces because `toBe` compares the whole text.
  it.each([
    ['《服务协议》', '    服务协议', '/provide-web-operator/privacyAgreement/1'],
    ['《隐私政策》', '    隐私政策', '/provide-web-operator/privacyAgreement/0'],
  ])('opens %s as a web page', async (word, title, path) => {
    service([nurse]);
    await renderScreens('LoginActivity');
    fireEvent.press(screen.getByText(word));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity', 'WebActivity']);
    const params = topParams() as { screenName: string; webUrl: string };
    expect(params.screenName).toBe(title);
    // Only the end of the address is compared, so the test holds for whatever origin is set.
    expect(params.webUrl.endsWith(path)).toBe(true);
  });
});
