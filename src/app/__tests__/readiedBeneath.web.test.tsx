import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppNavigation } from '@/app/AppNavigation';
import { useOnFirstShow } from '@/app/hooks';
import { navigationRef } from '@/app/navigation';
import { coverPresentation } from '@/platform/coveredScreen';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser renderer ships without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The stack watches its frame's size; the test's page lays nothing out, so there is none to report.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const Stack = createNativeStackNavigator();

/** What the screen handed over to did, in order: made, shown (first show), gone. */
let life: string[] = [];

function Container() {
  useEffect(() => {
    life.push('made');
    return () => {
      life.push('gone');
    };
  }, []);
  useOnFirstShow(() => {
    life.push('shown');
  });
  return <Text testID="container">首页</Text>;
}

function start() {
  life = [];
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="SplashActivity" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashActivity" options={{ presentation: coverPresentation }}>
            {() => <Text testID="splash">splash</Text>}
          </Stack.Screen>
          <Stack.Screen name="MainActivity" component={Container} />
          <Stack.Screen name="LoginActivity">{() => <Text>login</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  /** The stack's card (one per screen, side by side in the stack's element) that holds the test id. */
  const card = (testID: string) => {
    const inside = container.querySelector(`[data-testid="${testID}"]`);
    const cards = Array.from(container.children) as HTMLElement[];
    return inside ? (cards.find((one) => one.contains(inside)) ?? null) : null;
  };
  return {
    card,
    names: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    close: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe('the screen after the splash, readied beneath it in the browser', () => {
  test('it is drawn and laid out beneath the splash, not focused, and the move at the end only uncovers it', () => {
    const { card, names, close } = start();
    act(() => AppNavigation.preload('MainActivity'));
    expect(names()).toEqual(['MainActivity', 'SplashActivity']);
    const state = navigationRef.getRootState() as { preloadedRoutes?: unknown[] } | undefined;
    expect(state?.preloadedRoutes ?? []).toEqual([]);
    // Drawn, and shown by its style (a hidden card would be laid out only when shown), but out of
    // the screen readers' and the keyboard's reach, and not yet asking anything.
    const beneath = card('container');
    expect(beneath).not.toBeNull();
    expect(getComputedStyle(beneath as HTMLElement).display).not.toBe('none');
    expect(beneath?.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(card('splash') as HTMLElement).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(life).toEqual(['made']);

    act(() => AppNavigation.replace('MainActivity'));
    expect(names()).toEqual(['MainActivity']);
    // The same screen, made once, shown now.
    expect(life).toEqual(['made', 'shown']);
    expect(card('container')?.hasAttribute('aria-hidden')).toBe(false);
    close();
  });

  test('a replace with another name, or after another screen came on top, is a plain replace', () => {
    const { names, close } = start();
    act(() => AppNavigation.preload('MainActivity'));
    act(() => navigationRef.dispatch(StackActions.push('LoginActivity')));
    act(() => AppNavigation.replace('MainActivity'));
    // The top screen is replaced; the splash and the screen beneath it stay.
    expect(names()).toEqual(['MainActivity', 'SplashActivity', 'MainActivity']);
    close();

    const second = start();
    act(() => AppNavigation.preload('MainActivity'));
    act(() => AppNavigation.replace('LoginActivity'));
    expect(second.names()).toEqual(['MainActivity', 'LoginActivity']);
    second.close();
  });
});
