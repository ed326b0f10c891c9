import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { Bridge } from './bridgeTypes';

export type { Bridge };

interface JsBridge {
  exitApp(): void;
  onRenderCompleted(): void;
  getAppVersionName(): Promise<string>;
}

// Looked up at each call: the module may be registered after this file is first loaded.
const native = (): Partial<JsBridge> => NativeModules.JsBridgeModule ?? {};

/** The app's own native module and its "jdeeplink" event, which carries `extras` as JSON text. */
export const bridge: Bridge = {
  exitApp(): void {
    native().exitApp?.();
  },
  onRenderCompleted(): void {
    native().onRenderCompleted?.();
  },
  async getAppVersionName(): Promise<string> {
    try {
      return String((await native().getAppVersionName?.()) ?? '');
    } catch {
      return '';
    }
  },
  addDeepLinkListener(listener: (extras: string) => void): () => void {
    const subscription = DeviceEventEmitter.addListener('jdeeplink', (event: unknown) => {
      const extras = typeof event === 'string' ? event : (event as { extras?: unknown })?.extras;
      listener(typeof extras === 'string' ? extras : JSON.stringify(extras ?? {}));
    });
    return () => subscription.remove();
  },
};
