/*
 * Checks when the browser's `Picture` draws a bare `img` and when it hands over to the image view,
 * whose outermost element is a `div`. Each case mounts the component into the real document
 * through `draw`, reads the element and its computed style, then calls `done` to unmount it.
 */
import { act, type ReactNode } from 'react';
import type { ImageProps } from 'react-native';

import { Picture } from '@/platform/picture.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser renderer ships without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A picture of the app's own, as the bundler hands it to the browser build. */
const ICON = { uri: '/assets/images/icon_mark.png', width: 72, height: 72 };

/**
 * The container is attached to the document so that computed styles can be read. The caller must
 * call `done`, or the tree stays mounted in the page the next test uses.
 */
function draw(node: ReactNode): { container: HTMLElement; done: () => void } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    done: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe('Picture (browser)', () => {
  /** What the picture is drawn as: its outermost element, and that element's computed style. */
  function drawnAs(props: ImageProps): { tag: string; style: CSSStyleDeclaration } {
    const { container, done } = draw(<Picture {...props} />);
    const element = container.firstElementChild as HTMLElement;
    const drawn = { tag: element.tagName.toLowerCase(), style: window.getComputedStyle(element) };
    done();
    return drawn;
  }

  // Each row adds one thing to a picture, or changes its source, so that a plain `img` no longer
  // serves; one such reason is enough for the fallback.
  test.each<[string, ImageProps]>([
    ['a tint', { source: ICON, style: { width: 16, height: 16, tintColor: '#FF0000' } }],
    ['a remote address', { source: { uri: 'https://files.example/a.png' } }],
    ['an inline picture', { source: { uri: 'data:image/png;base64,AAAA' } }],
    ['a list of sources', { source: [ICON] }],
    ['a repeat', { source: ICON, resizeMode: 'repeat' }],
    ['a centred picture', { source: ICON, style: { resizeMode: 'center' } }],
    ['a load callback', { source: ICON, onLoad: () => undefined }],
    ['a name for screen readers', { source: ICON, accessibilityLabel: '已打卡' }],
  ])('leaves a picture with %s to the image view', (_case, props) => {
    expect(drawnAs(props).tag).toBe('div');
  });

  // The last column is the expected width, height and object-fit. Sizes fall back one by one: with
  // a style of only `width: 10`, the width is 10px and the height is the 72px of `ICON`. The
  // resize mode may come from the prop or from any style in a list, and 'stretch' becomes the CSS
  // value 'fill'. An `onLoad` key holding undefined counts as not given, unlike the real callback
  // in the table above.
  test.each<[string, ImageProps, [string, string, string]]>([
    [
      'its own size and cover by default',
      { source: ICON, style: { width: 16, height: 20 } },
      ['16px', '20px', 'cover'],
    ],
    ['the bundler size without one', { source: ICON }, ['72px', '72px', 'cover']],
    [
      'contain from the prop',
      { source: ICON, resizeMode: 'contain', style: { width: 10 } },
      ['10px', '72px', 'contain'],
    ],
    [
      'stretch from the style',
      { source: ICON, style: [{ width: 8, height: 8 }, { resizeMode: 'stretch' }] },
      ['8px', '8px', 'fill'],
    ],
    [
      'a prop given as undefined',
      { source: ICON, style: { width: 4, height: 4 }, onLoad: undefined },
      ['4px', '4px', 'cover'],
    ],
  ])('draws a bundled picture as one image element, with %s', (_case, props, [width, height, fit]) => {
    const { tag, style } = drawnAs(props);
    expect(tag).toBe('img');
    expect([style.width, style.height, style.objectFit]).toEqual([width, height, fit]);
  });

  test('draws one image element, sized, clipped and not draggable, with its test name', () => {
    const { container, done } = draw(
      <Picture
        source={ICON}
        testID="mark"
        style={{ width: 16, height: 16, marginRight: 5, borderRadius: 8 }}
      />,
    );
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    // The `img` is the container's direct and only child, so no wrapper element is drawn around
    // it.
    expect(container.children).toHaveLength(1);
    const image = images[0];
    expect(image.getAttribute('src')).toBe(ICON.uri);
    // An empty alt marks the image as decoration, which screen readers pass over; a picture with a
    // label goes to the image view instead.
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('draggable')).toBe('false');
    expect(image.getAttribute('data-testid')).toBe('mark');
    const style = window.getComputedStyle(image);
    expect([style.width, style.height, style.marginRight, style.objectFit]).toEqual([
      '16px',
      '16px',
      '5px',
      'cover',
    ]);
    // CSS would let a flex item shrink below its set width, so the shrink factor has to be set to
    // 0.
    expect([style.flexShrink, style.overflowX, style.overflowY]).toEqual(['0', 'hidden', 'hidden']);
    done();
  });

  test('a picture it cannot draw plainly is still drawn, by the image view', () => {
    const { container, done } = draw(
      <Picture source={ICON} accessibilityLabel="已打卡" style={{ width: 16, height: 16 }} />,
    );
    // The label must survive the fallback, otherwise the picture would lose its name for screen
    // readers.
    expect(container.querySelector('[aria-label="已打卡"]')).not.toBeNull();
    done();
  });
});
