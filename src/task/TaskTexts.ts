/** The task screens' own texts beside Strings. */
export const TaskTexts = {
  records: '打卡记录',
  careTasks: '照护任务',
  punchStates: { normal: '正常打卡', error: '异常打卡', miss: '未打卡' },
} as const;
