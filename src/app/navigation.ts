import { createNavigationContainerRef } from '@react-navigation/native';

import type { DailyResident, Role, VitalResident } from '@/net/types';

/** The kinds of article that `RichActivity` loads by itself. */
export const RichType = {
  TYPE_RICH_KNOWLEDGE: 'TYPE_RICH_KNOWLEDGE',
  TYPE_RICH_PROTOCOL: 'TYPE_RICH_PROTOCOL',
} as const;
type RichTypeValue = (typeof RichType)[keyof typeof RichType];

/** Routes carry their title in `screenName` where the stack's header shows it. */
interface Titled {
  screenName?: string;
}

/** The residents' identifier travels under the name each screen's service operation uses. */
interface ByOldId {
  oldId: string;
}

/**
 * The 34 screens of the stack, in the stack's order, each with the parameters it takes. `undefined`
 * means the screen is opened without parameters.
 */
export type RootStackParamList = {
  SplashActivity: undefined;
  GuideActivity: undefined;
  LoginActivity: undefined;
  /** The role list of the user-info answer, as received. */
  LoginIdentityActivity: { roleList: readonly Role[] };
  IdentityActivity: undefined;
  MainActivity: { screen?: MainTabName } | undefined;
  WebActivity: Titled & { webUrl?: string };
  RichActivity: Titled & {
    html?: string;
    type?: RichTypeValue;
    knowledgeId?: string;
    protocolId?: string;
  };
  LeaveActivity: undefined;
  LeaveDetailActivity: { leaveId: string };
  KnowledgeActivity: undefined;
  PersonalActivity: undefined;
  ModifyPwdActivity: undefined;
  /** The number the profile shows. */
  ModifyPhoneActivity: { phone?: string } | undefined;
  PlanActivity: undefined;
  SettingActivity: undefined;
  LifeActivity: undefined;
  MeasActivity: { isEnableEdit: boolean; oldItem: VitalResident };
  ManageActivity: undefined;
  NursePlanActivity: ByOldId;
  PunchListActivity: ByOldId & {
    oldName: string;
    oldUrl: string;
    nurseName: string;
    /** 1 for a temporary resident, as the plan delivers it. */
    oldType: unknown;
    oldBed: string;
  };
  MsgActivity: undefined;
  /** `type` "1" for a system message, "2" for an announcement. */
  MsgDetailActivity: { type: '1' | '2'; msgId: string };
  ActivePoolActivity: undefined;
  ActiveAtlasActivity: Titled & { photoId: string };
  ActiveAtlasListActivity: Titled & { albumId: string };
  AdmissionActivity: undefined;
  /** `refresh` runs after a successful submit. */
  AdmissionDetailActivity: { id: string; refresh?: () => void };
  AdmissionDetailCheckActivity: ByOldId;
  SickDetailActivity: ByOldId;
  DailyActivity: undefined;
  DailyDetailActivity: { oldMan: DailyResident };
  DailyEvaluateActivity: {
    isSingleTab: boolean;
    isFinish: boolean;
    everyDayType?: string;
    evaluationTime?: string;
    oldMenId: string;
  };
  NewsActivity: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** The parameters of a screen, absent where it takes none. */
export type ParamsOf<N extends ScreenName> = RootStackParamList[N];

export type MainTabName = 'HomeFragment' | 'TaskFragment' | 'MineFragment';

export const MAIN_TABS: readonly MainTabName[] = ['HomeFragment', 'TaskFragment', 'MineFragment'];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Screens that can be opened by name alone. */
export type PlainScreenName = {
  [N in ScreenName]: undefined extends RootStackParamList[N] ? N : never;
}[ScreenName];
