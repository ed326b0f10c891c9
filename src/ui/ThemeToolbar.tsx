import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimens } from './Dimens';
import { Images } from './Images';
import { ScreenUtil } from './ScreenUtil';
import { Util } from './Util';

export interface ThemeToolbarProps {
  title: string;
  /** Called when the back button is pressed. */
  onNavigate?: () => void;
  lightBgColor?: string;
  darkBgColor?: string;
  showLeft?: boolean;
  showRight?: boolean;
  rightView?: ReactNode;
}

/** A header bar for screens that draw their own instead of the stack's. */
export function ThemeToolbar({
  title,
  onNavigate,
  lightBgColor,
  darkBgColor,
  showLeft = true,
  showRight = false,
  rightView,
}: ThemeToolbarProps) {
  const backgroundColor = Util.getThemeColor(
    { lightColor: lightBgColor, darkColor: darkBgColor },
    'background',
  );
  const color = Util.getThemeColor({}, 'text');
  const back = Util.isDarkModel() ? Images.icon_back_white : Images.icon_back_black;
  return (
    <View style={[styles.bar, { width: ScreenUtil.width(), backgroundColor }]}>
      <Text numberOfLines={1} style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
      {showLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={Dimens.px_20}
          onPress={onNavigate}
          style={styles.back}
        >
          <Image source={back} style={styles.backIcon} />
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
