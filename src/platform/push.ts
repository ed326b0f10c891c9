import JPush from 'jpush-react-native';

import { Settings } from '../app/Settings';
import type { Push, PushLogListeners, PushNotification } from './pushTypes';

export type { Push, PushLogListeners, PushNotification };

/** JPush on the phone. The app key is a build setting, never part of the code. */
export const push: Push = {
  init() {
    JPush.init({ appKey: Settings.pushAppKey, channel: 'default', production: !__DEV__ });
  },
  getRegistrationId(callback) {
    JPush.getRegistrationID((result) => callback(result?.registerID ?? ''));
  },
  setLoggerEnable(enable) {
    JPush.setLoggerEnable(enable);
  },
  addLogListeners(listeners: PushLogListeners) {
    JPush.addConnectEventListener(listeners.connect);
    JPush.addLocalNotificationListener(listeners.localNotification);
    JPush.addCustomMessageListener(listeners.customMessage);
    JPush.addTagAliasListener(listeners.tagAlias);
    JPush.addMobileNumberListener(listeners.mobileNumber);
  },
  removeLogListeners(listeners: PushLogListeners) {
    Object.values(listeners).forEach((listener) => JPush.removeListener(listener));
  },
  addNotificationListener(listener) {
    const callback = (event: unknown) => listener(event as PushNotification);
    JPush.addNotificationListener(callback as never);
    return () => JPush.removeListener(callback);
  },
  setAlias({ alias, sequence }) {
    JPush.setAlias({ alias, sequence });
  },
  deleteAlias({ sequence }) {
    JPush.deleteAlias({ sequence });
  },
};
