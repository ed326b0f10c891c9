/*
 * Sends the account-related requests through HttpUtil and hands each pending result to decoded
 * together with the decoder for its payload, so callers get a typed HttpResult.
 */
import { decoded, HttpUtil, type HttpResult } from './HttpUtil';
import {
  LoginAnswerD,
  NoAnswerD,
  SystemContentD,
  UserInfoAnswerD,
  type LoginAnswer,
  type SystemContent,
  type UserInfoAnswer,
} from './types';

/** Login, the user record, password, phone, verification code and system texts. */
export const UserApi = {
  login(account: string, password: string): Promise<HttpResult<LoginAnswer>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/user/login', data: { account, password } }, true, '登录中...'),
      LoginAnswerD,
    );
  },

  /** Runs behind the login's own overlay and on screens that must not be covered. */
  getUserInfo(): Promise<HttpResult<UserInfoAnswer>> {
    return decoded(HttpUtil.getRequest({ url: '/nurse/user/queryUser' }, false), UserInfoAnswerD);
  },

  modifyPwd(oldPass: string, newPass: string): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.putRequest({ url: '/nurse/user/Response', data: { oldPass, newPass } }, true),
      NoAnswerD,
    );
  },

  modifyPhone(phone: string, verifyCode: string): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.putRequest({ url: '/nurse/user/modifyPhone', data: { phone, verifyCode } }, true),
      NoAnswerD,
    );
  },

  getCode(phone: string): Promise<HttpResult<unknown>> {
    // The type goes out as the text '4' on every call. The contract test compares the sent body
    // strictly, so the number 4 would not match it.
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/user/verifyCode', data: { phone, type: '4' } }, true),
      NoAnswerD,
    );
  },

  getProtocol(type: string): Promise<HttpResult<SystemContent>> {
    // No overlay argument is given here, so HttpUtil's default applies, and that default shows the
    // shared overlay with its standard text while the system text loads.
    return decoded(
      HttpUtil.getRequest({ url: '/nurse/systemcontent/getSystemContent', params: { type } }),
      SystemContentD,
    );
  },
};
