import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { UserUtil } from '@/app/UserUtil';
import { requestSlot } from '@/platform/requestStart';
import { Settings } from '@/platform/settings';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { ToastUtil } from '@/ui/ToastUtil';

import { DecodeError, type Decoder } from './decode';
import {
  readEnvelope,
  TEXT_BAD_ANSWER,
  TEXT_BAD_REQUEST,
  TEXT_NETWORK_ERROR,
  TEXT_TIMEOUT,
  type Envelope,
} from './envelope';
import { buildAddress, DEFAULT_OVERLAY_TEXT, overlayTextFor, type RequestDescription } from './request';

export type { QueryParams, RequestDescription } from './request';

export type HttpResult<T> = { ok: true; data: T } | { ok: false; envelope?: Envelope; error?: unknown };

/** An answer arrived, but with an error status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** No answer within the time-out. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** A success status whose body is no envelope. */
export class HttpBadAnswerError extends Error {
  constructor() {
    super('answer is not an envelope');
    this.name = 'HttpBadAnswerError';
  }
}

/** Fixed for the app; tests shorten the time-out rather than wait five seconds. */
export const HttpConfig = { timeoutMs: 5000 };

const TAG = 'HttpUtil';

type Method = 'GET' | 'POST' | 'PUT';

function beginOverlay(text: string | null): void {
  // The overlay is shared: a request that finds it shown leaves it to whoever showed it.
  if (text !== null && !LoadingDialog.isShow()) LoadingDialog.show(text);
}

function endOverlay(text: string | null): void {
  if (text !== null) LoadingDialog.dismiss();
}

async function sendJson<T>(
  method: Method,
  request: RequestDescription,
  showOverlay?: boolean,
  overlayText?: string,
): Promise<HttpResult<T>> {
  const overlay = overlayTextFor(showOverlay, overlayText);
  const headers: Record<string, string> = {};
  let address: string;
  let body: string | undefined;
  try {
    address = buildAddress(Settings.baseUrl, request.url, request.params);
    if (request.data !== undefined) {
      body = JSON.stringify(request.data);
      headers['Content-Type'] = 'application/json';
    }
  } catch (error) {
    // A record that cannot be written as JSON (a cycle, a bigint) is the caller's fault, found
    // before anything was sent; the user is told like any failed request, and the caller gets a
    // failure rather than a rejected promise.
    Log.error(TAG, `${method} ${request.url}: request not built`);
    ToastUtil.showShort(TEXT_BAD_REQUEST);
    return { ok: false, error };
  }

  // The overlay is up from the call on: a back press right after a screen asked closes the
  // overlay, as it does while the answer is awaited. Shown later, it would let that press close
  // the screen and then come up over the screen below. In the browser only the request waits for
  // the frame being drawn to be painted; the phone sends at once.
  beginOverlay(overlay);
  const slot = requestSlot();
  if (slot) await slot;
  const timeoutMs = HttpConfig.timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let status = 0;
  let text = '';
  try {
    // Read now, not when the request was described: a login stores its token just before the next call.
    headers.token = UserUtil.getToken();
    const response = await fetch(address, { method, headers, body, signal: controller.signal });
    status = response.status;
    if (response.ok) text = await response.text();
    // Drained so the connection can be reused; the status alone decides the outcome.
    else await response.text().catch(() => '');
  } catch (error) {
    clearTimeout(timer);
    endOverlay(overlay);
    Log.error(TAG, `${method} ${request.url}: ${timedOut ? 'timed out' : 'no answer'}`);
    ToastUtil.showShort(timedOut ? TEXT_TIMEOUT : TEXT_NETWORK_ERROR);
    return { ok: false, error: timedOut ? new HttpTimeoutError(timeoutMs) : error };
  }
  clearTimeout(timer);
  endOverlay(overlay);

  if (status < 200 || status >= 300) {
    Log.error(TAG, `${method} ${request.url}: status ${status}`);
    return { ok: false, error: new HttpStatusError(status) };
  }

  const outcome = readEnvelope(text);
  if (outcome.kind === 'success') return { ok: true, data: outcome.data as T };
  ToastUtil.showShort(outcome.toast);
  if (outcome.login) EventBus.post(EventConstants.EVENT_LOGIN, []);
  return outcome.envelope
    ? { ok: false, envelope: outcome.envelope }
    : { ok: false, error: new HttpBadAnswerError() };
}

/** The single door to the service; every call sends exactly one request and never rejects. */
export const HttpUtil = {
  getRequest<T = unknown>(
    request: RequestDescription,
    showOverlay?: boolean,
    overlayText?: string,
  ): Promise<HttpResult<T>> {
    return sendJson<T>('GET', request, showOverlay, overlayText);
  },

  postRequest<T = unknown>(
    request: RequestDescription,
    showOverlay?: boolean,
    overlayText?: string,
  ): Promise<HttpResult<T>> {
    return sendJson<T>('POST', request, showOverlay, overlayText);
  },

  putRequest<T = unknown>(
    request: RequestDescription,
    showOverlay?: boolean,
    overlayText?: string,
  ): Promise<HttpResult<T>> {
    return sendJson<T>('PUT', request, showOverlay, overlayText);
  },

  /**
   * Multipart upload without a time-out. The answer's body comes back as text whatever its
   * status, since the callers read the upload answer themselves; absent when nothing answered.
   */
  async postFile(path: string, form: FormData): Promise<string | undefined> {
    try {
      beginOverlay(DEFAULT_OVERLAY_TEXT);
      // No Content-Type of our own: the transport writes "multipart/form-data" with the boundary
      // it generated, which a hand-written header would lack.
      const headers = { token: UserUtil.getToken() };
      const response = await fetch(`${Settings.baseUrl}${path}`, { method: 'POST', headers, body: form });
      const text = await response.text();
      endOverlay(DEFAULT_OVERLAY_TEXT);
      return text;
    } catch {
      endOverlay(DEFAULT_OVERLAY_TEXT);
      Log.error(TAG, `upload ${path}: no answer`);
      return undefined;
    }
  },
};

/**
 * The answer of a request read into the record its caller declared. An answer that cannot be read
 * is a failure the user is told about like any other, so a screen never receives a cast.
 */
export async function decoded<T>(
  pending: Promise<HttpResult<unknown>>,
  decode: Decoder<T>,
): Promise<HttpResult<T>> {
  const result = await pending;
  if (!result.ok) return result;
  try {
    return { ok: true, data: decode(result.data) };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    Log.error(TAG, `answer not readable: ${error.message}`);
    ToastUtil.showShort(TEXT_BAD_ANSWER);
    return { ok: false, error };
  }
}
