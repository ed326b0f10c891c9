import { StyleSheet } from 'react-native';

import { Dimens } from '@/ui/Dimens';
import { Strings } from '@/ui/Strings';

import { AccountButton } from './AccountButton';

export interface CredentialSubmitProps {
  /** Only the look: the button answers taps either way, so the checks can say what is missing. */
  allowed: boolean;
  onPress: () => void;
}

/** The "提交" button of the credential screens. */
export function CredentialSubmit({ allowed, onPress }: CredentialSubmitProps) {
  return (
    <AccountButton
      text={Strings.string_submit}
      allowed={allowed}
      tappableWhenIdle
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Dimens.px_80 },
});
