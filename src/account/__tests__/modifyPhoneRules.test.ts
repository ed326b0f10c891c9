/*
 * Checks the phone change screen without rendering it. A reducer turns typed text and countdown
 * events into the look of the controls, and two checks decide what a tap on get-code or submit
 * leads to. The tests replay short action lists from the initial state and look at the end state.
 * The countdown enters merely as `tick` and `finish` actions, so no timer is involved.
 */
import {
  checkCodeRequest,
  checkPhoneSubmit,
  initialModifyPhoneState,
  modifyPhoneReducer,
  type ModifyPhoneAction,
  type ModifyPhoneState,
} from '@/account/ModifyPhoneActivity/rules';
import { Colors } from '@/ui/Colors';

const PHONE_WRONG = '请输入正确的手机号码';
const CODE_MISSING = '请输入验证码';

describe('phone change checks', () => {
  // The number is judged before the code, and null means that nothing stands against the submit.
  // '14600138000' has eleven digits and is still refused, for its prefix.
  it.each([
    ['1380013800', '1234', PHONE_WRONG],
    ['14600138000', '1234', PHONE_WRONG],
    ['1380013800a', '1234', PHONE_WRONG],
    ['13800138000', '', CODE_MISSING],
    ['13800138000', '1234', null],
  ])('phone %j, code %j -> %j', (phone, code, expected) => {
    expect(checkPhoneSubmit(phone, code)).toBe(expected);
  });
});

function run(actions: ModifyPhoneAction[]): ModifyPhoneState {
  // Starts from a fresh state on each call, so rows cannot influence one another.
  return actions.reduce(modifyPhoneReducer, initialModifyPhoneState());
}

const BLUE = Colors.color_4D76F5;
const PALE = Colors.color_A6BAFA;

describe('phone screen controls', () => {
  it('starts with a pale, disabled get-code control and submit not allowed', () => {
    expect(initialModifyPhoneState()).toEqual({
      phone: '',
      code: '',
      getCodeEnabled: false,
      getCodeText: '获取验证码',
      getCodeColor: PALE,
      submitAllowed: false,
      countdown: 0,
    });
  });

  // A row lists just the fields it is about, and `toMatchObject` ignores the others. Colour and
  // enabled state follow different rules: the colour depends on the length of the number, while
  // enabling also needs the countdown to be over. So at tick 42 an eleven-digit number is blue but
  // disabled, and cutting it to ten digits turns it pale. Editing the number does not reset the
  // '42s' text. Submit needs both fields, in whichever order they were typed.
  it.each<[string, ModifyPhoneAction[], Partial<ModifyPhoneState>]>([
    [
      'ten digits',
      [{ type: 'phone', text: '1380013800' }],
      { getCodeEnabled: false, getCodeColor: PALE, submitAllowed: false },
    ],
    [
      'eleven digits',
      [{ type: 'phone', text: '13800138000' }],
      { getCodeEnabled: true, getCodeColor: BLUE, submitAllowed: false },
    ],
    [
      'eleven digits and a code',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'code', text: '1234' },
      ],
      { submitAllowed: true },
    ],
    [
      'a code before the number',
      [
        { type: 'code', text: '1234' },
        { type: 'phone', text: '13800138000' },
      ],
      { submitAllowed: true },
    ],
    [
      'code cleared again',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'code', text: '1' },
        { type: 'code', text: '' },
      ],
      { submitAllowed: false },
    ],
    [
      'a code sent',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'tick', value: 60 },
      ],
      { getCodeEnabled: false, getCodeText: '60s', countdown: 60 },
    ],
    [
      'number edited while counting',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'tick', value: 42 },
        { type: 'phone', text: '13900139000' },
      ],
      { getCodeEnabled: false, getCodeText: '42s', getCodeColor: BLUE },
    ],
    [
      'number cut while counting',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'tick', value: 42 },
        { type: 'phone', text: '1390013900' },
      ],
      { getCodeEnabled: false, getCodeColor: PALE },
    ],
    [
      'countdown over',
      [{ type: 'phone', text: '13800138000' }, { type: 'tick', value: 1 }, { type: 'finish' }],
      { getCodeEnabled: true, getCodeText: '获取验证码', countdown: 0 },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // A disabled control ignores the tap silently. '14600138000' is long enough to enable it, so the
  // prefix is caught at the tap and answered with a toast. Only the last row, a valid number with
  // no countdown running, leads to sending.
  it.each<[string, ModifyPhoneAction[], ReturnType<typeof checkCodeRequest>]>([
    ['disabled control', [{ type: 'phone', text: '1380013800' }], { kind: 'ignore' }],
    [
      'during the countdown',
      [
        { type: 'phone', text: '13800138000' },
        { type: 'tick', value: 5 },
      ],
      { kind: 'ignore' },
    ],
    [
      'eleven digits of no carrier',
      [{ type: 'phone', text: '14600138000' }],
      { kind: 'toast', text: PHONE_WRONG },
    ],
    ['a mobile number', [{ type: 'phone', text: '13800138000' }], { kind: 'send' }],
  ])('get-code tap with %s', (_name, actions, expected) => {
    expect(checkCodeRequest(run(actions))).toEqual(expected);
  });
});
