/*
 * Checks the assessment form from loading through typing and saving to submitting or leaving. A
 * test describes its types as samples, routesFor() turns them into service answers, and open()
 * renders the form over them and returns the recorded calls. The small helpers then act on one
 * page by its type or on the whole screen, while toasts and refresh events are collected afresh
 * for each test. Order matters in the flow under test: a page counts towards a submit only after a
 * successful save, and questions about unfinished pages come before those about missing data.
 */
import {
  configure,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'react-native';

import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { scoreRowProbe } from '@/daily/DailyEvaluateActivity/scoreRowProbe';

import {
  captureToasts,
  installBackKey,
  ok,
  PATHS,
  pressBack,
  renderDaily,
  settle,
  signInNurse,
  stackNames,
  stubService,
  type Call,
  type Routes,
} from './dailyHarness';

interface TypeSample {
  /**
   * Typed unknown so that tests can send the wrong kind, such as the text '1'. Left out, it
   * becomes 1, which turns the total on.
   */
  scoring?: unknown;
  /** Scores on record, one per item; '' for an unscored item. */
  scores: string[];
  /**
   * Left out, it becomes an empty string, and the page shows no precaution frame.
   */
  precaution?: string;
}

/** A type's detail: items named "<type>项<n>" with ids "<type>-<n>" and the standard "<type>-S". */
function detailOf(type: string, sample: TypeSample) {
  // The 'in' check tells a scoring that was left out from one given as undefined, which must stay
  // undefined for the 'absent' case. Only the first item gets a picture. The standard comes on top
  // of the items, so a type with two scores has three entries to fill.
  return {
    scoring: 'scoring' in sample ? sample.scoring : 1,
    precaution: sample.precaution ?? '',
    projectRespList: sample.scores.map((score, i) => ({
      edId: `${type}-${i + 1}`,
      projectName: `${type}项${i + 1}`,
      score,
      grading: `${type}项${i + 1}的评分说明`,
      imageurl: i === 0 ? `https://pictures.test/${type}.png` : '',
    })),
    standard: { edId: `${type}-S`, projectName: `${type}结论`, score: '', grading: '结论说明' },
  };
}

/**
 * The order of the keys becomes the order of the tabs. Extra routes are spread last and replace
 * the defaults.
 */
function routesFor(types: Record<string, TypeSample | 'fail'>, extra: Routes = {}): Routes {
  return {
    [PATHS.tabs]: ok(Object.keys(types)),
    // Answers by the type in the request body, so each page gets its own items. 'fail', like a
    // type without a sample, gives an error for that page while the others load.
    [PATHS.detail]: (call: Call) => {
      const type = (call.body as { everyDayType: string }).everyDayType;
      const sample = types[type];
      return sample === 'fail' || !sample
        ? { code: 'E404', msg: '评估类型不存在' }
        : ok(detailOf(type, sample));
    },
    [PATHS.save]: ok({ evaluationTime: '2026-12-24 09:00' }),
    [PATHS.submit]: ok(null),
    ...extra,
  };
}

const ALL_TYPES = { isSingleTab: false, isFinish: false, oldMenId: 'R1' };
/**
 * Opens the form on one type of an existing assessment. The fixed evaluationTime is expected
 * again, unchanged, in the submit request.
 */
const singleType = (type: string, isFinish = false) => ({
  isSingleTab: true,
  isFinish,
  everyDayType: type,
  evaluationTime: '2026-12-20 09:00',
  oldMenId: 'R1',
});

let events: unknown[];
let toasts: string[];
beforeEach(() => {
  signInNurse();
  installBackKey();
  toasts = captureToasts();
  events = [];
  // Listens as another screen would and keeps each payload, so tests can count how often the form
  // asked for a refresh.
  const off = EventBus.get(EventConstants.EVENT_REFRESH_DAILY_EVALUATE_STATE, (p) => events.push(p));
  // cleanups is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  cleanups.push(off);
});
const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so no clean-up is run again after a
  // later test.
  cleanups.splice(0).forEach((off) => off());
  jest.restoreAllMocks();
});

