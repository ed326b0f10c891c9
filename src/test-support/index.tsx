/**
 * What every screen test shares: the service stubbed at the network edge, the phone's back key at
 * its native edge, a stack of real and stand-in screens, and the toasts the screens show.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef, type RootStackParamList, type ScreenName } from '@/app/navigation';
import { installNavigationWarningFilter } from '@/app/navigationWarnings';
import type { UserInfoPatch } from '@/app/sessionSlices';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { OverlayHost } from '@/ui/OverlayHost';
import { ToastUtil } from '@/ui/ToastUtil';

export interface Envelope {
  code: string;
  msg: string;
  data?: unknown;
}

/** What the stubbed service does with one request: an envelope, a raw body, or no answer at all. */
export type Answer = Envelope | { status: number; body: string } | 'offline';

export interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
  token: string | null;
  body: unknown;
}

export type Routes = Record<string, Answer | ((call: Call) => Answer)>;

/**
 * Replaces the network edge: every request the real HttpUtil sends is answered by the route of
 * its path, and recorded.
 */
export function stubService(routes: Routes): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      'http://stub',
    );
    const path = url.pathname.replace(/^.*?(?=\/(nurse|base)\/)/, '');
    const headers = new Headers(init?.headers as HeadersInit | undefined);
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // left as text
      }
    }
    const call: Call = {
      method: init?.method ?? 'GET',
      path,
      query: url.searchParams,
      token: headers.get('token'),
      body,
    };
    calls.push(call);
    const route = routes[path];
    const answer = typeof route === 'function' ? route(call) : route;
    if (answer === undefined) return new Response('not found', { status: 404 });
    if (answer === 'offline') throw new TypeError('Network request failed');
    if ('status' in answer) return new Response(answer.body, { status: answer.status });
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return calls;
}

export const ok = (data?: unknown): Envelope => ({ code: '00000', msg: '', data });

/**
 * Holds back every answer to `path` until the test gives it, so that answers can arrive in another
 * order than the requests left; other paths stay answered by the stubbed service.
 */
export function holdAnswers(path: string) {
  const pending: ((value: Response) => void)[] = [];
  const served = global.fetch;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes(path)
      ? new Promise<Response>((resolve) => pending.push(resolve))
      : served(input, init),
  ) as typeof fetch;
  return {
    /** Answers the request that was asked `index`-th (from 0) and lets the screen take it in. */
    async answer(index: number, envelope: Envelope): Promise<void> {
      const body = JSON.stringify(envelope);
      await act(async () =>
        pending[index](new Response(body, { headers: { 'Content-Type': 'application/json' } })),
      );
      await settle();
    },
  };
}

/** Lets the answers of stubbed requests and the updates they cause run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

type Handler = () => boolean | null | undefined;
const backHandlers: Handler[] = [];

/**
 * The phone's back key at its edge: handlers asked latest first, and an unconsumed press pops
 * the stack as the native container does.
 */
export function installBackKey(): void {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler as Handler);
    return {
      remove: () => {
        const index = backHandlers.lastIndexOf(handler as Handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  });
}

export function pressBack(): void {
  act(() => {
    for (let i = backHandlers.length - 1; i >= 0; i -= 1) {
      if (backHandlers[i]()) return;
    }
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** A stand-in for a screen of another subsystem: it shows its name and parameters. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The same warnings as under the app's own container.
installNavigationWarningFilter();

export interface StackSetup {
  /** The screens under test, rendered for real. */
  screens: Partial<Record<ScreenName, ComponentType<object>>>;
  /** Screens of other subsystems, drawn as stand-ins. */
  targets: ScreenName[];
  first: ScreenName;
  /** Hosts the toast and dialog layer around the stack. */
  overlays?: boolean;
}

/**
 * Renders a stack of real and stand-in screens with `first` at the bottom, on a phone-sized frame,
 * under the app's store.
 */
export function renderStack({ screens, targets, first, overlays = false }: StackSetup) {
  const stack = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {targets.map((name) => (
          <Stack.Screen key={name} name={name} component={Target as never} />
        ))}
        {(Object.keys(screens) as ScreenName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {/* The app's own store, as Root provides it: screens read the session through its hooks. */}
      <Provider store={store}>{overlays ? <OverlayHost>{stack}</OverlayHost> : stack}</Provider>
    </SafeAreaProvider>,
  );
}

/** Pushes a screen on the rendered stack. */
export async function openScreen(screen: ScreenName, params?: Record<string, unknown>): Promise<void> {
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: screen, params } } as never));
  await settle();
}

/**
 * A subsystem's screens for real above a stand-in main container, as a user reaches them from the
 * home tab, with `screen` opened on top.
 */
export async function openOverMain(
  screens: StackSetup['screens'],
  screen: ScreenName,
  params?: Record<string, unknown>,
  overlays = true,
) {
  const view = renderStack({ screens, targets: ['MainActivity'], first: 'MainActivity', overlays });
  await settle();
  await openScreen(screen, params);
  return view;
}

/** Starts a session that holds `user` and nothing left over from an earlier test. */
export function startSession(user: UserInfoPatch): void {
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(user));
}

/** Records every short toast instead of showing it; the list fills as the screens speak. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  jest.spyOn(ToastUtil, 'showShort').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
  return toasts;
}

/**
 * A toast's line as it is drawn. The drawn layer is hidden from screen readers, which hear the
 * line announced instead, so it is found among the hidden elements.
 */
export function drawnToast(text: string) {
  return screen.getByText(text, { includeHiddenElements: true });
}

/** The values the open location filter popup offers, or null while none is open. */
export function offeredLocations(): string[] | null {
  const panel = screen.queryByTestId('location-filter-panel');
  return panel
    ? within(panel)
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
    : null;
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}
