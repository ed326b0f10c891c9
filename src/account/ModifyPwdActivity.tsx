/*
 * Collects the old password, the new one and its repetition, and sends the change to the service.
 * The three values live in this component and are passed down to the fields, while the checks sit
 * in the logic module. A tap on submit runs check, request, toast, clearing of the user info and
 * logout in that order, and a refusal or failed request ends the chain early.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { clearUserInfo, store } from '../app/store';
import { UserUtil } from '../app/UserUtil';
import { UserApi } from '../net/UserApi';
import { Colors } from '../ui/Colors';
import { Dimens } from '../ui/Dimens';
import { Strings } from '../ui/Strings';
import { ToastUtil } from '../ui/ToastUtil';
import { ModifyPwdActivityField } from './ModifyPwdActivityField';
import { ModifyPwdActivityHeader } from './ModifyPwdActivityHeader';
import { checkPwdSubmit, isPwdSubmitAllowed } from './ModifyPwdActivityLogic';
import { ModifyPwdActivitySubmit } from './ModifyPwdActivitySubmit';

/** Changes the password; the old session ends with it, so the user signs in again. */
export function ModifyPwdActivity() {
  // Obtained during render because hooks cannot be called inside onSubmit, which hands it to the
  // logout.
  const navigation = useNavigation();
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');

  const onSubmit = async () => {
    // Takes the new password and its repetition but not the old one; a returned text is the toast
    // to show and stops the submit.
    const refused = checkPwdSubmit(newPwd, confirmPwd);
    if (refused) {
      ToastUtil.showShort(refused);
      return;
    }
    const result = await UserApi.modifyPwd(oldPwd, newPwd);
    // Leaving here on failure keeps both the session and the typed values, so the user can correct
    // and resend.
    if (!result.ok) return;
    ToastUtil.showShort(Strings.string_modify_ok);
    // Runs after the service has accepted the change. Redux dispatches synchronously, so the store
    // has handled the action before logout starts.
    store.dispatch(clearUserInfo());
    UserUtil.logout(navigation);
  };

  // The scroll view's "handled" setting lets a tap on the submit or eye button work while the
  // keyboard is open; by default that first tap would just close the keyboard.
  return (
    <View style={styles.root}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ModifyPwdActivityHeader
          title={Strings.string_login_modify_pwd}
          hint={Strings.string_login_modify_pwd_hint}
        />
        <View style={styles.form}>
          <ModifyPwdActivityField
            placeholder={Strings.string_login_modify_pwd_hint1}
            value={oldPwd}
            onChangeText={setOldPwd}
          />
          <ModifyPwdActivityField
            placeholder={Strings.string_login_modify_pwd_hint2}
            value={newPwd}
            onChangeText={setNewPwd}
          />
          <ModifyPwdActivityField
            placeholder={Strings.string_login_modify_pwd_hint3}
            value={confirmPwd}
            onChangeText={setConfirmPwd}
          />
          <ModifyPwdActivitySubmit
            allowed={isPwdSubmitAllowed(oldPwd, newPwd, confirmPwd)}
            onPress={onSubmit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The root fills the screen in white, also below a form shorter than the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.color_FFFFFF },
  form: { paddingHorizontal: Dimens.px_64, paddingTop: Dimens.px_48 },
});
