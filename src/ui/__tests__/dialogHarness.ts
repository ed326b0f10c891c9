import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for the phone's back key at the native edge: the handlers the app registered with
 * BackHandler, and the close request that an open dialog window receives instead of them.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    handlers,
    /** Asks the chain latest first; true when some handler consumed the press. */
    pressChain(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      return false;
    },
    /** What the dialog window does with the key while it is shown. */
    requestClose(): void {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    },
  };
}
