/*
 * Tests the care management list and the screens reached from it: the care plan and the case
 * report. Each screen test stubs the service by path, renders a screen through the harness, and
 * then checks what is drawn, which requests went out or which screens are on the stack. The stub
 * has to be in place before the render, because the screens load as they open. The two pure rules
 * are tested first, without any rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HABITS_INDENT, orNone, reportLink } from '@/task/ManageActivity/rules';
import { LoadingDialog } from '@/ui/LoadingDialog';

import {
  captureToasts,
  installBackKey,
  ok,
  pressBack,
  renderTask,
  settle,
  signInAttendant,
  stackNames,
  stubService,
  topParams,
  type Call,
} from './taskHarness';

/**
 * These paths are both the keys of the stubbed answers and the filters on recorded calls.
 */
const LIST = '/nurse/dailyplan/getNurseManageList';
const PLAN = '/nurse/dailyplan/getDailyPlan';
const SICK = '/nurse/estimate/v2/getMedicalPhysical';

/**
 * Fields common to both residents. It is spread first in each entry, so an entry can override any
 * of them.
 */
const base = {
  oldUrl: '',
  temporary: 0,
  nurseLevel: '一级护理',
  age: '82',
  dateOfBirth: '1944-03-12',
  national: '汉族',
  gender: '女',
  guaranteeName: '张伟',
  guaranteePhone: '13900001111',
  dietaryRequirements: '低盐低脂',
  allergicHistory: '青霉素',
  pastIllness: '高血压',
  presentIllness: '',
};

/**
 * The two differ where the screen branches: R1 has physical '1' and filled fields, while R2 has
 * physical '0', the temporary flag and blanks, one of them a single space.
 */
const RESIDENTS = [
  { ...base, id: 'R1', oldName: '张秀英', bed: '201-1床', physical: '1' },
  {
    ...base,
    id: 'R2',
    oldName: '李桂兰',
    bed: '202-1床',
    physical: '0',
    temporary: 1,
    age: '',
    dietaryRequirements: '',
    allergicHistory: ' ',
    pastIllness: '',
  },
];

/** Keeps the tabs of the eating-habits indent, which the default normaliser would strip. */
const asIs = (text: string) => text;

/**
 * Limits queries to one card, since both show the same headings and buttons. It also fails at once
 * if the card is not drawn.
 */
const card = (id: string) => within(screen.getByTestId(`manage-card-${id}`));

// Runs before every test, so each starts signed in and with a back key that pressBack can use.
beforeEach(() => {
  signInAttendant();
  installBackKey();
});

describe('care management rules', () => {
  // Blank means empty or only spaces; other text comes back unchanged.
  it.each([
    ['', '无'],
    ['  ', '无'],
    ['低盐', '低盐'],
  ])('%j shows as %j', (value, shown) => expect(orNone(value)).toBe(shown));

  // Of these values only '1' leads to the case report; an empty one falls to the admission
  // assessment just as '0' does.
  it.each([
    ['1', '病例报告', 'SickDetailActivity'],
    ['0', '入院评估', 'AdmissionDetailCheckActivity'],
    ['', '入院评估', 'AdmissionDetailCheckActivity'],
  ])('physical %j leads to %s', (physical, label, screenName) => {
    expect(reportLink(physical)).toEqual({ label, screen: screenName });
  });
});

