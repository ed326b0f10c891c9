import { HttpUtil, type HttpResult } from './HttpUtil';
import type { LoginAnswer, SystemContent, UserInfoAnswer } from './types';

/** Login, the user record, password, phone, verification code and system texts. */
export const UserApi = {
  login(account: string, password: string): Promise<HttpResult<LoginAnswer>> {
    return HttpUtil.postRequest({ url: '/nurse/user/login', data: { account, password } }, true, '登录中...');
  },

  /** Runs behind the login's own overlay and on screens that must not be covered. */
  getUserInfo(): Promise<HttpResult<UserInfoAnswer>> {
    return HttpUtil.getRequest({ url: '/nurse/user/queryUser' }, false);
  },

  modifyPwd(oldPass: string, newPass: string): Promise<HttpResult<unknown>> {
    return HttpUtil.putRequest({ url: '/nurse/user/Response', data: { oldPass, newPass } }, true);
  },

  modifyPhone(phone: string, verifyCode: string): Promise<HttpResult<unknown>> {
    return HttpUtil.putRequest({ url: '/nurse/user/modifyPhone', data: { phone, verifyCode } }, true);
  },

  getCode(phone: string): Promise<HttpResult<unknown>> {
    return HttpUtil.postRequest({ url: '/nurse/user/verifyCode', data: { phone, type: '4' } }, true);
  },

  getProtocol(type: string): Promise<HttpResult<SystemContent>> {
    return HttpUtil.getRequest({ url: '/nurse/systemcontent/getSystemContent', params: { type } });
  },
};
