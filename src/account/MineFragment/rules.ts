/*
 * Holds the mine tab's row table and the pure decisions around it: which screen a tap opens and
 * what the role tag reads. Session state comes in as arguments, so nothing here reads the store.
 */
import type { PlainScreenName } from '@/app/navigation';
import type { UserInfo } from '@/app/sessionSlices';
import { Strings } from '@/ui/Strings';

/**
 * Each name has to be a key of Images, because MineFragment looks the picture up with it.
 */
type MineRowIcon = 'icon_mine_person' | 'icon_mine_pwd' | 'icon_mine_plan' | 'icon_mine_setting';

export interface MineRow {
  label: string;
  icon: MineRowIcon;
  /**
   * Also serves as the React key of the row, so two rows must not share a target.
   */
  target: PlainScreenName;
  /**
   * True sends a signed-out user to LoginActivity instead of the target.
   */
  needsLogin: boolean;
}

/**
 * The array order is the order on screen.
 */
export const MINE_ROWS: readonly MineRow[] = [
  {
    label: Strings.string_mine_person_material,
    icon: 'icon_mine_person',
    target: 'PersonalActivity',
    needsLogin: true,
  },
  {
    label: Strings.string_mine_modify_pwd,
    icon: 'icon_mine_pwd',
    target: 'ModifyPwdActivity',
    needsLogin: true,
  },
  { label: Strings.string_mine_plan, icon: 'icon_mine_plan', target: 'PlanActivity', needsLogin: true },
  {
    label: Strings.string_mine_setting,
    icon: 'icon_mine_setting',
    target: 'SettingActivity',
    needsLogin: false,
  },
];

/** The screen a row leads to, judged by the session as it is at the tap. */
export function mineRowTarget(row: MineRow, loggedIn: boolean): PlainScreenName {
  return row.needsLogin && !loggedIn ? 'LoginActivity' : row.target;
}

/** The tag beside the name: department and role. */
export function mineUserTag(user: Pick<UserInfo, 'department' | 'identity'>): string {
  // A missing part becomes empty but the dash stays: department "Sales" without an identity gives
  // "Sales-", and with neither the tag is "-".
  return `${user.department ?? ''}-${user.identity?.name ?? ''}`;
}
