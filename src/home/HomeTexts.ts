/** The home and message screens' own texts beside Strings. */
export const HomeTexts = {
  systemMessages: '系统消息',
  announcements: '通知公告',
  details: '详情',
};
