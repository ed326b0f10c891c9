import { Dimensions } from 'react-native';

/** Width of the design every layout is drawn on. */
const DESIGN_WIDTH = 750;

const startWindow = Dimensions.get('window');

/** Window size as it was when the client started; full-width cards are laid out against it. */
/** @public read by the metrics tests through a fresh module load */
export const ScreenWidth: number = startWindow.width;
/** @public read by the metrics tests through a fresh module load */
export const ScreenHeight: number = startWindow.height;

/**
 * Design units to layout units. The width is the one at start on purpose: sizes are not recomputed
 * when the window changes later, so every table entry and direct call agree with each other.
 */
export function px2dp(n: number): number {
  return (n * ScreenWidth) / DESIGN_WIDTH;
}

export const ScreenUtil = {
  width(): number {
    return Dimensions.get('window').width;
  },
  height(): number {
    return Dimensions.get('window').height;
  },
  px2dp,
};
