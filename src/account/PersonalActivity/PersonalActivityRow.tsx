/*
 * Draws one line of a record: the label at the left and, at the right, a value or content given by
 * the caller. The finished line goes to `ActionRow` together with `onPress`, so no press is
 * handled here. It keeps no state and shows just what the current props say.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionRow } from '@/account/ActionRow';
import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

export interface PersonalActivityRowProps {
  label: string;
  /** The value text at the right; `children` replaces it (the avatar row). */
  value?: string;
  /**
   * Picked with `??`, so only null or undefined falls back to the value text; `false` would
   * replace it and leave that side blank.
   */
  children?: ReactNode;
  /**
   * Independent of `onPress`: a row with a handler but without this flag draws no arrow.
   */
  arrow?: boolean;
  onPress?: () => void;
}

/** A labelled line of the personal record, with a thin rule below. */
export function PersonalActivityRow({
  label,
  value,
  children,
  arrow = false,
  onPress,
}: PersonalActivityRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children ?? (
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        )}
        {arrow ? <Picture source={Images.icon_arrow_right_gray} style={styles.arrow} /> : null}
      </View>
    </>
  );
  // Label "A" with value "B" is passed on as "A B"; an empty or absent value leaves "A" without a
  // trailing space.
  return (
    <ActionRow label={value ? `${label} ${value}` : label} onPress={onPress} style={styles.row}>
      {content}
    </ActionRow>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Dimens.px_110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.px_32,
    paddingVertical: Dimens.px_20,
    backgroundColor: Colors.color_FFFFFF,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_EBEBEB,
  },
  label: { fontSize: Dimens.px_30, color: Colors.color_333333 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: Dimens.px_32,
  },
  value: { fontSize: Dimens.px_28, color: Colors.color_666666, textAlign: 'right', flexShrink: 1 },
  arrow: { width: Dimens.px_28, height: Dimens.px_28, marginLeft: Dimens.px_12, resizeMode: 'contain' },
});
