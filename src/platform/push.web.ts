import type { Push, PushLogListeners, PushNotification } from './pushTypes';

export type { Push, PushLogListeners, PushNotification };

type NotificationListener = (notification: PushNotification) => void;

const notificationListeners: NotificationListener[] = [];
const logListeners: PushLogListeners[] = [];
let alias: string | null = null;

/**
 * Browser stand-in: no push service exists here. It keeps the alias in memory and lets a demo
 * or a test deliver a notification with `deliverNotification`.
 */
export const push: Push = {
  init() {},
  getRegistrationId(callback) {
    callback('web-demo');
  },
  setLoggerEnable() {},
  addLogListeners(listeners) {
    logListeners.push(listeners);
  },
  removeLogListeners(listeners) {
    const index = logListeners.indexOf(listeners);
    if (index >= 0) logListeners.splice(index, 1);
  },
  addNotificationListener(listener) {
    notificationListeners.push(listener);
    return () => {
      const index = notificationListeners.indexOf(listener);
      if (index >= 0) notificationListeners.splice(index, 1);
    };
  },
  setAlias(params) {
    alias = params.alias;
    logListeners.forEach((l) => l.tagAlias({ code: 0, sequence: params.sequence, alias: params.alias }));
  },
  deleteAlias(params) {
    alias = null;
    logListeners.forEach((l) => l.tagAlias({ code: 0, sequence: params.sequence }));
  },
};

export function getPushAlias(): string | null {
  return alias;
}

export function deliverNotification(notification: PushNotification): void {
  [...notificationListeners].forEach((listener) => listener(notification));
}

// Journeys in the browser deliver notifications through this hook; it exists only in
// development and demo builds, never in a production bundle.
if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_DEMO_HOOKS === '1')) {
  (window as unknown as Record<string, unknown>).__brightwellPush = { deliverNotification, getPushAlias };
}
