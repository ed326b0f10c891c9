/*
 * Renders the measurement form against stubbed answers and checks what it shows, which rows it
 * draws and what it sends. `open` prepares role, routes and resident; `type` and `submit` act as
 * the user, and `sent` gives the bodies of the submissions so far. Toasts are captured anew for
 * each test, so a test sees only its own messages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { measRowProbe } from '@/vital/MeasActivity/measRowProbe';

import {
  captureToasts,
  ok,
  PATHS,
  RESIDENT,
  renderVital,
  settle,
  signInAs,
  stubService,
  type Call,
  type Routes,
} from './vitalHarness';

/**
 * The ids stand out of numeric order, and sorted as plain text 10 would come before 4. Recorded
 * values come as text, as a number and empty, to cover the three ways a field can start.
 */
const GROUPS = [
  {
    name: '生命体征',
    children: [
      { id: '1', tips: '请输入体温', number: '36.5', unit: '℃' },
      { id: '10', tips: '请输入收缩压', number: 120, unit: 'mmHg' },
      { id: '4', tips: '请输入舒张压', number: '', unit: 'mmHg' },
    ],
  },
  { name: '血氧', children: [{ id: 'spo2', tips: '请输入血氧', number: '', unit: '%' }] },
];

let toasts: string[];
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `isEnableEdit` follows the role the way the resident list sets it: true for nurse and doctor,
 * false for an attendant.
 */
async function open(
  role: 'nurse' | 'doctor' | 'attendant' = 'nurse',
  routes: Routes = {},
  oldItem = RESIDENT,
) {
  signInAs(role);
  const calls = stubService({ [PATHS.items]: ok(GROUPS), [PATHS.add]: ok(null), ...routes });
  await renderVital('MeasActivity', { isEnableEdit: role !== 'attendant', oldItem });
  await settle();
  return calls;
}

/**
 * Fields are found by their tips, so these must be unique within GROUPS.
 */
const field = (tips: string) => screen.getByLabelText(tips);
/**
 * changeText hands over the field's whole new text, not one more character.
 */
