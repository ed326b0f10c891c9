/** The daily assessment screens' own texts beside Strings. */
export const DailyTexts = {
  never: '暂无评估',
  latest: '最新评估',
  panelTitle: '评估内容',
  timeLabel: '评估时间：',
};
