/*
 * Tables for three pure rules of the shell: what a back press does on the main container, which
 * title a header shows, and which guide page a scroll offset means. The clock and sizes are passed
 * in, so no timers or screens are needed.
 */
import { pageAt } from '@/app/guidePage';
import { headerTitle } from '@/app/headerTitle';
import { decideMainBack } from '@/app/mainBackRule';

describe('decideMainBack', () => {
  // The overlay wins over everything, then the tab. On the home tab 6000 - 4000 = 2000 still
  // exits, while 2001 toasts again.
  test.each([
    [{ overlayShown: true, homeFocused: true, now: 5000, lastPress: 4000 }, 'closeOverlay'],
    [{ overlayShown: false, homeFocused: false, now: 5000, lastPress: 4000 }, 'tabBar'],
    [{ overlayShown: false, homeFocused: true, now: 5000, lastPress: 0 }, 'toast'],
    [{ overlayShown: false, homeFocused: true, now: 6000, lastPress: 4000 }, 'exit'],
    [{ overlayShown: false, homeFocused: true, now: 6001, lastPress: 4000 }, 'toast'],
    [{ overlayShown: false, homeFocused: true, now: 4500, lastPress: 4000 }, 'exit'],
  ] as const)('%j -> %s', (input, expected) => {
    expect(decideMainBack(input)).toBe(expected);
  });
});

describe('headerTitle', () => {
  // An empty fixed title is still a title, so it hides the parameter; a screenName that is not
  // text gives an empty one.
  test.each([
    ['    请假出行', undefined, '    请假出行'],
    [undefined, { screenName: '    服务协议' }, '    服务协议'],
    [undefined, undefined, ''],
    [undefined, { screenName: 5 }, ''],
    ['', { screenName: 'x' }, ''],
  ])('fixed %j, params %j -> %j', (fixed, params, expected) => {
    expect(headerTitle(fixed, params)).toBe(expected);
  });
});

describe('pageAt', () => {
  // With four pages the result stays within 0 to 3. The offset 1124.9999999 counts as page 3,
  // absorbing rounding, while 374 of 375 is still page 0.
  test.each([
    [0, 375, 0],
    [374, 375, 0],
    [375, 375, 1],
    [1124.9999999, 375, 3],
    [1125, 375, 3],
    [5000, 375, 3],
    [-20, 375, 0],
    [100, 0, 0],
    [Number.NaN, 375, 0],
  ])('offset %d width %d -> page %d', (offset, width, expected) => {
    expect(pageAt(offset, width, 4)).toBe(expected);
  });
});
