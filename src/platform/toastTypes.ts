export interface SystemToast {
  showShort(text: string): void;
  showLong(text: string): void;
  showCenter(text: string): void;
}

/** What the drawn toast is placed for: Android's own toasts sit nearer the edge than elsewhere. */
export type ToastPlatform = 'android' | 'ios' | 'web';

export interface ToastModule {
  /** The platform's own toast where it has one; null where the client draws it. */
  systemToast: SystemToast | null;
  toastPlatform: ToastPlatform;
  /**
   * Has the screen reader say a drawn toast's text: the phone's announcement, in the browser one
   * lasting status region whose text changes. The system toast is announced by the system.
   */
  announce(text: string): void;
}
