import { createNavigationContainerRef } from '@react-navigation/native';

/** Parameters a screen takes; each screen narrows its own record as it lands. */
export type ScreenParams = Record<string, unknown> | undefined;

/** The 34 screens of the stack, in the stack's order. */
export type RootStackParamList = {
  SplashActivity: undefined;
  GuideActivity: undefined;
  LoginActivity: ScreenParams;
  LoginIdentityActivity: ScreenParams;
  IdentityActivity: ScreenParams;
  MainActivity: { screen?: MainTabName } | undefined;
  WebActivity: { screenName?: string; webUrl?: string; [key: string]: unknown } | undefined;
  RichActivity: { screenName?: string; [key: string]: unknown } | undefined;
  LeaveActivity: ScreenParams;
  LeaveDetailActivity: ScreenParams;
  KnowledgeActivity: ScreenParams;
  PersonalActivity: ScreenParams;
  ModifyPwdActivity: ScreenParams;
  ModifyPhoneActivity: ScreenParams;
  PlanActivity: ScreenParams;
  SettingActivity: ScreenParams;
  LifeActivity: ScreenParams;
  MeasActivity: ScreenParams;
  ManageActivity: ScreenParams;
  NursePlanActivity: ScreenParams;
  PunchListActivity: ScreenParams;
  MsgActivity: ScreenParams;
  MsgDetailActivity: ScreenParams;
  ActivePoolActivity: ScreenParams;
  ActiveAtlasActivity: ScreenParams;
  ActiveAtlasListActivity: ScreenParams;
  AdmissionActivity: ScreenParams;
  AdmissionDetailActivity: ScreenParams;
  AdmissionDetailCheckActivity: ScreenParams;
  SickDetailActivity: ScreenParams;
  DailyActivity: ScreenParams;
  DailyDetailActivity: ScreenParams;
  DailyEvaluateActivity: ScreenParams;
  NewsActivity: ScreenParams;
};

export type ScreenName = keyof RootStackParamList;

export type MainTabName = 'HomeFragment' | 'TaskFragment' | 'MineFragment';

export const MAIN_TABS: readonly MainTabName[] = ['HomeFragment', 'TaskFragment', 'MineFragment'];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
