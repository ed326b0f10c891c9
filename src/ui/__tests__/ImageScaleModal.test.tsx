/*
 * Renders the enlarged-picture dialog with and without an address, and checks the picture's source
 * and size and that closing goes through the back key. The cases search the drawn images for a
 * match and do not rely on how many there are.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { Images } from '@/ui/Images';
import { ImageScaleModal } from '@/ui/ImageScaleModal';

import { installBackKey } from './dialogHarness';

describe('ImageScaleModal', () => {
  afterEach(() => jest.restoreAllMocks());

  test('an empty address shows the placeholder picture as a square of the window width', () => {
    render(<ImageScaleModal isVisible imgUrl="" onClose={jest.fn()} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.some((image) => image.props.source === Images.placeholder)).toBe(true);
    const { width } = Dimensions.get('window');
    const sizes = pictures.map((image) => StyleSheet.flatten(image.props.style));
    // Width and height must match the window width within one style, not across two images.
    expect(sizes.some((style) => style?.width === width && style?.height === width)).toBe(true);
  });

  test('an address is handed to the picture', () => {
    render(<ImageScaleModal isVisible imgUrl="https://care.example/ref.png" onClose={jest.fn()} />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Other source fields beside uri are allowed.
    expect(sources).toContainEqual(expect.objectContaining({ uri: 'https://care.example/ref.png' }));
  });

  test('taps do nothing; the back key calls onClose', () => {
    const back = installBackKey();
    const onClose = jest.fn();
    render(<ImageScaleModal isVisible imgUrl="" onClose={onClose} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The press event climbs to the nearest ancestor with a handler, so a pressable wrapped around
    // the picture would be noticed as well.
    fireEvent.press(screen.UNSAFE_getAllByType(Image)[0]);
    expect(onClose).not.toHaveBeenCalled();
    expect(back.pressChain()).toBe(true);
    back.requestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden, nothing is drawn', () => {
    render(<ImageScaleModal isVisible={false} imgUrl="" onClose={jest.fn()} />);
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