const type = (tips: string, text: string) => fireEvent.changeText(field(tips), text);
/**
 * Settling lets the stubbed answer arrive, so a toast it causes is there when the test looks.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
};
const sent = (calls: Call[]) => calls.filter((c) => c.path === PATHS.add).map((c) => c.body);

describe('measurement form', () => {
  it('asks for the items of the resident and shows groups, values on record and units', async () => {
    const calls = await open();
    expect(calls[0].query.get('oldId')).toBe('R7');
    expect(field('请输入体温').props.value).toBe('36.5');
    expect(field('请输入收缩压').props.value).toBe('120');
    expect(field('请输入舒张压').props.placeholder).toBe('请输入舒张压');
    // The group has three rows, so a single match proves that the name is on its first row only.
    expect(screen.getAllByText('生命体征')).toHaveLength(1);
    expect(screen.getAllByText('(mmHg)')).toHaveLength(2);
    expect(screen.getAllByTestId('meas-group')).toHaveLength(2);
  });

  it('a keystroke draws its own row only, and the sent value is the typed one', async () => {
    const calls = await open();
    const drawn: string[] = [];
    // Set after opening, so the first drawing of the rows is not counted.
    measRowProbe.listener = (id) => drawn.push(id);
    try {
      type('请输入舒张压', '8');
      type('请输入舒张压', '80');
      type('请输入血氧', '98');
    } finally {
      // The probe is one object shared by the whole module; a listener left behind would go on
      // recording in later tests.
      measRowProbe.listener = undefined;
    }
    // Three changes, three draws: a redraw of the whole form would list all four ids each time.
    expect(drawn).toEqual(['4', '4', 'spo2']);
    await submit();
    expect(sent(calls)).toEqual([
      expect.objectContaining({
        measures: [
          { signsdataId: '4', number: '80' },
          { signsdataId: 'spo2', number: '98' },
        ],
      }),
    ]);
  });

  // The resident's past illness is empty, and that line alone falls back to 无.
  it('the history notice shows "无" for empty values', async () => {
    await open();
    expect(screen.getByText('病史温馨提示')).toBeTruthy();
    expect(screen.getByText('过敏史：青霉素过敏')).toBeTruthy();
    expect(screen.getByText('既往史：无')).toBeTruthy();
    expect(screen.getByText('家族史：高血压')).toBeTruthy();
  });

  it('a resident without history reads "无" three times', async () => {
    await open('nurse', {}, { ...RESIDENT, allergicHistory: '', pastIllness: '', presentIllness: '' });
    expect(['过敏史：无', '既往史：无', '家族史：无'].map((t) => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Extra decimals are cut, not rounded: 36.555 gives 36.55. The slash in 120/80 is dropped and
  // the digits join up.
  it.each([
    ['36.555', '36.55'],
    ['120/80', '12080'],
    ['.', ''],
    ['00.5', '0.5'],
  ])('typing %j shows %j', async (typed, shown) => {
    await open();
    type('请输入舒张压', typed);
    expect(field('请输入舒张压').props.value).toBe(shown);
  });

  // A cleared field leaves an empty text under its id, and a lone point is cleaned to empty before
  // it reaches the form, so both end with no entries.
  it.each([
    { case: 'nothing touched', steps: [] },
    {
      case: 'a value typed and cleared again',
      steps: [
        ['请输入舒张压', '80'],
        ['请输入舒张压', ''],
      ],
    },
    { case: 'only a lone point', steps: [['请输入舒张压', '.']] },
  ])('$case: "请至少评估一项内容" and nothing sent', async ({ steps }) => {
    const calls = await open();
    for (const [tips, text] of steps) type(tips, text);
    await submit();
    expect(toasts).toEqual(['请至少评估一项内容']);
    expect(sent(calls)).toEqual([]);
  });

  // Typed in the order spo2, 10, 4 and 1, sent as 4, 10, spo2. Item 1 was cleared, so it is left
  // out although it has 36.5 on record.
  it('sends only changed fields, whole-number ids ascending first, then the others; the form stays', async () => {
    const calls = await open();
    type('请输入血氧', '98');
    type('请输入收缩压', '128');
    type('请输入舒张压', '82');
    type('请输入体温', '');
    await submit();
    expect(sent(calls)).toEqual([
      {
        oldmenId: 'R7',
        organizationId: 'org-1',
        measures: [
          { signsdataId: '4', number: '82' },
          { signsdataId: '10', number: '128' },
          { signsdataId: 'spo2', number: '98' },
        ],
      },
    ]);
    expect(toasts).toEqual(['数据提交成功']);
    expect(field('请输入收缩压').props.value).toBe('128');
    // The entries outlive a successful submission, so the second body equals the first.
    await submit();
    expect(sent(calls)[1]).toEqual(sent(calls)[0]);
  });

  // Only the success text is ruled out, so another message for the failure would not break this
  // test.
  it('a failed submission keeps the contents and shows no success', async () => {
    const calls = await open('doctor', {
      [PATHS.add]: { code: 'E403', msg: '只有护士和医生可以录入测量数据' },
    });
    type('请输入舒张压', '80');
    await submit();
    expect(sent(calls)).toHaveLength(1);
    expect(toasts).not.toContain('数据提交成功');
    expect(field('请输入舒张压').props.value).toBe('80');
  });

  it('a care attendant sees the values and the notice but can neither edit nor submit', async () => {
    await open('attendant');
    expect(field('请输入体温').props.value).toBe('36.5');
    expect(field('请输入体温').props.editable).toBe(false);
    // Three rows in the first group and one in the second, each with its cover.
    expect(screen.getAllByTestId('meas-cover')).toHaveLength(4);
    expect(screen.getByText('病史温馨提示')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  // All three leave the groups empty, and the form returns before it builds the history notice.
  it.each([
    { case: 'no items', answer: ok([]) },
    { case: 'a failure', answer: { code: 'E1', msg: '出错了' } },
    { case: 'an answer that is no list', answer: ok({ groups: [] }) },
  ])('$case: the empty state "暂无数据~"', async ({ answer }) => {
    await open('nurse', { [PATHS.items]: answer });
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByText('病史温馨提示')).toBeNull();
  });

  // A numeric name and id, null tips, an object as the value, a text among the items and a null
  // group must not stop the one usable row from drawing.
  it('items with odd fields still draw', async () => {
    await open('nurse', {
      [PATHS.items]: ok([{ name: 3, children: [{ id: 5, tips: null, number: {}, unit: 7 }, 'x'] }, null]),
    });
    expect(screen.getByText('(7)')).toBeTruthy();
  });
});
