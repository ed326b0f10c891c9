import AsyncStorage from '@react-native-async-storage/async-storage';

/** In the browser the key-value store (localStorage) holds the whole session. */
export const sessionStorage = AsyncStorage;
