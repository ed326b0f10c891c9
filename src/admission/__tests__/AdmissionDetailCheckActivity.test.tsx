/*
 * Checks the read-only view of a finished assessment at two levels. The rendered tests answer the
 * review path and look for texts on screen, while the others call the rules directly, where a
 * record is turned into sections of labelled rows. Texts are shown as received, blood pressure is
 * put together from two fields, and an answer that holds no usable record leads to the empty view.
 */
import { screen } from '@testing-library/react-native';

import { REVIEW_LAYOUT, bloodPressure, reviewSections } from '@/admission/AdmissionDetailCheckActivity/rules';

import { ok, renderAdmission, REVIEW, signInNurse, stubService } from './admissionHarness';

/**
 * `p` is a number and has to show as '72'. The last two fields are there to prove that the review
 * leaves them out.
 */
const RECORD = {
  admissionMode: '轮椅',
  treatment: '沐浴',
  introduce: '住院须知,作息',
  allergicHistory: '药物：青霉素',
  presentIllness: '疾病：高血压',
  mentality: '镇静 ,孤独',
  t: '36.5',
  p: 72,
  bpl: '130',
  bpr: '85',
  nutritionalStatus: '良好',
  other: '',
  appetiteDay: '3',
  occupation: '教师',
};

beforeEach(() => signInNurse());

describe('assessment review', () => {
  it('asks for the resident’s record and shows the four sections with the values unchanged', async () => {
    const calls = stubService({ [REVIEW]: ok(RECORD) });
    await renderAdmission('AdmissionDetailCheckActivity', { oldId: 'R3' });
    expect(calls.filter((call) => call.path === REVIEW).map((call) => call.query.get('oldmanId'))).toEqual([
      'R3',
    ]);
    for (const title of ['一般资料', '生活及自理程度', '心理与社会', '护理体检'])
      expect(screen.getByText(title)).toBeTruthy();
    for (const text of [
      '轮椅',
      '沐浴',
      '住院须知,作息',
      '药物：青霉素',
      '镇静 ,孤独',
      '36.5',
      '72',
      '130、85',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The typed details of the form are not part of the review.
    expect(screen.queryByText('教师')).toBeNull();
    // A string query matches the whole text, so the 3 inside '36.5' or '130、85' does not count.
    expect(screen.queryByText('3')).toBeNull();
  });

  // The list case wraps a good record, so it is the shape of the answer that is refused and not
  // its contents.
  it.each<[string, unknown]>([
    ['a refusal', { code: 'sys_error', msg: '该老人暂无入院评估记录' }],
    ['no record', ok(null)],
    ['an empty record', ok({})],
    ['a list instead of a record', ok([RECORD])],
  ])('%s shows the empty view instead of the tables', async (_name, answer) => {
    stubService({ [REVIEW]: answer as never });
    await renderAdmission('AdmissionDetailCheckActivity', { oldId: 'R3' });
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByText('入院方式')).toBeNull();
  });

  // The separator is written even when a half is absent: a left value of 120 alone reads '120、'.
  it.each<[Record<string, string>, string]>([
    [{ bpl: '130', bpr: '85' }, '130、85'],
    [{}, '、'],
    [{ bpl: '120' }, '120、'],
  ])('blood pressure of %p reads %p', (record, shown) => {
    expect(bloodPressure(record)).toBe(shown);
  });

  it('lays out every row the review names, taller where the first label is long', () => {
    const sections = reviewSections({ mentality: '镇静 ,孤独' });
    expect(sections.map((section) => section.rows.length)).toEqual([6, 10, 2, 13]);
    const pairs = sections.flatMap((section) => section.rows).filter((row) => row.kind === 'pair');
    // cells[0][0] is the label of a row's first cell, the one whose length makes the row tall.
    expect(pairs.filter((row) => row.tall).map((row) => row.cells[0][0])).toEqual([
      '呼吸(次/分)',
      '全身营养状况',
    ]);
    expect(sections[2].rows[0]).toEqual({
      kind: 'pair',
      cells: [
        ['心理状态', '镇静 ,孤独'],
        ['住院顾虑', ''],
      ],
      tall: false,
    });
    expect(REVIEW_LAYOUT.map(([title]) => title)).toEqual([
      '一般资料',
      '生活及自理程度',
      '心理与社会',
      '护理体检',
    ]);
  });

  it('an absent value is an empty cell next to its label', async () => {
    stubService({ [REVIEW]: ok({ admissionMode: '步行' }) });
    await renderAdmission('AdmissionDetailCheckActivity', { oldId: 'R3' });
    expect(screen.getByText('入院处置')).toBeTruthy();
    // With neither pressure value in the record, the cell holds just the separator.
    expect(screen.getByText('、')).toBeTruthy();
    expect(screen.getByText('皮肤')).toBeTruthy();
  });
});
