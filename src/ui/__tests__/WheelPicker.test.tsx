/*
 * Drives the wheel with taps, scroll events and end-of-fling events and checks which index it
 * reports through onChange. Offsets are written as multiples of one row height, so `3 * row` rests
 * on index 3. Where no end-of-fling event is sent, fake timers let the test run the settle delay
 * by hand. The two index helpers and the text colours are checked on their own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { clampIndex, indexAtOffset, WheelPicker } from '@/ui/WheelPicker';

const months = ['1月', '2月', '3月', '4月', '5月', '6月'];
const row = Dimens.px_80;

/**
 * Renders with a fixed `selectedIndex`: onChange is a bare mock, so a choice is reported but never
 * fed back into the wheel. The ScrollView is returned so that tests can send it native scroll
 * events.
 */
function setup(selectedIndex = 0) {
  const onChange = jest.fn();
  render(<WheelPicker items={months} selectedIndex={selectedIndex} onChange={onChange} />);
  return { onChange, wheel: screen.UNSAFE_getByType(ScrollView) };
}

const offsetEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelPicker', () => {
  // Fake timers installed by one test would otherwise carry over into the next.
  afterEach(() => jest.useRealTimers());

  test('the chosen row is marked and a tap on another row chooses it', () => {
    const { onChange } = setup(2);
    expect(screen.getByRole('button', { name: '3月' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: '5月' }));
    expect(onChange).toHaveBeenCalledWith(4);
    fireEvent.press(screen.getByRole('button', { name: '3月' }));
    // The prop still says index 2, so tapping 3月 picks the row already chosen and must not be
    // reported.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The nearest row wins, so 2.4 rows gives 2 and 2.6 gives 3. Offsets beyond the ends are
  // clamped: one row above the top gives 0, and 40 rows gives 5, the last of six.
  test.each([
    [2.4 * row, 2],
    [2.6 * row, 3],
    [-row, 0],
    [40 * row, 5],
  ])('a fling that ends at offset %d chooses row %d', (y, index) => {
    // Starts on a row other than the expected one, so that each case is a real change; the case
    // that expects 0 starts on 1.
    const { onChange, wheel } = setup(index === 0 ? 1 : 0);
    fireEvent(wheel, 'momentumScrollEnd', offsetEvent(y));
    expect(onChange).toHaveBeenLastCalledWith(index);
  });

  test('without an end-of-fling report the wheel settles once scrolling has stopped', () => {
    jest.useFakeTimers();
    const { onChange, wheel } = setup(0);
    fireEvent.scroll(wheel, offsetEvent(row));
    fireEvent.scroll(wheel, offsetEvent(3 * row));
    // Scrolling alone reports nothing. After the timers run there is a single call with 3, so row
    // 1, passed on the way, is never chosen.
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(3);
  });

  test('a pause in the glide after a tap chooses no row on the way; a turn after it or a drag does', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    // Feeds each choice back as the new `selectedIndex`, so the wheel also goes through the
    // re-render that follows a choice, which the fixed prop in `setup` does not cover.
    function Host() {
      const [chosen, setChosen] = useState(0);
      return (
        <WheelPicker
          items={months}
          selectedIndex={chosen}
          onChange={(index) => {
            onChange(index);
            setChosen(index);
          }}
        />
      );
    }
    render(<Host />);
    const wheel = screen.UNSAFE_getByType(ScrollView);
    fireEvent.press(screen.getByRole('button', { name: '5月' }));
    expect(onChange).toHaveBeenLastCalledWith(4);
    // The glide towards 5月 reports a row and a half, then nothing for longer than the settle delay.
    fireEvent.scroll(wheel, offsetEvent(1.5 * row));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // The wheel paused between rows 1 and 2, yet the only report is still the 4 from the tap.
    expect(onChange.mock.calls).toEqual([[4]]);
    // Once the glide has arrived, a turn straight after it is the user's.
    fireEvent.scroll(wheel, offsetEvent(4 * row));
    fireEvent.scroll(wheel, offsetEvent(3 * row));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onChange.mock.calls).toEqual([[4], [3]]);

    // A finger that takes the wheel during a glide chooses where it lets go.
    fireEvent.press(screen.getByRole('button', { name: '6月' }));
    // The press has already reported 5. The drag then starts at 4.2 rows, short of that target,
    // and cancels the glide, so the stop at 1.8 rows counts as the user's and settles on row 2.
    fireEvent(wheel, 'scrollBeginDrag', offsetEvent(4.2 * row));
    fireEvent.scroll(wheel, offsetEvent(1.8 * row));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onChange.mock.calls).toEqual([[4], [3], [5], [2]]);
  });

  // Worked through for a height of 40: 39 is 0.975 rows and gives 1, 61 is 1.525 rows and gives 2,
  // and 1000 would be row 25 but is held at 5. An empty list gives 0, not -1.
  test.each([
    [0, 40, 6, 0],
    [39, 40, 6, 1],
    [61, 40, 6, 2],
    [1000, 40, 6, 5],
    [100, 40, 0, 0],
  ])('indexAtOffset(%d, %d, %d) = %d', (offset, height, count, index) => {
    expect(indexAtOffset(offset, height, count)).toBe(index);
  });

  // NaN has its own case because a plain Math.min and Math.max clamp would let it through; it must
  // become 0.
  test.each([
    [-1, 3, 0],
    [7, 3, 2],
    [Number.NaN, 3, 0],
    [1, 3, 1],
  ])('clampIndex(%d, %d) = %d', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
  test.each([
    [undefined, Colors.color_333333],
    [Colors.color_4D76F5, Colors.color_4D76F5],
  ])('with the chosen colour %s the chosen row is drawn in %s and the others stay grey', (chosen, drawn) => {
    render(<WheelPicker items={months} selectedIndex={1} onChange={jest.fn()} selectedColor={chosen} />);
    // The style may be a nested array, so it is flattened first to get the colour that finally
    // applies.
    const colour = (name: string) =>
      StyleSheet.flatten(screen.getByText(name).props.style as StyleProp<TextStyle>).color;
    expect(colour('2月')).toBe(drawn);
    expect(colour('3月')).toBe(Colors.color_999999);
  });
});
