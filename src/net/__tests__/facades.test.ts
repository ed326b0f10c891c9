/*
 * Calls the API facades for real against a local HTTP server and checks what arrives there:
 * method, path, query, headers and body. The catalogue supplies one row for each operation of the
 * JSON facades, while separate tests cover session values, placeholder filters and uploads. All
 * tests share one server and the app's store. Before each test the server's log and routes are
 * emptied and the session is set again, so a test sees its own requests alone. A test that needs a
 * particular answer registers a route before making its call.
 */
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { Api } from '@/net/Api';
import { CommonApi, UPLOAD_PATH } from '@/net/CommonApi';
import { MineApi } from '@/net/MineApi';
import { TaskApi } from '@/net/TaskApi';
import { readUploadedFiles } from '@/net/uploadAnswer';
import { UserApi } from '@/net/UserApi';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { ToastUtil } from '@/ui/ToastUtil';

import { catalogue, catalogueSession } from './catalogue';
import {
  readMultipart,
  startLocalServer,
  useRuntimeFetch,
  type LocalServer,
  type Received,
} from './localServer';

/**
 * Assigned in beforeAll and shared by the whole suite; a test may add routes but must leave
 * closing to afterAll.
 */
let server: LocalServer;

/**
 * Fails when the call sent nothing or sent more than one request, so a test using it also proves
 * that there was no duplicate. Call it after awaiting the operation.
 */
