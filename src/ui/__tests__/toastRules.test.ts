/*
 * Checks the plain functions behind a toast: how loosely typed arguments become a duration and
 * options, and where the toast's layer is placed. No toast is drawn; the cases pass in values and
 * compare what comes back.
 */
import { Easing } from 'react-native';

import {
  DEFAULT_TOAST_DURATION,
  resolveToastArgs,
  toastEdgeOffset,
  toastLayerPlacement,
  ToastPosition,
} from '@/ui/toastRules';

describe('resolveToastArgs', () => {
  const onShow = () => undefined;
  const centre = { position: ToastPosition.CENTER };

  // A duration counts only if it is a finite number above 0, fractions included; anything else
  // gives 1200. An object in second place is taken as the options, and the third argument is then
  // ignored. Options that are a number, a text, null or a list are replaced by an empty object.
  it.each<[string, unknown, unknown, number, object]>([
    ['text alone', undefined, undefined, 1200, {}],
    ['a positive duration', 2200, undefined, 2200, {}],
    ['a fractional duration', 1.5, undefined, 1.5, {}],
    ['duration as a text of digits', '3000', undefined, 1200, {}],
    ['a negative duration', -5, undefined, 1200, {}],
    ['a zero duration', 0, undefined, 1200, {}],
    ['NaN', Number.NaN, undefined, 1200, {}],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, 1200, {}],
    ['options in second place', centre, undefined, 1200, centre],
    ['options in second place win over a third argument', centre, { position: 'Top' }, 1200, centre],
    ['options after a duration', 900, { onShow }, 900, { onShow }],
    ['options that are a number', 900, 7, 900, {}],
    ['options that are a text', 900, 'Center', 900, {}],
    ['options that are null', 900, null, 900, {}],
    ['options that are a list', 900, [centre], 900, {}],
  ])('%s', (_name, duration, options, expectedDuration, expectedOptions) => {
    const resolved = resolveToastArgs(duration, options);
    expect(resolved.duration).toBe(expectedDuration);
    expect(resolved.options).toEqual(expectedOptions);
  });

  it('keeps the caller easing and fade length untouched', () => {
    const options = { easingDuration: 300, animateEasing: Easing.linear };
    // `toBe` asks for the caller's own object back, so a copy would fail.
    expect(resolveToastArgs(500, options).options).toBe(options);
    expect(DEFAULT_TOAST_DURATION).toBe(1200);
  });
});

describe('toastLayerPlacement', () => {
  it.each([
    ['android', 130],
    ['ios', 160],
    ['web', 160],
  ])('edge offset on %s is %i design units', (os, offset) => {
    expect(toastEdgeOffset(os)).toBe(offset);
  });

  // Left and right are bottom placements that differ only in alignment, and a missing position
  // counts as bottom.
  it.each([
    [ToastPosition.CENTER, { top: 0, height: 800, justifyContent: 'center', alignItems: 'center' }],
    [ToastPosition.TOP, { top: 80, alignItems: 'center' }],
    [ToastPosition.BOTTOM, { bottom: 80, alignItems: 'center' }],
    [undefined, { bottom: 80, alignItems: 'center' }],
    [ToastPosition.LEFT, { bottom: 80, alignItems: 'flex-start' }],
    [ToastPosition.RIGHT, { bottom: 80, alignItems: 'flex-end' }],
  ])('%s', (position, expected) => {
    const style = toastLayerPlacement(position, 80, 800);
    expect(style).toMatchObject({ position: 'absolute', left: 0, right: 0, ...expected });
    // toMatchObject ignores extra keys, so these lines check that they are absent. An absolute
    // layer with both a top and a bottom would be stretched between the two.
    if (position !== ToastPosition.CENTER) expect(style.height).toBeUndefined();
    if (position !== ToastPosition.TOP && position !== ToastPosition.CENTER)
      expect(style.top).toBeUndefined();
  });
});
