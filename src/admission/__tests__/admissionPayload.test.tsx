/*
 * Checks the wiring between the form's controls and the posted assessment from one table, in which
 * a row names a control, what to enter and the key it should fill. A first test holds the table
 * against the initial form record, so a new field without a row fails. Then each page gets its own
 * run: its rows are filled in table order, the form is submitted, and the body must hold that
 * page's values and nothing on the other pages except the required eating habits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialState } from '@/admission/AdmissionForm';

import {
  ADD,
  INFO,
  installBackKey,
  ok,
  pick,
  press,
  renderAdmission,
  showPage,
  signInNurse,
  stubService,
  type Call,
} from './admissionHarness';

/**
 * Each control of the four pages against the key of the assessment it fills, one row per control,
 * with a value no other control is given, so a control that stops writing its key, or writes
 * another's, shows in the difference.
 */
type Kind = 'radio' | 'check' | 'type' | 'pick' | 'chip';
/**
 * `key` is a path into the sent body, with a dot leading into a nested record; null marks a
 * control that has no key of its own. `sent` is the text expected under that key.
 */
type Row = [page: string, kind: Kind, control: string, entry: string, key: string | null, sent: string];

/**
 * The order counts: the payload test takes the second and the last title by position.
 */
const PAGES = ['一般资料', '生活自理程度', '心理与社会', '护理体检'];

/** The eating habits every submit needs, when page two is not the page under test. */
const DIETARY = '普食';

/**
 * Order within a page matters, because a reason entry is named after the option just picked.
 * Picking 下降/厌食 for 食欲 has to come before the row that types 5 into the entry called 下降/厌食.
 */
