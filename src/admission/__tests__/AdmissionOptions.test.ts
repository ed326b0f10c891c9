/*
 * Compares the exported option tables with labels written out a second time, one test per table.
 * Tables for ticks and radios hold objects with a code, a label and a checked flag; those for the
 * pickers are plain lists of text. Labels are sent to the server as they stand, so single
 * characters and blanks matter, and the last test makes sure that the shared tables are frozen.
 */
import * as AdmissionOptions from '@/admission/AdmissionOptions';

// Looked up by name from the tables below.
const Options: Record<string, unknown> & typeof AdmissionOptions = { ...AdmissionOptions };

// Written out again here, label by label, so a slip in the tables shows as a difference.
const CODED: [keyof typeof AdmissionOptions, string[]][] = [
  ['HOSPITAL_WAY', ['步行', '扶走', '轮椅', '平车', '担架', '背入']],
  ['HOSPITAL_TREATMENT', ['沐浴', '更衣', '未处理']],
  ['HOSPITAL_INTRODUCE', ['住院须知', '对症宣教', '作息', '探陪', '卫生', '物资管理']],
  ['ILLNESS_HISTORY', ['精神病', '高血压', '冠心病', '糖尿病']],
  ['URINATE_TYPE', ['尿路中断', '滞留尿管', '尿痛', '尿急', '尿频']],
  ['MENTAL_STATE', ['镇静 ', '悲哀', '易激动', '焦虑', '恐惧', '孤独', '沮丧', '欣快', '无反应']],
  ['MUCOSA', ['正常', '充血', '黄染', '破溃', '白斑']],
  ['ORGANS', ['正常', '失明(左)', '失明(右)', '失聪(左)', '失聪(右)', '失语']],
];

/**
 * These tables hold bare strings and no codes, so the order and the text are all there is to
 * compare.
 */
const PLAIN: [keyof typeof AdmissionOptions, string[]][] = [
  ['APPETITE', ['正常', '亢进', '下降/厌食']],
  ['SLEEPS', ['正常', '入睡困难', '易醒', '多梦', '失眠']],
  ['ASSIST_SLEEPS', ['无', '药物', '其它']],
  ['EXCRETE', ['正常', '便秘', '腹泻', '失禁', '其它']],
  ['SELFCARE_ABILITY', ['全部', '障碍']],
  ['EXERCISE_ABILITY', ['下床活动', '坐椅子', '卧床(自行翻身)', '卧床(需要协助)']],
  ['HEALTH', ['良好', '一般', '差']],
  ['DRINK', ['无', '有']],
  ['SMOKE', ['无', '有']],
  ['SOCIAL', ['希望与更多的人交往', '不愿与人交往']],
  ['SCRUPLE', ['无', '经济问题', '自理能力', '角色改变', '其它']],
  ['MENTAL', ['清楚', '恍惚', '模糊', '昏迷']],
  ['FACE', ['正常', '淡漠', '痛苦']],
  ['PUPIL', ['左右等大', '不等大', '散大', '瞳小']],
  ['LIGHT_REFLEX', ['存在', '迟钝', '消失']],
  ['NUTRITURE', ['良好', '中等', '欠佳', '肥胖', '消瘦', '恶病质']],
  ['SKIN', ['正常', '松弛', '紧张']],
  ['BEDSORE', ['无', '\u2160度', '\u2161度', '\u2162度']],
  ['ORAL', ['正常', '溃疡', '假膜', '出疹']],
  ['TONGUE', ['正常', '偏斜', '震颤']],
  ['GINGIVA', ['正常', '出血', '红肿', '溃疡']],
  ['TOOTH', ['正常', '假牙', '缺牙']],
];

describe('option tables', () => {
  it.each(CODED)('%s: codes in table order, the labels as written, nothing ticked', (name, labels) => {
    // The code is the position written as text: 轮椅 is the third entry of HOSPITAL_WAY and so has
    // the value '2'.
    expect(Options[name]).toEqual(labels.map((label, i) => ({ value: String(i), label, checked: false })));
  });

  it.each(PLAIN)('%s lists its entries in order', (name, entries) => {
    expect(Options[name]).toEqual(entries);
  });

  it('keeps the blank of "镇静 ", the narrow brackets and the single Roman-numeral characters', () => {
    // Written as escapes so that the closing blank is visible and cannot be trimmed unnoticed.
    expect(Options.MENTAL_STATE[0].label).toBe('\u9547\u9759\u0020');
    expect(Options.ORGANS.map((entry) => entry.label).join('')).not.toMatch(/[（）]/);
    // slice(1) skips 无, and the spread takes the first character by code point. A numeral typed as
    // Latin letters would give another number.
    expect(Options.BEDSORE.slice(1).map((entry) => [...entry][0].codePointAt(0))).toEqual([
      0x2160, 0x2161, 0x2162,
    ]);
  });

  it('the tables cannot be changed by a control', () => {
    // Object.isFrozen looks at one level, so the table and an entry inside it are checked
    // separately.
    expect(Object.isFrozen(Options.HOSPITAL_WAY)).toBe(true);
    expect(Object.isFrozen(Options.HOSPITAL_WAY[0])).toBe(true);
    expect(Object.isFrozen(Options.PAGE_ONE.allergicReq)).toBe(true);
    expect(Object.isFrozen(Options.APPETITE)).toBe(true);
  });
});
