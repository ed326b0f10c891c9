/*
 * Draws one tab for each entry of LEVELS, in that order, followed by the reset. The bar is fully
 * controlled: it reads the texts and the open level from its props and reports presses back, so
 * nothing changes on screen until the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';

import { LEVELS, type Level, type Selection } from './galleryData';

export interface GalleryFilterBarProps {
  selection: Selection;
  /** The level whose popup is open, drawn in blue. */
  openLevel: Level | null;
  /**
   * Called for the open level's tab too, so the parent decides whether a second press closes the
   * popup.
   */
  onPressLevel: (level: Level) => void;
  onReset: () => void;
  /**
   * React Native calls this after mount and whenever the bar's layout changes, with its position
   * relative to its parent.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The resident filter bar: four level tabs and the reset, between two thin blue lines. */
export function GalleryFilterBar({
  selection,
  openLevel,
  onPressLevel,
  onReset,
  onLayout,
}: GalleryFilterBarProps) {
  return (
    <View testID="gallery-filter-bar" style={styles.bar} onLayout={onLayout}>
      {LEVELS.map((level) => {
        // At most one tab matches because openLevel holds a single level; null matches none,
        // leaving every arrow pointing down.
        const open = level === openLevel;
        // An unchosen level holds its own name in NO_SELECTION, so the tab has a label before any
        // choice; choosing 2层 for the floor then replaces that name.
        const text = selection[level];
        return (
          <Pressable
            key={level}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onPressLevel(level)}
            style={styles.part}
          >
            <Text numberOfLines={1} style={[styles.levelText, open ? styles.levelTextOpen : null]}>
              {text}
            </Text>
            <Text style={[styles.arrow, open ? styles.levelTextOpen : null]}>{open ? '▲' : '▼'}</Text>
          </Pressable>
        );
      })}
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Dimens.px_88,
    backgroundColor: Colors.color_FFFFFF,
    borderTopWidth: Dimens.px_1,
    borderBottomWidth: Dimens.px_1,
    borderColor: Colors.color_CEDAFF,
  },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  levelText: { fontSize: Dimens.px_26, color: Colors.color_999999, flexShrink: 1 },
  levelTextOpen: { color: Colors.color_4D76F5 },
  arrow: { marginLeft: Dimens.px_6, fontSize: Dimens.px_16, color: Colors.color_999999 },
  reset: { fontSize: Dimens.px_26, color: Colors.color_FF4E3C },
});
