import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  unstable_createElement,
  type ImageProps,
  type ImageResizeMode,
  type ImageStyle,
} from 'react-native';

import type { PictureModule } from './pictureTypes';

// The browser's own element with the style turned into the page's classes, as the views do it.
// Named, not through the whole module: the stack's header is in the start bundle and draws a
// picture, and a namespace import would keep every view of the library in that bundle.
declare module 'react-native' {
  export function unstable_createElement(type: string, props: object): ReactElement;
}

/** The props a plain image element draws as the image view does; any other goes to the view. */
const PLAIN_PROPS = new Set(['source', 'style', 'resizeMode', 'testID']);

const FIT: Partial<Record<ImageResizeMode, 'cover' | 'contain' | 'fill'>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

interface PlainPicture {
  src: string;
  alt: string;
  draggable: false;
  style: unknown[];
  testID?: string;
}

/** The element's props, or undefined where only the image view draws the picture right. */
function plainPicture(props: ImageProps): PlainPicture | undefined {
  if (!Object.entries(props).every(([key, value]) => value === undefined || PLAIN_PROPS.has(key)))
    return undefined;
  const { source } = props;
  // The bundler hands the app's own pictures to the browser build as an address with a size.
  if (source == null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || !uri.startsWith('/')) return undefined;
  const flat: ImageStyle = StyleSheet.flatten(props.style) ?? {};
  const { resizeMode: styleMode, tintColor, ...boxStyle } = flat;
  if (tintColor != null) return undefined;
  const fit = FIT[props.resizeMode ?? styleMode ?? 'cover'];
  if (!fit) return undefined;
  // Without a size of its own the image view takes the picture's size from the bundler.
  const size = {
    width: boxStyle.width ?? (typeof width === 'number' ? width : undefined),
    height: boxStyle.height ?? (typeof height === 'number' ? height : undefined),
  };
  return {
    src: uri,
    // Pictures of ours are decoration; one that means something goes through the image view.
    alt: '',
    draggable: false,
    style: [styles.box, boxStyle, size, { objectFit: fit }],
    testID: props.testID,
  };
}

export const Picture: PictureModule['Picture'] = function Picture(props: ImageProps) {
  const plain = plainPicture(props);
  if (!plain) return <Image {...props} />;
  return unstable_createElement('img', plain);
};

const styles = StyleSheet.create({
  // What the image view's box brings with it: a view's defaults and its own clipping.
  box: {
    boxSizing: 'border-box',
    borderWidth: 0,
    borderStyle: 'solid',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as ImageStyle,
});
