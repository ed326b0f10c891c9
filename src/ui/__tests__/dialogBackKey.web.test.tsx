/*
 * Mounts each dialog in a jsdom page with the browser renderer and checks who receives Escape. Two
 * spies are registered with the back-key module before each test: a handler that plays the screen
 * below, and the fallback that plays the navigator. An open dialog must take the press so that
 * neither spy runs, and a hidden one must leave it to the screen. The second suite sends the key
 * from inside a text field, which reacts to Escape itself.
 */
import { act, type ReactElement, type ReactNode } from 'react';

import { backKey, setBackKeyFallback } from '@/platform/backKey.web';
import { AlbumMenuPopup } from '@/ui/AlbumMenuPopup';
import { BottomListModal } from '@/ui/BottomListModal';
import { CommonModal } from '@/ui/CommonModal';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { DialogWindow } from '@/ui/DialogWindow';
import { ImageScaleModal } from '@/ui/ImageScaleModal';
import { ThemeTextInput } from '@/ui/ThemeTextInput';

/**
 * Covers just the two calls used here. The cast on the require is unchecked, so a mistake in these
 * signatures would only show at run time.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser renderer ships without type declarations here.

const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React reads this global to learn that updates are driven through act(); without it, it warns on
// the act() calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Builds one dialog. `other` is wired to the callbacks that are not about closing, so a test can
 * prove that Escape did not confirm, pick or delete something.
 */
type Dialog = (visible: boolean, onClose: () => void, other: () => void) => ReactElement;

/**
 * Each pair is a test name and a builder. A dialog added here goes through all three tests of the
 * suite below.
 */
const dialogs: [string, Dialog][] = [
  [
    'CommonModal',
    (visible, onClose, other) => (
      <CommonModal
        visible={visible}
        msg="确认提交"
        onClose={onClose}
        leftCallBack={other}
        rightCallBack={other}
      />
    ),
  ],
  [
    'BottomListModal',
    (visible, onClose, other) => (
      <BottomListModal
        visible={visible}
        data={[{ title: '取消', navType: 'cancel' }]}
        callback={other}
        onClose={onClose}
      />
    ),
  ],
  [
    'DatePickerModal',
    (visible, onClose, other) => (
      <DatePickerModal visible={visible} date={new Date()} onChange={other} onClose={onClose} />
    ),
  ],
  [
    'ImageScaleModal',
    (visible, onClose) => <ImageScaleModal isVisible={visible} imgUrl="" onClose={onClose} />,
  ],
  [
    'AlbumMenuPopup',
    (visible, onClose, other) => (
      <AlbumMenuPopup visible={visible} onClose={onClose} onSelect={other} onDelete={other} />
    ),
  ],
];