const ROWS: Row[] = [
  ['一般资料', 'type', '职业', '退休教师', 'occupation', '退休教师'],
  ['一般资料', 'radio', '入院方式', '平车', 'admissionMode', '平车'],
  ['一般资料', 'radio', '入院处置', '更衣', 'treatment', '更衣'],
  ['一般资料', 'check', '入院介绍', '探陪', 'introduce', '探陪'],
  ['一般资料', 'type', '药物', '阿司匹林', 'allergicReq.medicine', '阿司匹林'],
  ['一般资料', 'type', '食物', '花生', 'allergicReq.food', '花生'],
  ['一般资料', 'type', '过敏史其他', '花粉', 'allergicReq.other', '花粉'],
  ['一般资料', 'check', '家族史', '精神病', 'presentReq.disease', '精神病'],
  ['一般资料', 'type', '肿瘤', '胃癌', 'presentReq.tumour', '胃癌'],
  ['一般资料', 'type', '遗传', '色盲', 'presentReq.inheritance', '色盲'],
  ['一般资料', 'type', '家族史其他', '哮喘', 'presentReq.other', '哮喘'],
  ['一般资料', 'type', '既往史', '骨折', 'pastIllness', '骨折'],
  ['一般资料', 'type', '入院医疗诊断', '脑梗后遗症', 'diagnosis', '脑梗后遗症'],

  ['生活自理程度', 'type', '饮食习惯', '少食多餐', 'dietaryRequirements', '少食多餐'],
  ['生活自理程度', 'pick', '食欲', '下降/厌食', 'appetite', '下降/厌食'],
  ['生活自理程度', 'type', '下降/厌食', '5', 'appetiteDay', '5'],
  ['生活自理程度', 'chip', '咀嚼困难', '', 'chew', ''],
  ['生活自理程度', 'type', '咀嚼困难原因', '假牙不适', 'chewCause', '假牙不适'],
  ['生活自理程度', 'chip', '吞咽困难', '', 'swallow', ''],
  ['生活自理程度', 'type', '吞咽困难原因', '呛咳', 'swallowCause', '呛咳'],
  ['生活自理程度', 'pick', '睡眠', '多梦', 'sleep', '多梦'],
  ['生活自理程度', 'pick', '辅助睡眠', '其它', 'assistedInsomnia', '其它'],
  ['生活自理程度', 'type', '其它', '热水泡脚', 'assistedInsomniaCause', '热水泡脚'],
  ['生活自理程度', 'pick', '排泄(大便)', '便秘', 'shit', '便秘'],
  ['生活自理程度', 'type', '便秘', '1', 'shitCause', '1'],
  ['生活自理程度', 'type', '小便次数', '6', 'urineTime', '6'],
  ['生活自理程度', 'type', '小便颜色', '淡黄', 'urineColor', '淡黄'],
  ['生活自理程度', 'check', '排泄(小便)', '尿急', 'urine', '尿急'],
  ['生活自理程度', 'chip', '其它', '', null, ''],
  ['生活自理程度', 'type', '小便其它原因', '夜尿多', 'urineCause', '夜尿多'],
  ['生活自理程度', 'pick', '自理能力', '障碍', 'selfcareAbility', '障碍'],
  ['生活自理程度', 'type', '障碍(需协助)', '穿衣', 'selfcareAbilityCause', '穿衣'],
  ['生活自理程度', 'pick', '活动能力', '坐椅子', 'activityAbility', '坐椅子'],
  ['生活自理程度', 'pick', '健康意识', '差', 'healthAwareness', '差'],
  ['生活自理程度', 'type', '差', '不按时服药', 'healthAwarenessCause', '不按时服药'],
  ['生活自理程度', 'pick', '饮酒', '有', 'drink', '有'],
  ['生活自理程度', 'pick', '吸烟', '无', 'smoke', '无'],

  ['心理与社会', 'check', '心理状态', '焦虑', 'mentality', '焦虑'],
  ['心理与社会', 'pick', '社交能力', '不愿与人交往', 'socialAbility', '不愿与人交往'],
  ['心理与社会', 'pick', '住院顾虑', '角色改变', 'worry', '角色改变'],
  ['心理与社会', 'type', '角色改变', '不适应', 'worryCause', '不适应'],

  ['护理体检', 'type', 'T', '36.6', 'lifeFeature.t', '36.6'],
  ['护理体检', 'type', '体重', '58', 'lifeFeature.w', '58'],
  ['护理体检', 'type', 'P', '72', 'lifeFeature.p', '72'],
  ['护理体检', 'type', 'R', '18', 'lifeFeature.r', '18'],
  ['护理体检', 'type', 'BP', '125', 'lifeFeature.bpl', '125'],
  ['护理体检', 'type', 'BP/', '85', 'lifeFeature.bpr', '85'],
  ['护理体检', 'pick', '神志', '恍惚', 'mentalState', '恍惚'],
  ['护理体检', 'pick', '表情', '淡漠', 'expression', '淡漠'],
  ['护理体检', 'pick', '瞳孔', '散大', 'pupil', '散大'],
  ['护理体检', 'pick', '对光反射', '迟钝', 'reflectionToLight', '迟钝'],
  ['护理体检', 'pick', '全身营养状况', '消瘦', 'nutritionalStatus', '消瘦'],
  ['护理体检', 'pick', '皮肤', '松弛', 'skin', '松弛'],
  ['护理体检', 'pick', '褥疮', 'Ⅱ度', 'bedsore', 'Ⅱ度'],
  ['护理体检', 'type', '部位/范围', '足跟', 'bedsoreScope', '足跟'],
  ['护理体检', 'check', '黏膜', '黄染', 'mucousMembrane', '黄染'],
  ['护理体检', 'check', '五官功能', '失语', 'fiveSensesFunction', '失语'],
  ['护理体检', 'pick', '口腔', '假膜', 'oralCavity', '假膜'],
  ['护理体检', 'pick', '舌', '震颤', 'tongue', '震颤'],
  ['护理体检', 'pick', '牙龈', '红肿', 'gums', '红肿'],
  ['护理体检', 'pick', '牙齿', '假牙', 'tooth', '假牙'],
  ['护理体检', 'type', '各种导管情况', '胃管', 'catheter', '胃管'],
  ['护理体检', 'type', '伤口情况', '左膝擦伤', 'wound', '左膝擦伤'],
  ['护理体检', 'type', '其他', '听力下降', 'other', '听力下降'],
];

