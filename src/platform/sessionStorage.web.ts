import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionStorage } from './sessionStorageTypes';

/** In the browser the key-value store (localStorage) holds the whole session. */
export const sessionStorage: SessionStorage = AsyncStorage;
