import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureToasts, ok, stubService } from '@/account/__tests__/accountHarness';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { navigationRef } from '@/app/navigation';
import { Root } from '@/app/Root';
import { clearUserInfo, persistor, setConfig, setUserInfo, store } from '@/app/store';
import { MineApi } from '@/net/MineApi';

// After a login the stack holds two main containers: the one the login was opened from, and the
// one that replaced the login screen. Both live; the one on top has the focus.

const roles = [
  { code: 'attendant', name: '护理员' },
  { code: 'nurse', name: '护士' },
  { code: 'doctor', name: '医生' },
];

function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The focused tab of the container at `index` of the stack. */
function focusedTab(index: number): string | undefined {
  const tabs = navigationRef.getRootState()?.routes[index]?.state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined;
}

function showTopMineTab(): void {
  // The lower container's tab bar is drawn too; the last one belongs to the container on top.
  fireEvent.press(screen.getAllByText('我的').at(-1)!);
}

async function switchRole(from: string, to: string): Promise<void> {
  showTopMineTab();
  fireEvent.press(screen.getByRole('button', { name: `护理部-${from}` }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: to }));
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  await settle();
}

let toasts: string[];

/** Lets the stubbed answers and the updates they cause run to the end; the clock stays fake. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});

beforeEach(async () => {
  toasts = captureToasts();
  stubService({
    '/nurse/user/queryUser': ok({ userId: 'u-7', name: '刘海燕', roleList: roles }),
    '/nurse/ydp/departmentUser': { code: 'sys_login_none', msg: '登录已过期' },
  });
  store.dispatch(clearUserInfo());
  store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
  store.dispatch(
    setUserInfo({
      token: 'tok-7',
      userId: 'u-7',
      name: '刘海燕',
      department: '护理部',
      identity: roles[0],
    }),
  );
  jest.useFakeTimers();
  render(<Root />);
  act(() => jest.advanceTimersByTime(2000));
  // The login opened from the first container ends by replacing itself with a second one.
  act(() => navigationRef.dispatch(StackActions.push('LoginActivity')));
  act(() => navigationRef.dispatch(StackActions.replace('MainActivity')));
  expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('two main containers in the stack', () => {
  test('two role switches reach the container on top, and a rejected session still signs out', async () => {
    await switchRole('护理员', '护士');
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
    expect(focusedTab(1)).toBe('HomeFragment');
    // A nurse has no care-task tab; the lower container follows the role as well.
    expect(screen.queryAllByText('任务卡片')).toHaveLength(0);

    await switchRole('护士', '医生');
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity']);
    expect(focusedTab(1)).toBe('HomeFragment');
    showTopMineTab();
    expect(screen.getByRole('button', { name: '护理部-医生' })).toBeTruthy();

    // Any request the service answers with "sys_login_none".
    await act(async () => {
      await MineApi.departmentUser();
    });
    await settle();
    expect(toasts).toContain('登录已过期');
    expect(store.getState().userInfo.token).toBe('');
    expect(store.getState().userInfo.name).toBe('');
    expect(stackNames()).toEqual(['MainActivity', 'MainActivity', 'LoginActivity']);
  });

  test('closing the container on top leaves the one below hearing every event', async () => {
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);

    showTopMineTab();
    expect(screen.getByRole('button', { name: '护理部-护理员' })).toBeTruthy();
    act(() => {
      store.dispatch(setUserInfo({ identity: roles[1] }));
      EventBus.post(EventConstants.EVENT_REFRESH_MINE, []);
    });
    expect(screen.getByRole('button', { name: '护理部-护士' })).toBeTruthy();
    act(() => EventBus.post(EventConstants.EVENT_ROLE_SWITCH, []));
    expect(focusedTab(0)).toBe('HomeFragment');

    act(() => EventBus.post(EventConstants.EVENT_LOGIN, []));
    expect(store.getState().userInfo.token).toBe('');
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity']);
  });
});
