import { BackHandler } from 'react-native';

import type { BackKey, BackKeyHandler, BackKeyModule } from './backKeyTypes';

export type { BackKey, BackKeyHandler };

/**
 * The hardware back key. Handlers are asked latest first, the first that answers true consumes
 * the press; when none does, the platform default runs (the stack pops, or the app leaves).
 */
export const backKey: BackKey = {
  add(handler: BackKeyHandler): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

/** The navigation container answers an unconsumed press itself, so the phone needs no fallback. */
export const setBackKeyFallback: BackKeyModule['setBackKeyFallback'] = () => {};
