/*
 * Exercises the four-page assessment form from its first request to the completion dialog, reading
 * the posted bodies back from the recorded calls. The pages feed one form record: what is entered
 * on a page joins that record when the page's button is pressed, so a submit depends on the
 * buttons pressed before it and not just on what was typed. The tests therefore differ mainly in
 * their path, either through the buttons or by jumping between tabs with showPage.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialState } from '@/admission/AdmissionForm';

import {
  ADD,
  captureToasts,
  INFO,
  installBackKey,
  ok,
  pick,
  press,
  pressBack,
  renderAdmission,
  settle,
  showPage,
  signInNurse,
  stackNames,
  stubService,
  type,
  type Call,
  type Routes,
} from './admissionHarness';

/**
 * The age is a number here, while the card and the sent body are both expected to hold the text
 * '67'.
 */
const RESIDENT = {
  id: 'R7',
  oldName: '黄凤英',
  gender: '女',
  age: 67,
  national: '蒙古族',
  nativePlace: '湖南长沙',
  marriage: '已婚',
  education: '大专',
  guaranteePhone: '13986647299',
  guaranteeAddress: '南京市栖霞区仙林大道16号',
};

/**
 * `extra` is spread last, so a test can replace the answer of one path and keep the default of the
 * other.
 */
function routes(extra: Routes = {}): Routes {
  return { [INFO]: ok(RESIDENT), [ADD]: ok(null), ...extra };
}

/**
 * Bodies come in the order they were sent; an empty array means that no submit reached the
 * network.
 */
function sent(calls: Call[]): Record<string, unknown>[] {
  return calls.filter((call) => call.path === ADD).map((call) => call.body as Record<string, unknown>);
}

beforeEach(() => {
  signInNurse();
  installBackKey();
});

/**
 * The default is evaluated on each call, so a test that passes no callback gets a fresh mock.
 */
async function open(refresh: () => void = jest.fn()) {
  await renderAdmission('AdmissionDetailActivity', { id: 'R7', refresh });
}

/** Page two with its required entry, taken into the form by its button. */
async function passPageTwo(dietary = '低盐软食') {
  // Page two is reached by its tab, so page one's button stays unpressed. The button at the end
  // leaves page three showing.
  await showPage('生活自理程度');
  type('饮食习惯', dietary);
  await press('下一项');
}

