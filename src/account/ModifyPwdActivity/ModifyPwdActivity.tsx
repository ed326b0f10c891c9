/*
 * Holds the three password entries and drives the change from check to logout. The rules module
 * judges the input, UserApi carries the request, and after success the user info is cleared and
 * the session closed.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { CredentialScreen } from '@/account/CredentialScreen';
import { CredentialSubmit } from '@/account/CredentialSubmit';
import { PasswordField } from '@/account/PasswordField';
import { clearUserInfo } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';
import { UserApi } from '@/net/UserApi';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { checkPwdSubmit, isPwdSubmitAllowed } from './rules';

/** Changes the password; the old session ends with it, so the user signs in again. */
export function ModifyPwdActivity() {
  // Kept here and not in the fields, because the submit rules compare the entries with one
  // another.
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const dispatch = useDispatch();

  const onSubmit = async () => {
    // A new password that fails the pattern is reported before a mismatch, so with both wrong the
    // user sees the pattern toast first.
    const refused = checkPwdSubmit(newPwd, confirmPwd);
    if (refused) {
      ToastUtil.showShort(refused);
      return;
    }
    const result = await UserApi.modifyPwd(oldPwd, newPwd);
    // Nothing has been cleared at this point, so a failed change leaves the user signed in with
    // the entries intact.
    if (!result.ok) return;
    ToastUtil.showShort(Strings.string_modify_ok);
    // The session data goes after the service's yes and before logout; moved ahead of the request,
    // it would sign the user out even when the change fails.
    dispatch(clearUserInfo());
    UserUtil.logout();
  };

  // The allowed flag is recomputed on each render, so the button's look follows every keystroke
  // without state of its own.
  return (
    <CredentialScreen title={Strings.string_login_modify_pwd} hint={Strings.string_login_modify_pwd_hint}>
      <PasswordField
        placeholder={Strings.string_login_modify_pwd_hint1}
        value={oldPwd}
        onChangeText={setOldPwd}
      />
      <PasswordField
        placeholder={Strings.string_login_modify_pwd_hint2}
        value={newPwd}
        onChangeText={setNewPwd}
      />
      <PasswordField
        placeholder={Strings.string_login_modify_pwd_hint3}
        value={confirmPwd}
        onChangeText={setConfirmPwd}
      />
      <CredentialSubmit allowed={isPwdSubmitAllowed(oldPwd, newPwd, confirmPwd)} onPress={onSubmit} />
    </CredentialScreen>
  );
}
