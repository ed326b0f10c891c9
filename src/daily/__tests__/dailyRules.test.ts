/*
 * Checks the rule functions of the daily list, history and evaluation form with plain values,
 * without drawing a screen. The form's part follows an evaluation from entry to submission: typed
 * scores are cleaned, summed and written out, then turned into save records whose number gives the
 * count of missing data. That count and the list of saved types feed the submit step, which picks
 * between saving first, asking for confirmation and sending. The rest covers the sort cycle and
 * the values passed on from the history. Each test builds its own state, so their order doesn't
 * matter.
 */
import { nextTimeSort, timeSortCode, timeSortPicture, type TimeSort } from '@/daily/DailyActivity/rules';
import {
  monthText,
  newButtonText,
  newFormParams,
  PLACEHOLDER_LIST,
  typeFormParams,
} from '@/daily/DailyDetailActivity/rules';
import {
  afterPagesConfirmed,
  cleanScore,
  missingCount,
  missingDataText,
  missingTotal,
  scoreRecords,
  showsTotal,
  submitStep,
  sumScores,
  totalText,
  unfinishedPagesText,
  withSavedType,
  type SubmitState,
} from '@/daily/DailyEvaluateActivity/rules';

// A cleaned score holds ASCII digits and at most one point, with at most two decimals. Extra
// decimals are cut, not rounded, so 9.999 gives 9.99. A trailing point survives, which lets a user
// type "5." on the way to "5.2".
describe('score cleaner', () => {
  it.each([
    ['a1b2', '12'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['3.14159', '3.14'],
    ['05', '0'],
    ['007.5', '0.5'],
    ['.5', '5'],
    ['.123', '123'],
    ['5.', '5.'],
    // more of our own
    ['', ''],
    ['.', ''],
    ['...', ''],
    ['0', '0'],
    ['0.', '0.'],
    ['0.05', '0.05'],
    ['10', '10'],
    ['100', '100'],
    ['-5', '5'],
    ['1,5', '15'],
    ['12.3.4.5', '12.34'],
    ['00', '0'],
    ['9.99', '9.99'],
    ['9.999', '9.99'],
    ['１２', ''],
    ['9999999', '9999999'],
  ])('%j → %j', (typed, shown) => {
    expect(cleanScore(typed)).toBe(shown);
  });

  // '007.5' becomes '0.5', and that must come back as '0.5'. A rule that removed one surplus
  // character per pass would fail here.
  it('cleaning a cleaned text changes nothing more', () => {
    for (const typed of ['a1b2', '1..5', '007.5', '.123', '3.14159'])
      expect(cleanScore(cleanScore(typed))).toBe(cleanScore(typed));
  });
});

// Absent, empty and non-numeric scores add 0, so one bad entry can't turn the whole total into
// NaN.
describe('total', () => {
  it.each([
    { case: 'loaded 2 and 3 with one unscored', scores: ['2', '3', ''], total: 5, text: '5' },
    { case: 'typing 1 into the unscored item', scores: ['2', '3', '1'], total: 6, text: '6' },
    { case: 'clearing a score counts it as 0', scores: ['2', '', '1'], total: 3, text: '3' },
    { case: 'an absent score', scores: [undefined, '4'], total: 4, text: '4' },
    {
      case: 'decimals are not rounded',
      scores: ['0.1', '0.2'],
      total: 0.1 + 0.2,
      text: '0.30000000000000004',
    },
    { case: 'a trailing point reads as the number', scores: ['5.', '1.25'], total: 6.25, text: '6.25' },
    { case: 'text that is no number counts as 0', scores: ['轻度', '7'], total: 7, text: '7' },
    { case: 'nothing scored', scores: [], total: 0, text: '0' },
  ])('$case', ({ scores, total, text }) => {
    // toBe compares with Object.is, so the 0.1 + 0.2 row needs the exact floating-point sum and
    // the empty list must give 0, not -0.
    expect(sumScores(scores)).toBe(total);
    expect(totalText(sumScores(scores))).toBe(text);
  });

  // Plain String(1e21) gives "1e+21", so the text can't come from the default number conversion
  // alone.
  it('very large sums are written out in full', () => {
    expect(totalText(1e21)).toBe('1000000000000000000000');
  });

  // JavaScript switches to exponent form below 0.000001 and from 1e21 upwards; 0.000001 is the
  // last small value it prints plainly. For 5e-324, the smallest positive double, the 5 stands at
  // decimal place 324, hence 323 zeros before it.
  it.each([
    [1e-7, '0.0000001'],
    [1.2345678901234566e-7, '0.00000012345678901234566'],
    [-2.5e-9, '-0.0000000025'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1.5e21, '1500000000000000000000'],
    [1.2345678901234566e25, '12345678901234566000000000'],
    [0.000001, '0.000001'],
  ])('%p is written out without rounding as %s', (total, text) => {
    expect(totalText(total)).toBe(text);
    // Reading the text back must give the same double, which proves that no significant digit was
    // lost.
    expect(Number(totalText(total))).toBe(total);
  });

  // The match is strict: the string '1' hides the total although it looks like the number 1.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
    [2, false],
  ])('scoring %j shows the total: %j', (scoring, shown) => {
    expect(showsTotal(scoring)).toBe(shown);
  });
});

