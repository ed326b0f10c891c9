/*
 * Feeds tables of inputs to the answer reader and the request helpers and compares each result
 * with a literal, with no server involved. An answer body goes in as raw text and comes out either
 * as a success carrying its data or as a refusal carrying a toast, a login flag and, when the code
 * is a text, the envelope itself. The other tables pin the overlay text chosen for a request and
 * the query and address written for it. The rows share no state, so they can be reordered or
 * extended freely.
 */
import {
  MAX_TOAST_CHARS,
  readEnvelope,
  TEXT_BAD_ANSWER,
  TEXT_SERVER_FAULT,
  type EnvelopeOutcome,
} from '@/net/envelope';
import { buildAddress, buildQuery, overlayTextFor } from '@/net/request';

/**
 * Four characters repeated 25,000 times make 100,000. The row using it expects a cut, so
 * MAX_TOAST_CHARS has to stay below that number.
 */
const LONG = '库存不足'.repeat(25_000);
/**
 * Exactly at the limit: the row using it expects the text back whole and without "…", which makes
 * the limit inclusive.
 */
const FITS = '好'.repeat(MAX_TOAST_CHARS);

describe('readEnvelope', () => {
  // Each row holds a name, the body and the expected outcome. A cut toast has MAX_TOAST_CHARS - 1
  // characters plus "…", so it fills the limit exactly. The emoji row counts whole characters: "😀"
  // takes two UTF-16 units, and a cut by units would keep half as many or split one in the middle.
  // Rows with a numeric or absent code expect no envelope, yet a readable msg still becomes the
  // toast.
  const cases: [string, string, EnvelopeOutcome][] = [
    ['success with data', '{"code":"00000","msg":"","data":{"a":1}}', { kind: 'success', data: { a: 1 } }],
    ['success with a list', '{"code":"00000","data":[1,2]}', { kind: 'success', data: [1, 2] }],
    ['success without data', '{"code":"00000","msg":"ok"}', { kind: 'success', data: undefined }],
    [
      'server fault keeps its own text whatever msg says',
      '{"code":"99999","msg":"NullPointerException"}',
      {
        kind: 'refused',
        toast: TEXT_SERVER_FAULT,
        envelope: { code: '99999', msg: 'NullPointerException', data: undefined },
        login: false,
      },
    ],
    [
      'session gone',
      '{"code":"sys_login_none","msg":"请重新登录"}',
      {
        kind: 'refused',
        toast: '请重新登录',
        envelope: { code: 'sys_login_none', msg: '请重新登录' },
        login: true,
      },
    ],
    [
      'other refusal',
      '{"code":"A0400","msg":"密码错误","data":null}',
      {
        kind: 'refused',
        toast: '密码错误',
        envelope: { code: 'A0400', msg: '密码错误', data: null },
        login: false,
      },
    ],
    [
      'refusal without msg',
      '{"code":"A0400"}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, envelope: { code: 'A0400', msg: '' }, login: false },
    ],
    [
      'refusal whose msg is no text',
      '{"code":"A0400","msg":42}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, envelope: { code: 'A0400', msg: '' }, login: false },
    ],
    [
      'session gone without msg',
      '{"code":"sys_login_none"}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, envelope: { code: 'sys_login_none', msg: '' }, login: true },
    ],
    [
      'refusal whose msg is empty',
      '{"code":"A0400","msg":""}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, envelope: { code: 'A0400', msg: '' }, login: false },
    ],
    [
      'refusal whose msg is only blanks',
      '{"code":"A0400","msg":" \\t\\n　 "}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, envelope: { code: 'A0400', msg: ' \t\n　 ' }, login: false },
    ],
    [
      'session gone with a blank msg',
      '{"code":"sys_login_none","msg":"   "}',
      {
        kind: 'refused',
        toast: TEXT_BAD_ANSWER,
        envelope: { code: 'sys_login_none', msg: '   ' },
        login: true,
      },
    ],
    [
      'refusal with an enormous msg: the toast is cut, the envelope keeps it whole',
      JSON.stringify({ code: 'A0500', msg: LONG }),
      {
        kind: 'refused',
        toast: LONG.slice(0, MAX_TOAST_CHARS - 1) + '…',
        envelope: { code: 'A0500', msg: LONG },
        login: false,
      },
    ],
    [
      'refusal whose msg just fits',
      JSON.stringify({ code: 'A0500', msg: FITS }),
      { kind: 'refused', toast: FITS, envelope: { code: 'A0500', msg: FITS }, login: false },
    ],
    [
      'a long msg is cut between whole characters',
      JSON.stringify({ code: 'A0500', msg: '😀'.repeat(MAX_TOAST_CHARS + 1) }),
      {
        kind: 'refused',
        toast: '😀'.repeat(MAX_TOAST_CHARS - 1) + '…',
        envelope: { code: 'A0500', msg: '😀'.repeat(MAX_TOAST_CHARS + 1) },
        login: false,
      },
    ],
    [
      'code is a number, msg is blank',
      '{"code":500,"msg":"  "}',
      { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false },
    ],
    ['code is a number', '{"code":0,"data":{}}', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    [
      'code is a number, msg is a text',
      '{"code":500,"msg":"出错了"}',
      { kind: 'refused', toast: '出错了', login: false },
    ],
    ['no code at all', '{"data":{}}', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['not JSON', '<html>502 Bad Gateway</html>', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['empty body', '', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['JSON list', '[{"code":"00000"}]', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['JSON null', 'null', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['JSON text', '"00000"', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
    ['JSON number', '0', { kind: 'refused', toast: TEXT_BAD_ANSWER, login: false }],
  ];

  it.each(cases)('%s', (_name, body, expected) => {
    const outcome = readEnvelope(body);
    // toEqual treats a key holding undefined like an absent key, so a row may write data:
    // undefined or leave it out. An envelope with real content would still fail the rows that name
    // none.
    expect(outcome).toEqual(expected);
    // If a text constant were undefined, both sides above would be undefined and compare as equal.
    // This check catches that case.
    if (outcome.kind === 'refused') expect(typeof outcome.toast).toBe('string');
  });
});

describe('overlayTextFor', () => {
  // An undefined flag behaves like true, and false gives null even when a text is passed. An empty
  // text falls back to the default wording just as an absent one does.
  const cases: [boolean | undefined, string | undefined, string | null][] = [
    [undefined, undefined, '加载中...'],
    [true, undefined, '加载中...'],
    [true, '', '加载中...'],
    [true, '登录中...', '登录中...'],
    [undefined, '提交中...', '提交中...'],
    [undefined, '', '加载中...'],
    [false, undefined, null],
    [false, '登录中...', null],
  ];

  it.each(cases)('flag %p with text %p gives %p', (flag, text, expected) => {
    expect(overlayTextFor(flag, text)).toBe(expected);
  });
});

describe('buildQuery', () => {
  // The parameter type is taken from buildQuery itself, so a change to its signature shows up here
  // when types are checked. Empty text, 0 and false are sent, while null and undefined drop the
  // whole pair. A space becomes %20 rather than "+", and "中" becomes its three UTF-8 bytes.
  const cases: [string, Parameters<typeof buildQuery>[0], string][] = [
    ['no record', undefined, ''],
    ['empty record', {}, ''],
    [
      'record order kept',
      { pageSize: 10, pageNum: 1, organizationId: 'org' },
      'pageSize=10&pageNum=1&organizationId=org',
    ],
    ['absent values left out', { a: undefined, b: 'x', c: null }, 'b=x'],
    ['empty text sent empty', { build: '', level: '2' }, 'build=&level=2'],
    ['values encoded', { q: 'a b&c=d/中' }, 'q=a%20b%26c%3Dd%2F%E4%B8%AD'],
    ['keys encoded', { 'a b': 1 }, 'a%20b=1'],
    ['numbers and flags as text', { n: 0, f: false }, 'n=0&f=false'],
  ];

  it.each(cases)('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  // A record whose values are all absent yields an empty query, and the address must then end
  // without a dangling "?".
  it('appends the query to base address and path only when there is one', () => {
    expect(buildAddress('https://h/p', '/nurse/x', { a: '1' })).toBe('https://h/p/nurse/x?a=1');
    expect(buildAddress('https://h/p', '/nurse/x', { a: undefined })).toBe('https://h/p/nurse/x');
  });
});
