import type { ScreenLoaders } from '../app/screenEntry';
import { Colors } from '../ui/Colors';

/** The account screens opened after start-up; the login itself is in the start bundle. */
export const accountScreens: ScreenLoaders = {
  LoginIdentityActivity: {
    load: () => import('./LoginIdentityActivity').then((m) => m.LoginIdentityActivity),
    background: Colors.color_FFFFFF,
  },
  IdentityActivity: {
    load: () => import('./IdentityActivity').then((m) => m.IdentityActivity),
    background: Colors.color_FFFFFF,
  },
  PersonalActivity: {
    load: () => import('./PersonalActivity/PersonalActivity').then((m) => m.PersonalActivity),
  },
  ModifyPwdActivity: {
    load: () => import('./ModifyPwdActivity/ModifyPwdActivity').then((m) => m.ModifyPwdActivity),
    background: Colors.color_FFFFFF,
  },
  ModifyPhoneActivity: {
    load: () => import('./ModifyPhoneActivity/ModifyPhoneActivity').then((m) => m.ModifyPhoneActivity),
    background: Colors.color_FFFFFF,
  },
  PlanActivity: { load: () => import('./PlanActivity/PlanActivity').then((m) => m.PlanActivity) },
  SettingActivity: { load: () => import('./SettingActivity/SettingActivity').then((m) => m.SettingActivity) },
};
