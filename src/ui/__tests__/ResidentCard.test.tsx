/*
 * Renders ResidentCard from one sample resident and varies a single prop at a time: the temporary
 * mark, the care level, the bed or the photo address. Texts are matched as whole strings, so the
 * bed label and its value have to form one line without a gap. Pictures are compared through the
 * source props of all images in the card, and the last test treats the card as a single button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { ResidentCard } from '@/ui/ResidentCard';

const resident = {
  oldName: '王秀英',
  oldUrl: 'https://care.example/old/12.png',
  nurseLevelName: '一级护理',
  bed: '1号楼-3层-302-2床',
};

describe('ResidentCard', () => {
  // Only the exact value 1 marks a temporary resident; 2 is truthy and still shows nothing.
  test.each([
    [0, false],
    [1, true],
    [undefined, false],
    [2, false],
  ])('temporary %s shows "临时": %s', (temporary, shown) => {
    render(<ResidentCard {...resident} temporary={temporary} />);
    expect(screen.queryAllByText('临时')).toHaveLength(shown ? 1 : 0);
  });

  test('name, care level and "床位：" directly followed by the bed label', () => {
    render(<ResidentCard {...resident} temporary={0} />);
    expect(screen.getByText('王秀英')).toBeTruthy();
    expect(screen.getByText('一级护理')).toBeTruthy();
    const bed = screen.getByText('床位：1号楼-3层-302-2床');
    expect(bed.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(bed.props.style).color).toBe(Colors.color_4D76F5);
    expect(StyleSheet.flatten(screen.getByText('王秀英').props.style).fontWeight).toBe('bold');
  });

  test('without a care level there is no tag; without a bed the line reads "床位："', () => {
    render(<ResidentCard oldName="李建国" oldUrl="" nurseLevelName="" bed="" />);
    expect(screen.getByText('床位：')).toBeTruthy();
    expect(screen.queryByText('一级护理')).toBeNull();
  });

  test('the avatar falls back to the default logo and the card carries its corner picture', () => {
    render(<ResidentCard {...resident} oldUrl="" />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // toContain compares by identity, which works here because both sides hold the same Images
    // entry.
    expect(sources).toContain(Images.bg_common_card);
    expect(sources).toContain(Images.icon_logo_default);
    expect(sources).not.toContain(Images.placeholder);
  });

  test('while the photo loads the default logo is its placeholder', () => {
    render(<ResidentCard {...resident} />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The photo source is a fresh { uri } object, so it needs the deep comparison of
    // arrayContaining; toContain would not find it. Both pictures must be present together, the
    // logo standing in until the photo arrives.
    expect(sources).toEqual(expect.arrayContaining([{ uri: resident.oldUrl }, Images.icon_logo_default]));
  });

  test('the whole card is one button calling onNavigate, 168 units high', () => {
    const onNavigate = jest.fn();
    render(<ResidentCard {...resident} temporary={1} onNavigate={onNavigate} />);
    // With no label set, the button's name is built from the texts inside it, so the resident's
    // name alone is enough to find the card.
    const card = screen.getByRole('button', { name: /王秀英/ });
    // Named by what it shows: no label of its own over the texts a screen reader reads out.
    expect(card.props.accessibilityLabel).toBeUndefined();
    for (const text of ['临时', '王秀英', '一级护理', '床位：1号楼-3层-302-2床'])
      expect(within(card).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ height: Dimens.px_168 });
    fireEvent.press(card);
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});
