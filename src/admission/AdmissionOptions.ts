/**
 * The admission assessment's page records and option tables. Labels are stored and sent as they
 * stand here, blanks and bracket kinds included, so the service can compare them as text.
 */

/** One entry of a radio or chip row. */
export interface OptionEntry {
  /** Text code numbering the entries in table order. */
  value: string;
  label: string;
  /**
   * The entries are frozen, so ticking one means working on a copy or keeping the selection
   * elsewhere.
   */
  checked: boolean;
}

/** Codes "0", "1", ... in the order of the labels; nothing ticked. */
function coded(labels: readonly string[]): readonly OptionEntry[] {
  // Both the array and its entries are frozen, because freezing is shallow and these tables are
  // shared by all their users.
  return Object.freeze(
    labels.map((label, index) => Object.freeze({ value: String(index), label, checked: false })),
  );
}

// Type aliases, not interfaces: the records must fit the form's record of texts.
export type AllergicReq = {
  medicine: string;
  food: string;
  other: string;
};

export type PresentReq = {
  disease: string;
  tumour: string;
  inheritance: string;
  other: string;
};

/**
 * Sits nested under lifeFeature in PageFour. Merging replaces a nested record whole, so a change
 * to one value has to carry the other five along.
 */
export type LifeFeature = {
  t: string;
  w: string;
  p: string;
  r: string;
  bpl: string;
  bpr: string;
};

export type PageOne = {
  occupation: string;
  admissionMode: string;
  treatment: string;
  introduce: string;
  /**
   * This and presentReq are nested records: copy the current one before changing a field, or
   * mergeState drops its other fields.
   */
  allergicReq: AllergicReq;
  presentReq: PresentReq;
  pastIllness: string;
  diagnosis: string;
};

/**
 * Flat texts throughout, so each field can be merged independently. The follow-up entries write to
 * fields of their own, such as appetiteDay beside appetite, and the picker's choice stays an exact
 * option label.
 */
export type PageTwo = {
  dietaryRequirements: string;
  appetite: string;
  appetiteDay: string;
  chew: string;
  chewCause: string;
  swallow: string;
  swallowCause: string;
  sleep: string;
  assistedInsomnia: string;
  assistedInsomniaCause: string;
  shit: string;
  shitCause: string;
  urineTime: string;
  urineColor: string;
  urine: string;
  urineCause: string;
  selfcareAbility: string;
  selfcareAbilityCause: string;
  activityAbility: string;
  healthAwareness: string;
  healthAwarenessCause: string;
  drink: string;
  smoke: string;
};

export type PageThree = {
  /**
   * Filled from the labels ticked in MENTAL_STATE, joined into one text. The similarly named
   * mentalState is a separate field of PageFour.
   */
  mentality: string;
  socialAbility: string;
  worry: string;
  worryCause: string;
};

/**
 * The four page records are spread into one flat form record, so a top-level field name must not
 * occur on two pages; the later page would overwrite the earlier one.
 */
export type PageFour = {
  lifeFeature: LifeFeature;
  mentalState: string;
  expression: string;
  pupil: string;
  reflectionToLight: string;
  nutritionalStatus: string;
  skin: string;
  bedsore: string;
  bedsoreScope: string;
  mucousMembrane: string;
  fiveSensesFunction: string;
  oralCavity: string;
  tongue: string;
  gums: string;
  tooth: string;
  catheter: string;
  wound: string;
  /**
   * Does not collide with the other fields of AllergicReq and PresentReq, since those stay inside
   * their nested records.
   */
  other: string;
};

/**
 * Freezes the object it is given and returns that same object, not a copy. Going one level down is
 * enough, because the nested records hold only strings.
 */
function frozen<T extends object>(value: T): Readonly<T> {
  for (const field of Object.values(value)) if (typeof field === 'object' && field) Object.freeze(field);
  return Object.freeze(value);
}

export const PAGE_ONE: Readonly<PageOne> = frozen({
  occupation: '',
  admissionMode: '',
  treatment: '',
  introduce: '',
  allergicReq: { medicine: '', food: '', other: '' },
  presentReq: { disease: '', tumour: '', inheritance: '', other: '' },
  pastIllness: '',
  diagnosis: '',
});

/**
 * The form's initial and reset state is built from the entries listed here, so each field needs a
 * starting value. The empty dietaryRequirements is what makes the page's required check fail until
 * something is typed.
 */
export const PAGE_TWO: Readonly<PageTwo> = frozen({
  dietaryRequirements: '',
  appetite: '',
  appetiteDay: '',
  chew: '',
  chewCause: '',
  swallow: '',
  swallowCause: '',
  sleep: '',
  assistedInsomnia: '',
  assistedInsomniaCause: '',
  shit: '',
  shitCause: '',
  urineTime: '',
  urineColor: '',
  urine: '',
  urineCause: '',
  selfcareAbility: '',
  selfcareAbilityCause: '',
  activityAbility: '',
  healthAwareness: '',
  healthAwarenessCause: '',
  drink: '',
  smoke: '',
});

