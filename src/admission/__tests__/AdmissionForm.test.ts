/*
 * Pins down the reducer of the assessment form and the mergeState helper as pure functions,
 * without rendering anything. The form record is the fields of the four pages side by side, a few
 * of them nested records. Both kinds of merge are shallow and leave their input alone, so a nested
 * record is replaced whole and a caller who wants to change one part of it has to merge that part
 * first. Reset goes back to the initial record.
 */
import { AdmissionForm, initialState, type FormAction, type FormRecord } from '@/admission/AdmissionForm';
import { AdmissionFormUtil } from '@/admission/AdmissionFormUtil';
import { PAGE_FOUR, PAGE_ONE, PAGE_THREE, PAGE_TWO } from '@/admission/AdmissionOptions';

const { reducer } = AdmissionForm;
const { mergeState } = AdmissionFormUtil;

const RESIDENT = { id: 'R1', oldName: '黄凤英', gender: '女', age: '67' };

/**
 * Folds the actions from left to right, each one working on the record the previous one returned.
 */
function run(actions: FormAction[], from: FormRecord = initialState): FormRecord {
  return actions.reduce(reducer, from);
}

describe('the form record', () => {
  it('starts as the fields of the four pages in order, every text empty', () => {
    // Object.keys gives names like these in insertion order, so the comparison checks the order of
    // the pages as well as the names.
    expect(Object.keys(initialState)).toEqual([
      ...Object.keys(PAGE_ONE),
      ...Object.keys(PAGE_TWO),
      ...Object.keys(PAGE_THREE),
      ...Object.keys(PAGE_FOUR),
    ]);
    expect(initialState.allergicReq).toEqual({ medicine: '', food: '', other: '' });
    expect(initialState.presentReq).toEqual({ disease: '', tumour: '', inheritance: '', other: '' });
    expect(initialState.lifeFeature).toEqual({ t: '', w: '', p: '', r: '', bpl: '', bpr: '' });
    for (const value of Object.values(initialState)) {
      if (typeof value === 'string') expect(value).toBe('');
    }
  });

  it('no top-level field name stands on two pages', () => {
    // The pages are laid into one record, where a repeated name would let one page overwrite
    // another. Nested names may repeat: `other` stands in allergicReq, in presentReq and on page
    // four.
    const names = [PAGE_ONE, PAGE_TWO, PAGE_THREE, PAGE_FOUR].flatMap((page) => Object.keys(page));
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[string, FormAction[], Record<string, unknown>]>([
    [
      'merge lays the payload over the record',
      [{ type: 'merge', payload: { appetite: '亢进' } }],
      { appetite: '亢进' },
    ],
    [
      'a later merge wins',
      [
        { type: 'merge', payload: { admissionMode: '步行' } },
        { type: 'merge', payload: { admissionMode: '轮椅' } },
      ],
      { admissionMode: '轮椅' },
    ],
    [
      'a nested record in the payload replaces the whole nested record',
      [
        { type: 'merge', payload: { allergicReq: { medicine: '青霉素', food: '虾', other: '' } } },
        { type: 'merge', payload: { allergicReq: { food: '花生' } } },
      ],
      { allergicReq: { food: '花生' } },
    ],
    ['fields of the resident record join the form', [{ type: 'merge', payload: RESIDENT }], RESIDENT],
    [
      'an unknown type changes nothing',
      [{ type: 'replace', payload: { appetite: '亢进' } }],
      { appetite: '' },
    ],
    [
      'a merge without a record changes nothing',
      [{ type: 'merge', payload: 'x' } as FormAction],
      { appetite: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    const next = run(actions);
    // Only the listed keys are compared, but each value in full: after the second nested merge,
    // allergicReq must be { food: '花生' } with the medicine gone.
    for (const [key, value] of Object.entries(expected)) expect(next[key]).toEqual(value);
  });

  it('reset after merges gives every field empty again and drops the resident fields', () => {
    const merged = run([
      {
        type: 'merge',
        payload: { ...RESIDENT, occupation: '教师', allergicReq: { medicine: 'a', food: 'b', other: 'c' } },
      },
      {
        type: 'merge',
        payload: {
          dietaryRequirements: '低盐',
          lifeFeature: { t: '36.5', w: '', p: '', r: '', bpl: '', bpr: '' },
        },
      },
    ]);
    const reset = reducer(merged, { type: 'reset' });
    expect(reset).toEqual(initialState);
    expect(reset).not.toHaveProperty('id');
    expect(reset).not.toHaveProperty('oldName');
    // An equal value is not enough here: the nested record must be a different object from the
    // merged one, or the two records would share it.
    expect(reset.allergicReq).not.toBe(merged.allergicReq);
  });

  it('a merge never changes the record it started from', () => {
    const before = run([{ type: 'merge', payload: { appetite: '正常' } }]);
    // Kept as text, because a second reference to the same object would change along with it and
    // the comparison would hide the change.
    const snapshot = JSON.stringify(before);
    reducer(before, { type: 'merge', payload: { appetite: '亢进', presentReq: { disease: '高血压' } } });
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(initialState.appetite).toBe('');
  });
});

describe('mergeState', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['changes win over the base', { a: '1', b: '2' }, { b: '3' }, { a: '1', b: '3' }],
    ['new fields are added', { a: '1' }, { c: '4' }, { a: '1', c: '4' }],
    ['a nested record is replaced whole', { n: { x: '1', y: '2' } }, { n: { y: '3' } }, { n: { y: '3' } }],
    ['no changes: a copy of the base', { a: '1' }, {}, { a: '1' }],
  ])('%s', (_name, base, changes, expected) => {
    const next = mergeState(base, changes);
    expect(next).toEqual(expected);
    // Even with no changes the result is a new object, so writing to it cannot reach the base.
    expect(next).not.toBe(base);
  });

  it('the copy-then-merge of a nested field keeps its other fields', () => {
    const page = mergeState(PAGE_ONE, { allergicReq: { medicine: '青霉素', food: '虾', other: '' } });
    // The inner merge starts from the page's current nested record. Passing { other: '尘螨' }
    // straight to the outer merge would replace allergicReq whole and lose 青霉素 and 虾.
    const next = mergeState(page, { allergicReq: mergeState(page.allergicReq, { other: '尘螨' }) });
    expect(next.allergicReq).toEqual({ medicine: '青霉素', food: '虾', other: '尘螨' });
    expect(PAGE_ONE.allergicReq).toEqual({ medicine: '', food: '', other: '' });
  });
});