function only(): Received {
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * Pairs rather than an object, so that the order of the parameters and any repeated key stay
 * visible to the comparison. The values come back decoded.
 */
function queryPairs(request: Received): [string, string][] {
  return [...new URLSearchParams(request.rawQuery).entries()];
}

function jsonBody(request: Received): unknown {
  return JSON.parse(request.body.toString('utf8'));
}

// The port is chosen when the server starts, so the base address can be set only after that has
// been awaited.
beforeAll(async () => {
  useRuntimeFetch();
  Log.setEnabled(false);
  server = await startLocalServer();
  process.env.EXPO_PUBLIC_BASE_URL = server.baseUrl;
});

afterAll(async () => {
  await server.close();
  delete process.env.EXPO_PUBLIC_BASE_URL;
});

beforeEach(() => {
  // Emptied in place because the server's request handler holds this same array; it would go on
  // filling the old one if a new array were assigned.
  server.received.length = 0;
  server.routes.clear();
  // Cleared first because setUserInfo is expected to keep the fields it is not given: a role test
  // sets the identity alone and still sends "org-7". Without the clearing, such leftovers would
  // reach the next test.
  store.dispatch(clearUserInfo());
  store.dispatch(setUserInfo(catalogueSession));
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // An overlay left open by a failed test would otherwise still be showing when the next one
  // starts.
  if (LoadingDialog.isShow()) LoadingDialog.dismiss();
});

describe('the catalogue', () => {
  it.each(catalogue)('$name sends $method $path', async (row) => {
    // The spy records and still calls through. It has to be in place before the operation runs.
    const show = jest.spyOn(LoadingDialog, 'show');
    const result = await row.call();
    // The stub answers without data: a record answer is then unreadable, never a rejected promise.
    const outcome = result as { ok: boolean; error?: unknown };
    // Reduces the result to one word, so a failure prints the name of the unexpected error instead
    // of a bare false.
    expect(outcome.ok ? 'ok' : (outcome.error as Error).name).toMatch(/^(ok|DecodeError)$/);

    const request = only();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(queryPairs(request)).toEqual(row.query);
    expect(request.headers.token).toBe(catalogueSession.token);
    // An undefined body in a row means that nothing may be sent, not even a content type.
    if (row.body === undefined) {
      expect(request.body.length).toBe(0);
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(request.headers['content-type']).toBe('application/json');
      // Strict: "4" must stay a text and 2 a number, field for field.
      expect(jsonBody(request)).toStrictEqual(row.body);
    }
    // A null overlay demands that show was not called at all; a text demands exactly one call with
    // that text as its sole argument.
    expect(show.mock.calls).toEqual(row.overlay === null ? [] : [[row.overlay]]);
  });

  it('covers every operation of the four JSON facades', () => {
    const facades = { Api, UserApi, TaskApi, MineApi };
    // Builds names such as "Api.getHomePage" from the facades' own keys.
    const operations = Object.entries(facades).flatMap(([facade, ops]) =>
      Object.keys(ops).map((op) => `${facade}.${op}`),
    );
    // Both lists are sorted and compared whole, so a new operation without a row, a row for a
    // removed operation and a row entered twice all fail here.
    expect(catalogue.map((row) => row.name).sort()).toEqual(operations.sort());
  });
});

describe('values taken from the session', () => {
  it('are read at the time of the call', async () => {
    await Api.getHomePage();
    // Changes the session between two identical calls; a value captured when the module loaded
    // would send "org-7" both times.
    store.dispatch(setUserInfo({ organizationId: 'org-8', account: 'nurse02', userId: 'u-4' }));
    await Api.getHomePage();
    await MineApi.modifyUserInfo('/a.png', 'f-1');
    await Api.getDailyOldList('楼栋', '楼层', '房间', '0');
    // Each call was awaited before the next, so the requests stand in call order.
    const [first, second, modify, daily] = server.received;
    expect(queryPairs(first)).toEqual([['organizationId', 'org-7']]);
    expect(queryPairs(second)).toEqual([['organizationId', 'org-8']]);
    expect(jsonBody(modify)).toMatchObject({ account: 'nurse02' });
    expect(jsonBody(daily)).toMatchObject({ userId: 'u-4', organizationId: 'org-8' });
  });

  // The roles nurse and doctor give type "1". Any other role here, the empty code included, gives
  // "0".
  it.each([
    ['nurse', '1'],
    ['doctor', '1'],
    ['attendant', '0'],
    ['', '0'],
  ])('getLifeOldList for the role %p sends type %p', async (code, type) => {
    store.dispatch(setUserInfo({ identity: { code, name: '' } }));
    await Api.getLifeOldList('楼栋', '楼层', '房间', '床位');
    expect(queryPairs(only())).toEqual([
      ['build', ''],
      ['level', ''],
      ['roomNo', ''],
      ['bedNo', ''],
      ['type', type],
      ['organizationId', 'org-7'],
    ]);
  });
});

describe('edges of the catalogue', () => {
  it('sends a placeholder as an empty filter and any other value unchanged', async () => {
    // "楼栋", "楼层", "房间" and "床位" are the placeholder labels and arrive as empty text, while a
    // chosen value such as "1栋" passes through as it is.
    await Api.getLifeOldList('1栋', '楼层', '房间', '床位');
    await Api.getDailyOldList('楼栋', '3层', '房间', '2');
    const [life, daily] = server.received;
    expect(queryPairs(life).slice(0, 4)).toEqual([
      ['build', '1栋'],
      ['level', ''],
      ['roomNo', ''],
      ['bedNo', ''],
    ]);
    // The strict comparison also pins the types: sort stays the text "2" while caregiver is the
    // number 0.
    expect(jsonBody(daily)).toStrictEqual({
      build: '',
      level: '3层',
      roomNo: '',
      sort: '2',
      caregiver: 0,
      userId: 'u-3',
      organizationId: 'org-7',
    });
  });

  // JSON.stringify drops a key whose value is undefined and writes null as null, so both have to
  // be turned into "" before the body is built.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('submitDailyEvaluate with an %s evaluation time sends ""', async (_name, evaluationTime) => {
    await Api.submitDailyEvaluate(['压疮评估'], evaluationTime, 'old-1');
    expect(jsonBody(only())).toStrictEqual({
      everyDayType: ['压疮评估'],
      evaluationTime: '',
      oldMenId: 'old-1',
      organizationId: 'org-7',
    });
  });

  it('hands the answer data through to the caller', async () => {
    // Routes are looked up by the path without "/api" and without a query, so the key must be
    // written in that form.
    server.routes.set('/nurse/news/doClock', () => ({
      body: JSON.stringify({ code: '00000', msg: '', data: { status: '1' } }),
    }));
    expect(await TaskApi.doPunch('t-8', '08:00', '09:00')).toEqual({ ok: true, data: { status: '1' } });
  });
});

