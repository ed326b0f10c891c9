/*
 * Checks that NurseLevelTag draws nothing for an empty, undefined or null care level, and
 * otherwise shows the name unchanged in an orange pill.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { NurseLevelTag } from '@/ui/NurseLevelTag';

describe('NurseLevelTag', () => {
  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('an %s care level takes no space at all', (_case, name) => {
    const { toJSON } = render(<NurseLevelTag nurseLevelName={name} />);
    // A null tree means no root view at all, so not even the pill's left margin shifts its
    // neighbours.
    expect(toJSON()).toBeNull();
  });

  test.each(['一级护理', '特级护理', '自理', 'A'])('"%s" is shown as it is in the orange pill', (name) => {
    const { toJSON } = render(<NurseLevelTag nurseLevelName={name} />);
    const text = screen.getByText(name);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: Colors.color_FE9E3A,
      fontSize: Dimens.px_22,
    });
    const pill = toJSON();
    if (!pill || Array.isArray(pill)) throw new Error('one root view expected');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      marginLeft: Dimens.px_12,
      borderColor: Colors.color_FE9E3A,
    });
    // The tint is a view of its own because opacity also fades a view's children; set on the pill,
    // 0.15 would wash out the text. It is found by that opacity, and views without a style flatten
    // to undefined, hence the optional access.
    const tint = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .find((style) => style?.opacity === 0.15);
    expect(tint?.backgroundColor).toBe(Colors.color_FE9E3A);
  });
});
