import { RegexUtil } from '@/account/RegexUtil';
import { Colors } from '@/ui/Colors';
import { Strings } from '@/ui/Strings';

export const PHONE_LENGTH = 11;

export interface ModifyPhoneState {
  phone: string;
  code: string;
  getCodeEnabled: boolean;
  getCodeText: string;
  getCodeColor: string;
  submitAllowed: boolean;
  /** Seconds left before another code may be asked for; 0 while no countdown runs. */
  countdown: number;
}

export type ModifyPhoneAction =
  | { type: 'phone'; text: string }
  | { type: 'code'; text: string }
  | { type: 'tick'; value: number }
  | { type: 'finish' };

export function initialModifyPhoneState(): ModifyPhoneState {
  return {
    phone: '',
    code: '',
    getCodeEnabled: false,
    getCodeText: Strings.string_login_modify_get_code,
    getCodeColor: Colors.color_A6BAFA,
    submitAllowed: false,
    countdown: 0,
  };
}

/** How the phone screen's controls follow the typing and the code countdown. */
export function modifyPhoneReducer(state: ModifyPhoneState, action: ModifyPhoneAction): ModifyPhoneState {
  switch (action.type) {
    case 'phone': {
      const complete = action.text.length === PHONE_LENGTH;
      return {
        ...state,
        phone: action.text,
        // A running countdown keeps the control locked whatever is typed meanwhile.
        getCodeEnabled: state.countdown > 0 ? false : complete,
        getCodeColor: complete ? Colors.color_4D76F5 : Colors.color_A6BAFA,
        submitAllowed: complete && state.code !== '',
      };
    }
    case 'code':
      return {
        ...state,
        code: action.text,
        submitAllowed: action.text !== '' && state.phone.length === PHONE_LENGTH,
      };
    case 'tick':
      return { ...state, countdown: action.value, getCodeEnabled: false, getCodeText: `${action.value}s` };
    case 'finish':
      return {
        ...state,
        countdown: 0,
        getCodeEnabled: true,
        getCodeText: Strings.string_login_modify_get_code,
      };
    default:
      return state;
  }
}

/** What a tap on the get-code control leads to: nothing, a toast, or the request. */
export function checkCodeRequest(
  state: ModifyPhoneState,
): { kind: 'ignore' } | { kind: 'toast'; text: string } | { kind: 'send' } {
  if (!state.getCodeEnabled) return { kind: 'ignore' };
  if (!RegexUtil.isMobile(state.phone)) return { kind: 'toast', text: Strings.string_toast_phone_check };
  return { kind: 'send' };
}

/** The toast that stops a phone change before it is sent, or null when it may go out. */
export function checkPhoneSubmit(phone: string, code: string): string | null {
  if (!RegexUtil.isMobile(phone)) return Strings.string_toast_phone_check;
  if (code === '') return Strings.string_toast_code_check;
  return null;
}
