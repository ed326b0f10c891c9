import { act, type ReactNode } from 'react';

import { WebView } from '@/platform/webView.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser renderer ships without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The agreement's web view drawn in a page whose frames run only when `paint` is called. */
function openAgreement() {
  jest.useFakeTimers();
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <WebView source={{ uri: 'https://example.org/agreement' }} title="服务协议" cache="cachedFirst" />,
    ),
  );
  return {
    container,
    paint: () =>
      act(() => {
        frames.forEach((frame) => frame(0));
        jest.advanceTimersByTime(0);
      }),
    close: () => {
      act(() => root.unmount());
      container.remove();
      jest.restoreAllMocks();
      jest.useRealTimers();
    },
  };
}

describe('WebView in the browser', () => {
  test('the screen is drawn first, the frame once that first frame is painted', () => {
    const { container, paint, close } = openAgreement();
    expect(container.querySelector('[role="region"]')?.getAttribute('aria-label')).toBe('服务协议');
    expect(container.querySelector('iframe')).toBeNull();

    paint();
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.org/agreement');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    close();
  });

  test('a Tab to the page before it has loaded stays on its box until the load, then goes into the page', () => {
    const { container, paint, close } = openAgreement();
    paint();
    const box = container.querySelector('[role="region"]') as HTMLElement;
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // The test's page has no focus of its own to give a frame's window.
    const intoPage = jest.spyOn(frame.contentWindow as Window, 'focus').mockImplementation(() => undefined);
    const before = document.createElement('button');
    container.appendChild(before);
    const tab = (from: HTMLElement) =>
      act(() => {
        from.focus();
        box.focus();
      });

    tab(before);
    expect(document.activeElement === box).toBe(true);
    expect(intoPage).not.toHaveBeenCalled();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(intoPage).toHaveBeenCalledTimes(1);

    // Once loaded, a Tab goes straight in.
    tab(before);
    expect(intoPage).toHaveBeenCalledTimes(2);
    close();
  });

  test('the focus stays in a page still loading when it was tabbed into, and leaves it after a link', () => {
    const { container, paint, close } = openAgreement();
    paint();
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // Before its first load ends, as a quick Tab does.
    act(() => frame.focus());
    expect(document.activeElement === frame).toBe(true);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(document.activeElement === frame).toBe(true);
    // A link followed inside the page: the keyboard is given back to the client.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(document.activeElement === frame).toBe(false);
    close();
  });
});