async function open(
  types: Record<string, TypeSample | 'fail'>,
  params: object = ALL_TYPES,
  extra: Routes = {},
) {
  const calls = stubService(routesFor(types, extra));
  await renderDaily('DailyEvaluateActivity', params as Record<string, unknown>);
  await settle();
  return calls;
}

// The pages lie side by side and only the shown one is open to screen readers; these tests read
// and fill every page by its test id, whichever is shown.
configure({ defaultIncludeHiddenElements: true });

/**
 * Narrows the search to one page. Every editable page has its own 保存 button, so a search over the
 * whole screen would find several and throw.
 */
const page = (type: string) => within(screen.getByTestId(`daily-page-${type}`));
const type = (pageType: string, item: string, text: string) =>
  fireEvent.changeText(page(pageType).getByLabelText(item), text);
const entry = (pageType: string, item: string) => page(pageType).getByLabelText(item);
/**
 * Uses a query that gives null when nothing is found, because some tests expect the total to be
 * missing.
 */
const total = (pageType: string) => page(pageType).queryByTestId('score-total');
const save = async (pageType: string) => {
  fireEvent.press(page(pageType).getByRole('button', { name: '保存' }));
  await settle();
};
/**
 * Searched over the whole screen, since the submit button belongs to the form and not to a page.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: '确认提交' }));
  await settle();
};
/**
 * The pattern matches the openings of the three questions the form can ask: unfinished pages,
 * missing data and leaving. The result is undefined when no dialog is open.
 */
const dialogText = () =>
  screen.queryByText(/仍有|页面中还有|确定退出评估/)?.props.children as string | undefined;
