/*
 * Checks which text and picture the empty-state view shows for a type, and how its optional props
 * change text and spacing. The cases render the view and read the result from the text, the image
 * source and the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Dimens } from '@/ui/Dimens';
import {
  COMMON_EMPTY_LEAVE_TYPE,
  COMMON_EMPTY_MESSAGE_TYPE,
  COMMON_EMPTY_NETWORK_TYPE,
  COMMON_EMPTY_OLDMAN_EVALUATE_TYPE,
  COMMON_EMPTY_OLDMAN_TYPE,
  COMMON_EMPTY_TYPE,
  EmptyView,
} from '@/ui/EmptyView';
import { Images } from '@/ui/Images';

describe('EmptyView', () => {
  // The number beside each constant pins its value, so renumbering fails here. Types 5 and 6 share
  // a picture but not a text, and the unknown types 9 and 0 fall back to what type 1 shows.
  test.each([
    [COMMON_EMPTY_TYPE, 1, '暂无数据~', 'bitmap_empty_common'],
    [COMMON_EMPTY_LEAVE_TYPE, 2, '暂无请假记录~', 'bitmap_empty_leave'],
    [COMMON_EMPTY_MESSAGE_TYPE, 3, '暂无消息~', 'bitmap_empty_message'],
    [COMMON_EMPTY_NETWORK_TYPE, 4, '无网络~', 'bitmap_empty_network'],
    [COMMON_EMPTY_OLDMAN_TYPE, 5, '暂无老人信息~', 'bitmap_empty_oldman'],
    [COMMON_EMPTY_OLDMAN_EVALUATE_TYPE, 6, '暂无评估数据~', 'bitmap_empty_oldman'],
    [9, 9, '暂无数据~', 'bitmap_empty_common'],
    [0, 0, '暂无数据~', 'bitmap_empty_common'],
  ] as const)('type %d (value %d) shows "%s" with %s', (type, value, text, picture) => {
    expect(type).toBe(value);
    render(<EmptyView type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The lookup throws unless exactly one Image is drawn.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images[picture]);
  });

  test('hintMsg replaces the text and keeps the picture of the type', () => {
    render(<EmptyView type={COMMON_EMPTY_MESSAGE_TYPE} hintMsg="暂无公告" />);
    expect(screen.getByText('暂无公告')).toBeTruthy();
    expect(screen.queryByText('暂无消息~')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.bitmap_empty_message);
  });

  test('the text is pale grey-blue', () => {
    // Without a type the view shows the text of type 1.
    render(<EmptyView />);
    expect(StyleSheet.flatten(screen.getByText('暂无数据~').props.style).color).toBe('#B5C1D4');
  });

  test.each([
    [false, Dimens.px_400],
    [true, Dimens.px_200],
  ])('partView %s puts the picture %d below the top', (partView, top) => {
    // The offset is top padding on the root view, not a margin on the picture.
    render(<EmptyView partView={partView} />);
    expect(StyleSheet.flatten(screen.getByTestId('empty-view').props.style).paddingTop).toBe(top);
  });
});
