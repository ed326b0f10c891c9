/*
 * Binds each picture name to its bundled PNG and can load the small ones ahead of their first use.
 * One table drives everything: the name type is derived from its keys, the exported lookup is that
 * same object under a stricter type, and the preload picks its entries by key prefix. Each path is
 * spelled out in its own require call because the React Native bundler resolves assets from
 * literal strings at build time; a path assembled from a name at run time could not be resolved. A
 * new picture therefore takes one table entry, and the start of its key decides whether it is
 * preloaded.
 */
import type { ImageSourcePropType } from 'react-native';

import { prefetchImages } from '@/platform/imagePrefetch';

// Every picture the screens name, keyed by that name. The PNGs are rendered from the SVG sources
// in scripts/images/ (node scripts/images/generate.mjs); edit those rather than the PNGs.
// The greeting's plus sign is named with a "+", which is awkward in a file name, so its file is
// icon_home_plus.png and it answers to both names.
const pictures = {
  bg_atlas_add: require('../../assets/images/bg_atlas_add.png'),
  bg_common_card: require('../../assets/images/bg_common_card.png'),
  bg_evaluate_card: require('../../assets/images/bg_evaluate_card.png'),
  bg_evaluate_item: require('../../assets/images/bg_evaluate_item.png'),
  bg_guide_1: require('../../assets/images/bg_guide_1.png'),
  bg_guide_2: require('../../assets/images/bg_guide_2.png'),
  bg_guide_3: require('../../assets/images/bg_guide_3.png'),
  bg_guide_4: require('../../assets/images/bg_guide_4.png'),
  bg_guide_5: require('../../assets/images/bg_guide_5.png'),
  bg_guide_6: require('../../assets/images/bg_guide_6.png'),
  bg_guide_7: require('../../assets/images/bg_guide_7.png'),
  bg_home_banner: require('../../assets/images/bg_home_banner.png'),
  bg_identity_attendant: require('../../assets/images/bg_identity_attendant.png'),
  bg_identity_nurse: require('../../assets/images/bg_identity_nurse.png'),
  bg_login: require('../../assets/images/bg_login.png'),
  bg_mine: require('../../assets/images/bg_mine.png'),
  bg_splash: require('../../assets/images/bg_splash.png'),
  bitmap_empty_common: require('../../assets/images/bitmap_empty_common.png'),
  bitmap_empty_leave: require('../../assets/images/bitmap_empty_leave.png'),
  bitmap_empty_message: require('../../assets/images/bitmap_empty_message.png'),
  bitmap_empty_network: require('../../assets/images/bitmap_empty_network.png'),
  bitmap_empty_oldman: require('../../assets/images/bitmap_empty_oldman.png'),
  icon_admission_checked: require('../../assets/images/icon_admission_checked.png'),
  icon_admission_uncheck: require('../../assets/images/icon_admission_uncheck.png'),
  icon_arrow_down_gray: require('../../assets/images/icon_arrow_down_gray.png'),
  icon_arrow_down_white: require('../../assets/images/icon_arrow_down_white.png'),
  icon_arrow_right_blue: require('../../assets/images/icon_arrow_right_blue.png'),
  icon_arrow_right_gray: require('../../assets/images/icon_arrow_right_gray.png'),
  icon_arrow_right_white: require('../../assets/images/icon_arrow_right_white.png'),
  icon_arrow_up_white: require('../../assets/images/icon_arrow_up_white.png'),
  icon_back_black: require('../../assets/images/icon_back_black.png'),
  icon_back_gray: require('../../assets/images/icon_back_gray.png'),
  icon_back_white: require('../../assets/images/icon_back_white.png'),
  icon_close: require('../../assets/images/icon_close.png'),
  icon_daily_timesort_down: require('../../assets/images/icon_daily_timesort_down.png'),
  icon_daily_timesort_normal: require('../../assets/images/icon_daily_timesort_normal.png'),
  icon_daily_timesort_up: require('../../assets/images/icon_daily_timesort_up.png'),
  icon_date_add: require('../../assets/images/icon_date_add.png'),
  icon_date_sub: require('../../assets/images/icon_date_sub.png'),
  icon_evaluate_arrow_right: require('../../assets/images/icon_evaluate_arrow_right.png'),
  icon_evaluate_item_down: require('../../assets/images/icon_evaluate_item_down.png'),
  icon_evaluate_item_up: require('../../assets/images/icon_evaluate_item_up.png'),
  icon_evaluate_submit: require('../../assets/images/icon_evaluate_submit.png'),
  'icon_home_+': require('../../assets/images/icon_home_plus.png'),
  icon_home_plus: require('../../assets/images/icon_home_plus.png'),
  icon_home_active: require('../../assets/images/icon_home_active.png'),
  icon_home_evaluate_admission: require('../../assets/images/icon_home_evaluate_admission.png'),
  icon_home_evaluate_daily: require('../../assets/images/icon_home_evaluate_daily.png'),
  icon_home_leave: require('../../assets/images/icon_home_leave.png'),
  icon_home_life: require('../../assets/images/icon_home_life.png'),
  icon_home_manage: require('../../assets/images/icon_home_manage.png'),
  icon_home_message: require('../../assets/images/icon_home_message.png'),
  icon_home_news: require('../../assets/images/icon_home_news.png'),
  icon_launcher: require('../../assets/images/icon_launcher.png'),
  icon_leave_picture: require('../../assets/images/icon_leave_picture.png'),
  icon_logo_default: require('../../assets/images/icon_logo_default.png'),
  icon_menu_more: require('../../assets/images/icon_menu_more.png'),
  icon_mine_person: require('../../assets/images/icon_mine_person.png'),
  icon_mine_plan: require('../../assets/images/icon_mine_plan.png'),
  icon_mine_pwd: require('../../assets/images/icon_mine_pwd.png'),
  icon_mine_setting: require('../../assets/images/icon_mine_setting.png'),
  icon_msg_chengfa: require('../../assets/images/icon_msg_chengfa.png'),
  icon_msg_clean: require('../../assets/images/icon_msg_clean.png'),
  icon_msg_fenzu: require('../../assets/images/icon_msg_fenzu.png'),
  icon_msg_huliyuan: require('../../assets/images/icon_msg_huliyuan.png'),
  icon_msg_jiangli: require('../../assets/images/icon_msg_jiangli.png'),
  icon_msg_jiechu: require('../../assets/images/icon_msg_jiechu.png'),
  icon_msg_notification: require('../../assets/images/icon_msg_notification.png'),
  icon_msg_qingjia: require('../../assets/images/icon_msg_qingjia.png'),
  icon_msg_ruyuan: require('../../assets/images/icon_msg_ruyuan.png'),
  icon_msg_shengmingtizheng: require('../../assets/images/icon_msg_shengmingtizheng.png'),
  icon_msg_tiaogang: require('../../assets/images/icon_msg_tiaogang.png'),
  icon_msg_tuizhu: require('../../assets/images/icon_msg_tuizhu.png'),
  icon_msg_waichu: require('../../assets/images/icon_msg_waichu.png'),
  icon_msg_xinzeng: require('../../assets/images/icon_msg_xinzeng.png'),
  icon_msg_xiuxi: require('../../assets/images/icon_msg_xiuxi.png'),
  icon_nav_home_selected: require('../../assets/images/icon_nav_home_selected.png'),
  icon_nav_home_unselected: require('../../assets/images/icon_nav_home_unselected.png'),
  icon_nav_mine_selected: require('../../assets/images/icon_nav_mine_selected.png'),
  icon_nav_mine_unselected: require('../../assets/images/icon_nav_mine_unselected.png'),
  icon_nav_task_selected: require('../../assets/images/icon_nav_task_selected.png'),
  icon_nav_task_unselected: require('../../assets/images/icon_nav_task_unselected.png'),
  icon_open: require('../../assets/images/icon_open.png'),
  icon_plan_q: require('../../assets/images/icon_plan_q.png'),
  icon_plan_select: require('../../assets/images/icon_plan_select.png'),
  icon_pool_checked: require('../../assets/images/icon_pool_checked.png'),
  icon_pool_uncheck: require('../../assets/images/icon_pool_uncheck.png'),
  icon_protocol_selected: require('../../assets/images/icon_protocol_selected.png'),
  icon_protocol_unselected: require('../../assets/images/icon_protocol_unselected.png'),
  icon_punch: require('../../assets/images/icon_punch.png'),
  icon_task_date: require('../../assets/images/icon_task_date.png'),
  icon_task_punch_error: require('../../assets/images/icon_task_punch_error.png'),
  icon_task_punch_miss: require('../../assets/images/icon_task_punch_miss.png'),
  icon_task_punch_normal: require('../../assets/images/icon_task_punch_normal.png'),
  icon_zj: require('../../assets/images/icon_zj.png'),
  listBg: require('../../assets/images/listBg.png'),
  placeholder: require('../../assets/images/placeholder.png'),
  'right-arrow': require('../../assets/images/right-arrow.png'),
};

