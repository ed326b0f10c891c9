import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Colors } from './Colors';
import { HeaderBar } from './HeaderBar';
import { Images } from './Images';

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

/** A header bar drawn by the screen itself, in the colours the caller gives. */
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
    <HeaderBar
      title={title}
      titleColor={titleColor}
      backgroundColor={bgColor}
      backSource={leftSource}
      onBack={() => navigation.goBack()}
      showLeft={showLeft}
      showRight={showRight}
      rightView={rightView}
    />
  );
}
