import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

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

export const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const rest = await AsyncStorage.getItem(key);
    if (rest === null) return null;
    const token = (await SecureStore.getItemAsync(TOKEN_KEY)) ?? '';
    return joinToken(rest, token);
  },
  async setItem(key: string, value: string): Promise<void> {
    const { rest, token } = splitToken(value);
    if (token) await SecureStore.setItemAsync(TOKEN_KEY, token);
    else await SecureStore.deleteItemAsync(TOKEN_KEY);
    await AsyncStorage.setItem(key, rest);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(TOKEN_KEY);
    await AsyncStorage.removeItem(key);
  },
};