/**
 * The union of the table's literal keys, so a name and its picture cannot drift apart: a new entry
 * is a valid name at once, and removing one turns its typed uses into compile errors. This depends
 * on the table having no annotation of its own; declared as a Record of string, its keys would
 * widen to string and a misspelt name would pass. The union includes 'icon_home_+' and
 * 'right-arrow', so code that takes a name must not assume it is a valid identifier. The type is
 * gone at run time, so a plain string has to be checked before it is cast to it.
 */
export type PictureName = keyof typeof pictures;

/**
 * This is the table itself, not a copy. In React Native's typings require yields any, so the
 * annotation is what makes a lookup such as Images.icon_close a checked image source. Readonly
 * holds at compile time only; nothing is frozen, and a write forced past the types would also
 * change what the preload reads. The two keys that are not identifiers need brackets:
 * Images['icon_home_+'] and Images['right-arrow']. ImageView takes the placeholder entry as its
 * default both while a picture loads and when it cannot be loaded, so replacing that entry changes
 * both looks wherever the caller passes no picture of its own.
 */
export const Images: Readonly<Record<PictureName, ImageSourcePropType>> = pictures;

/**
 * The small pictures (icons and the empty-list pictures), loaded while the client is idle after
 * start so that no screen draws its first frame without them; the large backgrounds are left to
 * the screens that show them.
 */
export function prefetchSmallPictures(): Promise<void> {
  // Object.keys is typed as string[], so the cast restores the union; it holds because the table
  // is a literal that gains no keys later. The prefix alone decides: 'icon_close' and
  // 'bitmap_empty_leave' are kept, while 'bg_login', 'listBg', 'placeholder' and 'right-arrow' are
  // not, so renaming a key can move its picture in or out of the preload. The names are turned
  // into sources before the Set sees them, since two names are always distinct. Requiring one file
  // twice gives the same module value, which lets the Set reduce 'icon_home_+' and
  // 'icon_home_plus' to a single source.
  const small = (Object.keys(pictures) as PictureName[]).filter(
    (name) => name.startsWith('icon_') || name.startsWith('bitmap_'),
  );
  // The plus sign answers to two names with one file, asked for once.
  return prefetchImages([...new Set(small.map((name) => pictures[name]))]);
}
