import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** What a remote picture view has learnt about its loading; both flags only ever turn on. */
export interface ImageLoadState {
  loadEnd: boolean;
  failed: boolean;
}

export const INITIAL_IMAGE_LOAD: ImageLoadState = { loadEnd: false, failed: false };

function hasAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.trim() !== '';
}

/** The picture to draw: the error picture once loading failed or when there is no address at all. */
export function pictureSource(
  uri: string | null | undefined,
  state: ImageLoadState,
  errImage: ImageSourcePropType,
): ImageSourcePropType {
  if (state.failed || !hasAddress(uri)) return errImage;
  return { uri };
}

/**
 * Whether the placeholder still covers the picture. With no address nothing is being loaded, so
 * the error picture shows at once instead of hiding under a placeholder that would never go.
 */
export function showsPlaceholder(uri: string | null | undefined, state: ImageLoadState): boolean {
  return !state.loadEnd && !state.failed && hasAddress(uri);
}

export function loadEnded(state: ImageLoadState): ImageLoadState {
  return state.loadEnd ? state : { ...state, loadEnd: true };
}

export function loadFailed(state: ImageLoadState): ImageLoadState {
  return state.failed && state.loadEnd ? state : { loadEnd: true, failed: true };
}

export interface CornerRadii {
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
}

/** Radii given as props, without the ones left out so they do not override the caller's style. */
export function cornerRadii(props: CornerRadii): ImageStyle {
  const radii: ImageStyle = {};
  if (props.borderRadius !== undefined) radii.borderRadius = props.borderRadius;
  if (props.borderTopLeftRadius !== undefined) radii.borderTopLeftRadius = props.borderTopLeftRadius;
  if (props.borderTopRightRadius !== undefined) radii.borderTopRightRadius = props.borderTopRightRadius;
  if (props.borderBottomLeftRadius !== undefined) radii.borderBottomLeftRadius = props.borderBottomLeftRadius;
  if (props.borderBottomRightRadius !== undefined)
    radii.borderBottomRightRadius = props.borderBottomRightRadius;
  return radii;
}

/**
 * The size the inner pictures take: the box's own numbers when it has them, otherwise the whole
 * box (a percentage or flex size is the box's business, not the picture's).
 */
export function innerSize(style: StyleProp<ImageStyle>): ImageStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof flat.width === 'number' ? flat.width : '100%',
    height: typeof flat.height === 'number' ? flat.height : '100%',
  };
}
