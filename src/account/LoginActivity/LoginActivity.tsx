/*
 * Shows the login form and passes its two texts to signIn in flow.ts, which does the requests,
 * stores the session and replaces this screen. What stays here is the input state, the agreement
 * tick and a lock against overlapping logins. The entry lines and the button are shared account
 * components, so this screen holds no state for showing or hiding the password.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountButton } from '@/account/AccountButton';
import { PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from '@/account/agreements';
import { CredentialField } from '@/account/CredentialField';
import { PasswordField } from '@/account/PasswordField';
import { AppNavigation } from '@/app/AppNavigation';
import { Picture } from '@/platform/picture';
import { Settings } from '@/platform/settings';
import { Colors } from '@/ui/Colors';
import { Dimens } from '@/ui/Dimens';
import { Images } from '@/ui/Images';
import { Strings } from '@/ui/Strings';
import { ThemeKeyLightTextView } from '@/ui/ThemeKeyLightTextView';
import { ToastUtil } from '@/ui/ToastUtil';

import { signIn } from './flow';
import { isLoginAllowed } from './rules';

/** Signs a staff member in with account and password; it draws its own top area. */
export function LoginActivity() {
  const insets = useSafeAreaInsets();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Kept out of allowed on purpose of the flow below: an unticked box leaves the button active,
  // and onLogin answers the tap with a toast.
  const [agreed, setAgreed] = useState(false);
  // A second tap while a login is under way would take a second sequence number and replace
  // the screen twice.
  const busy = useRef(false);
  // Both texts need at least one character. AccountButton is used without tappableWhenIdle, so
  // while this is false it is disabled as well as dimmed.
  const allowed = isLoginAllowed(account, password);

  const openAgreement = (word: string) => {
    // The word is one of the clickWords handed to ThemeKeyLightTextView. A match with the first
    // picks the service title and path together; otherwise both fall to the privacy policy.
    const service = word === Strings.string_login_protocol_key1;
    AppNavigation.open('WebActivity', {
      screenName: service ? Strings.string_title_protocol_service : Strings.string_title_protocol_privacy,
      webUrl: Settings.operatorWebOrigin + (service ? SERVICE_AGREEMENT_PATH : PRIVACY_POLICY_PATH),
    });
  };

  const onLogin = async () => {
    // Both cases end without a message. The busy check has to come before the await, since the
    // first login is still pending when a second tap arrives.
    if (!allowed || busy.current) return;
    if (!agreed) {
      ToastUtil.showShort(Strings.string_toast_protocol_check);
      return;
    }
    busy.current = true;
    try {
      // signIn reports its own failures with a toast and then resolves normally, so nothing is
      // returned to inspect here. With two roles it goes on to the role choice, with one to the
      // main container, and with none it fails and this screen stays.
      await signIn(account, password);
    } finally {
      // Since a refused login leaves the screen open, the lock must be released here for the user
      // to try again.
      busy.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <Picture source={Images.bg_login} style={styles.corner} resizeMode="contain" />
      <View style={[styles.content, { paddingTop: insets.top + Dimens.px_160 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {Strings.string_login_title}
        </Text>
        <CredentialField
          placeholder={Strings.string_login_input_account}
          value={account}
          onChangeText={setAccount}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.firstField}
        />
        <PasswordField
          placeholder={Strings.string_login_input_pwd}
          value={password}
          onChangeText={setPassword}
        />
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={Strings.string_login_protocol}
            aria-checked={agreed}
            hitSlop={Dimens.px_16}
            onPress={() => setAgreed((value) => !value)}
            style={styles.check}
          >
            <Picture
              source={agreed ? Images.icon_protocol_selected : Images.icon_protocol_unselected}
              style={styles.checkIcon}
            />
          </Pressable>
          <View style={styles.agreementText}>
            <ThemeKeyLightTextView
              text={Strings.string_login_protocol}
              fontSize={Dimens.px_24}
              keywords={[Strings.string_login_protocol_key1, Strings.string_login_protocol_key2]}
              clickWords={[Strings.string_login_protocol_key1, Strings.string_login_protocol_key2]}
              onClick={openAgreement}
              lightColor={Colors.color_666666}
            />
          </View>
        </View>
        <AccountButton
          text={Strings.string_login_login}
          allowed={allowed}
          onPress={onLogin}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The firstField and button styles are passed into shared components. CredentialField puts the
 * given style after its own, so px_80 replaces its px_32 top margin; AccountButton applies its
 * idle opacity last, so a style given here cannot undo the dimming.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  corner: { position: 'absolute', right: 0, bottom: 0, width: Dimens.px_500, height: Dimens.px_500 },
  content: { paddingHorizontal: Dimens.px_64 },
  title: { fontSize: Dimens.px_48, fontWeight: '600', color: Colors.color_333333 },
  firstField: { marginTop: Dimens.px_80 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.px_40 },
  agreementText: { flex: 1 },
  check: { marginRight: Dimens.px_12 },
  checkIcon: { width: Dimens.px_30, height: Dimens.px_30, resizeMode: 'contain' },
  button: { marginTop: Dimens.px_80 },
});
