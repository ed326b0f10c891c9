import type { SystemToast, ToastModule, ToastPlatform } from './toastTypes';

export type { SystemToast, ToastPlatform };

/** Browsers have no system toast; the overlay toast is drawn instead. */
export const systemToast: SystemToast | null = null;

export const toastPlatform: ToastPlatform = 'web';

const REGION_ID = 'brightwell-announcer';

let live: HTMLElement | null = null;

/**
 * A live region is heard only when it was in the page before its text changed, so there is one
 * for the whole page, present from the start, visually hidden. It sits in a closed shadow root:
 * screen readers read it, while the page's text (and a search for a toast by its text) holds the
 * drawn toast alone.
 */
function region(): HTMLElement {
  if (live) return live;
  const host = document.createElement('div');
  host.id = REGION_ID;
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  const node = document.createElement('div');
  node.setAttribute('role', 'status');
  node.setAttribute('aria-live', 'polite');
  node.setAttribute('aria-atomic', 'true');
  host.attachShadow({ mode: 'closed' }).appendChild(node);
  document.body.appendChild(host);
  live = node;
  return node;
}

export const announce: ToastModule['announce'] = (text) => {
  if (typeof document === 'undefined' || !text) return;
  const node = region();
  node.textContent = '';
  // The emptied region is seen by the screen reader before the new line arrives, so the same
  // line twice is heard twice.
  setTimeout(() => {
    node.textContent = text;
  }, 50);
};

/** The lasting region is made with the page, before any toast. */
if (typeof document !== 'undefined' && document.body) region();
