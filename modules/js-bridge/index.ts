import { requireOptionalNativeModule } from 'expo-modules-core';

import type { JsBridgeNative } from './src/declaration';

export { JS_BRIDGE_EVENTS, JS_BRIDGE_FUNCTIONS, type JsBridgeNative } from './src/declaration';

/** The module of this build, or null in one without it (Expo Go, a test, a build that did not link it). */
export function loadJsBridge(): JsBridgeNative | null {
  try {
    return requireOptionalNativeModule<JsBridgeNative>('JsBridgeModule');
  } catch {
    return null;
  }
}