describe('care management', () => {
  it('expands several cards at once with their sections, "无" only for the history fields', async () => {
    stubService({ [LIST]: ok(RESIDENTS) });
    await renderTask('ManageActivity');
    // Cards start collapsed, so no section heading exists yet. queryByText is used because
    // getByText would throw.
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(card('R2').getByText('临时')).toBeTruthy();
    fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
    fireEvent.press(card('R2').getByRole('button', { name: '展开' }));
    expect(screen.getAllByText('基本信息')).toHaveLength(2);
    expect(screen.getAllByText('个护方案')).toHaveLength(2);

    expect(card('R1').getByText('13900001111')).toBeTruthy();
    expect(card('R1').getByText(`${HABITS_INDENT}低盐低脂`, { normalizer: asIs })).toBeTruthy();
    expect(card('R1').getByText('过敏史：青霉素')).toBeTruthy();
    expect(card('R1').getByText('家族史：无')).toBeTruthy();
    expect(card('R1').getByText('病例报告')).toBeTruthy();

    expect(card('R2').getByText(`${HABITS_INDENT}无`, { normalizer: asIs })).toBeTruthy();
    // The value here is ' ', which has to count as blank just like ''.
    expect(card('R2').getByText('过敏史：无')).toBeTruthy();
    expect(card('R2').getByText('既往史：无')).toBeTruthy();
    expect(card('R2').getByText('入院评估')).toBeTruthy();
    // An empty basic field shows nothing after its label: the one bare "无" is the eating habits.
    expect(card('R2').getByText('年龄')).toBeTruthy();
    // The default normaliser trims the indent, so the eating habits match the bare text. The
    // history lines do not, as theirs follows a label. A second match would mean the empty age had
    // been filled in as well.
    expect(card('R2').getAllByText('无')).toHaveLength(1);

    // Collapsing R1 must leave R2 open, so one heading remains.
    fireEvent.press(card('R1').getByRole('button', { name: '收起' }));
    expect(screen.getAllByText('基本信息')).toHaveLength(1);
  });

  it.each(['0571-88886666', '13900001111', '+86 139 0000 1111 转 8021'])(
    'the guarantor phone %j is never cut to one line: it wraps if it must',
    async (phone) => {
      stubService({ [LIST]: ok([{ ...RESIDENTS[0], guaranteePhone: phone }]) });
      await renderTask('ManageActivity');
      fireEvent.press(card('R1').getByRole('button', { name: '展开' }));
      const shown = card('R1').getByText(phone);
      // React Native reads both a missing numberOfLines and 0 as no limit, so either passes.
      expect(shown.props.numberOfLines ?? 0).toBe(0);
      expect(shown.props.ellipsizeMode).toBeUndefined();
    },
  );

  // R1 and R2 reach different reports through their physical value, while the plan link is tried
  // on R2 alone.
  it.each([
    ['R1', '查看病例报告', 'SickDetailActivity'],
    ['R2', '查看入院评估', 'AdmissionDetailCheckActivity'],
    ['R2', '查看照护计划', 'NursePlanActivity'],
  ])('%s: %s opens %s with the resident id', async (id, link, target) => {
    // The plan and case report answers are needed too, because those screens send their own
    // request on opening.
    stubService({ [LIST]: ok(RESIDENTS), [PLAN]: ok([]), [SICK]: ok([]) });
    await renderTask('ManageActivity');
    fireEvent.press(card(id).getByRole('button', { name: '展开' }));
    fireEvent.press(card(id).getByRole('link', { name: link }));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'ManageActivity', target]);
    expect(topParams()).toEqual({ oldId: id });
  });

  // The second answer succeeds but holds an object where a list is expected; it has to end in the
  // same empty state as a failure.
  it.each([
    ['an empty list', ok([])],
    ['no list', ok({ id: 'R1' })],
    ['a failure', { code: 'B0500', msg: '服务繁忙' }],
  ])('%s shows the empty state', async (_name, answer) => {
    captureToasts();
    stubService({ [LIST]: answer });
    await renderTask('ManageActivity');
    expect(screen.getByText('暂无老人信息~')).toBeTruthy();
  });

  it('residents with missing or odd fields still draw', async () => {
    // The null entry must not stop the rest from drawing. The other has a numeric id, found below
    // as card '3', a numeric physical that must act like '1', and a temporary flag sent as text.
    stubService({ [LIST]: ok([null, { id: 3, oldName: 5, physical: 1, temporary: '1' }]) });
    await renderTask('ManageActivity');
    expect(card('3').getByText('临时')).toBeTruthy();
    fireEvent.press(card('3').getByRole('button', { name: '展开' }));
    expect(card('3').getByText('病例报告')).toBeTruthy();
    expect(card('3').getByText('过敏史：无')).toBeTruthy();
  });
});

/**
 * Keyed by the type query parameter: '0' fills the daily care tab and '1' the cognitive one.
 */
const ITEMS = {
  '0': [
    { name: '晨间护理', content: '协助洗漱', demand: '动作轻柔' },
    { name: '协助进食', content: '喂食软食', demand: '少量多次' },
  ],
  '1': [{ name: '记忆训练', content: '看图识物', demand: '每日一次' }],
};

/**
 * Answers by the type asked for, so a tab that sent the wrong type would show the other tab's
 * items and fail the test.
 */
