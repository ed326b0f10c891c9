/*
 * Steps the remote picture view through its states by firing image events by hand: placeholder
 * over picture, picture alone, or error picture alone. The list of image sources in render order
 * shows the current state, with the placeholder second while loading. Two flags, one for loaded
 * and one for failed, belong to the mounted instance and not to the address, which decides what a
 * new address shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/ui/Images';
import { ImageView } from '@/ui/ImageView';

const URL_A = 'https://care.example/a.png';
const URL_B = 'https://care.example/b.png';

/**
 * Queried afresh on each call, because an event can change which images are mounted.
 */
function pictures() {
  return screen.UNSAFE_getAllByType(Image);
}

function sources() {
  return pictures().map((image) => image.props.source);
}

describe('ImageView', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // No event is fired: without an address the view goes straight to the error picture and does not
  // wait for a load to fail.
  test.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a %s address draws the error picture at once, with no placeholder over it', (_case, uri) => {
    render(<ImageView uri={uri} errImage={Images.icon_logo_default} />);
    expect(sources()).toEqual([Images.icon_logo_default]);
  });

  test('with the defaults an empty address draws the placeholder picture in a 100 x 100 box', () => {
    render(<ImageView uri="" testID="pic" />);
    expect(sources()).toEqual([Images.placeholder]);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      width: 100,
      height: 100,
    });
  });

  test('an address that fails: placeholder first, then the error picture, and the failure is logged', () => {
    render(<ImageView uri={URL_A} errImage={Images.icon_logo_default} />);
    expect(sources()).toEqual([{ uri: URL_A }, Images.placeholder]);

    act(() => fireEvent(pictures()[0], 'error', { nativeEvent: { error: 'not found' } }));
    // React Native reports loadEnd after a failure as well. It must neither bring the picture back
    // nor log a second time.
    act(() => fireEvent(pictures()[0], 'loadEnd'));

    expect(sources()).toEqual([Images.icon_logo_default]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(`[ImageView] error! unload url : ${URL_A}`);
  });

  test('an address that loads: the placeholder goes and the picture stays', () => {
    render(<ImageView uri={URL_A} placeholderImage={Images.icon_logo_default} />);
    expect(sources()).toEqual([{ uri: URL_A }, Images.icon_logo_default]);
    act(() => fireEvent(pictures()[0], 'loadEnd'));
    expect(sources()).toEqual([{ uri: URL_A }]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // After URL_A fails, URL_B shows the error picture without being tried; after URL_A loads, URL_B
  // appears with no placeholder. A fresh mount starts with both flags clear, as the second render
  // shows.
  test('the flags outlive a change of address', () => {
    const failedOnce = render(<ImageView uri={URL_A} errImage={Images.icon_logo_default} />);
    act(() => fireEvent(pictures()[0], 'error', { nativeEvent: {} }));
    failedOnce.rerender(<ImageView uri={URL_B} errImage={Images.icon_logo_default} />);
    expect(sources()).toEqual([Images.icon_logo_default]);
    // Unmounted so that the second half starts from a new instance.
    failedOnce.unmount();

    const loadedOnce = render(<ImageView uri={URL_A} />);
    act(() => fireEvent(pictures()[0], 'loadEnd'));
    loadedOnce.rerender(<ImageView uri={URL_B} />);
    expect(sources()).toEqual([{ uri: URL_B }]);
  });

  test('size, resize mode and corner radii reach the picture and the placeholder alike', () => {
    render(
      <ImageView
        uri={URL_A}
        style={{ width: 80, height: 60, marginTop: 7 }}
        resizeMode="cover"
        borderRadius={12}
        borderTopLeftRadius={3}
        testID="pic"
      />,
    );
    // No load event has been fired, so the loop covers both the picture and the placeholder.
    for (const picture of pictures()) {
      expect(picture.props.resizeMode).toBe('cover');
      const style = StyleSheet.flatten(picture.props.style);
      // The single-corner radius travels beside the general one and does not replace it: 12 and 3
      // both arrive.
      expect(style).toMatchObject({ width: 80, height: 60, borderRadius: 12, borderTopLeftRadius: 3 });
      // Margins belong to the box, not to the pictures inside it.
      expect(style.margin).toBe(0);
    }
    // The box needs its own radius together with hidden overflow to clip what it contains to the
    // rounded corners.
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({
      marginTop: 7,
      overflow: 'hidden',
      borderRadius: 12,
    });
    // Index 1 is the placeholder. Absolute placement at the top left lays it over the picture; in
    // normal flow it would sit below.
    expect(StyleSheet.flatten(pictures()[1].props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
    });
  });
});
