/*
 * Draws one pressable row from its props and holds no state; where a tap leads is decided by the
 * parent's onPress.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

/**
 * The parent supplies everything that differs between rows; the arrow is fixed here.
 */
export interface MineFragmentRowProps {
  /**
   * Used twice: as the visible text and as the name a screen reader announces.
   */
  label: string;
  /**
   * An already resolved image source, not an icon name; MineFragment does the lookup in Images.
   */
  icon: ImageSourcePropType;
  onPress: () => void;
  /** Draws the thin line under the row; the card's last row has none. */
  divider: boolean;
}

/** One entry of the mine tab's card: icon, label and a right arrow. */
export function MineFragmentRow({ label, icon, onPress, divider }: MineFragmentRowProps) {
  // When divider is false the style array holds false as its second entry, which React Native
  // ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, divider && styles.divider]}
    >
      <Picture source={icon} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Picture source={Images.icon_arrow_right_gray} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The label takes the free width and so pushes the arrow to the right edge. The row height is
 * fixed, which is why the label is held to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: Dimens.px_110, paddingHorizontal: Dimens.px_32 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.color_EBEBEB },
  icon: { width: Dimens.px_44, height: Dimens.px_44, resizeMode: 'contain' },
  label: { flex: 1, marginLeft: Dimens.px_24, fontSize: Dimens.px_30, color: Colors.color_333333 },
  arrow: { width: Dimens.px_28, height: Dimens.px_28, resizeMode: 'contain' },
});
