/*
 * Runs HttpUtil against a real local HTTP server and checks four things: the result handed back,
 * the toasts, the login event and the shared loading overlay. Each test registers its answers in
 * server.routes, makes the request, then inspects server.received for what was sent. Toasts and
 * login events are also written to one common list, so their order can be compared with the moment
 * the caller continues. The store, the overlay, the time-out and the base address are shared by
 * all tests, so the hooks put them back around each one.
 */
import { EventBus } from '@/app/EventBus';
import { EventConstants } from '@/app/EventConstants';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { TEXT_BAD_REQUEST } from '@/net/envelope';
import {
  HttpBadAnswerError,
  HttpConfig,
  HttpStatusError,
  HttpTimeoutError,
  HttpUtil,
  type HttpResult,
} from '@/net/HttpUtil';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { ToastUtil } from '@/ui/ToastUtil';

import {
  closedPortBaseUrl,
  envelopeReply,
  readMultipart,
  startLocalServer,
  useRuntimeFetch,
  type LocalServer,
  type Reply,
} from './localServer';

let server: LocalServer;
let toasts: string[];
/**
 * Toasts, login events and the caller's own mark go into this one list, because separate lists
 * could not show which of them came first.
 */
let order: string[];

function pointAt(baseUrl: string): void {
  // Tests change this between requests, which works only because HttpUtil takes up the address
  // after it has been imported.
  process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
}

/** A reply held back until the test lets it go, so requests can be made to overlap. */
function gate(reply: Reply): { route: () => Promise<Reply>; release: () => void } {
  // The placeholder is replaced at once: a Promise runs its executor synchronously, so release is
  // already the real resolver when gate returns it.
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route may be called before or after release. Once opened is resolved, a later call gets
  // the reply without waiting.
  return { route: () => opened.then(() => reply), release };
}

