/*
 * Starts the whole app with a push module whose calls all throw, and checks that start-up still
 * gets past the splash to the right screen. The failures must surface as log entries, collected in
 * errors by a spy on Log, and not as a crash. The persisted store is restored once before the
 * tests, since Root draws no screens until then.
 */
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { Root } from '@/app/Root';
import { persistor, setConfig, store } from '@/app/store';
import { Log } from '@/ui/Log';

// A build without the push SDK's native side: every call into it throws.
jest.mock('jpush-react-native', () => {
  // Reading any property succeeds and yields a function; the error comes when that function is
  // called.
  const failing = new Proxy(
    {},
    {
      get: () => () => {
        throw new Error('JPushModule is not linked');
      },
    },
  );
  return { __esModule: true, default: failing };
});

function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

let errors: string[];

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // If the restore is already over, waiting for another change could hang, so the state is
    // checked before subscribing.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
});

beforeEach(() => {
  errors = [];
  jest.spyOn(Log, 'error').mockImplementation((tag: string, message: string) => {
    errors.push(`${tag} ${message}`);
  });
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a push client that fails', () => {
  test.each([
    ['the guide', true, 'GuideActivity', '专业护理'],
    ['the main container', false, 'MainActivity', '我的'],
  ])('leaves the splash and then %s to come up, and is only logged', (_name, isFirstRun, next, shown) => {
    // Set before rendering, because the splash keeps the flag from its first draw.
    store.dispatch(setConfig({ isFirstRun }));
    const view = render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Equals the splash's own delay, so its timer fires within this step.
    act(() => jest.advanceTimersByTime(2000));
    expect(stackNames()).toEqual([next]);
    expect(screen.getByText(shown)).toBeTruthy();
    for (const call of ['init', 'getRegistrationID', 'setLoggerEnable', 'addConnectEventListener']) {
      expect(errors).toContain(`JPush ${call} failed: JPushModule is not linked`);
    }
    // Unmounting runs the cleanup, whose failing call must be logged as well.
    view.unmount();
    expect(errors).toContain('JPush removeListener failed: JPushModule is not linked');
  });
});
