/*
 * Drives the whole app through its root component, from the splash to the tabs, the login and the
 * web screen. Fake timers move the splash and the back key's time window, a list of captured
 * handlers plays the phone's back key, and the navigation state tells which screens are on the
 * stack. The session store is one shared instance, restored once on real timers before the first
 * test, so the tests set the flags they depend on before booting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Image, NativeModules } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { navigationRef } from '@/app/navigation';
import { Root } from '@/app/Root';
import { clearUserInfo, persistor, setConfig, setUserInfo, store } from '@/app/store';
import { ok, stubService } from '@/test-support';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { ToastUtil } from '@/ui/ToastUtil';

// The phone's back key at its native edge: handlers asked latest first, the first true consumes.
const backHandlers: (() => boolean)[] = [];
// Captures handlers instead of registering them with the platform, so that pressBackKey can ask
// them in order.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler as () => boolean);
  return {
    remove: () => {
      // The last index is taken so that, when one handler was added twice, the newer registration
      // goes and the older keeps its place.
      const index = backHandlers.lastIndexOf(handler as () => boolean);
      if (index >= 0) backHandlers.splice(index, 1);
    },
  };
});
function pressBackKey(): void {
  // Walking from the end gives a handler added later, such as an overlay's, its say before those
  // of the screens beneath. If none returns true the press has no effect.
  for (let i = backHandlers.length - 1; i >= 0; i -= 1) if (backHandlers[i]()) return;
}

function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The frames after the splash picture's: the fonts' frame, then the next screen's. */
function paintFrames(): void {
  // Each frame has its own act, so the effects of the first run before the second begins and a
  // timer they start can still fire in it. Together the frames use up 100 ms of the splash's 2000.
  for (let frame = 0; frame < 2; frame += 1) act(() => jest.advanceTimersByTime(50));
}

/** The screens the stack holds drawn out of sight. */
function preloaded(): string[] {
  // Preloaded routes are kept apart from the routes on the stack, so a screen can be listed here
  // while stackNames does not yet show it.
  const state = navigationRef.getRootState() as { preloadedRoutes?: { name: string }[] } | undefined;
  return (state?.preloadedRoutes ?? []).map((route) => route.name);
}

async function boot() {
  render(<Root />);
  expect(screen.getByTestId('splash')).toBeTruthy();
}

beforeAll(async () => {
  // Restoring runs on real timers; once done, the root mounts at once and the splash timer can
  // be driven by fake ones.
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

beforeEach(() => {
  jest.useFakeTimers();
  // Only the user is cleared. The config flags carry over from the previous test, which is why a
  // test dispatches its own before boot.
  store.dispatch(clearUserInfo());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('first run: the splash stays 2000 ms, ignores the back key, then the guide replaces it', async () => {
    store.dispatch(setConfig({ isFirstRun: true, isShowGuide: true }));
    await boot();
    act(() => pressBackKey());
    // Stops one millisecond short, so the two advances together pin the change to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('专业护理')).toBeTruthy();
    expect(stackNames()).toEqual(['GuideActivity']);
    act(() => pressBackKey());
    // The guide holds the back key as well: a press neither leaves it nor brings the splash back.
    expect(stackNames()).toEqual(['GuideActivity']);
  });

  test('a later run goes from the splash to the main container; the flag is read as restored', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    // a change after the splash opened does not redirect it
    store.dispatch(setConfig({ isFirstRun: true }));
    act(() => jest.advanceTimersByTime(2000));
    expect(stackNames()).toEqual(['MainActivity']);
  });
});

describe('the container drawn behind the splash', () => {
  test('drawn once the picture is on screen, then only shown at 2000 ms: its requests, its overlay and its listeners wait until it is in sight', async () => {
    const onRenderCompleted = jest.fn();
    // The bridge is put in place before boot, since the app may call it as soon as it renders.
    NativeModules.JsBridgeModule = { exitApp: jest.fn(), onRenderCompleted, getAppVersionName: jest.fn() };
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    // Requests are recorded as well as answered, so the test can tell when the container asks and
    // how often.
    const calls = stubService({ '/nurse/home/getHomePage': ok({ count: 2, senses: [] }) });
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: true }));
    store.dispatch(setUserInfo({ token: 't', userId: 'u', name: '王芳' }));
    await boot();
    expect(preloaded()).toEqual([]);

    // The picture's load event starts the drawing behind the splash; before it nothing is
    // preloaded.
    fireEvent(within(screen.getByTestId('splash')).UNSAFE_getByType(Image), 'load');
    paintFrames();
    expect(preloaded()).toEqual(['MainActivity']);
    // The preloaded container is not yet a route of the stack, so the splash is still the only
    // screen.
    expect(stackNames()).toEqual(['SplashActivity']);
    // Out of sight it asks nothing of the service (a rejected session would open the login under
    // the splash's move), lays no guide over the splash and takes no back key. (A browser draws a
    // window above the page wherever its screen is, so hidden ones count as well.)
    expect(calls).toHaveLength(0);
    expect(screen.queryByLabelText('引导 1/3', { includeHiddenElements: true })).toBeNull();
    expect(onRenderCompleted).not.toHaveBeenCalled();
    act(() => pressBackKey());
    expect(toast).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SplashActivity']);

    await act(async () => {
      // The frames took 100 ms, so 1900 more reach 2000. The async act also lets the promises of
      // the home page request settle.
      jest.advanceTimersByTime(1900);
    });
    expect(stackNames()).toEqual(['MainActivity']);
    // The route moved from the preloaded list onto the stack, instead of a second one being made
    // beside it.
    expect(preloaded()).toEqual([]);
    expect(screen.getByLabelText('引导 1/3')).toBeTruthy();
    expect(onRenderCompleted).toHaveBeenCalledTimes(1);
    // The same container, not created again: its home page is asked for once, now.
    expect(calls.filter((call) => call.path === '/nurse/home/getHomePage')).toHaveLength(1);
    toast.mockRestore();
  });

  test('the first run draws the guide behind it instead', async () => {
    store.dispatch(setConfig({ isFirstRun: true, isShowGuide: true }));
    await boot();
    // A picture that fails to load must not hold up the next screen, so the error event starts the
    // drawing just as load does.
    fireEvent(within(screen.getByTestId('splash')).UNSAFE_getByType(Image), 'error');
    paintFrames();
    expect(preloaded()).toEqual(['GuideActivity']);
    act(() => jest.advanceTimersByTime(1900));
    expect(stackNames()).toEqual(['GuideActivity']);
  });
});

