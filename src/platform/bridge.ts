import { DeviceEventEmitter, NativeModules } from 'react-native';

import { loadJsBridge, type JsBridgeNative } from '../../modules/js-bridge';

import type { Bridge } from './bridgeTypes';

export type { Bridge };

type Calls = Partial<Pick<JsBridgeNative, 'exitApp' | 'onRenderCompleted' | 'getAppVersionName'>>;

/**
 * The project's own Expo module where the build links it, else a classic native module of the
 * same name. Looked up at each call: the module may be registered after this file is first loaded.
 */
function native(): Calls {
  const own = loadJsBridge() as Calls | null;
  if (own && typeof own.getAppVersionName === 'function') return own;
  return (NativeModules.JsBridgeModule as Calls | undefined) ?? {};
}

function extrasText(event: unknown): string {
  const extras = typeof event === 'string' ? event : (event as { extras?: unknown } | null)?.extras;
  return typeof extras === 'string' ? extras : JSON.stringify(extras ?? {});
}

/** The app's own native module and its "jdeeplink" event, which carries `extras` as JSON text. */
export const bridge: Bridge = {
  exitApp(): void {
    try {
      native().exitApp?.();
    } catch {
      // A build without the module cannot leave by itself; the press simply does nothing.
    }
  },
  onRenderCompleted(): void {
    try {
      native().onRenderCompleted?.();
    } catch {
      // Only a signal to the native splash; nothing depends on it here.
    }
  },
  async getAppVersionName(): Promise<string> {
    try {
      return String((await native().getAppVersionName?.()) ?? '');
    } catch {
      return '';
    }
  },
  addDeepLinkListener(listener: (extras: string) => void): () => void {
    const forward = (event: unknown) => listener(extrasText(event));
    const module = loadJsBridge();
    let own: { remove(): void } | undefined;
    try {
      own = typeof module?.addListener === 'function' ? module.addListener('jdeeplink', forward) : undefined;
    } catch {
      // A classic module found under the same name has no event emitter of its own; its events
      // still come through the device emitter below.
      own = undefined;
    }
    const classic = DeviceEventEmitter.addListener('jdeeplink', forward);
    return () => {
      own?.remove();
      classic.remove();
    };
  },
};
