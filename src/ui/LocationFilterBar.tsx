import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/platform/picture';

import { Colors } from './Colors';
import { Dimens } from './Dimens';
import { Images } from './Images';
import { Strings } from './Strings';

export interface LocationFilterBarProps {
  /** The text each level tab shows: its choice, or the level's name. */
  selections: readonly string[];
  /** The level whose popup is open, drawn in blue with the arrow up. */
  openLevel: number | null;
  onPressLevel: (level: number) => void;
  onReset: () => void;
  /** Parts of the list's own between the level tabs and the reset, each as wide as a tab. */
  children?: ReactNode;
}

/** The row of equal parts under a resident list's title: level tabs, the list's own parts, reset. */
export function LocationFilterBar({
  selections,
  openLevel,
  onPressLevel,
  onReset,
  children,
}: LocationFilterBarProps) {
  return (
    <View testID="location-filter-bar" style={styles.bar}>
      {selections.map((text, level) => {
        const open = level === openLevel;
        return (
          <Pressable
            key={level}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ expanded: open }}
            onPress={() => onPressLevel(level)}
            style={styles.part}
          >
            <Text numberOfLines={1} style={[styles.levelText, open ? styles.open : null]}>
              {text}
            </Text>
            <Picture
              source={Images.icon_arrow_down_gray}
              resizeMode="contain"
              style={[styles.arrow, open ? styles.arrowOpen : null]}
            />
          </Pressable>
        );
      })}
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.string_reset}
        onPress={onReset}
        style={styles.part}
      >
        <Text style={styles.reset}>{Strings.string_reset}</Text>
      </Pressable>
    </View>
  );
}

/** The style of one part, for the parts a list adds itself. */
export const filterBarPartStyle = StyleSheet.create({
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Dimens.px_26, color: Colors.color_999999 },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Dimens.px_88,
    backgroundColor: Colors.color_FFFFFF,
    borderTopWidth: Dimens.px_1,
    borderBottomWidth: Dimens.px_1,
    borderColor: Colors.color_CEDAFF,
  },
  part: filterBarPartStyle.part,
  levelText: { fontSize: Dimens.px_26, color: Colors.color_999999, flexShrink: 1 },
  open: { color: Colors.color_4D76F5 },
  arrow: { marginLeft: Dimens.px_6, width: Dimens.px_18, height: Dimens.px_18 },
  // The grey arrow turned up and tinted blue while its popup is open.
  arrowOpen: { tintColor: Colors.color_4D76F5, transform: [{ rotate: '180deg' }] },
  reset: { fontSize: Dimens.px_26, color: Colors.color_FF4E3C },
});
