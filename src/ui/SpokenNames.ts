/**
 * Texts that only screen readers say: names of dialogs and of controls whose look has no words.
 * The texts the screens show are in `Strings`.
 */
export const SpokenNames = {
  guide_next_page: '下一页',
  dialog_choose: '请选择',
  dialog_picture: '查看大图',
  dialog_month: '选择月份',
  dialog_album_menu: '图集操作',
  dialog_time: '选择日期和时间',
  unread_suffix: '条未读',
  photo_count_suffix: '张',
} as const;
