import AsyncStorage from '@react-native-async-storage/async-storage';
import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { Log } from '@/ui/Log';

import type { Push, PushLogListeners, PushNotification } from './pushTypes';
import { Settings } from './settings';

export type { Push, PushLogListeners, PushNotification };

/**
 * A push client that fails (a build without the native module, a missing app key) must never
 * stop the client: every call into it is tried, and a failure only goes to the log.
 */
function guarded(operation: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.error('JPush', `${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Set once the notification permission has been asked for, whatever the answer. */
const NOTIFICATION_ASKED_KEY = 'brightwell.push.notificationPermissionAsked';
/** The first Android version on which showing a notification needs the user's consent. */
const NOTIFICATION_CONSENT_SDK = 33;

let notificationAsk: Promise<void> | null = null;

/**
 * Android 13 and later show no notification until the user allows it. The system dialog comes
 * once, where the push client starts; a refusal is kept and the client carries on without asking
 * again.
 */
function askNotificationPermissionOnce(): Promise<void> {
  notificationAsk ??= (async () => {
    if (Platform.OS !== 'android' || typeof Platform.Version !== 'number') return;
    if (Platform.Version < NOTIFICATION_CONSENT_SDK) return;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return;
    const seen = await AsyncStorage.getItem(NOTIFICATION_ASKED_KEY);
    if (seen !== null) return;
    await AsyncStorage.setItem(NOTIFICATION_ASKED_KEY, '1');
    await PermissionsAndroid.request(permission);
  })().catch((error: unknown) => {
    Log.error(
      'JPush',
      `notification permission failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  return notificationAsk;
}

/** JPush on the phone. The app key is a build setting, never part of the code. */
export const push: Push = {
  init() {
    guarded('init', () =>
      JPush.init({ appKey: Settings.pushAppKey, channel: 'default', production: !__DEV__ }),
    );
    void askNotificationPermissionOnce();
  },
  getRegistrationId(callback) {
    guarded('getRegistrationID', () =>
      JPush.getRegistrationID((result) => callback(result?.registerID ?? '')),
    );
  },
  setLoggerEnable(enable) {
    guarded('setLoggerEnable', () => JPush.setLoggerEnable(enable));
  },
  addLogListeners(listeners: PushLogListeners) {
    guarded('addConnectEventListener', () => JPush.addConnectEventListener(listeners.connect));
    guarded('addLocalNotificationListener', () =>
      JPush.addLocalNotificationListener(listeners.localNotification),
    );
    guarded('addCustomMessageListener', () => JPush.addCustomMessageListener(listeners.customMessage));
    guarded('addTagAliasListener', () => JPush.addTagAliasListener(listeners.tagAlias));
    guarded('addMobileNumberListener', () => JPush.addMobileNumberListener(listeners.mobileNumber));
  },
  removeLogListeners(listeners: PushLogListeners) {
    Object.values(listeners).forEach((listener) =>
      guarded('removeListener', () => JPush.removeListener(listener)),
    );
  },
  addNotificationListener(listener) {
    const callback = (event: unknown) => listener(event as PushNotification);
    guarded('addNotificationListener', () => JPush.addNotificationListener(callback as never));
    return () => guarded('removeListener', () => JPush.removeListener(callback));
  },
  setAlias({ alias, sequence }) {
    guarded('setAlias', () => JPush.setAlias({ alias, sequence }));
  },
  deleteAlias({ sequence }) {
    guarded('deleteAlias', () => JPush.deleteAlias({ sequence }));
  },
};
