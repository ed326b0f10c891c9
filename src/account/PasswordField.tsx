/*
 * Wraps CredentialField with masking and an eye button passed in as its child. The text is owned
 * by the parent, the masked flag by this component.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Picture } from '@/platform/picture';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';

import { AccountTexts } from './AccountTexts';
import { CredentialField } from './CredentialField';

export interface PasswordFieldProps {
  /**
   * Passed straight on to CredentialField, as are the value and its change handler.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Chosen by the action a tap performs: while the text is masked, the label offers to show it.
 */
const SHOW_PASSWORD = AccountTexts.showPassword;
const HIDE_PASSWORD = AccountTexts.hidePassword;

/** One password entry, hidden at first, with its own eye button while it holds text. */
export function PasswordField({ placeholder, value, onChangeText }: PasswordFieldProps) {
  // Survives the button's disappearance: if the text is revealed, then deleted and retyped, it
  // appears unmasked.
  const [hidden, setHidden] = useState(true);
  // The button depends on the length of value, so an empty field has none and the first character
  // brings it up.
  return (
    <CredentialField
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
    >
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? SHOW_PASSWORD : HIDE_PASSWORD}
          hitSlop={Dimens.px_16}
          onPress={() => setHidden((current) => !current)}
          style={styles.eye}
        >
          <Picture source={hidden ? Images.icon_close : Images.icon_open} style={styles.eyeIcon} />
        </Pressable>
      ) : null}
    </CredentialField>
  );
}

/**
 * The icon is fitted whole inside a larger centred box, which gives the finger more room than the
 * picture alone.
 */
const styles = StyleSheet.create({
  eye: { width: Dimens.px_60, height: Dimens.px_60, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
});
