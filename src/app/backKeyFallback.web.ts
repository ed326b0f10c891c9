import { setBackKeyFallback } from '../platform/backKey.web';
import { navigationRef } from './navigation';

/**
 * The browser has no navigation back-key listener of its own, so an unconsumed press is handed
 * to the focused navigator as the phone would: the stack pops, a tab bar returns to its first tab.
 */
export function installBackKeyFallback(): () => void {
  setBackKeyFallback(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });
  return () => setBackKeyFallback(null);
}
