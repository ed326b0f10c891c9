import type { ComponentType } from 'react';

import { IdentityActivity } from '../account/IdentityActivity';
import { LoginActivity } from '../account/LoginActivity';
import { LoginIdentityActivity } from '../account/LoginIdentityActivity';
import { ModifyPhoneActivity } from '../account/ModifyPhoneActivity';
import { ModifyPwdActivity } from '../account/ModifyPwdActivity';
import { PersonalActivity } from '../account/PersonalActivity';
import { PlanActivity } from '../account/PlanActivity';
import { SettingActivity } from '../account/SettingActivity';
import { WebActivity } from '../home/WebActivity';
import { GuideActivity } from './GuideActivity';
import { MainActivity } from './MainActivity';
import type { ScreenName } from './navigation';
import { SplashActivity } from './SplashActivity';

/** The screens built so far; the stack registers them in the order of `screenFrames`. */
export const screenComponents: Partial<Record<ScreenName, ComponentType<object>>> = {
  SplashActivity,
  GuideActivity,
  LoginActivity,
  LoginIdentityActivity,
  IdentityActivity,
  MainActivity,
  WebActivity,
  PersonalActivity,
  ModifyPwdActivity,
  ModifyPhoneActivity,
  PlanActivity,
  SettingActivity,
};
