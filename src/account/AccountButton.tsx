import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';

export interface AccountButtonProps {
  text: string;
  /** Dimmed while false. */
  allowed: boolean;
  /**
   * Whether a dimmed button still answers taps, so the screen's checks can say what is missing;
   * otherwise it is disabled.
   */
  tappableWhenIdle?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The wide blue button that ends the sign-in, role and credential screens. */
export function AccountButton({
  text,
  allowed,
  tappableWhenIdle = false,
  onPress,
  style,
}: AccountButtonProps) {
  const blocked = !allowed && !tappableWhenIdle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={tappableWhenIdle ? undefined : { disabled: blocked }}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, style, !allowed && styles.idle]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Dimens.px_96,
    borderRadius: Dimens.px_48,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { opacity: 0.5 },
  text: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
