import { BackHandler } from 'react-native';

/** A handler answers true when it consumed the press. */
export type BackKeyHandler = () => boolean;

/**
 * The hardware back key. Handlers are asked latest first, the first that answers true consumes
 * the press; when none does, the platform default runs (the stack pops, or the app leaves).
 */
export const backKey = {
  add(handler: BackKeyHandler): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
