import { UserUtil } from '../app/UserUtil';
import { HttpUtil, type HttpResult } from './HttpUtil';
import type { Colleague, DepartmentDay } from './types';

/** The avatar and the department's duty schedule. */
export const MineApi = {
  modifyUserInfo(avatar: string, avatarId: string): Promise<HttpResult<unknown>> {
    return HttpUtil.putRequest({
      url: '/nurse/user/modifyUser',
      data: { account: UserUtil.getUserInfo().account, avatar, avatarId },
    });
  },

  departmentPlan(date: string, userId: string): Promise<HttpResult<DepartmentDay[]>> {
    return HttpUtil.postRequest({ url: '/nurse/ydp/departmentPlan', data: { date, userId } });
  },

  departmentUser(): Promise<HttpResult<Colleague[]>> {
    return HttpUtil.postRequest({ url: '/nurse/ydp/departmentUser' });
  },
};
