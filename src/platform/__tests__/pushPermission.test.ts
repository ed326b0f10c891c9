/*
 * Checks when starting the push client asks for Android's notification permission: from version 33
 * on, if it is not granted yet and was not refused before. Each case describes a phone, lets
 * `startApp` load and start a fresh client on it, waits in `settled` for the background ask to
 * end, then counts the requests. AsyncStorage outlives a start within one test, which is how a
 * refusal can be carried from one start to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, type PermissionStatus, Platform } from 'react-native';

import type { Push } from '@/platform/pushTypes';

/**
 * `version` is compared with 33 as an API level on Android. `answer` is what the dialog returns,
 * 'denied' when left out; with `fails` the request rejects and `answer` is ignored.
 */
interface Phone {
  os: 'android' | 'ios';
  version: number;
  granted: boolean;
  answer?: PermissionStatus;
  fails?: boolean;
}

/**
 * One start of the app on the given phone: the push client loaded afresh (it asks at most once
 * per start) and started. The platform parts are resolved when called, so they are replaced here.
 */
async function startApp(phone: Phone) {
  jest.replaceProperty(Platform, 'OS', phone.os);
  // `configurable` lets a later start define the property again; without it the second definition
  // would throw.
  Object.defineProperty(Platform, 'Version', { get: () => phone.version, configurable: true });
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(phone.granted);
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(() =>
      phone.fails ? Promise.reject(new Error('no activity')) : Promise.resolve(phone.answer ?? 'denied'),
    );
  // Spying on a method that is already spied on returns the same spy, so a second start in one
  // test would otherwise count the first one's calls too.
  check.mockClear();
  request.mockClear();
  let init!: jest.Mock;
  let push!: Push;
  let logged!: jest.SpyInstance;
  jest.isolateModules(() => {
    // Log is spied on inside the isolated registry and before push is loaded, so the client gets
    // this very copy; a spy on a Log imported at the top of the file would hear nothing.
    logged = jest.spyOn(require('@/ui/Log').Log, 'error').mockImplementation(() => undefined);
    init = require('jpush-react-native').default.init;
    push = require('@/platform/push').push;
  });
  // Started twice on purpose: the SDK's init then runs twice, yet the permission may be requested
  // only once.
  push.init();
  push.init();
  await settled(phone, check, request);
  return { request, init, logged };
}

/** Jobs already queued have run. */
const drained = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The ask runs after init returns. It is over once the dialog was asked for, or once the last
 * answer it waited for (the permission check, the stored flag) has come and been acted on.
 */
async function settled(phone: Phone, check: jest.SpyInstance, request: jest.SpyInstance) {
  // On these phones no permission check is expected, so waiting for one would time out.
  if (phone.os !== 'android' || phone.version < 33) return drained();
  await waitFor(() => expect(check).toHaveBeenCalled());
  if (phone.granted) return drained();
  const getItem = AsyncStorage.getItem as jest.Mock;
  await waitFor(() => expect(getItem).toHaveBeenCalled());
  await getItem.mock.results.at(-1)?.value;
  await drained();
  // A rejected request is swallowed here so that the failing case reaches its own expectations.
  if (request.mock.calls.length > 0) await request.mock.results[0].value.catch(() => undefined);
  return drained();
}

afterEach(() => {
  jest.restoreAllMocks();
});

// Forgets a refusal stored by an earlier test, which would keep the next one from asking.
beforeEach(async () => {
  await AsyncStorage.clear();
  (AsyncStorage.getItem as jest.Mock).mockClear();
});

describe('the notification permission where the push client starts', () => {
  test.each<[string, Phone, number]>([
    ['Android 13 asks once', { os: 'android', version: 33, granted: false }, 1],
    ['Android 14 asks once', { os: 'android', version: 34, granted: false }, 1],
    ['Android 12 needs no consent', { os: 'android', version: 32, granted: false }, 0],
    [
      'an Android 13 phone that already allows it is not asked',
      { os: 'android', version: 33, granted: true },
      0,
    ],
    ['iOS asks through the push SDK itself', { os: 'ios', version: 17, granted: false }, 0],
  ])('%s', async (_name, phone, asked) => {
    const { request, init, logged } = await startApp(phone);
    expect(init).toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  test('a refusal is remembered: the next start of the app does not ask again', async () => {
    const phone: Phone = { os: 'android', version: 33, granted: false, answer: 'denied' };
    expect((await startApp(phone)).request).toHaveBeenCalledTimes(1);
    // Storage is not cleared between the two starts, so only the remembered refusal can stop this
    // request.
    const again = await startApp(phone);
    expect(again.request).not.toHaveBeenCalled();
    expect(again.init).toHaveBeenCalled();
  });

  test('a failing ask costs nothing but a log line', async () => {
    const { init, request, logged } = await startApp({
      os: 'android',
      version: 33,
      granted: false,
      fails: true,
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledWith('JPush', 'notification permission failed: no activity');
  });
});
