/*
 * Draws a password input whose text belongs to the parent and whose visibility belongs to the
 * field itself. Typing goes up through onChangeText and comes back as value; the eye button flips
 * the local flag that masks the text.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Images } from '../ui/Images';

export interface ModifyPwdActivityFieldProps {
  /**
   * Doubles as the accessibility label, so it should name the entry and not just hint at a format.
   */
  placeholder: string;
  /**
   * The input is controlled: unless the parent stores what onChangeText reports, typing has no
   * lasting effect.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Spoken by screen readers; the label names what a tap will do, not the current state.
 */
const SHOW_PASSWORD = '显示密码';
const HIDE_PASSWORD = '隐藏密码';

/** One password entry, hidden at first, with its own eye button while it holds text. */
export function ModifyPwdActivityField({ placeholder, value, onChangeText }: ModifyPwdActivityFieldProps) {
  // Separate for each field, so revealing one password leaves the others masked. It outlasts an
  // emptied field: reveal, delete everything and type again, and the new text is visible.
  const [hidden, setHidden] = useState(true);
  // Capitalisation and correction are off because either could silently change a password, above
  // all while it is masked.
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.color_999999}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={styles.input}
      />
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? SHOW_PASSWORD : HIDE_PASSWORD}
          hitSlop={Dimens.px_16}
          onPress={() => setHidden((current) => !current)}
          style={styles.eye}
        >
          <Image source={hidden ? Images.icon_close : Images.icon_open} style={styles.eyeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The eye box is larger than its icon, and hitSlop widens the touch area further without moving
 * the layout.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_100,
    marginTop: Dimens.px_32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_E6E6E6,
  },
  input: { flex: 1, height: Dimens.px_100, fontSize: Dimens.px_30, color: Colors.color_333333, padding: 0 },
  eye: { width: Dimens.px_60, height: Dimens.px_60, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
});