/**
 * The right button is the one that goes ahead, both for submitting and for leaving.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('common-modal-right'));
  await settle();
};
const saves = (calls: Call[]) => calls.filter((c) => c.path === PATHS.save).map((c) => c.body);
const submits = (calls: Call[]) => calls.filter((c) => c.path === PATHS.submit).map((c) => c.body);

describe('daily assessment form: pages and totals', () => {
  it('only the shown page is open to screen readers; the others are hidden until their tab is chosen', async () => {
    await open({ A: { scores: ['2'] }, B: { scores: ['1'] }, C: { scores: [] } });
    const hidden = () =>
      ['A', 'B', 'C'].map((t) => isHiddenFromAccessibility(screen.getByTestId(`daily-page-${t}`)));
    expect(hidden()).toEqual([false, true, true]);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(hidden()).toEqual([true, false, true]);
  });

  it('all types: one page per type, each asking for its own detail', async () => {
    const calls = await open({ A: { scores: ['2'] }, B: { scores: ['1'] }, C: 'fail' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['A', 'B', 'C']);
    const asked = calls.filter((c) => c.path === PATHS.detail).map((c) => c.body);
    expect(asked).toEqual(
      ['A', 'B', 'C'].map((t) =>
        expect.objectContaining({ everyDayType: t, evaluationTime: '', oldMenId: 'R1' }),
      ),
    );
    // The failed type keeps its tab and its page; only the content gives way to the empty view.
    expect(page('C').getByTestId('empty-view')).toBeTruthy();
    expect(page('A').getByLabelText('A项1').props.value).toBe('2');
  });

  // Starting from 2 + 3 = 5, typing 1 gives 6 and clearing the 2 leaves 3. 0.1 + 0.2 shows the
  // plain floating-point sum, so any rounding would fail. 'a1b2' is reduced to 12 before adding: 2
  // + 3 + 12 = 17.
  it.each([
    { case: 'loaded 2 and 3 with one unscored', steps: [], shown: '5' },
    { case: 'typing 1 into the unscored item', steps: [['A项3', '1']], shown: '6' },
    { case: 'clearing a loaded score', steps: [['A项1', '']], shown: '3' },
    {
      case: 'decimals without rounding',
      steps: [
        ['A项1', '0.1'],
        ['A项2', '0.2'],
      ],
      shown: '0.30000000000000004',
    },
    { case: 'typed text is cleaned first', steps: [['A项3', 'a1b2']], shown: '17' },
  ])('total: $case', async ({ steps, shown }) => {
    await open({ A: { scores: ['2', '3', ''] } });
    for (const [item, text] of steps) type('A', item, text);
    expect(within(total('A')!).getByText(shown)).toBeTruthy();
  });

  // A trailing point must stay, or a decimal could not be typed one key at a time.
  it.each([
    ['a1b2', '12'],
    ['007.5', '0.5'],
    ['.5', '5'],
    ['5.', '5.'],
  ])('the entry shows %j typed as %j', async (typed, shown) => {
    await open({ A: { scores: [''] } });
    type('A', 'A项1', typed);
    expect(entry('A', 'A项1').props.value).toBe(shown);
  });

  it.each([
    ['the text "1"', '1'],
    ['0', 0],
    ['absent', undefined],
  ])('scoring %s shows no total', async (_name, scoring) => {
    await open({ A: { scoring, scores: ['2'] } });
    expect(total('A')).toBeNull();
    // Typing recalculates scores, so the total is checked again to see that it does not appear
    // then.
    type('A', 'A项1', '4');
    expect(total('A')).toBeNull();
  });

  it('a keystroke on a page of 500 items draws its own row only, and the total follows', async () => {
    // Even indexes score 1, giving 250. A项2 and A项500 sit at the odd indexes 1 and 499 and start
    // empty, so 45 and 1 bring the total to 296.
    const scores = Array.from({ length: 500 }, (_, i) => (i % 2 === 0 ? '1' : ''));
    await open({ A: { scores } });
    expect(within(total('A')!).getByText('250')).toBeTruthy();
    const drawn: string[] = [];
    // Set after opening, so the first drawing of the 500 rows is not recorded.
    scoreRowProbe.listener = (edId) => drawn.push(edId);
    // The probe is a module-level object shared by the tests, so its listener has to be taken off
    // again.
    cleanups.push(() => {
      scoreRowProbe.listener = undefined;
    });

    type('A', 'A项2', '4');
    type('A', 'A项2', '45');
    type('A', 'A项500', '1');
    fireEvent.changeText(entry('A', 'A结论'), '轻度');
    // One draw for each keystroke, in that row alone. The standard entry adds none, although it
    // changes the page's data too.
    expect(drawn).toEqual(['A-2', 'A-2', 'A-500']);
    expect(within(total('A')!).getByText('296')).toBeTruthy();
    expect(entry('A', 'A项2').props.value).toBe('45');
  });

  it('the standard entry is not cleaned, holds 5 characters and is not in the total', async () => {
    await open({ A: { scores: ['2'] } });
    fireEvent.changeText(entry('A', 'A结论'), '轻度依赖');
    expect(entry('A', 'A结论').props.value).toBe('轻度依赖');
    expect(entry('A', 'A结论').props.maxLength).toBe(5);
    expect(within(total('A')!).getByText('2')).toBeTruthy();
  });

  it('the precaution frame shows only with a note; the picture opens enlarged', async () => {
    await open({ A: { scores: ['2'], precaution: '请观察一周' }, B: { scores: ['1'] } });
    expect(page('A').getByText('注意事项')).toBeTruthy();
    expect(page('B').queryByText('注意事项')).toBeNull();
    const enlarged = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .filter((image) => (image.props.source as { uri?: string })?.uri === 'https://pictures.test/A.png');
    // The small picture on the page may use the same address, so the test compares counts instead
    // of expecting exactly one.
    const before = enlarged().length;
    fireEvent.press(page('A').getByRole('button', { name: 'A项1评分标准图' }));
    await settle();
    expect(enlarged().length).toBe(before + 1);
    pressBack();
    await settle();
    expect(enlarged().length).toBe(before);
    // The back key closed only the enlarged picture; the form is still on top.
    expect(stackNames().at(-1)).toBe('DailyEvaluateActivity');
  });
});

describe('daily assessment form: saves', () => {
  // Scores that came with the page are not input: the check looks at what was typed since.
  it('save without typing shows the hint and sends nothing, even over loaded scores', async () => {
    const calls = await open({ A: { scores: ['2', '3'] } });
    await save('A');
    expect(toasts).toEqual(['请至少评估一项内容']);
    expect(saves(calls)).toEqual([]);
  });

  it('sends what was typed, in the order typed; a cleared score is left out but counts as typed', async () => {
    const calls = await open({ A: { scores: ['', '', '', '', ''] } });
    type('A', 'A项3', '5');
    type('A', 'A项1', '10');
    // Typed and then cleared, A-2 drops out of the request, while the order of typing keeps A-3
    // ahead of A-1.
    type('A', 'A项2', '7');
    type('A', 'A项2', '');
    fireEvent.changeText(entry('A', 'A结论'), '轻度');
    await save('A');
    expect(saves(calls)).toEqual([
      [
        { edId: 'A-3', score: '5', oldId: 'R1' },
        { edId: 'A-1', score: '10', oldId: 'R1' },
        { edId: 'A-S', score: '轻度', oldId: 'R1' },
      ],
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(events).toEqual([[]]);
  });

  it('typing and clearing again sends an empty list, and the page counts as saved', async () => {
    const calls = await open({ A: { scores: ['1'] } }, singleType('A'));
    type('A', 'A项1', '');
    await save('A');
    expect(saves(calls)).toEqual([[]]);
    await submit();
    // One item and the standard make two entries, and none was sent with a value, so both are
    // missing. That this question appears at all shows that the empty save counted.
    expect(dialogText()).toBe('页面中还有2条评估未输入数据，确定提交？');
  });

  it('a failed save marks nothing saved', async () => {
    const calls = await open({ A: { scores: [''] } }, singleType('A'), {
      [PATHS.save]: { code: 'E1', msg: '保存失败' },
    });
    type('A', 'A项1', '3');
    await save('A');
    expect(toasts).not.toContain('保存成功');
    // Had the failed save marked the page, this submit would ask about the missing standard
    // instead of showing the hint.
    await submit();
    expect(toasts).toContain('请保存后再进行提交');
    expect(submits(calls)).toEqual([]);
  });
});

describe('daily assessment form: submit', () => {
  it('before any save: "请保存后再进行提交"', async () => {
    const calls = await open({ A: { scores: [''] }, B: { scores: [''] } });
    await submit();
    expect(toasts).toEqual(['请保存后再进行提交']);
    expect(submits(calls)).toEqual([]);
  });

  it('all types, 3 pages with one saved twice: N is 2, then the missing data, then the submit', async () => {
    const calls = await open({
      A: { scores: ['', '', '', '', ''] },
      B: { scores: [''] },
      C: { scores: [''] },
    });
    type('A', 'A项1', '1');
    type('A', 'A项2', '2');
    await save('A');
    // The second save of the same page must not lower N: of three pages one is saved, so two
    // remain.
    await save('A');
    await submit();
    expect(dialogText()).toBe('仍有2项评估未完成，确定提交？');
    expect(screen.getByTestId('common-modal-left')).toHaveTextContent('取消');
    await confirm();
    // 5 items + the standard, 2 sent.
    expect(dialogText()).toBe('页面中还有4条评估未输入数据，确定提交？');
    await confirm();
    // Only the saved type goes out, although the form shows three.
    expect(submits(calls)).toEqual([
      expect.objectContaining({ everyDayType: ['A'], evaluationTime: '', oldMenId: 'R1' }),
    ]);
    expect(toasts).toContain('提交成功');
    expect(stackNames()).toEqual(['MainActivity']);
    // Two saves and one submit, each posting an empty array.
    expect(events).toEqual([[], [], []]);
  });

  // A lacks two of its three entries and B one of two, yet nothing is asked. With several types,
  // the question about missing data follows only on the one about unfinished pages.
  it('all types with every page saved goes out at once, whatever data is missing', async () => {
    const calls = await open({ A: { scores: ['', ''] }, B: { scores: [''] } });
    type('A', 'A项1', '1');
    await save('A');
    type('B', 'B项1', '1');
    await save('B');
    await submit();
    expect(dialogText()).toBeUndefined();
    expect(submits(calls)).toEqual([expect.objectContaining({ everyDayType: ['A', 'B'] })]);
  });

  it('取消 only closes the confirmation', async () => {
    const calls = await open({ A: { scores: [''] }, B: { scores: [''] } });
    type('A', 'A项1', '1');
    await save('A');
    await submit();
    fireEvent.press(screen.getByTestId('common-modal-left'));
    await settle();
    expect(dialogText()).toBeUndefined();
    expect(submits(calls)).toEqual([]);
    expect(stackNames()).toEqual(['MainActivity', 'DailyEvaluateActivity']);
  });

  // Two items and the standard make three entries: with one typed, two are missing and the form
  // asks; with all three typed it submits without a question.
  it.each([
    { case: 'data missing asks first', typed: ['A项1'], asks: '页面中还有2条评估未输入数据，确定提交？' },
    { case: 'everything entered goes out at once', typed: ['A项1', 'A项2', 'A结论'], asks: undefined },
  ])('one type: $case', async ({ typed, asks }) => {
    const calls = await open({ A: { scores: ['', ''] } }, singleType('A'));
    for (const item of typed) fireEvent.changeText(entry('A', item), '1');
    await save('A');
    await submit();
    expect(dialogText()).toBe(asks);
    if (asks) await confirm();
    expect(submits(calls)).toEqual([
      expect.objectContaining({ everyDayType: ['A'], evaluationTime: '2026-12-20 09:00', oldMenId: 'R1' }),
    ]);
  });

  it('a failed submit shows "提交失败" and stays; it can be repeated', async () => {
    const calls = await open({ A: { scores: [''] } }, singleType('A'), {
      [PATHS.submit]: { code: 'E9', msg: '服务异常' },
    });
    // Both entries are filled so that each submit goes straight to the service, with no dialog
    // between.
    fireEvent.changeText(entry('A', 'A项1'), '1');
    fireEvent.changeText(entry('A', 'A结论'), '好');
    await save('A');
    await submit();
    // The second attempt needs no new save, so a failed submit must leave the page marked as
    // saved.
    await submit();
    expect(toasts.filter((t) => t === '提交失败')).toHaveLength(2);
    expect(submits(calls)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('DailyEvaluateActivity');
  });
});

describe('daily assessment form: read-only and leaving', () => {
  it('a finished type only shows: no save, no submit, entries covered, the back key closes', async () => {
    await open({ A: { scores: ['3'] } }, singleType('A', true));
    expect(entry('A', 'A项1').props.editable).toBe(false);
    // One cover for each item, here a single one; the standard has its own.
    expect(page('A').getAllByTestId('score-cover')).toHaveLength(1);
    expect(page('A').getByTestId('standard-cover')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: '确认提交' })).toBeNull();
    // No confirmation follows, since there is nothing to lose on a read-only form.
    pressBack();
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it('the back key asks first; 手滑了 stays, 确认退出 closes', async () => {
    await open({ A: { scores: [''] } });
    pressBack();
    expect(dialogText()).toBe('确定退出评估？');
    expect(screen.getByTestId('common-modal-left')).toHaveTextContent('手滑了');
    fireEvent.press(screen.getByTestId('common-modal-left'));
    await settle();
    expect(stackNames()).toEqual(['MainActivity', 'DailyEvaluateActivity']);
    // The button in the header asks the same question as the back key, and this time it is
    // answered with the right button.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('common-modal-right')).toHaveTextContent('确认退出');
    await confirm();
    expect(stackNames()).toEqual(['MainActivity']);
  });

  it.each([
    { case: 'a type list that is no list', routes: { [PATHS.tabs]: ok({ a: 1 }) } },
    { case: 'a failed type list', routes: { [PATHS.tabs]: { code: 'E1', msg: 'x' } } },
    {
      case: 'a detail with odd fields',
      routes: {
        [PATHS.detail]: ok({ scoring: '1', projectRespList: [{ edId: 3, score: 7 }, null], standard: 'x' }),
      },
    },
  ])('survives $case', async ({ routes }) => {
    await open({ A: { scores: [''] } }, ALL_TYPES, routes);
    // The title still being there shows that the screen rendered without throwing on these
    // answers.
    expect(screen.getByText('日常评估')).toBeTruthy();
  });
});
