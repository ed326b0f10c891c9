/*
 * Checks which toast ToastUtil chooses. On Android its three operations must reach the system
 * toast and leave the drawn one alone; elsewhere they must call Toast.show with a duration and a
 * position. Because the choice is made when the modules load, withPlatform loads a fresh set for
 * each platform and hands it to the test. The last test uses the ordinary imports instead, since
 * it needs ToastUtil and the rendered OverlayHost to share one set of modules.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/ui/OverlayHost';
import { ToastUtil } from '@/ui/ToastUtil';

// The drawn line is hidden from screen readers (they hear the announcement); these tests read it.
configure({ defaultIncludeHiddenElements: true });

/**
 * These are types only and load nothing at run time, so the fresh copies still come from the
 * require calls below.
 */
type ToastUtilModule = typeof import('@/ui/ToastUtil');
type ToastModule = typeof import('@/ui/Toast');
type ReactNativeModule = typeof import('react-native');

interface Loaded {
  ToastUtil: typeof ToastUtil;
  Toast: ToastModule['Toast'];
  native: { show: jest.SpyInstance; showWithGravity: jest.SpyInstance };
  ToastAndroid: ReactNativeModule['ToastAndroid'];
}

/**
 * Loads ToastUtil afresh as the given platform would, so the platform toast module decides anew;
 * the phone's toast is replaced at the native edge of that fresh copy. `run` stays inside the
 * fresh registry because the library resolves its parts lazily, at call time.
 */
function withPlatform(os: 'android' | 'ios', run: (loaded: Loaded) => void): void {
  let loaded: Loaded;
  jest.isolateModules(() => {
    const rn = require('react-native') as ReactNativeModule;
    // The platform has to be set before ToastUtil is required, as a later change would miss the
    // moment of choice. The constants need distinct values too, or the tests could not tell SHORT
    // from LONG.
    Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => os });
    // The stand-in module off Android carries no distinct constants; give it the phone's own.
    Object.assign(rn.ToastAndroid, { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 80, CENTER: 17 });
    const native = {
      show: jest.spyOn(rn.ToastAndroid, 'show').mockImplementation(() => undefined),
      showWithGravity: jest.spyOn(rn.ToastAndroid, 'showWithGravity').mockImplementation(() => undefined),
    };
    loaded = {
      ToastUtil: (require('@/ui/ToastUtil') as ToastUtilModule).ToastUtil,

      Toast: (require('@/ui/Toast') as ToastModule).Toast,
      native,
      ToastAndroid: rn.ToastAndroid,
    };
    // Called inside the isolateModules callback, so run must be synchronous; anything it left for
    // later would resolve its modules outside the fresh registry.
    run(loaded);
  });
}

const cases = [
  ['showShort', 1200, 'Bottom'],
  ['showLong', 2200, 'Bottom'],
  ['showCenter', 1200, 'Center'],
] as const;

describe('ToastUtil with the phone toast', () => {
  afterEach(() => jest.restoreAllMocks());

  // Constants are listed by name and looked up on the fresh ToastAndroid: showCenter expects LONG
  // and CENTER, here 1 and 17. On the phone it uses the long duration, while the drawn toast lasts
  // 1200 ms.
  it.each([
    ['showShort', 'show', ['SHORT']],
    ['showLong', 'show', ['LONG']],
    ['showCenter', 'showWithGravity', ['LONG', 'CENTER']],
  ] as const)('%s hands the text to the system toast', (operation, nativeCall, constants) => {
    withPlatform('android', ({ ToastUtil, Toast, native, ToastAndroid }) => {
      const drawn = jest.spyOn(Toast, 'show');
      ToastUtil[operation]('网络异常');
      expect(native[nativeCall]).toHaveBeenCalledWith(
        '网络异常',
        ...constants.map((name) => ToastAndroid[name]),
      );
      // The sum over both native methods proves that a single system toast was raised, whichever
      // method carried it.
      expect(native.show.mock.calls.length + native.showWithGravity.mock.calls.length).toBe(1);
      expect(drawn).not.toHaveBeenCalled();
    });
  });

  it('passes the empty text on rather than suppressing it', () => {
    withPlatform('android', ({ ToastUtil, native, ToastAndroid }) => {
      ToastUtil.showShort('');
      expect(native.show).toHaveBeenCalledWith('', ToastAndroid.SHORT);
    });
  });
});

describe('ToastUtil without a phone toast', () => {
  beforeEach(() => jest.useFakeTimers());
  // The spy on Toast.show lets the real call through, so toasts are really queued; they are run
  // out before the mocks and the fake clock are removed.
  afterEach(() => {
    act(() => {
      jest.runAllTimers();
    });
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each(cases)('%s draws the overlay toast for %i ms at %s', (operation, duration, position) => {
    withPlatform('ios', ({ ToastUtil, Toast, native }) => {
      const drawn = jest.spyOn(Toast, 'show');
      ToastUtil[operation]('已提交');
      expect(drawn).toHaveBeenCalledWith('已提交', duration, { position });
      expect(native.show).not.toHaveBeenCalled();
      expect(native.showWithGravity).not.toHaveBeenCalled();
    });
  });

  it('puts a centred toast in the middle of a full-height layer', () => {
    render(
      <OverlayHost>
        <Text>screen</Text>
      </OverlayHost>,
    );
    ToastUtil.showCenter('居中');
    ToastUtil.showShort('底部');
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Climbs from the text to its nearest absolutely positioned ancestor, which is the toast's
    // layer. With no such ancestor the result is undefined and the comparison fails.
    const layerOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The centred toast fills the window height of 1334 from the top and centres its content,
    // whereas the bottom one is placed 160 above the lower edge.
    expect(layerOf('居中')).toMatchObject({ top: 0, height: 1334, justifyContent: 'center' });
    expect(layerOf('底部')).toMatchObject({ bottom: 160 });
  });
});
