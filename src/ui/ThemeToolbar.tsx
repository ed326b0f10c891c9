import type { ReactNode } from 'react';

import { HeaderBar } from './HeaderBar';
import { Images } from './Images';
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

/** A header bar for screens that draw their own instead of the stack's, in the scheme's colours. */
export function ThemeToolbar({
  title,
  onNavigate,
  lightBgColor,
  darkBgColor,
  showLeft = true,
  showRight = false,
  rightView,
}: ThemeToolbarProps) {
  return (
    <HeaderBar
      title={title}
      titleColor={Util.getThemeColor({}, 'text')}
      backgroundColor={Util.getThemeColor({ lightColor: lightBgColor, darkColor: darkBgColor }, 'background')}
      backSource={Util.isDarkModel() ? Images.icon_back_white : Images.icon_back_black}
      onBack={onNavigate}
      showLeft={showLeft}
      showRight={showRight}
      rightView={rightView}
    />
  );
}
