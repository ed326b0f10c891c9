/*
 * Draws a stateless list row that passes presses straight to its caller; the one title serves as
 * both the visible text and the accessibility label, so a screen reader announces the same words
 * that are drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface GalleryButtonProps {
  title: string;
  onPress: () => void;
}

/** One row of the gallery's list: opens one dialog. */
export function GalleryButton({ title, onPress }: GalleryButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Dimens.px_88,
    paddingHorizontal: Dimens.px_32,
    justifyContent: 'center',
    backgroundColor: Colors.color_FFFFFF,
    borderBottomWidth: Dimens.px_1,
    borderBottomColor: Colors.color_F2F2F2,
  },
  text: { fontSize: Dimens.px_28, color: Colors.color_333333 },
});
