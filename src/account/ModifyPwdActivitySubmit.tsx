import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Strings } from '../ui/Strings';

export interface ModifyPwdActivitySubmitProps {
  /** Only the look: the button answers taps either way, so the checks can say what is missing. */
  allowed: boolean;
  onPress: () => void;
}

/** The "提交" button of the credential screens. */
export function ModifyPwdActivitySubmit({ allowed, onPress }: ModifyPwdActivitySubmitProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.string_submit}
      onPress={onPress}
      style={[styles.button, !allowed && styles.idle]}
    >
      <Text style={styles.text}>{Strings.string_submit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: Dimens.px_80,
    height: Dimens.px_96,
    borderRadius: Dimens.px_48,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { opacity: 0.5 },
  text: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
