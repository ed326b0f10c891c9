/*
 * Follows a picture with content over it through loading, success and failure by firing the image
 * events by hand. State is judged by the list of image sources in render order, where a later
 * entry is drawn over an earlier one. The content, a button, has to survive each change of
 * picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ImageBackgroundView } from '@/ui/ImageBackgroundView';
import { Images } from '@/ui/Images';

const URL = 'https://care.example/photo.png';

function sources() {
  return screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
}

function tile(uri: string, onMark = jest.fn()) {
  return (
    <ImageBackgroundView uri={uri} errImage={Images.bitmap_empty_common} style={{ width: 120, height: 120 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="选择" onPress={onMark}>
        <Text>选择</Text>
      </Pressable>
    </ImageBackgroundView>
  );
}

describe('ImageBackgroundView', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected failure message and records it for the failure case.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test('while loading the placeholder covers the picture and the content is drawn once, on top', () => {
    const onMark = jest.fn();
    render(tile(URL, onMark));
    expect(sources()).toEqual([{ uri: URL }, Images.placeholder]);
    // A second button would mean the content was drawn in both the picture and the placeholder
    // layer.
    expect(screen.getAllByRole('button', { name: '选择' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '选择' }));
    expect(onMark).toHaveBeenCalledTimes(1);
  });

  test('a loaded picture drops the placeholder and keeps the content', () => {
    render(tile(URL));
    // Index 0 is the addressed picture; the placeholder comes second.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'loadEnd'));
    expect(sources()).toEqual([{ uri: URL }]);
    expect(screen.getByText('选择')).toBeTruthy();
  });

  test('a failed picture is replaced by the error picture, logged under its own tag', () => {
    render(tile(URL));
    // No loadEnd follows, so the error alone must remove the placeholder too.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', { nativeEvent: {} }));
    expect(sources()).toEqual([Images.bitmap_empty_common]);
    expect(screen.getByText('选择')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(`[ImageBackgroundView] error! unload url : ${URL}`);
  });

  test('without a size it is a 100 x 100 box with the placeholder as its fallback', () => {
    render(<ImageBackgroundView uri="" testID="tile" />);
    // An empty address gives one image, not a picture with a placeholder over it.
    expect(sources()).toEqual([Images.placeholder]);
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      width: 100,
      height: 100,
    });
  });
});