function planOf(call: Call) {
  return ok(ITEMS[call.query.get('type') as '0' | '1']);
}

describe('care plan', () => {
  it('shows daily care first with its first item chosen; a press chooses; the other tab asks type 1', async () => {
    const calls = stubService({ [PLAN]: planOf });
    await renderTask('NursePlanActivity', { oldId: 'R1' });
    await settle();
    // Checks that the request is among those sent, not that it is the only one, so a plan loaded
    // early for the other tab does not matter.
    expect(
      calls.filter((c) => c.path === PLAN).map((c) => [c.query.get('oldId'), c.query.get('type')]),
    ).toContainEqual(['R1', '0']);
    expect(screen.getByRole('tab', { name: '日常护理' })).toBeSelected();
    expect(screen.getByRole('button', { name: '晨间护理' })).toBeSelected();
    expect(screen.getByText('协助洗漱')).toBeTruthy();
    expect(screen.getByText('动作轻柔')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '协助进食' }));
    expect(screen.getByRole('button', { name: '协助进食' })).toBeSelected();
    expect(screen.getByRole('button', { name: '晨间护理' })).not.toBeSelected();
    expect(screen.getByText('喂食软食')).toBeTruthy();
    // Pressing the chosen item again must keep it chosen: the press selects and does not toggle.
    fireEvent.press(screen.getByRole('button', { name: '协助进食' }));
    expect(screen.getByRole('button', { name: '协助进食' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '认知能力' }));
    await settle();
    expect(calls.filter((c) => c.path === PLAN).map((c) => c.query.get('type'))).toContain('1');
    // The new tab starts on its own first item, whatever was chosen in the previous one.
    expect(screen.getByRole('button', { name: '记忆训练' })).toBeSelected();
    expect(screen.getByText('看图识物')).toBeTruthy();
  });

  it('an empty plan shows no items and empty texts', async () => {
    stubService({ [PLAN]: ok([]) });
    await renderTask('NursePlanActivity', { oldId: 'R1' });
    await settle();
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('服务要求')).toBeTruthy();
    // The pattern matches a button with any non-empty name, so the tab bar or toolbar may have
    // buttons as long as none is selected.
    expect(
      screen.queryAllByRole('button', { name: /./ }).filter((b) => b.props.accessibilityState?.selected),
    ).toEqual([]);
  });

  it('the back key only takes the loading overlay away while it shows, then leaves the screen', async () => {
    stubService({ [PLAN]: ok([]) });
    await renderTask('NursePlanActivity', { oldId: 'R1' });
    await settle();
    // The overlay is shown from outside the tree, so act is needed to apply the update before the
    // back key is pressed.
    act(() => LoadingDialog.show());
    expect(LoadingDialog.isShow()).toBe(true);
    pressBack();
    expect(LoadingDialog.isShow()).toBe(false);
    // The first press was used up by the overlay, so the screen is still on the stack; only the
    // second one leaves it.
    expect(stackNames()).toEqual(['MainActivity', 'NursePlanActivity']);
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });
});

describe('case report', () => {
  it('shows every page as tall as the sheet', async () => {
    const calls = stubService({ [SICK]: ok(['http://pics/p1.png', 'http://pics/p2.png']) });
    await renderTask('SickDetailActivity', { oldId: 'R1' });
    // The screen's oldId goes out as oldMenId. Comparing the whole list also proves that exactly
    // one request was sent.
    expect(calls.filter((c) => c.path === SICK).map((c) => c.query.get('oldMenId'))).toEqual(['R1']);
    const sheet = screen.getByTestId('sick-sheet');
    // No real layout happens in the test, so the size is sent by hand. Until a height above 0
    // arrives, the list is given no pages.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    expect(screen.getByTestId('sick-page-0')).toHaveStyle({ width: 375, height: 700 });
    expect(screen.getByTestId('sick-page-1')).toHaveStyle({ width: 375, height: 700 });
  });

  // In all three cases the pages stay empty, and that is what brings up the empty view, even
  // though no layout event is sent.
  it.each([
    ['no page', ok([])],
    ['no list', ok({})],
    ['a failure', { code: 'B0500', msg: '服务繁忙' }],
  ])('%s shows "暂无数据~"', async (_name, answer) => {
    captureToasts();
    stubService({ [SICK]: answer });
    await renderTask('SickDetailActivity', { oldId: 'R1' });
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});
