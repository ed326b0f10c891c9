/**
 * Sets the contract that the phone and browser push clients both fulfil. A notification listener
 * is taken off by calling the function `addNotificationListener` returned, log listeners by
 * passing the same object again.
 */
export interface PushNotification {
  messageID?: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  notificationEventType: 'notificationArrived' | 'notificationOpened';
}

type PushLogListener = (event: unknown) => void;

/** The five events that are only written to the log. */
export interface PushLogListeners {
  connect: PushLogListener;
  localNotification: PushLogListener;
  customMessage: PushLogListener;
  tagAlias: PushLogListener;
  mobileNumber: PushLogListener;
}

export interface Push {
  init(): void;
  getRegistrationId(callback: (id: string) => void): void;
  setLoggerEnable(enable: boolean): void;
  addLogListeners(listeners: PushLogListeners): void;
  removeLogListeners(listeners: PushLogListeners): void;
  addNotificationListener(listener: (notification: PushNotification) => void): () => void;
  /**
   * In the browser `sequence` comes back in the `tagAlias` event, which ties an answer to its
   * call.
   */
  setAlias(params: { alias: string; sequence: number }): void;
  deleteAlias(params: { sequence: number }): void;
}

export interface PushModule {
  push: Push;
}
