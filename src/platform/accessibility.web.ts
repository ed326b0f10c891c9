import type { AccessibilityModule, ChosenProps } from './accessibilityTypes';

export type { ChosenProps };

/** Roles whose element is no native control, so the browser gives its keys no meaning. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'link']);

/**
 * A page that is not shown (a tab underneath, the other page of a pager) is drawn with
 * `aria-hidden`, which only hides it from screen readers: its controls still take the focus and
 * the keys. The page becomes inert as well, so it leaves the focus order and ignores input.
 */
function syncInert(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden !== element.inert) element.inert = hidden;
}

function watchHiddenPages(root: HTMLElement): void {
  root.querySelectorAll('[aria-hidden]').forEach(syncInert);
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') syncInert(record.target as Element);
      else
        record.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          syncInert(node);
          node.querySelectorAll('[aria-hidden]').forEach(syncInert);
        });
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
}

/**
 * react-native-web answers Enter on its own pressables, Space only on buttons, and neither on a
 * link without an address: a link takes Enter and Space, a tick box, radio or switch Space, as
 * their native counterparts do.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return;
  const isSpace = event.key === ' ' || event.key === 'Spacebar';
  const acts = isSpace || (event.key === 'Enter' && role === 'link' && !target.hasAttribute('href'));
  if (!acts || target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  if (event.repeat) return;
  target.click();
}

let installed = false;

export const installKeyboardAccess: AccessibilityModule['installKeyboardAccess'] = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  watchHiddenPages(document.body);
  // Taken in the capture phase: react-native-web's pressables stop the keys they answer.
  document.addEventListener('keydown', onKeyDown, true);
};

export const chosenProps: AccessibilityModule['chosenProps'] = (chosen) => ({ 'aria-current': chosen });
