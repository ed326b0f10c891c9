/*
 * Shows the account and password form and starts the login. The two texts, the password's
 * visibility and the agreement tick are local state. A tap on the button has to pass the checks in
 * onLogin before signIn receives the navigation object and both texts. The key words in the
 * agreement line take a separate path, through openAgreement to a web page.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from '../app/AppNavigation';
import { Settings } from '../app/Settings';
import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Images } from '../ui/Images';
import { Strings } from '../ui/Strings';
import { ThemeKeyLightTextView } from '../ui/ThemeKeyLightTextView';
import { ToastUtil } from '../ui/ToastUtil';
import { signIn } from './LoginActivityFlow';
import { isLoginAllowed, PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_PATH } from './LoginActivityLogic';

/**
 * Each label names what a tap on the eye will do, not the present state, so this one goes with a
 * hidden password.
 */
const SHOW_PASSWORD = '显示密码';
const HIDE_PASSWORD = '隐藏密码';

/** Signs a staff member in with account and password; it draws its own top area. */
export function LoginActivity() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // One flag drives the masking, the eye's label and its picture, so the three cannot disagree:
  // true gives masked text, the show label and icon_close. The eye itself is drawn only once the
  // password has at least one character.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Starts unticked whenever the screen mounts. It is not part of allowed, so the button looks
  // ready without it and the tap says what is missing.
  const [agreed, setAgreed] = useState(false);
  // A second tap while a login is under way would take a second sequence number and replace
  // the screen twice.
  const busy = useRef(false);
  // Worked out again on each render from the lengths alone, without trimming: "a" with an empty
  // password gives false, while a single space in both fields gives true.
  const allowed = isLoginAllowed(account, password);

  const openAgreement = (word: string) => {
    // Any word other than the first key word counts as the privacy policy. The clickWords below
    // come from the same Strings constants, so the comparison survives a change of wording. The
    // first key word leads to the path ending in /1, the second to the one ending in /0.
    const service = word === Strings.string_login_protocol_key1;
    // Both paths begin with a slash and are appended as they are, so operatorWebOrigin has to come
    // without a trailing one.
    AppNavigation.open(navigation, 'WebActivity', {
      screenName: service ? Strings.string_title_protocol_service : Strings.string_title_protocol_privacy,
      webUrl: Settings.operatorWebOrigin + (service ? SERVICE_AGREEMENT_PATH : PRIVACY_POLICY_PATH),
    });
  };

  const onLogin = async () => {
    if (!allowed || busy.current) return;
    // Checked before busy is set, so the user can tick the box and tap again at once.
    if (!agreed) {
      ToastUtil.showShort(Strings.string_toast_protocol_check);
      return;
    }
    // A ref changes immediately, so a second tap sees it even before a re-render, where a state
    // value would still be the old one in that tap's closure. Setting it draws nothing new, so the
    // button looks the same during the login.
    busy.current = true;
    try {
      await signIn(navigation, account, password);
    } finally {
      // Runs whether signIn resolves or throws. Without it one failed login would block later taps
      // for as long as the screen stays mounted.
      busy.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <Image source={Images.bg_login} style={styles.corner} resizeMode="contain" />
      <View style={[styles.content, { paddingTop: insets.top + Dimens.px_160 }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {Strings.string_login_title}
        </Text>
        <View style={[styles.field, styles.firstField]}>
          <TextInput
            accessibilityLabel={Strings.string_login_input_account}
            placeholder={Strings.string_login_input_account}
            placeholderTextColor={Colors.color_999999}
            value={account}
            onChangeText={setAccount}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            accessibilityLabel={Strings.string_login_input_pwd}
            placeholder={Strings.string_login_input_pwd}
            placeholderTextColor={Colors.color_999999}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            style={styles.input}
          />
          {password.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordHidden ? SHOW_PASSWORD : HIDE_PASSWORD}
              hitSlop={Dimens.px_16}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              style={styles.eye}
            >
              <Image source={passwordHidden ? Images.icon_close : Images.icon_open} style={styles.eyeIcon} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.agreement}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={Strings.string_login_protocol}
            aria-checked={agreed}
            hitSlop={Dimens.px_16}
            onPress={() => setAgreed((value) => !value)}
            style={styles.check}
          >
            <Image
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.string_login_login}
          accessibilityState={{ disabled: !allowed }}
          disabled={!allowed}
          onPress={onLogin}
          style={[styles.button, !allowed && styles.buttonIdle]}
        >
          <Text style={styles.buttonText}>{Strings.string_login_login}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: firstField comes after field in its array, so its px_80
 * top margin replaces px_32, and buttonIdle adds only the opacity. The corner picture is
 * positioned absolutely and rendered first, so it takes no room in the layout and the form is
 * drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  corner: { position: 'absolute', right: 0, bottom: 0, width: Dimens.px_500, height: Dimens.px_500 },
  content: { paddingHorizontal: Dimens.px_64 },
  title: { fontSize: Dimens.px_48, fontWeight: '600', color: Colors.color_333333 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.px_100,
    marginTop: Dimens.px_32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.color_E6E6E6,
  },
  firstField: { marginTop: Dimens.px_80 },
  input: { flex: 1, height: Dimens.px_100, fontSize: Dimens.px_30, color: Colors.color_333333, padding: 0 },
  eye: { width: Dimens.px_60, height: Dimens.px_60, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: Dimens.px_36, height: Dimens.px_36, resizeMode: 'contain' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.px_40 },
  agreementText: { flex: 1 },
  check: { marginRight: Dimens.px_12 },
  checkIcon: { width: Dimens.px_30, height: Dimens.px_30, resizeMode: 'contain' },
  button: {
    marginTop: Dimens.px_80,
    height: Dimens.px_96,
    borderRadius: Dimens.px_48,
    backgroundColor: Colors.color_4D76F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: { opacity: 0.5 },
  buttonText: { fontSize: Dimens.px_32, color: Colors.color_FFFFFF, fontWeight: '500' },
});
