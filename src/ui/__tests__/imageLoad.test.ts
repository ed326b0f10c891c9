/*
 * Table tests for the pure functions behind an image view: which source to draw, when the
 * placeholder shows, how the load flags move, and what size and corners the inner picture gets.
 * Source and placeholder both follow from the address together with the load state, so each row
 * checks the two at once.
 */
import { StyleSheet } from 'react-native';

import {
  cornerRadii,
  INITIAL_IMAGE_LOAD,
  innerSize,
  loadEnded,
  loadFailed,
  pictureSource,
  showsPlaceholder,
  type ImageLoadState,
} from '@/ui/imageLoad';

/**
 * React Native refers to a bundled picture by number, so the error picture is a plain number while
 * an address becomes a `{ uri }` object.
 */
const ERR = 42;
const loading: ImageLoadState = INITIAL_IMAGE_LOAD;
const ended: ImageLoadState = { loadEnd: true, failed: false };
/**
 * A failure also counts as the end of loading, which is why the placeholder is gone in this state.
 */
const failed: ImageLoadState = { loadEnd: true, failed: true };

describe('pictureSource and showsPlaceholder', () => {
  // A missing, empty or blank address gives the error picture at once, with no placeholder, even
  // though the state still says loading. A failure belongs to the state and not to the address:
  // b.png with the failed state still draws the error picture, so a new address needs a fresh
  // state to be tried.
  test.each([
    ['loading an address', 'https://x/a.png', loading, { uri: 'https://x/a.png' }, true],
    ['loaded', 'https://x/a.png', ended, { uri: 'https://x/a.png' }, false],
    ['failed', 'https://x/a.png', failed, ERR, false],
    ['failed, then another address', 'https://x/b.png', failed, ERR, false],
    ['empty address', '', loading, ERR, false],
    ['blank address', '   ', loading, ERR, false],
    ['no address', undefined, loading, ERR, false],
    ['null address', null, loading, ERR, false],
  ] as const)('%s', (_case, uri, state, source, placeholder) => {
    expect(pictureSource(uri, state, ERR)).toEqual(source);
    expect(showsPlaceholder(uri, state)).toBe(placeholder);
  });
});

describe('load flags only ever turn on', () => {
  // Failure wins in either order: an end after a failure keeps `failed` on, and a failure after a
  // good end turns it on.
  test.each([
    ['end while loading', loading, loadEnded, ended],
    ['end after end', ended, loadEnded, ended],
    ['end after failure keeps the failure', failed, loadEnded, failed],
    ['failure while loading also ends loading', loading, loadFailed, failed],
    ['failure after a successful end', ended, loadFailed, failed],
    ['failure after failure', failed, loadFailed, failed],
  ] as const)('%s', (_case, before, step, after) => {
    expect(step(before)).toEqual(after);
  });
});

describe('geometry', () => {
  // A percentage has already been applied to the outer box. Used again inside, 50% would leave a
  // quarter of the parent's width, so the inner picture takes 100% instead.
  test.each([
    ['numbers are kept', { width: 60, height: 40 }, { width: 60, height: 40 }],
    ['a percentage fills the box', { width: '50%' as const, height: 40 }, { width: '100%', height: 40 }],
    ['a flex box is filled', { flex: 1 }, { width: '100%', height: '100%' }],
    ['nothing given', undefined, { width: '100%', height: '100%' }],
  ])('inner size: %s', (_case, style, size) => {
    expect(innerSize(style)).toEqual(size);
  });

  test('an array style is flattened before its size is read', () => {
    const styles = StyleSheet.create({ a: { width: 10, height: 10 }, b: { height: 30 } });
    // Later styles win: the width 10 comes from `a`, while the height 30 from `b` replaces 10.
    expect(innerSize([styles.a, styles.b])).toEqual({ width: 10, height: 30 });
  });

  test('only the radii given are passed on', () => {
    expect(cornerRadii({})).toEqual({});
    // A radius of 0 was given and has to be passed on; a test for truthiness would lose it.
    expect(cornerRadii({ borderRadius: 8, borderTopLeftRadius: 0 })).toEqual({
      borderRadius: 8,
      borderTopLeftRadius: 0,
    });
    expect(
      cornerRadii({ borderTopRightRadius: 1, borderBottomLeftRadius: 2, borderBottomRightRadius: 3 }),
    ).toEqual({ borderTopRightRadius: 1, borderBottomLeftRadius: 2, borderBottomRightRadius: 3 });
  });
});
