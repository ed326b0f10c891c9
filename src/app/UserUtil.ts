import { AppNavigation } from './AppNavigation';
import { Constant } from './Constant';
import type { UserInfo } from './sessionSlices';
import { store } from './store';

/** Read access to the session user, always the store's state at the time of the call. */
export const UserUtil = {
  getUserInfo(): UserInfo {
    return store.getState().userInfo;
  },
  getToken(): string {
    return UserUtil.getUserInfo().token ?? '';
  },
  isLogin(): boolean {
    const { token, userId } = UserUtil.getUserInfo();
    return typeof token === 'string' && token !== '' && typeof userId === 'string' && userId !== '';
  },
  getHonorificName(): string {
    const { name, sex } = UserUtil.getUserInfo();
    if (!name) return '';
    // Array.from keeps a character outside the basic plane whole.
    const first = Array.from(name)[0];
    return first + (sex === '男' ? '先生' : '女士');
  },
  getUserRole(): string {
    return UserUtil.getUserInfo().identity?.code ?? '';
  },
  isNurseRole(): boolean {
    return UserUtil.getUserRole() === Constant.ROLE_NURSE;
  },
  isDoctorRole(): boolean {
    return UserUtil.getUserRole() === Constant.ROLE_DOCTOR;
  },
  isAttendantRole(): boolean {
    return UserUtil.getUserRole() === Constant.ROLE_ATTENDANT;
  },
  isAllRole(): boolean {
    return UserUtil.getUserRole() === Constant.ROLE_ALL;
  },
  /** Opens the login screen; callers clear the session first. */
  logout(): void {
    AppNavigation.open('LoginActivity');
  },
};
