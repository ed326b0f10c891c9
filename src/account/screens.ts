import type { ScreenComponents } from '@/app/screenEntry';

import { IdentityActivity } from './IdentityActivity';
import { LoginActivity } from './LoginActivity/LoginActivity';
import { LoginIdentityActivity } from './LoginIdentityActivity';
import { ModifyPhoneActivity } from './ModifyPhoneActivity/ModifyPhoneActivity';
import { ModifyPwdActivity } from './ModifyPwdActivity/ModifyPwdActivity';
import { PersonalActivity } from './PersonalActivity/PersonalActivity';
import { PlanActivity } from './PlanActivity/PlanActivity';
import { SettingActivity } from './SettingActivity/SettingActivity';

/** The account screens. */
export const accountScreens: ScreenComponents = {
  LoginActivity,
  LoginIdentityActivity,
  IdentityActivity,
  PersonalActivity,
  ModifyPwdActivity,
  ModifyPhoneActivity,
  PlanActivity,
  SettingActivity,
};
