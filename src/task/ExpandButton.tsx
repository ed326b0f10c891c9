/*
 * A controlled toggle button: it keeps no open state of its own, draws what expanded says and
 * reports presses through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '@/platform/picture';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';

export interface ExpandButtonProps {
  /**
   * Describes the present state, while the label and arrow show what a press will do: true gives
   * the put-away text with the up arrow.
   */
  expanded: boolean;
  onPress: () => void;
}

/** The blue "展开" / "收起" button at a resident card's right. */
export function ExpandButton({ expanded, onPress }: ExpandButtonProps) {
  // Used for both the visible text and the accessibility label, so what is read aloud cannot drift
  // from what is drawn.
  const label = expanded ? Strings.string_putaway : Strings.string_expanded;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      hitSlop={Dimens.px_16}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture
        source={expanded ? Images.icon_arrow_up_white : Images.icon_arrow_down_white}
        style={styles.arrow}
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.px_20,
    height: Dimens.px_52,
    borderRadius: Dimens.px_26,
    backgroundColor: Colors.color_4D76F5,
  },
  pressed: { opacity: 0.8 },
  arrow: { width: Dimens.px_22, height: Dimens.px_22, resizeMode: 'contain', marginRight: Dimens.px_6 },
  text: { fontSize: Dimens.px_24, color: Colors.color_FFFFFF },
});