describe('navigation and the back key', () => {
  test('open returns to the topmost screen of that name with the new parameters', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    act(() => AppNavigation.open('WebActivity', { screenName: '    服务协议', webUrl: 'about:blank' }));
    act(() => AppNavigation.open('SettingActivity'));
    expect(stackNames()).toEqual(['MainActivity', 'WebActivity', 'SettingActivity']);
    act(() => AppNavigation.open('WebActivity', { screenName: '    隐私政策', webUrl: 'about:blank' }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The web screen lay beneath the settings, so opening it again drops the settings and reuses
    // the route with its new parameters. Adding another web screen on top would give four routes.
    expect(routes.map((r) => r.name)).toEqual(['MainActivity', 'WebActivity']);
    expect(routes[1]?.params).toEqual({ screenName: '    隐私政策', webUrl: 'about:blank' });
    // the header shows the screenName, leading blanks included
    expect(screen.getByRole('header').props.children).toBe('    隐私政策');
  });

  test('with the loading overlay shown, back closes it and the screen stays; the next press pops', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    act(() => AppNavigation.open('SettingActivity'));
    act(() => LoadingDialog.show(''));
    expect(LoadingDialog.isShow()).toBe(true);
    // The overlay's handler consumes this press, so the stack keeps both screens.
    act(() => pressBackKey());
    expect(LoadingDialog.isShow()).toBe(false);
    expect(stackNames()).toEqual(['MainActivity', 'SettingActivity']);
    act(() => pressBackKey());
    expect(stackNames()).toEqual(['MainActivity']);
  });

  test('the task tab follows the role on every draw', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    // The user was cleared before the test, so the role code is empty, and that shows the task
    // tab.
    expect(screen.getByText('任务卡片')).toBeTruthy();
    act(() => {
      // The role changes while the container is mounted, with no navigation in between, so the
      // tabs must follow the store themselves.
      store.dispatch(setUserInfo({ token: 't', userId: 'u', identity: { code: 'nurse', name: '护士' } }));
    });
    expect(screen.queryByText('任务卡片')).toBeNull();
    act(() => {
      // Only the identity is sent; the token and user id from the previous dispatch stay, so the
      // user is still the same one.
      store.dispatch(setUserInfo({ identity: { code: 'attendant', name: '护理员' } }));
    });
    expect(screen.getByText('任务卡片')).toBeTruthy();
    fireEvent.press(screen.getByText('我的'));
  });

  test('home tab: back toasts first, a second press within 2000 ms leaves, a later one toasts again', async () => {
    const exitApp = jest.fn();
    NativeModules.JsBridgeModule = { exitApp, onRenderCompleted: jest.fn(), getAppVersionName: jest.fn() };
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    act(() => pressBackKey());
    expect(toast).toHaveBeenLastCalledWith('再按一次退出应用');
    // One millisecond past the window, so the second press counts as a first one and opens a new
    // window.
    act(() => jest.advanceTimersByTime(2001));
    act(() => pressBackKey());
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // Exactly 2000 ms after the second press still counts: the limit is inclusive, and the third
    // press leaves.
    act(() => jest.advanceTimersByTime(2000));
    act(() => pressBackKey());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Leaving is handed to the native side; the container itself is not popped.
    expect(stackNames()).toEqual(['MainActivity']);
    toast.mockRestore();
  });

  test('a rejected session clears the user and opens the login screen over the container', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    store.dispatch(setUserInfo({ token: 't', userId: 'u', name: '王芳' }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    // Posted straight on the bus, so the test covers what the shell does with the event and needs
    // no failing request.
    act(() => EventBus.post(EventConstants.EVENT_LOGIN, []));
    expect(store.getState().userInfo.token).toBe('');
    expect(store.getState().userInfo.name).toBe('');
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity']);
    // Several requests can be rejected at about the same time; a second event must not stack a
    // second login screen.
    act(() => EventBus.post(EventConstants.EVENT_LOGIN, []));
    expect(stackNames()).toEqual(['MainActivity', 'LoginActivity']);
  });

  test('home tab: the press that closes the overlay does not count towards leaving', async () => {
    const exitApp = jest.fn();
    NativeModules.JsBridgeModule = { exitApp, onRenderCompleted: jest.fn(), getAppVersionName: jest.fn() };
    const toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    act(() => pressBackKey());
    expect(toast).toHaveBeenCalledTimes(1);
    act(() => LoadingDialog.show('加载中...'));
    // No time passes between the presses here, so the first toast's window is still open when the
    // overlay is closed.
    act(() => pressBackKey());
    expect(LoadingDialog.isShow()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    act(() => pressBackKey());
    // The press after the overlay toasts again instead of leaving, so closing the overlay also
    // ended the window opened by the first press.
    expect(exitApp).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });

  test('a tab name asked for twice switches to that tab both times', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    // Reads the tab from the nested state of the top route. That state may be absent until the
    // tabs have reported it, and a missing index stands for the first tab.
    const focusedTab = () => {
      const main = navigationRef.getRootState()?.routes.at(-1);
      const tabs = main?.state;
      return tabs ? tabs.routeNames?.[tabs.index ?? 0] : undefined;
    };
    act(() => AppNavigation.open('MineFragment'));
    expect(focusedTab()).toBe('MineFragment');
    // Goes back to the home tab by hand, outside AppNavigation. The second request is then
    // identical to the first, and must still switch although its parameters did not change.
    fireEvent.press(screen.getByText('首页'));
    expect(focusedTab()).toBe('HomeFragment');
    act(() => AppNavigation.open('MineFragment'));
    expect(focusedTab()).toBe('MineFragment');
  });
});

