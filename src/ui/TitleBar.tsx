import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { Images } from './Images';
import { ScreenUtil } from './ScreenUtil';

export interface TitleBarProps {
  /** The screen's navigation; the back button steps back once with it. */
  navigation: { goBack(): void };
  /** Picture of the back button. */
  leftSource?: ImageSourcePropType;
  title?: string;
  titleColor?: string;
  bgColor?: string;
  showLeft?: boolean;
  showRight?: boolean;
  /** Drawn at the right end while showRight is on. */
  rightView?: ReactNode;
}

/** A header bar drawn by the screen itself: back button, centred title, optional right end. */
export function TitleBar({
  navigation,
  leftSource = Images.icon_back_white,
  title = '',
  titleColor = Colors.color_FFFFFF,
  bgColor = Colors.color_FFFFFF,
  showLeft = true,
  showRight = false,
  rightView,
}: TitleBarProps) {
  return (
    <View style={[styles.bar, { width: ScreenUtil.width(), backgroundColor: bgColor }]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: titleColor }]}
      >
        {title}
      </Text>
      {showLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={Dimens.px_20}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={leftSource} style={styles.backIcon} />
        </Pressable>
      ) : null}
      {showRight ? <View style={styles.right}>{rightView}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Dimens.px_115,
    justifyContent: 'center',
  },
  // Kept clear of both sides so a long title never runs under the back button.
  title: {
    position: 'absolute',
    left: Dimens.px_200,
    right: Dimens.px_200,
    textAlign: 'center',
    fontSize: Dimens.px_36,
    fontWeight: '500',
    includeFontPadding: false,
  },
  back: {
    position: 'absolute',
    left: Dimens.px_32,
    width: Dimens.px_60,
    height: Dimens.px_60,
    borderRadius: Dimens.px_30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: Dimens.px_40,
    height: Dimens.px_40,
    resizeMode: 'contain',
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
