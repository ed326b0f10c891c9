/*
 * Gathers the fixed wording of the daily assessment screens in one object, taking only the hint
 * for the standard entry from Strings.
 */
import { Strings } from '@/ui/Strings';

/** The daily assessment screens' own texts beside Strings. */
export const DailyTexts = {
  never: '暂无评估',
  latest: '最新评估',
  panelTitle: '评估内容',
  timeLabel: '评估时间：',
  evaluateTitle: '日常评估',
  noticeTitle: '注意事项',
  nothingEntered: '请至少评估一项内容',
  saved: '保存成功',
  saveFirst: '请保存后再进行提交',
  submitted: '提交成功',
  submitFailed: '提交失败',
  itemHeader: '项目',
  scoreHeader: '得分',
  save: '保存',
  total: '总分',
  totalHint: '(自动计算)',
  scoreHint: '输入分值',
  // 'A项1' gives 'A项1评分标准图', the button name the form test presses.
  standardPicture: (projectName: string) => `${projectName}评分标准图`,
  standardHint: Strings.string_please_input,
};
