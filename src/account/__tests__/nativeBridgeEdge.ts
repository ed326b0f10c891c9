import { NativeModules } from 'react-native';

/**
 * The app's own native module as the phone provides it. Imported before the screens, since the
 * bridge picks the module up when it loads.
 */
export const jsBridgeModule = {
  exitApp: jest.fn(),
  onRenderCompleted: jest.fn(),
  getAppVersionName: jest.fn(async () => '2.3.1'),
};

NativeModules.JsBridgeModule = jsBridgeModule;
