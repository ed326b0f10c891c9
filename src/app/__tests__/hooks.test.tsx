/*
 * Checks when two lifecycle hooks run their callback and its cleanup. useOnOpen is tied to
 * mounting, so plain rerenders are enough to test it. useOnFirstShow depends on the screen being
 * in sight, so it is tested in a real stack driven through a container ref. In both cases small
 * components report each phase to an array, which is compared as a whole so that extra calls show
 * up too.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnFirstShow, useOnOpen } from '@/app/hooks';

function Opening({ value, seen }: { value: string; seen: (value: string, phase: string) => void }) {
  // The callback closes over value, so the recorded text tells which draw's callback ran.
  useOnOpen(() => {
    seen(value, 'open');
    return () => seen(value, 'close');
  });
  return <Text>{value}</Text>;
}

describe('useOnOpen', () => {
  it('runs once with the first draw’s values, not again when they change, and cleans up on close', () => {
    const calls: string[] = [];
    const seen = (value: string, phase: string) => calls.push(`${phase}:${value}`);
    const view = render(<Opening value="a" seen={seen} />);
    view.rerender(<Opening value="b" seen={seen} />);
    view.rerender(<Opening value="c" seen={seen} />);
    expect(view.getByText('c')).toBeTruthy();
    expect(calls).toEqual(['open:a']);
    view.unmount();
    // The text on screen had reached c, yet the cleanup reports a: it belongs to the callback of
    // the first draw.
    expect(calls).toEqual(['open:a', 'close:a']);
  });
});

const Stack = createNativeStackNavigator();

function Shown({ seen }: { seen: (phase: string) => void }) {
  useOnFirstShow(() => {
    seen('show');
    return () => seen('gone');
  });
  return <Text>shown</Text>;
}

describe('useOnFirstShow', () => {
  // Both tests use this one ref; each render attaches it to a new container.
  const ref = createNavigationContainerRef();
  function renderStack(seen: (phase: string) => void) {
    return render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <Text>first</Text>}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Shown seen={seen} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('a screen created in sight runs it at once, once, and cleans up when it goes', () => {
    const calls: string[] = [];
    renderStack((phase) => calls.push(phase));
    act(() => ref.dispatch(StackActions.push('Second')));
    expect(calls).toEqual(['show']);
    // Pushing covers Second without unmounting it, and the pop brings it back into focus. Neither
    // may run the callback again or its cleanup; only the second pop, which removes the screen,
    // does.
    act(() => ref.dispatch(StackActions.push('First')));
    act(() => ref.dispatch(StackActions.pop()));
    expect(calls).toEqual(['show']);
    act(() => ref.dispatch(StackActions.pop()));
    expect(calls).toEqual(['show', 'gone']);
  });

  it('a screen drawn out of sight runs it only when it is first shown, with its new navigation', () => {
    const calls: string[] = [];
    renderStack((phase) => calls.push(phase));
    act(() => ref.dispatch(CommonActions.preload('Second')));
    // The preloaded screen is mounted but hidden, so the query has to include hidden elements.
    // This check gives the empty list below its meaning: the component was drawn and still did not
    // run its callback.
    expect(screen.getByText('shown', { includeHiddenElements: true })).toBeTruthy();
    expect(calls).toEqual([]);
    act(() => ref.dispatch(StackActions.replace('Second')));
    expect(calls).toEqual(['show']);
  });
});
