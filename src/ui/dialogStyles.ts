import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';

/** The looks every dialog shares, so a change to the dimming or the sheet reaches them all. */
export const dialogStyles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.color_000000, opacity: 0.5 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.color_FFFFFF,
    borderTopLeftRadius: Dimens.px_24,
    borderTopRightRadius: Dimens.px_24,
    overflow: 'hidden',
  },
});
