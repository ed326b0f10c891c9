/** The vital-sign screens' own texts beside Strings. */
export const VitalTexts = {
  historyTitle: '病史温馨提示',
  nothingEntered: '请至少评估一项内容',
};
