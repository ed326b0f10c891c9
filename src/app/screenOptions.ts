import { Strings } from '@/ui/Strings';

import type { ScreenName } from './navigation';

/**
 * How each screen of the stack is framed: `hidden` screens draw their own top area; the others
 * get the common header with a fixed title, or with their `screenName` parameter when the title
 * is absent.
 */
export interface ScreenFrame {
  header: 'hidden' | 'shown';
  title?: string;
  gestureOff?: boolean;
}

const hidden: ScreenFrame = { header: 'hidden' };
const hiddenNoGesture: ScreenFrame = { header: 'hidden', gestureOff: true };
const titled = (title: string): ScreenFrame => ({ header: 'shown', title });

/** All 34 screens in the stack's order. */
export const screenFrames: Record<ScreenName, ScreenFrame> = {
  SplashActivity: hiddenNoGesture,
  GuideActivity: hiddenNoGesture,
  LoginActivity: hiddenNoGesture,
  LoginIdentityActivity: hiddenNoGesture,
  IdentityActivity: hiddenNoGesture,
  MainActivity: hiddenNoGesture,
  WebActivity: { header: 'shown' },
  RichActivity: { header: 'shown' },
  LeaveActivity: titled(Strings.string_title_leave),
  LeaveDetailActivity: titled(Strings.string_title_leave_detail),
  KnowledgeActivity: titled(Strings.string_title_nursing_knowledge),
  PersonalActivity: titled(Strings.string_title_personal_info),
  ModifyPwdActivity: hidden,
  ModifyPhoneActivity: hidden,
  PlanActivity: titled(Strings.string_title_plan),
  SettingActivity: titled(Strings.string_title_setting),
  LifeActivity: titled(Strings.string_title_life),
  MeasActivity: titled(Strings.string_title_meas),
  ManageActivity: titled(Strings.string_title_manage),
  NursePlanActivity: titled(Strings.string_title_nurse_plan),
  PunchListActivity: hidden,
  MsgActivity: hidden,
  MsgDetailActivity: titled(Strings.string_title_msg_detail),
  ActivePoolActivity: titled(Strings.string_title_activity_pool),
  ActiveAtlasActivity: hidden,
  ActiveAtlasListActivity: hidden,
  AdmissionActivity: titled(Strings.string_title_evaluate_admission),
  AdmissionDetailActivity: titled(Strings.string_title_evaluate_admission),
  AdmissionDetailCheckActivity: titled(Strings.string_title_evaluate_admission),
  SickDetailActivity: titled(Strings.string_title_manage_sick),
  DailyActivity: titled(Strings.string_title_evaluate_daily),
  DailyDetailActivity: titled(Strings.string_title_evaluate_daily_detail),
  // A swipe back would skip the exit question and drop unsaved scores.
  DailyEvaluateActivity: hiddenNoGesture,
  NewsActivity: titled(Strings.string_title_news),
};
