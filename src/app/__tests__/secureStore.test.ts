/*
 * Runs the session store against the mocked secure store and key-value store, as two runs of the
 * client in a row. The first run signs in and writes its state out; the second builds a new store
 * over the same storage and returns what it restored. Failures are injected into the secure store
 * between or during the runs, to show that only the token is lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAppStore, setConfig, setUserInfo } from '@/app/store';
import { sessionStorage } from '@/platform/sessionStorage';
import { Log } from '@/ui/Log';

// The phone keeps the token in its secure store and the rest of the session in the key-value
// store; a failing secure store must cost the token at most.

const secure = SecureStore as unknown as {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

/**
 * The flag is looked at before subscribing, because a restore that has already finished would send
 * no further change to wake the listener.
 */
function whenRestored(persistor: ReturnType<typeof createAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** A run of the client that signs in and finishes the guide, its state written out. */
async function signedInRun(): Promise<void> {
  const { store, persistor } = createAppStore(sessionStorage);
  await whenRestored(persistor);
  store.dispatch(setUserInfo({ token: 'tok-1', userId: 'u-1', name: '王芳', department: '护理部' }));
  store.dispatch(setConfig({ isFirstRun: false }));
  // Flush writes the pending state before pause stops persisting, so the next run finds a complete
  // record and this store no longer writes over it.
  await persistor.flush();
  persistor.pause();
}

async function nextRun() {
  const { store, persistor } = createAppStore(sessionStorage);
  await whenRestored(persistor);
  persistor.pause();
  return store.getState();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__items.clear();
  jest.spyOn(Log, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('session storage on the phone', () => {
  test('a token read that fails restores the rest with an empty token', async () => {
    await signedInRun();
    // Set after the signed-in run, so the single failure falls on the next run's restore.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const state = await nextRun();
    expect(state.configInfo.isFirstRun).toBe(false);
    expect(state.userInfo).toMatchObject({ token: '', userId: 'u-1', name: '王芳', department: '护理部' });
  });

  test('a token write that fails still writes the rest, and no token comes back', async () => {
    // Kept because mockRejectedValue replaces the implementation, and the next run needs working
    // writes again.
    const working = secure.setItemAsync.getMockImplementation();
    secure.setItemAsync.mockRejectedValue(new Error('keychain unavailable'));
    await signedInRun();
    secure.setItemAsync.mockImplementation(working);
    const state = await nextRun();
    expect(state.configInfo.isFirstRun).toBe(false);
    expect(state.userInfo).toMatchObject({ token: '', userId: 'u-1', name: '王芳' });
    expect(secure.__items.size).toBe(0);
  });

  test('with a working secure store the token comes back and stays out of the key-value store', async () => {
    await signedInRun();
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('tok-1');
    const state = await nextRun();
    expect(state.userInfo).toMatchObject({ token: 'tok-1', userId: 'u-1' });
  });
});
