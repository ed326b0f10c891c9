/*
 * Mounts both header bars in jsdom and checks that a title starting with blanks keeps them, in the
 * text as well as in the computed style.
 */
import { act, type ReactNode } from 'react';

import { ThemeToolbar } from '@/ui/ThemeToolbar';
import { TitleBar } from '@/ui/TitleBar';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser renderer ships without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The four leading blanks are the point of the test; trimming this string would make it prove
 * nothing.
 */
const TITLE = '    打卡记录';

describe('header bars in the browser', () => {
  test.each([
    ['TitleBar', <TitleBar key="t" navigation={{ goBack: () => undefined }} title={TITLE} />],
    ['ThemeToolbar', <ThemeToolbar key="h" title={TITLE} />],
  ])('%s keeps the leading blanks of its title', (_name, bar) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(bar));
    const heading = container.querySelector('[role="heading"]') as HTMLElement;
    expect(heading.textContent).toBe(TITLE);
    // The text alone is not enough: under the default white-space rule a browser keeps the blanks
    // in the DOM but collapses them when drawing. `pre` keeps them visible.
    expect(window.getComputedStyle(heading).whiteSpace).toBe('pre');
    act(() => root.unmount());
    container.remove();
  });
});
