import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { sessionStorage } from '@/platform/sessionStorage';

import {
  initialConfigInfo,
  initialUserInfo,
  mergeConfigInfo,
  mergeUserInfo,
  type ConfigInfo,
  type UserInfo,
  type UserInfoPatch,
} from './sessionSlices';

const SET_USER_INFO = 'SET_USER_INFO';
const CLEAR_USER_INFO = 'CLEAR_USER_INFO';
const SET_CONFIG_INFO = 'SET_CONFIG_INFO';
const CLEAR_CONFIG_INFO = 'CLEAR_CONFIG_INFO';

// Four plain actions and two reducers: a toolkit for them would be a sixth of the start bundle.
export const setUserInfo = (payload: UserInfoPatch) => ({ type: SET_USER_INFO, payload }) as const;
export const clearUserInfo = () => ({ type: CLEAR_USER_INFO }) as const;
export const setConfig = (payload: Partial<ConfigInfo>) => ({ type: SET_CONFIG_INFO, payload }) as const;
/** @public the store tests dispatch it; the app has no use for it yet */
export const clearConfig = () => ({ type: CLEAR_CONFIG_INFO }) as const;

type SessionAction =
  | ReturnType<typeof setUserInfo>
  | ReturnType<typeof clearUserInfo>
  | ReturnType<typeof setConfig>
  | ReturnType<typeof clearConfig>;

function isSessionAction(action: UnknownAction): action is SessionAction {
  return [SET_USER_INFO, CLEAR_USER_INFO, SET_CONFIG_INFO, CLEAR_CONFIG_INFO].includes(action.type);
}

function userInfoReducer(state: UserInfo = initialUserInfo, action: UnknownAction): UserInfo {
  if (!isSessionAction(action)) return state;
  if (action.type === SET_USER_INFO) return mergeUserInfo(state, action.payload);
  if (action.type === CLEAR_USER_INFO) return initialUserInfo;
  return state;
}

function configInfoReducer(state: ConfigInfo = initialConfigInfo, action: UnknownAction): ConfigInfo {
  if (!isSessionAction(action)) return state;
  if (action.type === SET_CONFIG_INFO) return mergeConfigInfo(state, action.payload);
  if (action.type === CLEAR_CONFIG_INFO) return initialConfigInfo;
  return state;
}

const rootReducer = combineReducers({ userInfo: userInfoReducer, configInfo: configInfoReducer });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A stored state goes through the same merge as an action, slice by slice, so a state saved by
 * an older build (a field missing, a field of the wrong type) restores to sound values.
 */
function reconcile(inbound: unknown, original: RootState): RootState {
  if (typeof inbound !== 'object' || inbound === null) return original;
  const stored = inbound as Partial<Record<keyof RootState, unknown>>;
  return {
    userInfo: mergeUserInfo(original.userInfo, stored.userInfo),
    configInfo: mergeConfigInfo(original.configInfo, stored.configInfo),
  };
}

/** How long the restore waits for the key-value store before it starts from the initial values. */
export const RESTORE_TIMEOUT_MS = 5000;

export interface SessionStorageEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The persistence library's own restore time-out leaves its timer running after the restore has
 * finished; this one ends with the read. A read that does not answer in time counts as nothing
 * stored, and one that fails as well.
 */
function withReadTimeout(storage: SessionStorageEngine): SessionStorageEngine {
  return {
    getItem: (key) =>
      new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), RESTORE_TIMEOUT_MS);
        storage.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          () => {
            clearTimeout(timer);
            resolve(null);
          },
        );
      }),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

export function createAppStore(storage: SessionStorageEngine = sessionStorage) {
  const persistConfig = {
    key: 'root',
    storage: withReadTimeout(storage),
    whitelist: ['userInfo', 'configInfo'],
    // The read above has its own time-out.
    timeout: 0,
    stateReconciler: (inbound: unknown, original: RootState) => reconcile(inbound, original),
  };
  const store = createStore(persistReducer<RootState>(persistConfig, rootReducer));
  const persistor = persistStore(store);
  return { store, persistor };
}

/** The one store of the run. */
export const { store, persistor } = createAppStore();
