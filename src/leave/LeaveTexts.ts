/** The leave screens' own texts beside Strings. */
export const LeaveTexts = {
  previousMonth: '上个月',
  nextMonth: '下个月',
  removePhoto: (photo: number) => `删除图片${photo}`,
  /** A record line: its label, a full-width colon, the value. */
  labelled: (label: string, value: string) => `${label}：${value}`,
};
