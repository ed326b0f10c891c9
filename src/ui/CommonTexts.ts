import { Strings } from './Strings';

/**
 * Texts several parts share: buttons, read-out labels, empty states. Those the client's string
 * resources hold are taken from Strings; the rest are used exactly as written.
 */
export const CommonTexts = {
  back: '返回',
  cancel: Strings.string_cancel,
  confirm: Strings.string_sure,
  select: '选择',
  deleteAlbum: '删除图集',
  loading: '加载中...',
  loadingMore: '正在加载',
  chooseTime: '选择时间',
  /** A year and a month as the date wheels show them. */
  year: (year: number) => `${year}年`,
  month: (month: number) => `${month}月`,
  empty: {
    common: '暂无数据~',
    leaves: '暂无请假记录~',
    messages: '暂无消息~',
    network: '无网络~',
    residents: '暂无老人信息~',
    evaluations: '暂无评估数据~',
  },
};
