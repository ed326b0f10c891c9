/*
 * Checks the plain functions behind the admission detail pages, with no component rendered. Form
 * records are built by running actions through the real reducer, and submitPayload then lays page
 * four over the result. The remaining tables pin which picker choices open a follow-up entry and
 * which resident values are replaced by 未知.
 */
import {
  ageText,
  followUps,
  orFallback,
  pageOneMerge,
  submitPayload,
} from '@/admission/AdmissionDetailActivity/rules';
import { AdmissionForm, initialState, type FormAction, type FormRecord } from '@/admission/AdmissionForm';
import { PAGE_FOUR, PAGE_ONE, PAGE_TWO, type PageFour } from '@/admission/AdmissionOptions';

const RESIDENT = { id: 'R7', oldName: '黄凤英', age: '67', occupation: '退休' };

/**
 * Replays the actions in order, as dispatching them would. An empty list returns initialState
 * itself, which stands for a form where no earlier page was merged.
 */
function form(actions: FormAction[]): FormRecord {
  return actions.reduce(AdmissionForm.reducer, initialState);
}

/**
 * The const assertion keeps type as the literal 'merge', which the FormAction union needs.
 */
const pageTwo = { type: 'merge', payload: { ...PAGE_TWO, dietaryRequirements: '低盐' } } as const;
/**
 * Spreads into new objects, since PAGE_FOUR is shared and other rows compare against its untouched
 * lifeFeature.
 */
const vitals: PageFour = { ...PAGE_FOUR, lifeFeature: { ...PAGE_FOUR.lifeFeature, bpl: '120', bpr: '80' } };

describe('the submit payload', () => {
  // The columns are the name, the actions, page four, fields the payload must hold, and keys it
  // must lack. Later sources win: occupation 教师 from page one gives way to the resident's 退休, and
  // admissionMode 步行 to the second merge's 担架. The overlay is shallow, so a stored lifeFeature of
  // t 39 is replaced whole, not mixed with page four's.
  it.each<[string, FormAction[], PageFour, Record<string, unknown>, string[]]>([
    ['only page four visited', [], PAGE_FOUR, { dietaryRequirements: '' }, ['oldmanId', 'id']],
    [
      'page one never merged',
      [pageTwo],
      PAGE_FOUR,
      { dietaryRequirements: '低盐' },
      ['oldmanId', 'id', 'oldName'],
    ],
    [
      'page one merged: the resident fields and oldmanId are sent, the resident wins over the page',
      [{ type: 'merge', payload: pageOneMerge({ ...PAGE_ONE, occupation: '教师' }, RESIDENT) }],
      PAGE_FOUR,
      { id: 'R7', oldmanId: 'R7', oldName: '黄凤英', occupation: '退休' },
      [],
    ],
    [
      'page one merged twice: the later values win',
      [
        { type: 'merge', payload: pageOneMerge({ ...PAGE_ONE, admissionMode: '步行' }, RESIDENT) },
        { type: 'merge', payload: pageOneMerge({ ...PAGE_ONE, admissionMode: '担架' }, RESIDENT) },
      ],
      PAGE_FOUR,
      { admissionMode: '担架', oldmanId: 'R7' },
      [],
    ],
    [
      'blood pressure typed as 120 and 80 goes out as text',
      [pageTwo],
      vitals,
      { lifeFeature: { t: '', w: '', p: '', r: '', bpl: '120', bpr: '80' } },
      [],
    ],
    [
      'page four lies over the form record whole',
      [{ type: 'merge', payload: { lifeFeature: { t: '39' }, other: 'old' } }],
      { ...PAGE_FOUR, other: 'new' },
      { lifeFeature: PAGE_FOUR.lifeFeature, other: 'new' },
      [],
    ],
    [
      'an empty resident id is no id',
      [{ type: 'merge', payload: pageOneMerge(PAGE_ONE, { id: '' }) }],
      PAGE_FOUR,
      { id: '' },
      ['oldmanId'],
    ],
  ])('%s', (_name, actions, pageFour, expected, absent) => {
    const state = form(actions);
    const payload = submitPayload(state, pageFour);
    expect(payload).toMatchObject(expected);
    // Every key of the initial state goes out, including those of pages never visited.
    for (const key of Object.keys(initialState)) expect(payload).toHaveProperty(key);
    // toMatchObject ignores extra keys, so absence needs its own check. A key present with the
    // value undefined would fail here.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
    // Page four never goes into the form record itself.
    expect(state.lifeFeature).not.toBe(pageFour.lifeFeature);
  });

  it('leaves out resident fields that are no text', () => {
    // The field is dropped entirely, not passed on as a key holding undefined.
    expect(pageOneMerge(PAGE_ONE, { id: 'R1', nickname: undefined })).not.toHaveProperty('nickname');
  });
});

describe('follow-up entries', () => {
  // Each function returns the chosen text when it calls for a follow-up entry, and the empty text
  // otherwise, which isShown treats as hidden. For shit, 便秘 and 腹泻 open an entry while 失禁 and 正常
  // do not.
  it.each<[keyof typeof followUps, string, string]>([
    ['appetite', '亢进', '亢进'],
    ['appetite', '下降/厌食', '下降/厌食'],
    ['appetite', '正常', ''],
    ['assistedInsomnia', '药物', '药物'],
    ['assistedInsomnia', '无', ''],
    ['shit', '便秘', '便秘'],
    ['shit', '腹泻', '腹泻'],
    ['shit', '失禁', ''],
    ['shit', '正常', ''],
    ['selfcareAbility', '障碍', '障碍'],
    ['selfcareAbility', '全部', ''],
    ['healthAwareness', '差', '差'],
    ['healthAwareness', '一般', ''],
    ['worry', '其它', '其它'],
    ['worry', '无', ''],
    ['bedsore', 'Ⅲ度', 'Ⅲ度'],
    ['bedsore', '无', ''],
  ])('%s "%s" keeps the entry shown by "%s"', (picker, chosen, shown) => {
    expect(followUps[picker](chosen)).toBe(shown);
  });
});

describe('the resident card', () => {
  // An age of 0 counts as unknown, also with blanks around it, just like an empty or absent one.
  it.each<[string | undefined, string]>([
    ['67', '67'],
    ['0', '未知'],
    ['', '未知'],
    [undefined, '未知'],
    [' 0 ', '未知'],
  ])('age %p shows %p', (age, shown) => {
    expect(ageText(age)).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    ['汉族', '汉族'],
    ['', '未知'],
    [undefined, '未知'],
  ])('%p shows %p', (value, shown) => {
    expect(orFallback(value, '未知')).toBe(shown);
  });
});
