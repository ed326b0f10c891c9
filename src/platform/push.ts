import JPush from 'jpush-react-native';

import { Settings } from '../app/Settings';
import { Log } from '../ui/Log';
import type { Push, PushLogListeners, PushNotification } from './pushTypes';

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

/** JPush on the phone. The app key is a build setting, never part of the code. */
export const push: Push = {
  init() {
    guarded('init', () =>
      JPush.init({ appKey: Settings.pushAppKey, channel: 'default', production: !__DEV__ }),
    );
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