describe('confirmation texts', () => {
  // The texts are built while the table is set up, so a function that throws here breaks the
  // collection of tests instead of failing one row.
  it.each([
    [unfinishedPagesText(2), '仍有2项评估未完成，确定提交？'],
    [unfinishedPagesText(1), '仍有1项评估未完成，确定提交？'],
    [missingDataText(4), '页面中还有4条评估未输入数据，确定提交？'],
    [missingDataText(12), '页面中还有12条评估未输入数据，确定提交？'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

// The count has one slot more than the items, for the standard: 5 items with 2 records leave 5 + 1
// - 2 = 4. An entry cleared to '' gives no record and therefore still counts as missing.
describe('save records and the count of items without data', () => {
  // A Map keeps insertion order, and the expected ids follow the order of entry.
  const entered = (pairs: [string, string][]) => new Map(pairs);

  it.each([
    {
      case: '2 of 5 items typed',
      items: 5,
      typed: [
        ['E1', '10'],
        ['E3', '5'],
      ] as [string, string][],
      sent: ['E1', 'E3'],
      missing: 4,
    },
    {
      case: 'all 5 items and the standard',
      items: 5,
      typed: [
        ['E1', '1'],
        ['E2', '2'],
        ['E3', '3'],
        ['E4', '4'],
        ['E5', '5'],
        ['S', '轻度'],
      ] as [string, string][],
      sent: ['E1', 'E2', 'E3', 'E4', 'E5', 'S'],
      missing: 0,
    },
    {
      case: 'a cleared score is left out but was entered',
      items: 3,
      typed: [
        ['E2', ''],
        ['E1', '7'],
      ] as [string, string][],
      sent: ['E1'],
      missing: 3,
    },
    {
      case: 'typed and cleared again sends an empty list',
      items: 3,
      typed: [['E1', '']] as [string, string][],
      sent: [],
      missing: 4,
    },
  ])('$case', ({ items, typed, sent, missing }) => {
    const records = scoreRecords(entered(typed), 'R1');
    expect(records.map((r) => r.edId)).toEqual(sent);
    // every() is true for an empty list, so in the row that sends nothing the id comparison above
    // carries the check.
    expect(records.every((r) => r.oldId === 'R1' && r.score !== '')).toBe(true);
    expect(missingCount(items, records.length)).toBe(missing);
  });

  it('a save sequence on one page: each save replaces that page’s count, pages add up', () => {
    let counts = new Map<string, number>();
    // The new count is set on a copy of the map, under the type as key, so a repeated save
    // overwrites its own entry and leaves the other pages alone.
    const save = (type: string, count: number) => (counts = new Map(counts).set(type, count));
    save('ADL', missingCount(5, 2));
    expect(missingTotal(counts)).toBe(4);
    save('跌倒', missingCount(3, 1));
    expect(missingTotal(counts)).toBe(7);
    // All 6 slots are filled now, so ADL goes from 4 to 0 and only the 3 of the other page remain.
    save('ADL', missingCount(5, 6));
    expect(missingTotal(counts)).toBe(3);
  });

  it('a type saved twice is listed once, in the order of the first save', () => {
    let saved: string[] = [];
    for (const type of ['B', 'A', 'B', 'C', 'A']) saved = withSavedType(saved, type);
    expect(saved).toEqual(['B', 'A', 'C']);
  });
});

describe('submit steps', () => {
  // Taken unchanged, this state is sent: all 3 pages are saved and nothing is missing. Rows name
  // just the fields that differ.
  const base: SubmitState = { singleTab: false, saved: true, pageCount: 3, savedTypeCount: 3, missing: 0 };
  // The rows also fix the order of the checks. Without a save the answer is saveFirst, even where
  // savedTypeCount keeps its 3 from the base. Unsaved pages are asked about before missing data,
  // and with several pages all saved, missing data alone raises no question; with a single type it
  // does.
  it.each([
    { case: 'no save yet, all types', state: { saved: false, savedTypeCount: 0 }, step: 'saveFirst' },
    {
      case: 'no save yet, one type',
      state: { singleTab: true, saved: false, pageCount: 1 },
      step: 'saveFirst',
    },
    { case: '2 of 3 pages unsaved', state: { savedTypeCount: 1, missing: 4 }, step: 'confirmPages' },
    { case: 'every page saved, data missing: sent at once', state: { missing: 2 }, step: 'send' },
    { case: 'every page saved and complete', state: {}, step: 'send' },
    {
      case: 'one type with data missing',
      state: { singleTab: true, pageCount: 1, savedTypeCount: 1, missing: 4 },
      step: 'confirmMissing',
    },
    { case: 'one type complete', state: { singleTab: true, pageCount: 1, savedTypeCount: 1 }, step: 'send' },
  ] as { case: string; state: Partial<SubmitState>; step: string }[])('$case', ({ state, step }) => {
    expect(submitStep({ ...base, ...state })).toBe(step);
  });

  // This is the second question of the chain: agreeing to unfinished pages doesn't yet agree to
  // missing data.
  it.each([
    [4, 'confirmMissing'],
    [0, 'send'],
  ])('after the unfinished-pages confirmation with %j missing: %s', (missing, step) => {
    expect(afterPagesConfirmed(missing)).toBe(step);
  });

  // ADL saved twice is one type, so 3 - 1 leaves 2 pages; counting saves instead would give 1.
  it('N counts the pages minus the types saved, each once', () => {
    let saved: string[] = [];
    for (const type of ['ADL', 'ADL']) saved = withSavedType(saved, type);
    expect(unfinishedPagesText(3 - saved.length)).toBe('仍有2项评估未完成，确定提交？');
  });
});

describe('time sort', () => {
  it('three presses come back to no sort', () => {
    const seen: [TimeSort, string, string][] = [];
    let sort: TimeSort = 0;
    for (let i = 0; i < 4; i += 1) {
      // Recorded before the press, so the first entry is the starting state and the fourth shows
      // the wrap back to 0.
      seen.push([sort, timeSortCode(sort), timeSortPicture(sort)]);
      sort = nextTimeSort(sort);
    }
    expect(seen).toEqual([
      [0, '', 'icon_daily_timesort_normal'],
      [1, '0', 'icon_daily_timesort_up'],
      [2, '1', 'icon_daily_timesort_down'],
      [0, '', 'icon_daily_timesort_normal'],
    ]);
  });
});

describe('history', () => {
  // Months run from 1 to 12, unlike those of a JavaScript Date, and are padded to two digits.
  it.each([
    [{ year: 2027, month: 1 }, '2027-01'],
    [{ year: 2026, month: 12 }, '2026-12'],
  ])('month %j is written %s', (month, text) => {
    expect(monthText(month)).toBe(text);
  });

  // 已完成 gives isFinish true and 已保存 gives false. The time is handed on untouched, as the value 't'
  // shows.
  it.each([
    {
      type: { everyDayType: 'ADL', finish: '已完成', evaluationTime: '2026-12-01 09:00' },
      params: {
        isFinish: true,
        isSingleTab: true,
        everyDayType: 'ADL',
        evaluationTime: '2026-12-01 09:00',
        oldMenId: 'R1',
      },
    },
    {
      type: { everyDayType: '疼痛', finish: '已保存', evaluationTime: 't' },
      params: {
        isFinish: false,
        isSingleTab: true,
        everyDayType: '疼痛',
        evaluationTime: 't',
        oldMenId: 'R1',
      },
    },
  ])('a type opens the form alone: $type.finish', ({ type, params }) => {
    expect(typeFormParams(type, 'R1')).toEqual(params);
  });

  // toEqual treats a key holding undefined like an absent one, so either form would pass.
  it('a new assessment opens all types without type or time', () => {
    expect(newFormParams('R1')).toEqual({ isFinish: false, isSingleTab: false, oldMenId: 'R1' });
  });

  it('the button reads 开始评估 only for an empty month; the placeholder reads 发起新评估', () => {
    expect(newButtonText([])).toBe('开始评估');
    expect(newButtonText(PLACEHOLDER_LIST)).toBe('发起新评估');
    expect(PLACEHOLDER_LIST[0].nurseEverydayEvaluateList).toHaveLength(1);
  });
});
