import { isRecord } from '@/ui/isRecord';

/** The service's answer wrapper around every JSON result. */
export interface Envelope {
  code: string;
  msg: string;
  data?: unknown;
}

const CODE_SUCCESS = '00000';
const CODE_SERVER_FAULT = '99999';
const CODE_LOGIN_NONE = 'sys_login_none';

export const TEXT_SERVER_FAULT = '服务器异常';
export const TEXT_NETWORK_ERROR = '网络异常，请检查您的网络';
export const TEXT_TIMEOUT = '网络超时';
/** Shown when a successful answer carries nothing the client can read as an envelope. */
export const TEXT_BAD_ANSWER = '服务返回数据异常';
/** Shown when a request's body could not be written, so nothing was sent. */
export const TEXT_BAD_REQUEST = '请求数据异常，未能发送';

/**
 * The most characters of a service message a toast shows: about three lines of a phone's
 * toast. A longer message is cut there and ends with an ellipsis.
 */
export const MAX_TOAST_CHARS = 60;

export type EnvelopeOutcome =
  | { kind: 'success'; data: unknown }
  | {
      kind: 'refused';
      /** What the user is told. */
      toast: string;
      /** Absent when the body was no envelope at all. */
      envelope?: Envelope;
      /** The session is no longer valid and the login screen has to follow. */
      login: boolean;
    };

/**
 * The service's message as a toast text: blank or no text gives the fallback, and an overlong
 * one is cut, by characters so that no symbol is split in half.
 */
function toastText(message: string | undefined, fallback: string): string {
  if (message === undefined || message.trim() === '') return fallback;
  const characters = Array.from(message);
  if (characters.length <= MAX_TOAST_CHARS) return message;
  return characters.slice(0, MAX_TOAST_CHARS - 1).join('') + '…';
}

/**
 * Reads the body of an answer that came with a success status. Whatever the body holds, the
 * outcome is either the result or a refusal with a text fit to show: a malformed answer must
 * never surface as an exception or as a toast reading "undefined".
 */
export function readEnvelope(body: string): EnvelopeOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false };
  }
  if (!isRecord(parsed)) return { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false };

  const { code, msg, data } = parsed;
  const message = typeof msg === 'string' ? msg : undefined;
  if (typeof code !== 'string') {
    return { kind: 'refused', toast: toastText(message, TEXT_BAD_ANSWER), login: false };
  }
  if (code === CODE_SUCCESS) return { kind: 'success', data };

  const envelope: Envelope = { code, msg: message ?? '', data };
  if (code === CODE_SERVER_FAULT) {
    return { kind: 'refused', toast: TEXT_SERVER_FAULT, envelope, login: false };
  }
  return {
    kind: 'refused',
    toast: toastText(message, TEXT_BAD_ANSWER),
    envelope,
    login: code === CODE_LOGIN_NONE,
  };
}
