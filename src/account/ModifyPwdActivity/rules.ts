import { RegexUtil } from '@/account/RegexUtil';
import { Strings } from '@/ui/Strings';

/** The button looks active once every field holds something; taps count either way. */
export function isPwdSubmitAllowed(oldPwd: string, newPwd: string, confirmPwd: string): boolean {
  return oldPwd !== '' && newPwd !== '' && confirmPwd !== '';
}

/**
 * The toast that stops a password change before it is sent, or null when it may go out. The old
 * password is left to the service to judge.
 */
export function checkPwdSubmit(newPwd: string, confirmPwd: string): string | null {
  if (!RegexUtil.isPassword(newPwd)) return Strings.string_toast_pwd_verify;
  if (confirmPwd !== newPwd) return Strings.string_toast_pwd_inconsistent;
  return null;
}
