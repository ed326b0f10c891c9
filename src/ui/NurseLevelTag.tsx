import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Dimens } from './Dimens';

export interface NurseLevelTagProps {
  /** The resident's care level; an empty one draws nothing. */
  nurseLevelName?: string | null;
}

/** The small orange pill with a resident's care level, placed after the resident's name. */
export function NurseLevelTag({ nurseLevelName }: NurseLevelTagProps) {
  if (!nurseLevelName) return null;
  return (
    <View style={styles.pill}>
      {/* The tint is its own layer so the outline and the text keep their full colour. */}
      <View style={styles.tint} />
      <Text numberOfLines={1} style={styles.text}>
        {nurseLevelName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginLeft: Dimens.px_12,
    paddingHorizontal: Dimens.px_12,
    paddingVertical: Dimens.px_2,
    borderRadius: Dimens.px_100,
    borderWidth: Dimens.px_2,
    borderColor: Colors.color_FE9E3A,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.color_FE9E3A,
    opacity: 0.15,
  },
  text: {
    fontSize: Dimens.px_22,
    color: Colors.color_FE9E3A,
    includeFontPadding: false,
  },
});
