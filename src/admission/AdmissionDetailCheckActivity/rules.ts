/** The read-only tables of a stored assessment, as data: sections of pair rows and single rows. */
import type { EstimateRecord } from '@/net/types';

interface PairRow {
  kind: 'pair';
  /**
   * Two entries in display order, left half first.
   */
  cells: [label: string, value: string][];
  /** A long first label needs two lines. */
  tall: boolean;
}

interface SingleRow {
  kind: 'single';
  label: string;
  value: string;
}

export type ReviewRow = PairRow | SingleRow;

export interface ReviewSection {
  title: string;
  rows: ReviewRow[];
}

/**
 * After the tag come first label, first field, second label, second field. The fields are plain
 * strings, so the compiler does not catch a misspelt one; its cell would just stay empty.
 */
type PairSpec = ['pair', string, string, string, string];
type SingleSpec = ['single', string, string];
/**
 * Carries a label but no field, because its value is put together from two fields by
 * bloodPressure.
 */
type BloodPressureSpec = ['bp', string];
type RowLayout = PairSpec | SingleSpec | BloodPressureSpec;

/**
 * The longest first label, in characters, that still gets a normal row: '体温(℃)' has five and stays
 * normal, '全身营养状况' has six and makes the row tall.
 */
const TALL_LABEL = 5;

/**
 * Order here is display order. The screen uses the section titles as React keys, so they must stay
 * unique.
 */
export const REVIEW_LAYOUT: [title: string, rows: RowLayout[]][] = [
  [
    '一般资料',
    [
      ['pair', '入院方式', 'admissionMode', '入院处置', 'treatment'],
      ['single', '入院介绍', 'introduce'],
      ['single', '入院医疗诊断', 'diagnosis'],
      ['single', '过敏史', 'allergicHistory'],
      ['single', '既往史', 'pastIllness'],
      ['single', '家族史', 'presentIllness'],
    ],
  ],
  [
    '生活及自理程度',
    [
      ['pair', '健康意识', 'healthAwareness', '吸烟', 'smoke'],
      ['pair', '饮酒', 'drink', '食欲', 'appetite'],
      ['single', '饮食习惯', 'dietaryRequirements'],
      ['single', '咀嚼困难', 'chew'],
      ['single', '吞咽困难', 'swallow'],
      ['pair', '睡眠', 'sleep', '辅助睡眠', 'assistedInsomnia'],
      ['single', '排泄-大便', 'shit'],
      ['single', '排泄-小便', 'urine'],
      ['single', '自理能力', 'selfcareAbility'],
      ['single', '活动能力', 'activityAbility'],
    ],
  ],
  [
    '心理与社会',
    [
      ['pair', '心理状态', 'mentality', '住院顾虑', 'worry'],
      ['single', '社交能力', 'socialAbility'],
    ],
  ],
  [
    '护理体检',
    [
      ['pair', '体温(℃)', 't', '脉搏(次)', 'p'],
      ['pair', '呼吸(次/分)', 'r', '体重(kg)', 'w'],
      ['bp', '血压(mmHg)'],
      ['pair', '神志', 'mentalState', '表情', 'expression'],
      ['pair', '瞳孔', 'pupil', '对光反应', 'reflectionToLight'],
      ['pair', '全身营养状况', 'nutritionalStatus', '皮肤', 'skin'],
      ['pair', '褥疮', 'bedsore', '黏膜', 'mucousMembrane'],
      ['pair', '五官功能', 'fiveSensesFunction', '口腔', 'oralCavity'],
      ['pair', '舌头', 'tongue', '牙龈', 'gums'],
      ['single', '牙齿', 'tooth'],
      ['single', '各种导管情况', 'catheter'],
      ['single', '伤口情况', 'wound'],
      ['single', '其它', 'other'],
    ],
  ],
];

/** The two blood pressure values joined by "、", each absent one as empty. */
export function bloodPressure(record: EstimateRecord): string {
  // With bpl '120' and bpr absent this gives "120、"; with both absent the separator remains alone.
  return `${record.bpl ?? ''}、${record.bpr ?? ''}`;
}

/**
 * The tag in position 0 narrows the tuple, so once 'bp' and 'single' have returned, the
 * destructuring sees a pair. Absent fields become '' and their rows are kept, so the table has the
 * same shape for every record.
 */
function rowOf(layout: RowLayout, record: EstimateRecord): ReviewRow {
  if (layout[0] === 'bp') return { kind: 'single', label: layout[1], value: bloodPressure(record) };
  if (layout[0] === 'single') return { kind: 'single', label: layout[1], value: record[layout[2]] ?? '' };
  const [, firstLabel, firstField, secondLabel, secondField] = layout;
  return {
    kind: 'pair',
    cells: [
      [firstLabel, record[firstField] ?? ''],
      [secondLabel, record[secondField] ?? ''],
    ],
    tall: [...firstLabel].length > TALL_LABEL,
  };
}

/** The four sections with the record's texts, unchanged. */
export function reviewSections(record: EstimateRecord): ReviewSection[] {
  return REVIEW_LAYOUT.map(([title, rows]) => ({ title, rows: rows.map((layout) => rowOf(layout, record)) }));
}

/** A success without a single field is no assessment to show. */
export function hasAssessment(record: EstimateRecord | null | undefined): record is EstimateRecord {
  // Counts keys, not contents: {} is rejected, but a record whose fields are all empty strings is
  // accepted.
  return !!record && Object.keys(record).length > 0;
}
