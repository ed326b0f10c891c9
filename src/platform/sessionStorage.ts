import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Log } from '@/ui/Log';

import type { SessionStorage } from './sessionStorageTypes';

/**
 * Storage engine for the persisted session on the phone. The token is a secret, so it goes to the
 * platform's secure storage and the key-value store keeps the rest with an empty token. Both are
 * read back and joined before the store is restored.
 */
const TOKEN_KEY = 'brightwell.session.token';

type Stored = Record<string, string>;

function splitToken(serialized: string): { rest: string; token: string } {
  try {
    const outer = JSON.parse(serialized) as Stored;
    if (typeof outer.userInfo !== 'string') return { rest: serialized, token: '' };
    const userInfo = JSON.parse(outer.userInfo) as Record<string, unknown>;
    const token = typeof userInfo.token === 'string' ? userInfo.token : '';
    outer.userInfo = JSON.stringify({ ...userInfo, token: '' });
    return { rest: JSON.stringify(outer), token };
  } catch {
    return { rest: serialized, token: '' };
  }
}

function joinToken(serialized: string, token: string): string {
  try {
    const outer = JSON.parse(serialized) as Stored;
    if (typeof outer.userInfo !== 'string') return serialized;
    const userInfo = JSON.parse(outer.userInfo) as Record<string, unknown>;
    outer.userInfo = JSON.stringify({ ...userInfo, token });
    return JSON.stringify(outer);
  } catch {
    return serialized;
  }
}

/** Secure-store failures are logged and survived: the rest of the session is still kept. */
function logFailure(operation: string, error: unknown): void {
  Log.error(
    'sessionStorage',
    `${operation} failed: ${error instanceof Error ? error.message : String(error)}`,
  );
}

async function readToken(): Promise<string> {
  try {
    return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? '';
  } catch (error) {
    // An unreadable token only ends the session; the user record and the first-run flags stay.
    logFailure('token read', error);
    return '';
  }
}

async function writeToken(token: string): Promise<void> {
  try {
    if (token) await SecureStore.setItemAsync(TOKEN_KEY, token);
    else await SecureStore.deleteItemAsync(TOKEN_KEY);
  } catch (error) {
    logFailure('token write', error);
    // An older token left behind would come back with the next start; better none.
    await SecureStore.deleteItemAsync(TOKEN_KEY).catch(() => undefined);
  }
}

export const sessionStorage: SessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const rest = await AsyncStorage.getItem(key);
    if (rest === null) return null;
    return joinToken(rest, await readToken());
  },
  async setItem(key: string, value: string): Promise<void> {
    const { rest, token } = splitToken(value);
    // The key-value part is written whatever the secure store does.
    await writeToken(token);
    await AsyncStorage.setItem(key, rest);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(TOKEN_KEY).catch((error: unknown) => logFailure('token delete', error));
    await AsyncStorage.removeItem(key);
  },
};
