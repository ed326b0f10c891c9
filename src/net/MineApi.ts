/*
 * Sends the avatar change and the two department queries through HttpUtil and has `decoded` read
 * each answer; nothing is kept between calls.
 */
import { UserUtil } from '@/app/UserUtil';

import { decoded, HttpUtil, type HttpResult } from './HttpUtil';
import { answers, NoAnswerD, type Colleague, type DepartmentDay } from './types';

/** The avatar and the department's duty schedule. */
export const MineApi = {
  // The account comes from the session, not the caller. The stored user info is not updated here
  // after a success.
  modifyUserInfo(avatar: string, avatarId: string): Promise<HttpResult<unknown>> {
    return decoded(
      HttpUtil.putRequest({
        url: '/nurse/user/modifyUser',
        data: { account: UserUtil.getUserInfo().account, avatar, avatarId },
      }),
      NoAnswerD,
    );
  },

  // `userId` is the caller's choice, not read from the session.
  departmentPlan(date: string, userId: string): Promise<HttpResult<DepartmentDay[]>> {
    return decoded(
      HttpUtil.postRequest({ url: '/nurse/ydp/departmentPlan', data: { date, userId } }),
      answers.departmentDays,
    );
  },

  departmentUser(): Promise<HttpResult<Colleague[]>> {
    return decoded(HttpUtil.postRequest({ url: '/nurse/ydp/departmentUser' }), answers.colleagues);
  },
};
