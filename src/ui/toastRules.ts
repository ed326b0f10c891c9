import type { EasingFunction, TextStyle, ViewStyle } from 'react-native';

import { isRecord } from './isRecord';

export const ToastPosition = {
  CENTER: 'Center',
  LEFT: 'Left',
  RIGHT: 'Right',
  TOP: 'Top',
  BOTTOM: 'Bottom',
} as const;

export type ToastPositionValue = (typeof ToastPosition)[keyof typeof ToastPosition];

export interface ToastOptions {
  position?: ToastPositionValue;
  /** Entries that override the toast's own text style. */
  textStyle?: TextStyle;
  animateEasing?: EasingFunction;
  /** Length of the fade-in in ms; the toast's duration when absent. */
  easingDuration?: number;
  onShow?: () => void;
  onClose?: () => void;
}

export const DEFAULT_TOAST_DURATION = 1200;

export interface ResolvedToastArgs {
  duration: number;
  options: ToastOptions;
}

/**
 * Callers pass the duration loosely (sometimes a text, sometimes the options in its place), so
 * anything but a positive number means the default length.
 */
export function resolveToastArgs(duration?: unknown, options?: unknown): ResolvedToastArgs {
  let rawDuration: unknown = duration;
  let rawOptions: unknown = options;
  if (isRecord(duration)) {
    rawOptions = duration;
    rawDuration = undefined;
  }
  const valid = typeof rawDuration === 'number' && Number.isFinite(rawDuration) && rawDuration > 0;
  return {
    duration: valid ? (rawDuration as number) : DEFAULT_TOAST_DURATION,
    options: isRecord(rawOptions) ? (rawOptions as ToastOptions) : {},
  };
}

/** Distance of a toast from the top or bottom edge, in design units; Android's own toast sits lower. */
export function toastEdgeOffset(os: string): number {
  return os === 'android' ? 130 : 160;
}

/**
 * Where the transparent layer sits for a placement. `offset` is already in layout units;
 * `windowHeight` is the full height a centred toast's layer takes.
 */
export function toastLayerPlacement(
  position: ToastPositionValue | undefined,
  offset: number,
  windowHeight: number,
): ViewStyle {
  const base: ViewStyle = { position: 'absolute', left: 0, right: 0, alignItems: 'center' };
  switch (position) {
    case ToastPosition.CENTER:
      return { ...base, top: 0, height: windowHeight, justifyContent: 'center' };
    case ToastPosition.TOP:
      return { ...base, top: offset };
    case ToastPosition.LEFT:
      return { ...base, bottom: offset, alignItems: 'flex-start' };
    case ToastPosition.RIGHT:
      return { ...base, bottom: offset, alignItems: 'flex-end' };
    default:
      return { ...base, bottom: offset };
  }
}