/** The text entry of that name; a chip or a tick of the same name is no entry. */
function entryNamed(label: string) {
  // On page two 其它 names both a chip and a text entry; the onChangeText handler tells them apart.
  const entries = screen.getAllByLabelText(label).filter((element) => element.props.onChangeText);
  // Fails on an ambiguous name instead of silently typing into the first match.
  expect(entries).toHaveLength(1);
  return entries[0];
}

/**
 * The page is skipped, as the caller has already filtered by it. Radios and ticks are found by
 * their entry, the other kinds by the control's name.
 */
async function fill([, kind, control, entry]: Row): Promise<void> {
  switch (kind) {
    case 'radio':
      fireEvent.press(screen.getByRole('radio', { name: entry }));
      return;
    case 'check':
      fireEvent.press(screen.getByRole('checkbox', { name: entry }));
      return;
    case 'chip':
      fireEvent.press(screen.getByRole('switch', { name: control }));
      return;
    case 'type':
      fireEvent.changeText(entryNamed(control), entry);
      return;
    case 'pick':
      await pick(control, entry);
  }
}

function at(body: Record<string, unknown>, key: string): unknown {
  // 'lifeFeature.t' steps to body.lifeFeature and then to t. An absent parent gives undefined
  // instead of throwing, so it turns up in the comparison with its key.
  return key.split('.').reduce<unknown>((value, part) => (value as Record<string, unknown>)?.[part], body);
}

function leafKeys(record: Record<string, unknown>, prefix = ''): string[] {
  // Nested records become dotted names, so lifeFeature yields 'lifeFeature.t', 'lifeFeature.w' and
  // so on, in the same form as the table's keys.
  return Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? leafKeys(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

// A page's worth of taps and wheel picks; a busy machine must not fail it.
jest.setTimeout(30_000);

beforeEach(() => {
  signInNurse();
  installBackKey();
});

describe('admission assessment payload', () => {
  test('the table names every key of the four pages once', () => {
    const keys = ROWS.map((row) => row[4]).filter((key): key is string => key !== null);
    // Sorted lists keep duplicates, so a key named by two rows fails just as one named by none
    // does.
    expect([...keys].sort()).toEqual(leafKeys(initialState).sort());
  });

  // One page at a time keeps each run short; the other pages' keys must stay empty meanwhile.
  test.each(PAGES)(
    'each control of %s fills its own key of the assessment, and only that one',
    async (page) => {
      const calls: Call[] = stubService({ [INFO]: ok({ id: 'R9', oldName: '周玉兰' }), [ADD]: ok(null) });
      await renderAdmission('AdmissionDetailActivity', { id: 'R9', refresh: jest.fn() });
      const [, second, , last] = PAGES;
      // A submit is refused without eating habits, so page two is passed first with a fixed value.
      // When page two itself is under test, its own row supplies them.
      if (page !== second) {
        await showPage(second);
        fireEvent.changeText(entryNamed('饮食习惯'), DIETARY);
        await press('下一项');
      }
      await showPage(page);
      // Awaited one by one, since a pick has to settle before the entry it brings up can be
      // filled.
      for (const row of ROWS.filter((r) => r[0] === page)) await fill(row);
      // This button is what hands the page's values to the form; page four has no such step, as
      // its submit takes them along.
      if (page !== last) await press('下一项');
      await showPage(last);
      await press('提交');

      const bodies = calls
        .filter((call) => call.path === ADD)
        .map((call) => call.body as Record<string, unknown>);
      expect(bodies).toHaveLength(1);
      const rows = ROWS.filter((row) => row[4] !== null);
      // In the run for 一般资料, occupation expects 退休教师, dietaryRequirements 普食 and sleep ''.
      const expected = (row: Row) => {
        if (row[0] === page) return row[5];
        return row[4] === 'dietaryRequirements' ? DIETARY : '';
      };
      // Both sides are built as maps from key to text, so a failure names the key that was left
      // empty or was filled by another control.
      const sent = Object.fromEntries(rows.map((row) => [row[4], at(bodies[0], row[4]!)]));
      expect(sent).toEqual(Object.fromEntries(rows.map((row) => [row[4], expected(row)])));
    },
  );
});
