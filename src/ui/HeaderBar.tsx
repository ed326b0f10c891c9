import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '@/platform/picture';

import { CommonTexts } from './CommonTexts';
import { Dimens } from './Dimens';
import { HeaderTitle } from './HeaderTitle';
import { ScreenUtil } from './ScreenUtil';

export interface HeaderBarProps {
  title: string;
  titleColor: string;
  backgroundColor: string;
  /** Picture of the back button. */
  backSource: ImageSourcePropType;
  onBack?: () => void;
  showLeft: boolean;
  showRight: boolean;
  /** Drawn at the right end while showRight is on. */
  rightView?: ReactNode;
}

/** The bar both screen headers draw: back button, centred title, optional right end. */
export function HeaderBar({
  title,
  titleColor,
  backgroundColor,
  backSource,
  onBack,
  showLeft,
  showRight,
  rightView,
}: HeaderBarProps) {
  return (
    <View style={[styles.bar, { width: ScreenUtil.width(), backgroundColor }]}>
      <HeaderTitle style={[styles.title, { color: titleColor }]}>{title}</HeaderTitle>
      {showLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.back}
          hitSlop={Dimens.px_20}
          onPress={onBack}
          style={styles.back}
        >
          <Picture source={backSource} style={styles.backIcon} />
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