export const PAGE_THREE: Readonly<PageThree> = frozen({
  mentality: '',
  socialAbility: '',
  worry: '',
  worryCause: '',
});

/**
 * The form's fresh state copies lifeFeature rather than sharing this frozen one.
 */
export const PAGE_FOUR: Readonly<PageFour> = frozen({
  lifeFeature: { t: '', w: '', p: '', r: '', bpl: '', bpr: '' },
  mentalState: '',
  expression: '',
  pupil: '',
  reflectionToLight: '',
  nutritionalStatus: '',
  skin: '',
  bedsore: '',
  bedsoreScope: '',
  mucousMembrane: '',
  fiveSensesFunction: '',
  oralCavity: '',
  tongue: '',
  gums: '',
  tooth: '',
  catheter: '',
  wound: '',
  other: '',
});

// Coded tables: radio and chip rows.

export const HOSPITAL_WAY = coded(['步行', '扶走', '轮椅', '平车', '担架', '背入']);
export const HOSPITAL_TREATMENT = coded(['沐浴', '更衣', '未处理']);
export const HOSPITAL_INTRODUCE = coded(['住院须知', '对症宣教', '作息', '探陪', '卫生', '物资管理']);
export const ILLNESS_HISTORY = coded(['精神病', '高血压', '冠心病', '糖尿病']);
export const URINATE_TYPE = coded(['尿路中断', '滞留尿管', '尿痛', '尿急', '尿频']);
// The first label keeps its trailing blank: stored assessments carry it that way.
export const MENTAL_STATE = coded([
  '镇静 ',
  '悲哀',
  '易激动',
  '焦虑',
  '恐惧',
  '孤独',
  '沮丧',
  '欣快',
  '无反应',
]);
export const MUCOSA = coded(['正常', '充血', '黄染', '破溃', '白斑']);
/**
 * Left and right are entries with their own codes: '失明(左)' is "1" and '失明(右)' is "2".
 */
export const ORGANS = coded(['正常', '失明(左)', '失明(右)', '失聪(左)', '失聪(右)', '失语']);

// Plain lists: wheel pickers.

function list(entries: string[]): readonly string[] {
  // Strings cannot be changed, so freezing the array itself is enough here, unlike in coded.
  return Object.freeze(entries);
}

/**
 * followUps compares the chosen text with '正常' exactly; rewording that label here alone would make
 * the normal choice open the follow-up entry.
 */
export const APPETITE = list(['正常', '亢进', '下降/厌食']);
export const SLEEPS = list(['正常', '入睡困难', '易醒', '多梦', '失眠']);
export const ASSIST_SLEEPS = list(['无', '药物', '其它']);
/**
 * '便秘' and '腹泻' are repeated in followUps.shit and must match it character for character, or their
 * entry stays hidden.
 */
export const EXCRETE = list(['正常', '便秘', '腹泻', '失禁', '其它']);
/**
 * '障碍' opens the follow-up entry, and the chosen text also goes into that entry's label.
 */
export const SELFCARE_ABILITY = list(['全部', '障碍']);
export const EXERCISE_ABILITY = list(['下床活动', '坐椅子', '卧床(自行翻身)', '卧床(需要协助)']);
/**
 * Only '差' asks for a cause; '一般' does not.
 */
export const HEALTH = list(['良好', '一般', '差']);
export const DRINK = list(['无', '有']);
export const SMOKE = list(['无', '有']);
export const SOCIAL = list(['希望与更多的人交往', '不愿与人交往']);
/**
 * '无' is the one choice that hides the worry entry, so a label added here would show it without
 * further change.
 */
export const SCRUPLE = list(['无', '经济问题', '自理能力', '角色改变', '其它']);
export const MENTAL = list(['清楚', '恍惚', '模糊', '昏迷']);
export const FACE = list(['正常', '淡漠', '痛苦']);
export const PUPIL = list(['左右等大', '不等大', '散大', '瞳小']);
export const LIGHT_REFLEX = list(['存在', '迟钝', '消失']);
export const NUTRITURE = list(['良好', '中等', '欠佳', '肥胖', '消瘦', '恶病质']);
export const SKIN = list(['正常', '松弛', '紧张']);
// Single Roman-numeral characters (U+2160...), not the Latin letters.
export const BEDSORE = list(['无', 'Ⅰ度', 'Ⅱ度', 'Ⅲ度']);
export const ORAL = list(['正常', '溃疡', '假膜', '出疹']);
export const TONGUE = list(['正常', '偏斜', '震颤']);
export const GINGIVA = list(['正常', '出血', '红肿', '溃疡']);
export const TOOTH = list(['正常', '假牙', '缺牙']);
