/*
 * Covers the session store across restarts, the user helpers that read it, and how a restore ends
 * when storage is slow or failing. A restart reloads the store module in isolation over storage
 * objects that outlive it, so only what was written can come back. The token travels through the
 * secure store and the other fields through the key-value store. The last block passes its own
 * storage engine to createAppStore, with fake timers to measure the time-out.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { initialUserInfo } from '@/app/sessionSlices';

/**
 * A type-only reference: it loads nothing, so the module first runs inside restart or where a test
 * requires it.
 */
type StoreModule = typeof import('@/app/store');
type UserUtilModule = typeof import('@/app/UserUtil');

let AsyncStorage: typeof AsyncStorageType;
// One keychain for the whole file, as the phone keeps it across restarts.
const secure = require('expo-secure-store') as { __items: Map<string, string> };

// Each test builds the store anew from what the key-value store holds, as a restart does.
async function restart(stored?: unknown) {
  // The key-value store survives a restart: keep the same instance across module resets.
  if (!AsyncStorage) {
    // The mock may export the store itself or under default, so both shapes are accepted.
    const loaded = require('@react-native-async-storage/async-storage');
    AsyncStorage = loaded.default ?? loaded;
  }
  await AsyncStorage.clear();
  // A start with nothing stored also empties the keychain. With a stored state the keychain is
  // left alone, so a token written by an earlier run can be restored; a test that wants none has
  // to clear it.
  if (stored === undefined) secure.__items.clear();
  if (stored !== undefined) await AsyncStorage.setItem('persist:root', JSON.stringify(stored));
  let mod!: StoreModule;
  let UserUtil!: UserUtilModule['UserUtil'];
  // A fresh module registry makes the store module run again, with a new store and persistor, as a
  // new process would.
  jest.isolateModules(() => {
    // doMock is not hoisted as mock is, so the factory can hand over the instance held in this
    // file's variable.
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: AsyncStorage,
    }));
    jest.doMock('expo-secure-store', () => secure);
    mod = require('@/app/store');
    // Required in the same registry as the store, so the helpers read this store and not one left
    // from another restart.
    UserUtil = require('@/app/UserUtil').UserUtil;
  });
  await new Promise<void>((resolve) => {
    // The restore may already be done, and then no change would follow to wake the listener.
    if (mod.persistor.getState().bootstrapped) resolve();
    const unsubscribe = mod.persistor.subscribe(() => {
      if (mod.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { ...mod, UserUtil };
}

async function saved(persistor: { flush(): Promise<unknown> }): Promise<Record<string, unknown>> {
  // Writes happen in the background after a change; flush waits for the pending one.
  await persistor.flush();
  const raw = await AsyncStorage.getItem('persist:root');
  // The saved record is encoded twice: the outer object holds one JSON string per slice, so each
  // slice needs its own parse.
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return { userInfo: JSON.parse(outer.userInfo), configInfo: JSON.parse(outer.configInfo) };
}

describe('session store', () => {
  test('first start: initial values, signed out, all roles', async () => {
    const { store, UserUtil } = await restart();
    expect(store.getState().userInfo).toEqual(initialUserInfo);
    expect(store.getState().configInfo).toEqual({ isFirstRun: true, isShowGuide: true });
    expect(UserUtil.isLogin()).toBe(false);
    // An empty role code counts as all roles, not as none.
    expect(UserUtil.isAllRole()).toBe(true);
    expect([UserUtil.isNurseRole(), UserUtil.isDoctorRole(), UserUtil.isAttendantRole()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(UserUtil.getHonorificName()).toBe('');
  });

  test('token alone after a clear: not signed in because userId is empty', async () => {
    const { store, setUserInfo, clearUserInfo, UserUtil } = await restart();
    store.dispatch(setUserInfo({ userId: 'u1', name: '王芳' }));
    store.dispatch(clearUserInfo());
    store.dispatch(setUserInfo({ token: 'abc' }));
    expect(store.getState().userInfo).toEqual({ ...initialUserInfo, token: 'abc' });
    // Being signed in takes both a token and a user id, and the clear removed the id.
    expect(UserUtil.isLogin()).toBe(false);
  });

  test('every action is saved under "root", both slices, and restored field by field', async () => {
    const first = await restart();
    first.store.dispatch(
      first.setUserInfo({
        token: 'tok',
        userId: 'u9',
        identity: { code: 'doctor', name: '医生' },
        name: '李强',
        sex: '男',
        sequence: 2,
      }),
    );
    first.store.dispatch(first.setConfig({ isFirstRun: false }));
    const written = await saved(first.persistor);
    // The token is a secret: the key-value store holds the rest, the secure storage the token.
    expect(written.userInfo).toMatchObject({ token: '', userId: 'u9', sequence: 2 });
    expect([...secure.__items.values()]).toEqual(['tok']);
    expect(written.configInfo).toEqual({ isFirstRun: false, isShowGuide: true });

    // Read before the restart, which empties the key-value store and then puts this copy back.
    const raw = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    const second = await restart(raw);
    // The stored copy carries an empty token, so being signed in proves that the token was joined
    // in again from the keychain.
    expect(second.UserUtil.isLogin()).toBe(true);
    expect(second.store.getState().userInfo.identity).toEqual({ code: 'doctor', name: '医生' });
    expect(second.UserUtil.isDoctorRole()).toBe(true);
    expect(second.UserUtil.getHonorificName()).toBe('李先生');
    expect(second.store.getState().configInfo).toEqual({ isFirstRun: false, isShowGuide: true });
  });

  test('a damaged stored state restores to sound values', async () => {
    // Restart leaves the keychain alone when it is given a state, so a token from the previous
    // test would otherwise come back here.
    secure.__items.clear();
    const { store } = await restart({
      userInfo: JSON.stringify({ token: 7, userId: 'u1', identity: null, extra: 'x' }),
      configInfo: JSON.stringify({ isShowGuide: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    // The numeric token, the null identity and the unknown key are dropped one by one; the sound
    // user id beside them survives.
    expect(store.getState().userInfo).toEqual({ ...initialUserInfo, userId: 'u1' });
    expect(store.getState().configInfo).toEqual({ isFirstRun: true, isShowGuide: false });
  });

  test('clearConfig sets both flags back to true; other actions change nothing', async () => {
    const { store, setConfig, clearConfig } = await restart();
    store.dispatch(setConfig({ isFirstRun: false, isShowGuide: false }));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { token: 'x' } });
    // Compared by reference: an equal copy would pass toEqual but still make every subscriber
    // redraw.
    expect(store.getState().userInfo).toBe(before.userInfo);
    expect(store.getState().configInfo).toBe(before.configInfo);
    store.dispatch(clearConfig());
    expect(store.getState().configInfo).toEqual({ isFirstRun: true, isShowGuide: true });
  });
});

describe('UserUtil', () => {
  // Only the exact value 男 gives the male form; any other sex, empty included, gives the female
  // one. An empty name gives no honorific. The last name starts with a character of two UTF-16
  // units, so taking the first unit would cut it in half.
  test.each([
    ['王芳', '男', '王先生'],
    ['王芳', '女', '王女士'],
    ['王芳', '', '王女士'],
    ['王芳', 'male', '王女士'],
    ['', '男', ''],
    ['𠀋明', '男', '𠀋先生'],
  ])('honorific of %s (%s) is %s', async (name, sex, expected) => {
    const { store, setUserInfo, UserUtil } = await restart();
    store.dispatch(setUserInfo({ name, sex }));
    expect(UserUtil.getHonorificName()).toBe(expected);
  });

  // Codes match exactly, case included: "Nurse" and "admin" fit no role, and neither counts as all
  // roles, which needs the empty code.
  test.each([
    ['nurse', [true, false, false, false]],
    ['doctor', [false, true, false, false]],
    ['attendant', [false, false, true, false]],
    ['', [false, false, false, true]],
    ['Nurse', [false, false, false, false]],
    ['admin', [false, false, false, false]],
  ])('role tests for code %j', async (code, expected) => {
    const { store, setUserInfo, UserUtil } = await restart();
    store.dispatch(setUserInfo({ identity: { code } }));
    expect([
      UserUtil.isNurseRole(),
      UserUtil.isDoctorRole(),
      UserUtil.isAttendantRole(),
      UserUtil.isAllRole(),
    ]).toEqual(expected);
  });
});

describe('restoring', () => {
  type Engine = import('@/app/store').SessionStorageEngine;

  // Writes and removals are accepted and forgotten, so the outcome depends on the read alone.
  function memoryEngine(read: () => Promise<string | null>): Engine {
    return { getItem: read, setItem: async () => undefined, removeItem: async () => undefined };
  }

  async function bootstrapped(persistor: { getState(): { bootstrapped: boolean } }): Promise<void> {
    // Yields to pending promises without moving the clock, for at most 20 turns, so a read that
    // never answers cannot hang the test.
    for (let i = 0; i < 20 && !persistor.getState().bootstrapped; i += 1) await Promise.resolve();
    // The write after the restore runs on a short timer of its own; a moment lets it finish.
    await jest.advanceTimersByTimeAsync(100);
  }

  afterEach(() => jest.useRealTimers());

  test('a finished restore leaves no timer running behind it', async () => {
    jest.useFakeTimers();
    const { createAppStore } = require('@/app/store') as StoreModule;
    const stored = JSON.stringify({ configInfo: JSON.stringify({ isFirstRun: false, isShowGuide: true }) });
    const { store, persistor } = createAppStore(memoryEngine(async () => stored));
    await bootstrapped(persistor);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().configInfo.isFirstRun).toBe(false);
    // A time-out timer still pending after a good restore would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['never answers', () => new Promise<string | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('storage unavailable'))],
  ])('a key-value store that %s gives the initial values after the time-out', async (_name, read) => {
    jest.useFakeTimers();
    const { createAppStore, RESTORE_TIMEOUT_MS } = require('@/app/store') as StoreModule;
    const { store, persistor } = createAppStore(memoryEngine(read));
    await bootstrapped(persistor);
    // A read that fails may end the restore by itself; one that never answers needs the whole
    // time-out, so the clock moves on only if the restore is still open.
    if (!persistor.getState().bootstrapped) {
      await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
      await bootstrapped(persistor);
    }
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().configInfo).toEqual({ isFirstRun: true, isShowGuide: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});