describe('admission form pages', () => {
  it('page one asks for the resident once and shows the cards, the date and the controls', async () => {
    // The card prints the collection date, so the clock is fixed. Months count from zero, which
    // makes 11 December and the text 2026-12-24. With advanceTimers the fake clock still moves on,
    // so the awaited steps inside open() can finish.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 9, 30), advanceTimers: true });
    const calls = stubService(routes());
    await open();
    jest.useRealTimers();
    const info = calls.filter((call) => call.path === INFO);
    expect(info).toHaveLength(1);
    expect(info[0].query.get('oldmanId')).toBe('R7');
    for (const text of [
      '黄凤英',
      '女',
      '67',
      '蒙古族',
      '湖南长沙',
      '已婚',
      '大专',
      '13986647299',
      '南京市栖霞区仙林大道16号',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('资料收集时间：2026-12-24')).toBeTruthy();
    for (const title of ['一般资料', '生活自理程度', '心理与社会', '护理体检'])
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '一般资料' })).toBeSelected();
    // Pages are built when first shown: page two's entry is not there yet.
    expect(screen.queryByLabelText('饮食习惯', { includeHiddenElements: true })).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a refusal', { code: 'sys_error', msg: '服务异常' }],
    ['an age of 0 and nothing else', ok({ id: 'R7', age: 0 })],
    ['an age sent as null', ok({ id: 'R7', age: null, oldName: null })],
  ])('with %s the card shows its fallbacks', async (_name, answer) => {
    stubService(routes({ [INFO]: answer as never }));
    await open();
    // The count is the same for all three answers, so an age of 0 reads as unknown just like null
    // or an absent age.
    expect(screen.getAllByText('未知')).toHaveLength(5);
    expect(screen.getByText('暂无联系方式')).toBeTruthy();
    expect(screen.getByText('暂无地址信息')).toBeTruthy();
  });

  it('a full assessment: every field sent as text, follow-ups and prefix reasons kept, then the dialog closes and refreshes', async () => {
    const refresh = jest.fn();
    const calls = stubService(routes());
    await open(refresh);

    fireEvent.press(screen.getByRole('radio', { name: '轮椅' }));
    // Ticked in the opposite order to the option table. The body below expects '住院须知,作息', so the
    // joined text follows the table and not the taps; the illnesses and the urination ticks are
    // checked the same way.
    fireEvent.press(screen.getByRole('checkbox', { name: '作息' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '住院须知' }));
    type('药物', '青霉素');
    type('过敏史其他', '尘螨');
    fireEvent.press(screen.getByRole('checkbox', { name: '糖尿病' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '高血压' }));
    type('职业', '教师');
    type('入院医疗诊断', '高血压2级');
    await press('下一项');
    expect(screen.getByRole('tab', { name: '生活自理程度' })).toBeSelected();

    type('饮食习惯', '低盐软食');
    await pick('食欲', '亢进');
    type('亢进', '3');
    // The day entry is labelled with the chosen option, so going back to 正常 removes the entry
    // named 亢进. The 3 typed there stays in the record and is still sent as appetiteDay.
    await pick('食欲', '正常');
    expect(screen.queryByLabelText('亢进')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: '咀嚼困难' }));
    type('咀嚼困难原因', '牙齿松动');
    // The second press empties the reason on screen, yet the body below expects chewCause to keep
    // 牙齿松动 while chew is ''.
    fireEvent.press(screen.getByRole('switch', { name: '咀嚼困难' }));
    expect(screen.getByLabelText('咀嚼困难原因')).toHaveProp('value', '');
    await pick('排泄(大便)', '腹泻');
    type('腹泻', '4');
    fireEvent.press(screen.getByRole('checkbox', { name: '尿频' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '尿痛' }));
    await press('下一项');
    expect(screen.getByRole('tab', { name: '心理与社会' })).toBeSelected();

    fireEvent.press(screen.getByRole('checkbox', { name: '悲哀' }));
    // The trailing blank belongs to the label and travels into the body, which is why the joined
    // text reads '镇静 ,悲哀'.
    fireEvent.press(screen.getByRole('checkbox', { name: '镇静 ' }));
    await pick('住院顾虑', '经济问题');
    type('经济问题', '费用');
    await press('下一项');
    expect(screen.getByRole('tab', { name: '护理体检' })).toBeSelected();

    type('T', '36.5');
    type('BP', '120');
    type('BP/', '80');
    await pick('褥疮', 'Ⅰ度');
    type('部位/范围', '骶尾部');
    fireEvent.press(screen.getByRole('checkbox', { name: '失聪(左)' }));
    type('其他', '无');
    await press('提交');

    const [body] = sent(calls);
    expect(sent(calls)).toHaveLength(1);
    // toMatchObject below looks just at the keys it lists, so this loop is what proves that the
    // remaining fields are sent too, even when empty.
    for (const key of Object.keys(initialState)) expect(body).toHaveProperty(key);
    // The resident's number appears twice, as id from the fetched record and as oldmanId, and the
    // fetched fields travel along with the typed ones.
    expect(body).toMatchObject({
      id: 'R7',
      oldmanId: 'R7',
      oldName: '黄凤英',
      age: '67',
      occupation: '教师',
      admissionMode: '轮椅',
      introduce: '住院须知,作息',
      allergicReq: { medicine: '青霉素', food: '', other: '尘螨' },
      presentReq: { disease: '高血压,糖尿病', tumour: '', inheritance: '', other: '' },
      diagnosis: '高血压2级',
      dietaryRequirements: '低盐软食',
      appetite: '正常',
      appetiteDay: '3',
      chew: '',
      chewCause: '牙齿松动',
      swallow: '',
      shit: '腹泻',
      shitCause: '4',
      urine: '尿痛,尿频',
      mentality: '镇静 ,悲哀',
      worry: '经济问题',
      worryCause: '费用',
      lifeFeature: { t: '36.5', w: '', p: '', r: '', bpl: '120', bpr: '80' },
      bedsore: 'Ⅰ度',
      bedsoreScope: '骶尾部',
      fiveSensesFunction: '失聪(左)',
      other: '无',
    });

    expect(screen.getByText('入院评估完成')).toBeTruthy();
    // Confirming the dialog both leaves the form and calls the list's refresh; the back key on the
    // same dialog does neither, as a later test shows.
    await press('我知道了');
    expect(stackNames()).toEqual(['MainActivity']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('only page four visited: the submit toasts the missing eating habits and sends nothing', async () => {
    const toasts = captureToasts();
    const calls = stubService(routes());
    await open();
    await showPage('护理体检');
    await press('提交');
    // The check reads the shared form record and not the visible page, so it also catches a page
    // two that was never opened.
    expect(toasts).toEqual(['请输入饮食习惯']);
    expect(sent(calls)).toHaveLength(0);
  });

  it('eating habits typed but page two’s button not pressed: the submit still toasts', async () => {
    const toasts = captureToasts();
    const calls = stubService(routes());
    await open();
    await showPage('生活自理程度');
    // The text exists on page two alone until that page's button hands it to the form, so the
    // submit still finds the field empty.
    type('饮食习惯', '低盐软食');
    await showPage('护理体检');
    await press('提交');
    expect(toasts).toEqual(['请输入饮食习惯']);
    expect(sent(calls)).toHaveLength(0);
  });

  it('page two’s button without eating habits only toasts and stays', async () => {
    const toasts = captureToasts();
    stubService(routes());
    await open();
    await showPage('生活自理程度');
    await press('下一项');
    expect(toasts).toEqual(['请输入饮食习惯']);
    // The required entry is checked before the page changes, so a refused button leaves the nurse
    // on the page that needs the entry.
    expect(screen.getByRole('tab', { name: '生活自理程度' })).toBeSelected();
  });

  it('page one’s button never pressed: no resident fields and no oldmanId are sent, every page field is', async () => {
    const calls = stubService(routes());
    await open();
    await passPageTwo();
    await showPage('护理体检');
    await press('提交');
    const [body] = sent(calls);
    expect(body).not.toHaveProperty('oldmanId');
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('oldName');
    // Comparing the complete sorted key lists shows that nothing was added or dropped: the
    // resident's fields come in with page one's button, while the empty page fields are there from
    // the initial record.
    expect(Object.keys(body).sort()).toEqual(Object.keys(initialState).sort());
    expect(body.admissionMode).toBe('');
    expect(body.presentReq).toEqual({ disease: '', tumour: '', inheritance: '', other: '' });
  });

  it('page one’s button pressed twice: the later values win', async () => {
    const calls = stubService(routes());
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '步行' }));
    await press('下一项');
    await showPage('一般资料');
    fireEvent.press(screen.getByRole('radio', { name: '担架' }));
    await press('下一项');
    // Page one's button has just brought page two up, so its entry can be typed into without
    // pressing a tab.
    type('饮食习惯', '普食');
    await press('下一项');
    await showPage('护理体检');
    await press('提交');
    expect(sent(calls)[0]).toMatchObject({ admissionMode: '担架', oldmanId: 'R7' });
  });

  it('a failed submit toasts "提交失败", keeps the page, and can be repeated', async () => {
    const toasts = captureToasts();
    let answer: unknown = { code: 'sys_error', msg: '保存失败' };
    // A function route, so the reassignment further down turns the second submit into a success
    // without stubbing again.
    const calls = stubService(routes({ [ADD]: () => answer as never }));
    await open();
    await passPageTwo();
    await showPage('护理体检');
    type('T', '37.1');
    await press('提交');
    // toContain leaves room for other toasts raised along the way; this one just has to be among
    // them.
    expect(toasts).toContain('提交失败');
    expect(screen.queryByText('入院评估完成')).toBeNull();
    // The entry must survive the failure, since the second submit is pressed without typing
    // anything again.
    expect(screen.getByLabelText('T')).toHaveProp('value', '37.1');

    answer = ok(null);
    await press('提交');
    expect(sent(calls)).toHaveLength(2);
    expect(screen.getByText('入院评估完成')).toBeTruthy();
  });

  it('taps on "提交" while the assessment is being sent send it once', async () => {
    const calls = stubService(routes());
    await open();
    await passPageTwo();
    await showPage('护理体检');
    // Fired directly and not through press(), which settles after each tap and would let the first
    // send finish before the second tap came.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(sent(calls)).toHaveLength(1);
    expect(screen.getByText('入院评估完成')).toBeTruthy();
  });

  it('the back key on the completion dialog hides it and leaves page four filled in', async () => {
    const refresh = jest.fn();
    const calls = stubService(routes());
    await open(refresh);
    await passPageTwo();
    await showPage('护理体检');
    type('T', '36.8');
    await press('提交');
    expect(screen.getByText('入院评估完成')).toBeTruthy();
    // With the dialog open, the back key is used up by the dialog: the screen stays, its entries
    // stay and the list is not refreshed.
    pressBack();
    expect(screen.queryByText('入院评估完成')).toBeNull();
    expect(screen.getByLabelText('T')).toHaveProp('value', '36.8');
    expect(refresh).not.toHaveBeenCalled();
    await press('提交');
    // Two bodies show that the guard against repeated taps is released once a send has finished.
    expect(sent(calls)).toHaveLength(2);
  });

  it('a page once built keeps what was entered while other pages are shown', async () => {
    stubService(routes());
    await open();
    await showPage('生活自理程度');
    type('饮食习惯', '普食');
    await pick('睡眠', '易醒');
    await showPage('一般资料');
    await showPage('生活自理程度');
    expect(screen.getByLabelText('饮食习惯')).toHaveProp('value', '普食');
    expect(screen.getByText('易醒')).toBeTruthy();
  });

  it('a resident record that arrives after the screen closed is dropped', async () => {
    // Holds the resolver of the pending resident request, so the test decides when the answer
    // arrives. It is replaced when that request is made.
    let answer: (value: Response) => void = () => undefined;
    stubService(routes());
    const stubbed = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      const url = String(args[0]);
      // Just the resident request is held open; the others still reach the stub captured above, so
      // stubService must run before this wrapper is installed.
      if (url.includes(INFO)) return new Promise<Response>((resolve) => (answer = resolve));
      return stubbed(...args);
    }) as typeof fetch;
    await open();
    pressBack();
    expect(stackNames()).toEqual(['MainActivity']);
    answer(new Response(JSON.stringify(ok(RESIDENT)), { headers: { 'Content-Type': 'application/json' } }));
    // Gives the late answer time to work through any handlers, so the checks below would notice a
    // screen or a name that it brought back.
    await settle();
    expect(stackNames()).toEqual(['MainActivity']);
    expect(screen.queryByText('黄凤英')).toBeNull();
  });

  it('the back key on a later page closes the screen', async () => {
    stubService(routes());
    await open();
    await showPage('心理与社会');
    // Pages are not steps in the navigation stack, so one press on page three leaves the form
    // instead of returning to page two.
    pressBack();
    expect(stackNames()).toEqual(['MainActivity']);
  });
});
