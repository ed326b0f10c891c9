import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

/** The looks the assessment controls share, so the rows of one page line up. */
export const controlStyles = StyleSheet.create({
  label: { fontSize: Dimens.px_30, fontWeight: 'bold', color: Colors.color_333333 },
  row: {
    minHeight: Dimens.px_100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bordered: { borderBottomWidth: Dimens.px_1, borderBottomColor: Colors.color_EBEBEB },
  chip: {
    minHeight: Dimens.px_56,
    paddingHorizontal: Dimens.px_24,
    marginRight: Dimens.px_20,
    borderRadius: Dimens.px_8,
    justifyContent: 'center',
    backgroundColor: Colors.color_F4F5F9,
  },
  chipOn: { backgroundColor: Colors.color_EDF1FE },
  chipText: { fontSize: Dimens.px_26, color: Colors.color_999999 },
  chipTextOn: { color: Colors.color_4D76F5 },
});
