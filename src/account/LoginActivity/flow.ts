import { rolesOf } from '@/account/roleChoice';
import { AppNavigation } from '@/app/AppNavigation';
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { setUserInfo, store } from '@/app/store';
import { UserApi } from '@/net/UserApi';
import { push } from '@/platform/push';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { loginSequence, userRecordFromAnswer } from './rules';

function failed(): void {
  ToastUtil.showShort(Strings.string_toast_login_failed);
}

/**
 * Signs in and hands over to the role choice or the main container. Each failure ends with
 * "登录失败" after whatever the HTTP client already said.
 */
export async function signIn(account: string, password: string): Promise<void> {
  const login = await UserApi.login(account, password);
  const token = login.ok ? login.data.token : undefined;
  // An accepted login without a token would leave the next request unauthenticated.
  if (typeof token !== 'string' || token === '') {
    failed();
    return;
  }
  store.dispatch(setUserInfo({ token }));

  const info = await UserApi.getUserInfo();
  const answer = info.ok ? info.data : undefined;
  const roles = rolesOf(answer);
  if (!answer || roles.length === 0) {
    // The token stays stored, but without a userId the client still counts as signed out.
    failed();
    return;
  }

  const sequence = loginSequence.take();
  const record = userRecordFromAnswer(answer, sequence);
  store.dispatch(setUserInfo(record));
  push.setAlias({ alias: record.userId ?? '', sequence });

  if (roles.length > 1) {
    AppNavigation.replace('LoginIdentityActivity', { roleList: answer.roleList });
    return;
  }
  AppNavigation.replace('MainActivity');
  EventBus.post(EventConstants.EVENT_REFRESH_HOME, []);
}
