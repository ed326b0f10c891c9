import type { BackKey, BackKeyHandler, BackKeyModule } from './backKeyTypes';

export type { BackKey, BackKeyHandler };

const handlers: BackKeyHandler[] = [];
let fallback: (() => void) | null = null;

/** What an unconsumed press does in the browser: the navigator pops its top screen. */
export const setBackKeyFallback: BackKeyModule['setBackKeyFallback'] = (action) => {
  fallback = action;
};

/** Runs one press through the chain, latest handler first, as the phone's back key would. */
export function pressBackKey(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  fallback?.();
}

/** Text entry keeps its focus: the back key there is the user's, as with the phone's keyboard. */
function isTextEntry(element: Element): boolean {
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (element as HTMLElement).isContentEditable;
}

/**
 * A key press makes the browser draw a focus box around the button or tab that was tapped last;
 * a phone's back key never does. The press lets go of such a focus before it is handled.
 */
function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !isTextEntry(active)) active.blur();
}

/**
 * A text field inside a dialog window. The field stops its key-downs before they bubble to the
 * window, so without a look in the capture phase such a dialog could not be closed while typing.
 */
function isDialogTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && isTextEntry(target) && target.closest('[aria-modal="true"]') !== null;
}

/**
 * A text field of a screen. As on a phone, whose first back press only hides the keyboard, the
 * first Escape only leaves the field; the next one, with no field focused, is the back key.
 */
function isScreenTextEntry(target: EventTarget | null): target is HTMLElement {
  return (
    target instanceof HTMLElement && isTextEntry(target) && target.closest('[aria-modal="true"]') === null
  );
}

let listening = false;
// One press is seen in both phases when nothing stops it; it counts once.
const pressed = new WeakSet<Event>();

function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || pressed.has(event)) return;
  pressed.add(event);
  releaseFocus();
  pressBackKey();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'keydown',
    (event) => {
      if (isDialogTextEntry(event.target)) onEscape(event);
      else if (event.key === 'Escape' && isScreenTextEntry(event.target)) event.target.blur();
    },
    true,
  );
  window.addEventListener('keydown', onEscape);
}

/** The browser has no back key; Escape stands in for it. */
export const backKey: BackKey = {
  add(handler: BackKeyHandler): () => void {
    listen();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};
