import type { PictureName } from '@/ui/Images';

const PICTURE_BY_TYPE: Readonly<Record<number, PictureName>> = {
  2: 'icon_msg_qingjia',
  16: 'icon_msg_qingjia',
  10: 'icon_msg_huliyuan',
  20: 'icon_msg_huliyuan',
  23: 'icon_msg_huliyuan',
  11: 'icon_msg_jiechu',
  12: 'icon_msg_xinzeng',
  13: 'icon_msg_tuizhu',
  14: 'icon_msg_ruyuan',
  15: 'icon_msg_waichu',
  17: 'icon_msg_shengmingtizheng',
  18: 'icon_msg_fenzu',
  19: 'icon_msg_xiuxi',
  21: 'icon_msg_jiangli',
  22: 'icon_msg_chengfa',
  24: 'icon_msg_tiaogang',
};

/** Message types are numbers; one sent as text is no known type. */
function typeNumber(type: unknown): number | undefined {
  return typeof type === 'number' && Number.isInteger(type) ? type : undefined;
}

/** The picture of a system message; every type without its own gets the notification bell. */
export function messagePicture(type: unknown): PictureName {
  const n = typeNumber(type);
  return (n !== undefined && PICTURE_BY_TYPE[n]) || 'icon_msg_notification';
}

/** Outings (15) and post changes (24) are the system messages with a detail worth opening. */
export function opensDetail(type: unknown): boolean {
  const n = typeNumber(type);
  return n === 15 || n === 24;
}

/** An outing notice leads on to the leave application. */
export function offersLeave(type: unknown): boolean {
  return typeNumber(type) === 15;
}

/** The stand-in-attendant notice (19) lists residents and their attendants as a table. */
export function showsAttendantTable(type: unknown): boolean {
  return typeNumber(type) === 19;
}