/** Waits until the server has seen `count` requests; the requests themselves are in flight. */
async function receivedCount(count: number): Promise<void> {
  // Polls every 5 ms and has no limit of its own, so if a request never arrives it is Jest's test
  // time-out that ends the wait.
  while (server.received.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeAll(async () => {
  useRuntimeFetch();
  Log.setEnabled(false);
  server = await startLocalServer();
});

afterAll(async () => {
  await server.close();
  delete process.env.EXPO_PUBLIC_BASE_URL;
});

beforeEach(() => {
  // Undoes the tests that point at a closed port. The time-out is set back to 5000 ms below for
  // the same reason, since one test lowers it to 80.
  pointAt(server.baseUrl);
  // Empties the list in place, so the server and the tests go on using the same array.
  server.received.length = 0;
  server.routes.clear();
  toasts = [];
  order = [];
  jest.spyOn(ToastUtil, 'showShort').mockImplementation((text: string) => {
    toasts.push(text);
    order.push(`toast:${text}`);
  });
  // An earlier listener is removed before the new one is added. Otherwise one login event could be
  // logged twice and the order checks would fail.
  EventBus.remove(EventConstants.EVENT_LOGIN);
  EventBus.get(EventConstants.EVENT_LOGIN, (payload) => order.push(`login:${JSON.stringify(payload)}`));
  store.dispatch(clearUserInfo());
  HttpConfig.timeoutMs = 5000;
});

afterEach(() => {
  // The spies go first, so the dismissal below runs on the real dialog. The overlay is module
  // state, and one left up by a failed test would carry over into the next.
  jest.restoreAllMocks();
  EventBus.remove(EventConstants.EVENT_LOGIN);
  if (LoadingDialog.isShow()) LoadingDialog.dismiss();
});

describe('answers with a success status', () => {
  const rows: {
    name: string;
    body: string;
    result: HttpResult<unknown>;
    toast: string[];
    login: boolean;
  }[] = [
    {
      name: '00000 hands over data',
      body: JSON.stringify({ code: '00000', msg: '', data: { records: [{ id: '1' }], total: 1 } }),
      result: { ok: true, data: { records: [{ id: '1' }], total: 1 } },
      toast: [],
      login: false,
    },
    {
      name: '00000 without data hands over nothing',
      body: JSON.stringify({ code: '00000', msg: '' }),
      result: { ok: true, data: undefined },
      toast: [],
      login: false,
    },
    {
      name: '99999 is a server fault',
      body: JSON.stringify({ code: '99999', msg: 'java.lang.NullPointerException' }),
      result: { ok: false, envelope: { code: '99999', msg: 'java.lang.NullPointerException' } },
      toast: ['服务器异常'],
      login: false,
    },
    {
      name: 'sys_login_none tells the msg and asks for the login',
      body: JSON.stringify({ code: 'sys_login_none', msg: '登录已过期，请重新登录' }),
      result: { ok: false, envelope: { code: 'sys_login_none', msg: '登录已过期，请重新登录' } },
      toast: ['登录已过期，请重新登录'],
      login: true,
    },
    {
      name: 'another code is a refusal with its msg',
      body: JSON.stringify({ code: 'A0001', msg: '账号或密码错误', data: null }),
      result: { ok: false, envelope: { code: 'A0001', msg: '账号或密码错误', data: null } },
      toast: ['账号或密码错误'],
      login: false,
    },
    {
      name: 'a refusal without msg gets a readable text',
      body: JSON.stringify({ code: 'A0001' }),
      result: { ok: false, envelope: { code: 'A0001', msg: '' } },
      toast: ['服务返回数据异常'],
      login: false,
    },
  ];

  // For the sys_login_none row the full expected order is its toast, then login:[], then caller.
  // The brackets are the event's payload as JSON, an empty list.
  it.each(rows)('$name', async ({ body, result, toast, login }) => {
    server.routes.set('/nurse/probe', () => ({ body }));
    const answer = await HttpUtil.getRequest({ url: '/nurse/probe' });
    // Runs only after the await has resumed, so its place in the list shows what HttpUtil had
    // already done before the caller got the answer.
    order.push('caller');
    expect(answer).toEqual(result);
    expect(toasts).toEqual(toast);
    expect(LoadingDialog.isShow()).toBe(false);
    // The user is told first, then the login follows, and only then the caller's own path runs.
    const expectedOrder = [...toast.map((text) => `toast:${text}`), ...(login ? ['login:[]'] : []), 'caller'];
    expect(order).toEqual(expectedOrder);
  });

  // Some of these parse as JSON but are still no envelope. The last row shows that a numeric code
  // is rejected outright and not converted to text.
  const badBodies: [string, string][] = [
    ['a body that is not JSON', '<html>bad gateway</html>'],
    ['an empty body', ''],
    ['a JSON list', '[1,2,3]'],
    ['JSON null', 'null'],
    ['a JSON text', '"00000"'],
    ['a code that is a number', '{"code":0,"data":{"a":1}}'],
  ];

  it.each(badBodies)('%s fails with a readable toast and no exception', async (_name, body) => {
    server.routes.set('/nurse/probe', () => ({ body }));
    const answer = await HttpUtil.postRequest({ url: '/nurse/probe', data: { a: 1 } });
    expect(answer.ok).toBe(false);
    // The comparison narrows the union so that error can be read. If ok were true the expression
    // would be false, and the instance check would fail as it should.
    expect(answer.ok === false && answer.error).toBeInstanceOf(HttpBadAnswerError);
    expect(toasts).toEqual(['服务返回数据异常']);
    expect(order).not.toContain('login:[]');
    expect(LoadingDialog.isShow()).toBe(false);
  });
});

describe('no usable answer', () => {
  it.each([404, 500, 503])('status %p: no toast, the failure carries the status', async (status) => {
    // Under a success status this same envelope would raise the server-fault toast. Here the HTTP
    // status decides first and the body plays no part.
    server.routes.set('/nurse/probe', () => envelopeReply({ code: '99999', msg: 'ignored' }, status));
    const answer = await HttpUtil.putRequest({ url: '/nurse/probe', data: {} });
    expect(answer.ok).toBe(false);
    const error = answer.ok ? undefined : answer.error;
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(status);
    expect(toasts).toEqual([]);
    expect(LoadingDialog.isShow()).toBe(false);
  });

  it('connection refused: network toast, transport error handed over', async () => {
    pointAt(await closedPortBaseUrl());
    const answer = await HttpUtil.getRequest({ url: '/nurse/probe' });
    expect(answer.ok).toBe(false);
    // A transport failure carries an error but no envelope, and that is how a caller tells it from
    // a refusal by the service.
    expect(answer.ok === false && answer.envelope).toBeFalsy();
    expect(answer.ok === false && answer.error).toBeTruthy();
    expect(toasts).toEqual(['网络异常，请检查您的网络']);
    expect(LoadingDialog.isShow()).toBe(false);
  });

  it('no answer within the time-out: timeout toast', async () => {
    // Lowered so that the hanging route runs into the time-out quickly. The hook before each test
    // sets it back.
    HttpConfig.timeoutMs = 80;
    server.routes.set('/nurse/slow', () => 'hang');
    const answer = await HttpUtil.getRequest({ url: '/nurse/slow' });
    expect(answer.ok).toBe(false);
    expect(answer.ok === false && answer.error).toBeInstanceOf(HttpTimeoutError);
    expect(toasts).toEqual(['网络超时']);
    expect(LoadingDialog.isShow()).toBe(false);
  });
});

describe('the shared overlay', () => {
  it('two overlapping requests show one overlay, gone with the first answer', async () => {
    const show = jest.spyOn(LoadingDialog, 'show');
    const first = gate(envelopeReply({ code: '00000', msg: '', data: 'first' }));
    const second = gate(envelopeReply({ code: '00000', msg: '', data: 'second' }));
    server.routes.set('/nurse/first', first.route);
    server.routes.set('/nurse/second', second.route);

    const a = HttpUtil.getRequest({ url: '/nurse/first' });
    const b = HttpUtil.getRequest({ url: '/nurse/second' }, true, '提交中...');
    // Checked before any await, so the overlay must come up inside the call itself. The second
    // request's own text is not used, because an overlay is already showing.
    expect(show.mock.calls).toEqual([['加载中...']]);
    expect(LoadingDialog.isShow()).toBe(true);

    // Both requests must have reached the server before the first is released, otherwise they
    // would not truly overlap.
    await receivedCount(2);
    first.release();
    expect(await a).toEqual({ ok: true, data: 'first' });
    // There is no counting of pending requests: the first answer hides the overlay although b is
    // still waiting.
    expect(LoadingDialog.isShow()).toBe(false);

    second.release();
    expect(await b).toEqual({ ok: true, data: 'second' });
    expect(LoadingDialog.isShow()).toBe(false);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a request without the overlay neither shows nor hides it', async () => {
    const show = jest.spyOn(LoadingDialog, 'show');
    const held = gate(envelopeReply({ code: '00000', msg: '' }));
    server.routes.set('/nurse/held', held.route);

    const shown = HttpUtil.postRequest({ url: '/nurse/held' }, true, '登录中...');
    const quiet = HttpUtil.getRequest({ url: '/nurse/quiet' }, false);
    // No route is registered for this path, and the expected result shows that the local server
    // then answers with a success envelope that has no data.
    expect(await quiet).toEqual({ ok: true, data: undefined });
    expect(LoadingDialog.isShow()).toBe(true);

    held.release();
    await shown;
    expect(LoadingDialog.isShow()).toBe(false);
    expect(show.mock.calls).toEqual([['登录中...']]);
  });

  it('a quiet request alone never touches the overlay', async () => {
    const show = jest.spyOn(LoadingDialog, 'show');
    const dismiss = jest.spyOn(LoadingDialog, 'dismiss');
    // The text is given on purpose, to show that it has no effect while the overlay flag is false.
    await HttpUtil.getRequest({ url: '/nurse/quiet' }, false, '登录中...');
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('what goes on the wire', () => {
  it('sends the token of the moment, and an empty one when signed out', async () => {
    await HttpUtil.getRequest({ url: '/nurse/a' });
    store.dispatch(setUserInfo({ token: 'tok-1', userId: 'u1' }));
    await HttpUtil.getRequest({ url: '/nurse/b' });
    store.dispatch(setUserInfo({ token: 'tok-2' }));
    await HttpUtil.postRequest({ url: '/nurse/c' });
    // Three requests around two sign-ins give an empty token, tok-1 and tok-2. The token is
    // therefore read at each request and not kept from an earlier one.
    expect(server.received.map((r) => r.headers.token)).toEqual(['', 'tok-1', 'tok-2']);
  });

  it('writes the query in record order, leaving out absent values', async () => {
    await HttpUtil.getRequest({
      url: '/nurse/q',
      params: { pageNum: 1, pageSize: 10, gone: undefined, build: '', name: '张 三&李=四', none: null },
    });
    expect(server.received[0].path).toBe('/nurse/q');
    // undefined and null drop out together with their names, while an empty text stays as build=.
    // The space becomes %20, and the & and = inside the name are escaped, so the value cannot
    // split into further parameters.
    expect(server.received[0].rawQuery).toBe(
      'pageNum=1&pageSize=10&build=&name=%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E%3D%E5%9B%9B',
    );
  });

  it('sends a JSON body only when data is given', async () => {
    await HttpUtil.postRequest({ url: '/nurse/with', data: { a: 1, b: '2', c: [0] } });
    await HttpUtil.postRequest({ url: '/nurse/without', params: { id: '9' } });
    await HttpUtil.putRequest({ url: '/nurse/put', data: {} });
    const [withData, withoutData, put] = server.received;
    expect(withData.method).toBe('POST');
    expect(withData.headers['content-type']).toBe('application/json');
    expect(JSON.parse(withData.body.toString('utf8'))).toEqual({ a: 1, b: '2', c: [0] });
    expect(withoutData.body.length).toBe(0);
    expect(withoutData.headers['content-type']).toBeUndefined();
    expect(withoutData.rawQuery).toBe('id=9');
    expect(put.method).toBe('PUT');
    // An empty object still counts as data and goes out as {}. Only leaving data out altogether
    // gives a request without body and content type.
    expect(put.body.toString('utf8')).toBe('{}');
  });
});

describe('requests that cannot be written as asked', () => {
  it('sends half of a surrogate pair in the query as the replacement character', async () => {
    const result = await HttpUtil.getRequest({ url: '/nurse/q', params: { name: 'a\uD800b', pair: '😀' } });
    expect(result.ok).toBe(true);
    expect(server.received[0].rawQuery).toBe('name=a%EF%BF%BDb&pair=%F0%9F%98%80');
  });

  it('hands back a failure and tells the user, without sending, for a body JSON cannot hold', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws a TypeError for a cycle and for a BigInt. With allSettled, an
    // exception escaping HttpUtil would show up as a rejected status below instead of ending the
    // test early.
    const results = await Promise.allSettled([
      HttpUtil.postRequest({ url: '/nurse/cycle', data: cyclic }),
      HttpUtil.putRequest({ url: '/nurse/big', data: { n: BigInt(1) } }),
    ]);
    for (const settled of results) {
      expect(settled.status).toBe('fulfilled');
      if (settled.status === 'fulfilled') expect(settled.value.ok).toBe(false);
    }
    expect(server.received).toHaveLength(0);
    expect(LoadingDialog.isShow()).toBe(false);
    expect(toasts).toEqual([TEXT_BAD_REQUEST, TEXT_BAD_REQUEST]);
  });
});

describe('postFile', () => {
  function form(): FormData {
    // Built anew for each upload. The parts must stay in this order, since the test below reads
    // the file as part 0.
    const data = new FormData();
    data.append('files', new Blob(['png-bytes'], { type: 'multipart/form-data' }), 'a.png');
    data.append('fileType', '7');
    return data;
  }

  it('posts the form with the token and a multipart boundary, and hands back the text', async () => {
    store.dispatch(setUserInfo({ token: 'tok-up', userId: 'u1' }));
    const body = JSON.stringify({
      code: '00000',
      msg: '',
      data: [{ fileId: 'f1', fileUrl: '/files/f1.png' }],
    });
    server.routes.set('/base/file/upload/app', () => ({ body }));
    const show = jest.spyOn(LoadingDialog, 'show');

    expect(await HttpUtil.postFile('/base/file/upload/app', form())).toBe(body);
    const [upload] = server.received;
    expect(upload.method).toBe('POST');
    expect(upload.headers.token).toBe('tok-up');
    // The boundary is created when the form is encoded, so this header has to come from fetch. A
    // content type set by hand would lack the boundary and the parts could not be read.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    const parts = await readMultipart(upload);
    expect(parts.map(([name]) => name)).toEqual(['files', 'fileType']);
    expect((parts[0][1] as File).name).toBe('a.png');
    expect(await (parts[0][1] as File).text()).toBe('png-bytes');
    expect(show.mock.calls).toEqual([['加载中...']]);
    expect(LoadingDialog.isShow()).toBe(false);
  });

  it('an answer with status 500 still hands back its text, untouched', async () => {
    server.routes.set('/base/file/upload/app', () => ({ status: 500, body: 'upload broke' }));
    // Unlike getRequest, postFile does not turn a 500 into a failure. The caller gets the raw text
    // and has to judge it.
    expect(await HttpUtil.postFile('/base/file/upload/app', form())).toBe('upload broke');
    expect(toasts).toEqual([]);
    expect(LoadingDialog.isShow()).toBe(false);
  });

  it('an envelope refusal is not examined: no toast, no login', async () => {
    const body = JSON.stringify({ code: 'sys_login_none', msg: '请登录' });
    server.routes.set('/base/file/upload/app', () => ({ body }));
    expect(await HttpUtil.postFile('/base/file/upload/app', form())).toBe(body);
    // Through getRequest the same envelope would log a toast and a login event, so the empty list
    // shows that postFile leaves reading the envelope to its caller.
    expect(order).toEqual([]);
  });

  it('an upload nobody answers gives nothing back, without a toast', async () => {
    pointAt(await closedPortBaseUrl());
    expect(await HttpUtil.postFile('/base/file/upload/app', form())).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(LoadingDialog.isShow()).toBe(false);
  });

  it('leaves an overlay shown by another request to that request', async () => {
    const held = gate(envelopeReply({ code: '00000', msg: '' }));
    server.routes.set('/nurse/held', held.route);
    const show = jest.spyOn(LoadingDialog, 'show');
    const pending = HttpUtil.getRequest({ url: '/nurse/held' }, true, '登录中...');
    await HttpUtil.postFile('/base/file/upload/app', form());
    expect(show.mock.calls).toEqual([['登录中...']]);
    // The first to finish hides the one overlay, whoever showed it.
    expect(LoadingDialog.isShow()).toBe(false);
    // Released and awaited inside the test, so that the held request cannot finish during a later
    // one and disturb its overlay.
    held.release();
    await pending;
    expect(LoadingDialog.isShow()).toBe(false);
  });
});
