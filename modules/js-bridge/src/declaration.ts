/** What the native `JsBridgeModule` declares; the Kotlin and Swift files name the same functions. */
export interface JsBridgeNative {
  exitApp(): void;
  onRenderCompleted(): void;
  getAppVersionName(): Promise<string>;
  addListener(event: 'jdeeplink', listener: (event: { extras: string }) => void): { remove(): void };
}

/** The function names both native files must declare, checked against the interface above. */
export const JS_BRIDGE_FUNCTIONS = [
  'exitApp',
  'onRenderCompleted',
  'getAppVersionName',
] as const satisfies readonly (keyof JsBridgeNative)[];

export const JS_BRIDGE_EVENTS = ['jdeeplink'] as const;
