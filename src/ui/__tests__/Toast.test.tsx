/*
 * Follows the drawn Toast from the call to its removal inside a real OverlayHost. show only queues
 * the layer; flush lets the host draw it and the fade begin, and running all timers carries the
 * fade to its end, where the toast removes itself. Animated.timing is spied on, so the tests can
 * read the duration and easing each fade was started with.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/ui/OverlayHost';
import { Toast } from '@/ui/Toast';

// The drawn line is hidden from screen readers (they hear the announcement); these tests read it.
configure({ defaultIncludeHiddenElements: true });

/**
 * Runs only the timers already waiting, not those they set in turn, so a toast is drawn but its
 * fade is not carried to the end.
 */
function flush() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

function textStyleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Toast', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Watched only, so the fade still runs and ends the toast.
    timing = jest.spyOn(Animated, 'timing');
    render(
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>,
    );
  });

  // Leftover fades are run out on the fake clock before real timers return, so no toast reaches
  // the next test.
  afterEach(() => {
    act(() => {
      jest.runAllTimers();
    });
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('keeps the drawn line from screen readers, which hear it once through the announcement', () => {
    Toast.show('已保存');
    flush();
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(screen.queryByText('已保存', { includeHiddenElements: false })).toBeNull();
  });

  it('fades in over its duration, calls back and leaves by itself', () => {
    const onShow = jest.fn();
    const onClose = jest.fn();
    Toast.show('已保存', { onShow, onClose });
    // Unlike a queued layer, isShow reports what is drawn, so it stays false until the flush.
    expect(Toast.isShow()).toBe(false);
    flush();
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(Toast.isShow()).toBe(true);
    expect(onShow).toHaveBeenCalledTimes(1);
    // The second argument of Animated.timing is its config; 1200 is the duration used when the
    // caller gives none.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1200 });
    expect(onClose).not.toHaveBeenCalled();

    act(() => {
      jest.runAllTimers();
    });
    expect(screen.queryByText('已保存')).toBeNull();
    expect(Toast.isShow()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('uses the caller fade length and easing when given', () => {
    // Two lengths are given, and the fade must take easingDuration, 300, over the general 2000.
    Toast.show('提示', 2000, { easingDuration: 300, animateEasing: Easing.linear });
    flush();
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 300, easing: Easing.linear });
  });

  it('draws white size-30 text on the dark box, and lets textStyle override it', () => {
    Toast.show('默认');
    Toast.show('红色', 1200, { textStyle: { color: 'red' } });
    flush();
    expect(textStyleOf('默认')).toMatchObject({
      color: '#FFFFFF',
      fontSize: 30,
      backgroundColor: '#282828',
      borderRadius: 22,
    });
    // Only the colour was overridden, so the default size of 30 has to survive the merge.
    expect(textStyleOf('红色')).toMatchObject({ color: 'red', fontSize: 30 });
  });

  it('draws a second toast over the first rather than merging them', () => {
    Toast.show('第一条');
    Toast.show('第二条');
    flush();
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it.each([
    ['an absent text', undefined],
    ['the empty text', ''],
  ])('shows %s as an empty toast', (_name, message) => {
    Toast.show(message);
    flush();
    // A fade is started even without words: the toast is drawn empty, not skipped.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('', { exact: true })).toBeTruthy();
  });
});
