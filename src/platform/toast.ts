import { AccessibilityInfo, Platform, ToastAndroid } from 'react-native';

import type { SystemToast, ToastModule, ToastPlatform } from './toastTypes';

export type { SystemToast, ToastPlatform };

/** The phone's own toast where it has one (Android); null elsewhere, where the client draws it. */
export const systemToast: SystemToast | null =
  Platform.OS === 'android'
    ? {
        showShort: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
        showLong: (text) => ToastAndroid.show(text, ToastAndroid.LONG),
        showCenter: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.CENTER),
      }
    : null;

export const toastPlatform: ToastPlatform = Platform.OS === 'android' ? 'android' : 'ios';

export const announce: ToastModule['announce'] = (text) => {
  if (text) AccessibilityInfo.announceForAccessibility(text);
};
