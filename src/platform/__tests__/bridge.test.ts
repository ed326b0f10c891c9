/*
 * Checks that calls to the bridge survive a native module that is absent or failing, and that deep
 * links reach a listener as JSON text. The bridge is imported once while the tests swap
 * `NativeModules.JsBridgeModule` under it, so it has to look the module up after import.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { bridge } from '@/platform/bridge';

afterEach(() => {
  delete NativeModules.JsBridgeModule;
});

describe('the native bridge on a phone', () => {
  test('without the module nothing crashes and the version is empty', async () => {
    delete NativeModules.JsBridgeModule;
    expect(() => bridge.exitApp()).not.toThrow();
    expect(() => bridge.onRenderCompleted()).not.toThrow();
    await expect(bridge.getAppVersionName()).resolves.toBe('');
  });

  test('a module whose calls fail is the same as none', async () => {
    const fail = () => {
      throw new Error('native failure');
    };
    NativeModules.JsBridgeModule = {
      exitApp: fail,
      onRenderCompleted: fail,
      // The async wrapper turns the throw into a rejected promise; the two calls above fail by
      // throwing at once.
      getAppVersionName: async () => fail(),
    };
    expect(() => bridge.exitApp()).not.toThrow();
    expect(() => bridge.onRenderCompleted()).not.toThrow();
    await expect(bridge.getAppVersionName()).resolves.toBe('');
  });

  test('a present module answers the installed version as text', async () => {
    // The version is a number here, so the text '203' shows that the bridge converts it.
    NativeModules.JsBridgeModule = { getAppVersionName: async () => 203 };
    await expect(bridge.getAppVersionName()).resolves.toBe('203');
  });

  test.each([
    ['extras as JSON text', { extras: '{"messageType":"15"}' }, '{"messageType":"15"}'],
    ['extras as a record', { extras: { messageType: '15' } }, '{"messageType":"15"}'],
    ['the event as text', '{"a":1}', '{"a":1}'],
    ['no extras', {}, '{}'],
  ])(
    'a deep link with %s reaches the listener as JSON text until it is removed',
    (_case, event, expected) => {
      const heard: string[] = [];
      const remove = bridge.addDeepLinkListener((extras) => heard.push(extras));
      DeviceEventEmitter.emit('jdeeplink', event);
      remove();
      // Sent after the removal: a listener still attached would make `heard` two entries long.
      DeviceEventEmitter.emit('jdeeplink', event);
      expect(heard).toEqual([expected]);
    },
  );
});