// A landmark is no control of its own, so it is found by its role prop rather than by role query.
function landmarks(role: 'main' | 'banner' | 'navigation') {
  // A component passes its role prop down to the native element, so both match the search. Host
  // elements have a string type; keeping only those counts each landmark once.
  return screen.UNSAFE_getAllByProps({ role }).filter((node) => typeof node.type === 'string');
}

describe('landmarks', () => {
  test('the bottom tabs are the navigation, a screen is its main, and the common header a banner', async () => {
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    await boot();
    act(() => jest.advanceTimersByTime(2000));
    expect(landmarks('main')).toHaveLength(1);
    const [container] = landmarks('main');
    const [tabs] = within(container).UNSAFE_getAllByProps({ role: 'navigation' });
    expect(within(tabs).getByText('我的')).toBeTruthy();
    // The container has no common header, so the banner found later can only come from the web
    // screen.
    expect(screen.UNSAFE_queryAllByProps({ role: 'banner' })).toHaveLength(0);

    act(() => AppNavigation.open('WebActivity', { screenName: '    服务协议', webUrl: 'about:blank' }));
    // The container stays mounted beneath the web screen, so both mains are found, the covered one
    // included.
    expect(landmarks('main')).toHaveLength(2);
    const [banner] = landmarks('banner');
    expect(within(banner).getByRole('header').props.children).toBe('    服务协议');
    expect(within(banner).getByRole('button', { name: '返回' })).toBeTruthy();
    // The header stands beside the screen's main landmark, not inside it.
    for (const main of landmarks('main'))
      expect(within(main).UNSAFE_queryAllByProps({ role: 'banner' })).toHaveLength(0);
  });
});
