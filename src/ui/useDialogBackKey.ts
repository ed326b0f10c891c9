import { useCallback, useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * The back key of a dialog window: while `visible`, one press calls `onClose` and nothing else.
 * Returns the handler for the window's own close request.
 *
 * A press can arrive twice: through the back chain (the browser's Escape key-down) and as the
 * window's close request (the phone's dialog window, which keeps the key from the chain, or the
 * browser's Escape key-up). The chain is asked first when it is asked at all, so a close request
 * right after a chain press is the same press and is skipped.
 */
export function useDialogBackKey(visible: boolean, onClose: (() => void) | undefined): () => void {
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });
  const pressedThroughChain = useRef(false);

  useEffect(() => {
    if (!visible) return undefined;
    pressedThroughChain.current = false;
    return backKey.add(() => {
      pressedThroughChain.current = true;
      latestOnClose.current?.();
      return true;
    });
  }, [visible]);

  return useCallback(() => {
    if (pressedThroughChain.current) {
      pressedThroughChain.current = false;
      return;
    }
    latestOnClose.current?.();
  }, []);
}
