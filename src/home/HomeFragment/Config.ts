import { Constant } from '@/app/Constant';
import type { PlainScreenName } from '@/app/navigation';
import { Colors } from '@/ui/Colors';
import type { PictureName } from '@/ui/Images';
import type { Strings } from '@/ui/Strings';

/** One tile or row of the home tab. */
export interface HomeEntry {
  icon: PictureName;
  title: keyof typeof Strings;
  /** Tint at the entry's right edge. */
  aColor: string;
  /** Colour at the entry's left edge. */
  bColor: string;
  navigate: PlainScreenName;
}

const entry = (
  icon: PictureName,
  title: keyof typeof Strings,
  aColor: string,
  navigate: PlainScreenName,
): HomeEntry => ({ icon, title, aColor, bColor: Colors.color_FFFFFF, navigate });

const LIFE = entry('icon_home_life', 'string_home_navigation_life', Colors.color_FFFAEE, 'LifeActivity');
const MANAGE = entry(
  'icon_home_manage',
  'string_home_navigation_manage',
  Colors.color_EDFFFE,
  'ManageActivity',
);
const ADMISSION = entry(
  'icon_home_evaluate_admission',
  'string_home_navigation_evaluate_admission',
  Colors.color_E0EFFE,
  'AdmissionActivity',
);
const DAILY = entry(
  'icon_home_evaluate_daily',
  'string_home_navigation_evaluate_daily',
  Colors.color_E0EFFE,
  'DailyActivity',
);
const MESSAGE = entry(
  'icon_home_message',
  'string_home_navigation_message',
  Colors.color_E0EFFE,
  'MsgActivity',
);
const NEWS = entry('icon_home_news', 'string_home_navigation_news', Colors.color_E0EFFE, 'NewsActivity');
const LEAVE = entry('icon_home_leave', 'string_home_navigation_leave', Colors.color_E0EFFE, 'LeaveActivity');
const ACTIVE = entry(
  'icon_home_active',
  'string_home_navigation_active',
  Colors.color_E0EFFE,
  'ActivePoolActivity',
);

/** The entries each role works with: full-width header rows, then two-column tiles. */
export const Config = {
  HEADER_ALL: [LIFE, MANAGE],
  FLAT_DATA_ALL: [ADMISSION, DAILY, MESSAGE, NEWS, LEAVE, ACTIVE],
  HEADER_FLAT_DATA_ATTENDANT: [LIFE, MANAGE, DAILY],
  FLAT_DATA_ATTENDANT: [MESSAGE, NEWS, LEAVE, ACTIVE],
  HEADER_FLAT_DATA_NURSE: [LIFE, MANAGE, LEAVE],
  FLAT_DATA_NURSE: [ADMISSION, DAILY, MESSAGE, NEWS],
  HEADER_FLAT_DATA_DOCTOR: [LIFE, MANAGE, LEAVE],
  FLAT_DATA_DOCTOR: [ADMISSION, DAILY, MESSAGE, NEWS],
} as const satisfies Record<string, readonly HomeEntry[]>;

export interface HomeTables {
  header: readonly HomeEntry[];
  grid: readonly HomeEntry[];
}

const ALL: HomeTables = { header: Config.HEADER_ALL, grid: Config.FLAT_DATA_ALL };
const ATTENDANT: HomeTables = { header: Config.HEADER_FLAT_DATA_ATTENDANT, grid: Config.FLAT_DATA_ATTENDANT };
const NURSE: HomeTables = { header: Config.HEADER_FLAT_DATA_NURSE, grid: Config.FLAT_DATA_NURSE };
const DOCTOR: HomeTables = { header: Config.HEADER_FLAT_DATA_DOCTOR, grid: Config.FLAT_DATA_DOCTOR };

/**
 * The tables when the tab opens. A session whose role is none of the three still works, so it
 * gets the doctor's entries rather than the signed-out ones that all lead to the login.
 */
export function tablesAtOpen(isLogin: boolean, roleCode: string): HomeTables {
  if (!isLogin) return ALL;
  if (roleCode === Constant.ROLE_ATTENDANT) return ATTENDANT;
  if (roleCode === Constant.ROLE_NURSE) return NURSE;
  return DOCTOR;
}

/** The tables after a role change; any code but the three (the logout sends "") means signed out. */
export function tablesForRoleChange(payload: unknown): { tables: HomeTables; signedOut: boolean } {
  if (payload === Constant.ROLE_NURSE) return { tables: NURSE, signedOut: false };
  if (payload === Constant.ROLE_DOCTOR) return { tables: DOCTOR, signedOut: false };
  if (payload === Constant.ROLE_ATTENDANT) return { tables: ATTENDANT, signedOut: false };
  return { tables: ALL, signedOut: true };
}