describe('upload', () => {
  const answer = JSON.stringify({
    code: '00000',
    msg: '',
    data: [
      { fileId: 'f-1', fileUrl: '/files/f-1.jpg' },
      { fileId: 'f-2', fileUrl: '/files/f-2.png' },
    ],
  });

  it('sends two browser pictures as files, fileType, files, fileType, named from their addresses', async () => {
    server.routes.set(UPLOAD_PATH, () => ({ body: answer }));
    // The first picture's own name differs from its address on purpose: the part must be called
    // IMG_0001.jpg, after the last piece of the address.
    const pictures = [
      {
        uri: 'file:///storage/DCIM/IMG_0001.jpg',
        name: 'ignored.jpg',
        type: 'image/jpeg',
        file: new Blob(['one']),
      },
      {
        uri: 'blob:http://localhost:8081/7c1e2f',
        name: 'IMG_0002.png',
        type: 'image/png',
        file: new Blob(['two']),
      },
    ];
    // upload resolves to the raw answer text, and readUploadedFiles is the separate step that
    // turns it into entries.
    const text = await CommonApi.upload(pictures, '0');
    expect(text).toBe(answer);
    expect(readUploadedFiles(text)).toEqual([
      { fileId: 'f-1', fileUrl: '/files/f-1.jpg' },
      { fileId: 'f-2', fileUrl: '/files/f-2.png' },
    ]);

    const request = only();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(UPLOAD_PATH);
    expect(request.headers.token).toBe(catalogueSession.token);
    const parts = await readMultipart(request);
    // fileType is repeated after every file instead of being sent once, and the order of the parts
    // is checked as well.
    expect(parts.map(([name]) => name)).toEqual(['files', 'fileType', 'files', 'fileType']);
    const [first, firstType, second, secondType] = parts.map(([, value]) => value);
    expect([firstType, secondType]).toEqual(['0', '0']);
    expect((first as File).name).toBe('IMG_0001.jpg');
    // A blob address ends in an id, so the picked file's own name stands in.
    expect((second as File).name).toBe('IMG_0002.png');
    // The part carries this fixed type even though the picture was picked as image/jpeg.
    expect((first as File).type).toBe('multipart/form-data');
    expect(await (first as File).text()).toBe('one');
    expect(await (second as File).text()).toBe('two');
  });

  it('builds phone pictures as address parts for the native transport', () => {
    // The arguments of append are inspected because a phone picture is handed over as a plain
    // object with an address, which holds no bytes that could be read back from a form.
    const append = jest.spyOn(FormData.prototype, 'append');
    CommonApi.parseFormData(
      [
        { uri: 'file:///data/user/0/cache/ImagePicker/a1.jpg', name: 'a1.jpg', type: 'image/jpeg' },
        { uri: 'content://media/external/images/b2.png?x=1', name: 'x', type: 'image/png' },
      ],
      '12',
    );
    // The name is the last piece of the address without its query, so "b2.png?x=1" gives "b2.png"
    // and the given name "x" is not used.
    expect(append.mock.calls).toEqual([
      [
        'files',
        { uri: 'file:///data/user/0/cache/ImagePicker/a1.jpg', name: 'a1.jpg', type: 'multipart/form-data' },
      ],
      ['fileType', '12'],
      [
        'files',
        { uri: 'content://media/external/images/b2.png?x=1', name: 'b2.png', type: 'multipart/form-data' },
      ],
      ['fileType', '12'],
    ]);
  });

  // An empty selection still sends one request, whose form has no parts, not even a fileType.
  it('builds an empty form for no pictures', async () => {
    await CommonApi.upload([], '7');
    expect(await readMultipart(only())).toEqual([]);
  });

  // A refusal, unreadable text, absent data and an entry without fileId all read as null rather
  // than throwing. A numeric fileId is accepted and becomes text, 12 giving "12".
  it.each([
    ['nothing answered', undefined, null],
    ['not JSON', '<html>', null],
    ['a refusal', JSON.stringify({ code: 'A0001', msg: '文件过大' }), null],
    ['no data', JSON.stringify({ code: '00000', msg: '' }), null],
    ['an entry without fileId', JSON.stringify({ code: '00000', data: [{ fileUrl: '/x' }] }), null],
    [
      'a numeric fileId',
      JSON.stringify({ code: '00000', data: [{ fileId: 12, fileUrl: '/x' }] }),
      [{ fileId: '12', fileUrl: '/x' }],
    ],
  ])('reading an upload answer: %s', (_name, text, expected) => {
    expect(readUploadedFiles(text)).toEqual(expected);
  });
});
