import { Platform, ToastAndroid } from 'react-native';

export interface SystemToast {
  showShort(text: string): void;
  showLong(text: string): void;
  showCenter(text: string): void;
}

/** The phone's own toast where it has one (Android); null elsewhere, where the client draws it. */
export const systemToast: SystemToast | null =
  Platform.OS === 'android'
    ? {
        showShort: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
        showLong: (text) => ToastAndroid.show(text, ToastAndroid.LONG),
        showCenter: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.CENTER),
      }
    : null;