/** jsdom runs no CSS animations; the window takes keys only once its fade-in has ended. */
function finishFadeIn() {
  act(() => {
    // The event goes to every div, so the helper need not know which element carries the
    // animation.
    document.body.querySelectorAll('div').forEach((node) => {
      node.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  });
}

/** What the browser sends for one press of Escape, the back key of the browser build. */
function pressEscape() {
  act(() => {
    // A press has two halves, and they go to different targets here. A dialog that acted on both
    // would close twice, which the tests catch by expecting exactly one onClose call.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

describe.each(dialogs)('%s in the browser', (_name, dialog) => {
  let root: Root;
  let container: HTMLDivElement;
  const fallback = jest.fn();
  // Returning true marks the press as consumed, so the fallback must stay silent when the screen
  // takes the key.
  const screenBelow = jest.fn(() => true);
  let removeScreenHandler: () => void;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    setBackKeyFallback(fallback);
    removeScreenHandler = backKey.add(screenBelow);
  });

  afterEach(() => {
    // Unmounting comes first, inside act(), so that effect clean-ups run while the container is
    // still in the page. The handler and the fallback live in the shared back-key module and would
    // leak into the next test if left registered.
    act(() => root.unmount());
    container.remove();
    removeScreenHandler();
    setBackKeyFallback(null);
    // The two spies are created once for the whole suite, so their call counts have to be cleared
    // between tests.
    jest.clearAllMocks();
  });

  test('Escape calls onClose once and reaches neither the screen nor the navigator', () => {
    const onClose = jest.fn();
    const other = jest.fn();
    act(() => root.render(dialog(true, onClose, other)));
    finishFadeIn();
    // Makes sure a dialog is really on show before the key is sent.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screenBelow).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a press during the fade-in still closes', () => {
    const onClose = jest.fn();
    act(() => root.render(dialog(true, onClose, jest.fn())));
    // finishFadeIn is left out on purpose, so the key arrives while the window is still fading in.
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('once hidden, Escape belongs to the screen again', () => {
    const onClose = jest.fn();
    act(() => root.render(dialog(true, onClose, jest.fn())));
    // Renders into the same root, so the dialog is updated rather than unmounted: changing
    // `visible` alone must give the key back.
    act(() => root.render(dialog(false, onClose, jest.fn())));
    pressEscape();
    expect(onClose).not.toHaveBeenCalled();
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });
});

describe('a text field inside a dialog in the browser', () => {
  let root: Root;
  let container: HTMLDivElement;
  const fallback = jest.fn();
  const screenBelow = jest.fn(() => true);
  let removeScreenHandler: () => void;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    setBackKeyFallback(fallback);
    removeScreenHandler = backKey.add(screenBelow);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    removeScreenHandler();
    setBackKeyFallback(null);
    jest.clearAllMocks();
  });

  /** One half of Escape as the browser sends it while the caret is in `field`. */
  function sendFromField(field: Element, type: 'keydown' | 'keyup') {
    act(() => {
      // Sent on the field and bubbling, so it meets the field's own handlers before it gets to the
      // document and the window. pressEscape starts at those outer targets and never passes a
      // field.
      field.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
    });
  }

  // Puts the field inside an open dialog; `onKey` counts how often the field itself hears a key.
  function render(visible: boolean, onClose: () => void, onKey: () => void) {
    act(() =>
      root.render(
        <DialogWindow visible={visible} label="新建图集" onClose={onClose} placement="bottom" dimmed>
          <ThemeTextInput accessibilityLabel="相册名称" value="" onKeyPress={onKey} />
        </DialogWindow>,
      ),
    );
  }

  test('Escape while typing reaches the back key and closes the dialog once; the field still hears it', () => {
    const onClose = jest.fn();
    const onKey = jest.fn();
    render(true, onClose, onKey);
    finishFadeIn();
    const field = document.querySelector('[role="dialog"] input');
    expect(field).not.toBeNull();
    (field as HTMLInputElement).focus();
    // The key-down is the back key, as everywhere else; the key-up that follows is the same press.
    sendFromField(field!, 'keydown');
    expect(onClose).toHaveBeenCalledTimes(1);
    sendFromField(field!, 'keyup');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onKey).toHaveBeenCalledTimes(1);
    expect(screenBelow).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  test('in a text field of the screen the first Escape leaves the field, the next is the back key', () => {
    const onKey = jest.fn();
    act(() => root.render(<ThemeTextInput accessibilityLabel="评分" value="" onKeyPress={onKey} />));
    const field = container.querySelector('input') as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    sendFromField(field, 'keydown');
    sendFromField(field, 'keyup');
    // The first press was spent on leaving the field: the focus is gone, and the screen's handler
    // has not been called.
    expect(document.activeElement).not.toBe(field);
    expect(screenBelow).not.toHaveBeenCalled();
    expect(onKey).toHaveBeenCalledTimes(1);
    // The focus has gone back to the page: the press arrives at the window.
    pressEscape();
    expect(screenBelow).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('one Escape in a text field of the screen never reaches the screen', () => {
    const onKey = jest.fn();
    act(() => root.render(<ThemeTextInput accessibilityLabel="账号" value="" onKeyPress={onKey} />));
    const field = container.querySelector('input');
    (field as HTMLInputElement).focus();
    sendFromField(field!, 'keydown');
    // The key-up matters as much as the key-down: once the field has given up the focus, the
    // second half of the same press must not be taken for a new one.
    sendFromField(field!, 'keyup');
    expect(onKey).toHaveBeenCalledTimes(1);
    expect(screenBelow).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });
});
