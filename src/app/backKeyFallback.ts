import { setBackKeyFallback } from '@/platform/backKey';

import { navigationRef } from './navigation';

/**
 * The browser has no navigation back-key listener of its own, so an unconsumed press is handed
 * to the focused navigator as the phone would: the stack pops, a tab bar returns to its first tab.
 * On the phone the navigation container answers such a press itself and the platform ignores this.
 */
export function installBackKeyFallback(): () => void {
  setBackKeyFallback(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });
  return () => setBackKeyFallback(null);
}
