import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

/** The layout the four pages share. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  content: { paddingHorizontal: Dimens.px_30, paddingTop: Dimens.px_10 },
  sectionLabel: {
    marginTop: Dimens.px_28,
    fontSize: Dimens.px_30,
    fontWeight: 'bold',
    color: Colors.color_333333,
  },
  indented: { marginLeft: Dimens.px_40 },
  half: { flex: 1 },
  pair: { flexDirection: 'row' },
  pairGap: { width: Dimens.px_30 },
});
