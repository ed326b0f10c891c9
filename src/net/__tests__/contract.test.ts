/*
 * Calls the operations of the API facades against a running demo service and checks both
 * directions of the traffic. A recording proxy sits between HttpUtil and the service, and the
 * exchange and upload helpers clear its record, make one call, then compare the recorded request
 * with the catalogue and the answer with SCREEN_READS. Sign-ins are kept per account, so later
 * tests restore a session instead of logging in again. The service runs once for the whole file
 * and keeps what the tests change, which makes the order of some tests matter. A closing test
 * reads this file's own text to make sure no operation is left out.
 */
import { readFileSync } from 'node:fs';

import { userRecordFromAnswer } from '@/account/LoginActivity/rules';
import type { UserInfo } from '@/app/sessionSlices';
import { clearUserInfo, setUserInfo, store } from '@/app/store';
import { UserUtil } from '@/app/UserUtil';
import { DateUtil } from '@/leave/DateUtil';
import { Api } from '@/net/Api';
import { CommonApi, UPLOAD_PATH } from '@/net/CommonApi';
import type { HttpResult } from '@/net/HttpUtil';
import { MineApi } from '@/net/MineApi';
import { TaskApi } from '@/net/TaskApi';
import type { OldManInfo, Role, UploadedFile } from '@/net/types';
import { readUploadedFiles } from '@/net/uploadAnswer';
import { UserApi } from '@/net/UserApi';
import { LoadingDialog } from '@/ui/LoadingDialog';
import { Log } from '@/ui/Log';
import { Strings } from '@/ui/Strings';
import { ToastUtil } from '@/ui/ToastUtil';

import { createServer, type Service } from '../../../server/main';

import { catalogue, type CatalogueRow } from './catalogue';
import { readMultipart, useRuntimeFetch } from './localServer';
import { solidPng } from './png';
import { startRecordingProxy, type Exchange, type RecordingProxy } from './recordingProxy';
import { jsonTypeOf, readProblems, SCREEN_READS } from './screenReads';

// The live demo service behind a recording pass-through: every operation goes out through the real
// HttpUtil, and both what went out and what came back are held against the request table and
// against the fields the screens read.

const PASSWORD = 'Contract2026a';
/**
 * After the password test nurse01 signs in with this one, so signIn's default no longer fits that
 * account. Later use has to go through the saved session or pass this value.
 */
const NEW_PASSWORD = 'Renewed2027b';
/**
 * Given to the service at start and typed in again by the phone test, so both must use this one
 * constant.
 */
const VERIFY_CODE = '246810';
const NEW_PHONE = '13987654321';

let service: Service;
let proxy: RecordingProxy;

/** Today's date at ten in the morning: the clock-in windows then do not depend on when the test runs. */
function serviceClock(): Date {
  // Only the time of day is fixed. The date stays the machine's own, because the tests work out
  // leave days and months from the same real date.
  const now = new Date();
  now.setHours(10, 0, 0, 0);
  return now;
}

beforeAll(async () => {
  useRuntimeFetch();
  Log.setEnabled(false);
  service = await createServer({
    demoPassword: PASSWORD,
    verifyCode: VERIFY_CODE,
    now: serviceClock,
    log: () => undefined,
  });
  // Port 0 lets the system pick a free port. The order is fixed: the proxy needs the service's
  // port, and the base address needs the proxy's.
  const { port } = await service.listen(0, '127.0.0.1');
  proxy = await startRecordingProxy(port);
  process.env.EXPO_PUBLIC_BASE_URL = proxy.baseUrl;
  store.dispatch(clearUserInfo());
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_BASE_URL;
  store.dispatch(clearUserInfo());
  // The proxy goes before the service it forwards to. The optional calls keep the clean-up working
  // when the start failed before one of them was assigned.
  await proxy?.close();
  await service?.close();
});

beforeEach(() => {
  // Toasts are silenced and not examined here. A refused call fails in exchange, through the code
  // and msg of its envelope.
  jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  if (LoadingDialog.isShow()) LoadingDialog.dismiss();
});

// ---------------------------------------------------------------------------------------------
// Checking one exchange

/** The JSON types of a value, field by field; a list by the distinct shapes of its entries. */
function shapeOf(value: unknown): unknown {
  // Lists are reduced to their distinct entry shapes, so their length does not count: [{id: 1},
  // {id: 2}] gives one shape with id as a number, and an empty list gives none.
  if (Array.isArray(value)) {
    const shapes = value.map(shapeOf);
    // The shape's JSON text is the key, so equal shapes fall together. Field order is part of that
    // text, which means the same fields in another order count as a second shape.
    const distinct = [...new Map(shapes.map((shape) => [JSON.stringify(shape), shape])).values()];
    return { list: distinct };
  }
  if (jsonTypeOf(value) === 'object') {
    const record = value as Record<string, unknown>;
    return Object.fromEntries(Object.keys(record).map((key) => [key, shapeOf(record[key])]));
  }
  return jsonTypeOf(value);
}

function rowOf(name: string): CatalogueRow {
  const row = catalogue.find((entry) => entry.name === name);
  // Throws with the name in the message, so a mistyped operation is reported directly and not as
  // an undefined row further on.
  if (!row) throw new Error(`${name} is not in the request table`);
  return row;
}

function queryPairs(request: Exchange): [string, string][] {
  // The pairs come out decoded, in the order sent and with repeats kept, which lets the caller
  // check order and values together.
  return [...new URLSearchParams(request.rawQuery).entries()];
}

function onlyExchange(): Exchange {
  // Exactly one request is allowed. A call that sends nothing, or sends twice, fails here.
  expect(proxy.exchanges).toHaveLength(1);
  return proxy.exchanges[0];
}

interface Sent {
  /**
   * Left out, it means that no query at all may be sent, since exchange compares with an empty
   * list then.
   */
  query?: [string, string][];
  /** The JSON body the call must send with these arguments; absent for a request without one. */
  body?: unknown;
  /** The caller's own record goes out unchanged, so its fields are the caller's, not the table's. */
  passThrough?: boolean;
}

/**
 * Runs one operation and checks it end to end: the request against the table (method, path,
 * query names in order, body field names and JSON types) and against the exact values these
 * arguments must produce; then the answer: a success envelope whose data has what the screens read.
 */
async function exchange<T>(name: string, call: () => Promise<HttpResult<T>>, sent: Sent = {}): Promise<T> {
  const row = rowOf(name);
  // Requests of earlier calls are dropped first, otherwise onlyExchange would count them too.
  proxy.exchanges.length = 0;
  // Read before the call, so the header is compared with the token that was current when the
  // request was made.
  const token = UserUtil.getToken();
  const result = await call();

  const request = onlyExchange();
  expect({ method: request.method, path: request.path }).toEqual({ method: row.method, path: row.path });
  const query = queryPairs(request);
  // The table supplies the names and their order, the test supplies the values. Checking the names
  // alone first separates a wrong parameter from a wrong value.
  expect(query.map(([key]) => key)).toEqual(row.query.map(([key]) => key));
  expect(query).toEqual(sent.query ?? []);
  expect(request.headers.token).toBe(token);
  if (row.body === undefined) {
    expect(request.body.length).toBe(0);
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.headers['content-type']).toBe('application/json');
    const body: unknown = JSON.parse(request.body.toString('utf8'));
    // The table's body is a sample, so only field names and JSON types are compared: a pageNum of
    // 3 matches a sample of 1, the text '3' does not.
    if (!sent.passThrough) expect(shapeOf(body)).toEqual(shapeOf(row.body));
    // The strict comparison also counts keys set to undefined. JSON cannot carry those, so an
    // expected body must leave out a field that is not sent.
    expect(body).toStrictEqual(sent.body);
  }

  // A refusal shows its code and msg here.
  const envelope = JSON.parse(request.answer) as { code: string; msg: string; data?: unknown };
  expect(`${envelope.code} ${envelope.msg}`).toMatch(/^00000 /);
  // The service's own answer must carry what the screens read; the facade's decoder then reads it.
  expect(readProblems(envelope.data, SCREEN_READS[name])).toEqual([]);
  expect(result.ok).toBe(true);
  // The check above does not narrow the type for the compiler, hence the cast. At this point ok is
  // known to be true.
  return (result as { ok: true; data: T }).data;
}

interface Picture {
  /** The picture's local address ends in this name. */
  name: string;
  /**
   * Kept as bytes so the test can compare them with what the request carried and with what the
   * service serves later.
   */
  png: Buffer;
}

/** The multipart upload, checked part by part, and its answer read the way the screens read it. */
async function upload(pictures: Picture[], fileType: string): Promise<UploadedFile[]> {
  proxy.exchanges.length = 0;
  const token = UserUtil.getToken();
  // The name and type given here differ from what is expected below. The sent file name must be
  // the last part of the uri, and the part's type must be multipart/form-data instead of
  // image/png.
  const photos = pictures.map(({ name, png }) => ({
    uri: `file:///storage/emulated/0/DCIM/Camera/${name}`,
    name: 'picked.png',
    type: 'image/png',
    file: new Blob([new Uint8Array(png)]),
  }));
  const text = await CommonApi.upload(photos, fileType);

  const request = onlyExchange();
  expect({ method: request.method, path: request.path }).toEqual({ method: 'POST', path: UPLOAD_PATH });
  expect(request.headers.token).toBe(token);
  expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
  const parts = await readMultipart(request);
  // Every picture is followed by its own fileType, so two pictures give files, fileType, files,
  // fileType.
  expect(parts.map(([part]) => part)).toEqual(pictures.flatMap(() => ['files', 'fileType']));
  for (const [i, picture] of pictures.entries()) {
    // Picture i sits at part 2i and its type at 2i + 1, so the second picture is read from parts 2
    // and 3.
    const file = parts[2 * i][1] as File;
    expect({ name: file.name, type: file.type }).toEqual({ name: picture.name, type: 'multipart/form-data' });
    expect(Buffer.from(await file.arrayBuffer()).equals(picture.png)).toBe(true);
    expect(parts[2 * i + 1][1]).toBe(fileType);
  }

  expect(text).toBe(request.answer);
  // A failed upload gives undefined, which becomes an empty text here and makes JSON.parse throw,
  // so the test stops at this point.
  const envelope = JSON.parse(text ?? '') as { code: string; data: unknown };
  expect(envelope).toMatchObject({ code: '00000' });
  expect(readProblems(envelope.data, SCREEN_READS['CommonApi.upload'])).toEqual([]);
  const files = readUploadedFiles(text);
  expect(files).toHaveLength(pictures.length);
  // The fallback only satisfies the type. If the answer had not been readable, the length check
  // above would already have failed.
  return files ?? [];
}

/** What an uploaded file's address serves, fetched through the proxy like a picture view would. */
async function servedBytes(address: string): Promise<Buffer> {
  // The address is fetched exactly as the service gave it, so it has to be a complete URL and not
  // just a path.
  const response = await fetch(address);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

// ---------------------------------------------------------------------------------------------
// Sessions

const sessions = new Map<string, UserInfo>();
/** The roles each account's user record lists, for the role choice. */
const grantedRoles = new Map<string, Role[]>();
/**
 * Handed to userRecordFromAnswer and raised after each use, so no two sign-ins in a run pass the
 * same number.
 */
let loginSequence = 0;

/** Signs in the way the login screen does: the token first, then the user record it stores. */
async function signIn(account: string, password = PASSWORD): Promise<Role[]> {
  // Signed out first, so the login request goes out without the token of the previous account.
  store.dispatch(clearUserInfo());
  const login = await exchange('UserApi.login', () => UserApi.login(account, password), {
    body: { account, password },
  });
  // The token has to be in the store before the next call, because HttpUtil takes the header from
  // there and the user record is requested for that token.
  store.dispatch(setUserInfo({ token: login.token }));
  const info = await exchange('UserApi.getUserInfo', () => UserApi.getUserInfo());
  expect(info.account).toBe(account);
  store.dispatch(setUserInfo(userRecordFromAnswer(info, loginSequence++)));
  // Saved only after the record is stored, so a restored session has the account's details along
  // with its token.
  sessions.set(account, store.getState().userInfo);
  grantedRoles.set(account, info.roleList ?? []);
  return info.roleList ?? [];
}

/** Continues as an account already signed in, optionally under another of its roles. */
async function actAs(account: string, identity?: Role): Promise<UserInfo> {
  // A known account is restored without any request. This keeps the tests quick and still works
  // for nurse01 after its password has changed.
  const saved = sessions.get(account);
  if (saved) {
    // Cleared before the saved record goes in, so nothing of the account used before is left
    // behind.
    store.dispatch(clearUserInfo());
    store.dispatch(setUserInfo(saved));
  } else {
    await signIn(account);
  }
  // Set last, on top of the restored session. Only the identity is passed, and the token and the
  // other details stay in place for the requests that follow.
  if (identity) store.dispatch(setUserInfo({ identity }));
  return store.getState().userInfo;
}

/**
 * A function and not a constant, because the signed-in account changes between tests and a stored
 * copy would go stale.
 */
const me = () => store.getState().userInfo;

// ---------------------------------------------------------------------------------------------

/** The vital-sign resident list asked with the four location placeholders, which go out as "". */
function lifeListWithPlaceholders(type: string) {
  // The caller passes only places and type. The organizationId expected in the query is added by
  // the facade from the signed-in user's record.
  return exchange(
    'Api.getLifeOldList',
    () =>
      Api.getLifeOldList(Strings.string_build, Strings.string_floor, Strings.string_room, Strings.string_bed),
    {
      query: [
        ['build', ''],
        ['level', ''],
        ['roomNo', ''],
        ['bedNo', ''],
        ['type', type],
        ['organizationId', me().organizationId],
      ],
    },
  );
}

// Checks the checker itself, because exchange takes an empty problem list as success. A list
// without entries has to be reported as well, or a screen's fields could pass without one of them
// being looked at. An empty path stands for the data itself.
describe('reading the screen fields', () => {
  it.each([
    [
      'a field of the wrong type',
      { total: '3' },
      { total: 'number' },
      ['data.total: string, expected number'],
    ],
    ['a missing field', {}, { token: 'string' }, ['data.token: missing, expected string']],
    [
      'an entry of a list',
      { records: [{ id: 1 }, { id: 'b' }] },
      { 'records[].id': 'string' },
      ['data.records[0].id: number, expected string'],
    ],
    [
      'a list with nothing to check',
      { records: [] },
      { 'records[].id': 'string' },
      ['records[].id: no entry to check'],
    ],
    [
      'a list that is none',
      { records: {} },
      { 'records[].id': 'string' },
      ['data.records: object, expected a list'],
    ],
    ['a union and the data itself', '<p>x</p>', { '': 'string|number' }, []],
  ])('reports %s', (_name, data, reads, problems) => {
    // The cast only quiets the compiler, since the rows also use number and a union as expected
    // types.
    expect(readProblems(data, reads as Record<string, 'string'>)).toEqual(problems);
  });
});

describe('signing in', () => {
  // The role codes are compared as a list, so their order counts too: multi01 must get attendant
  // before nurse and doctor.
  it.each([
    ['nurse01', ['nurse']],
    ['doctor01', ['doctor']],
    ['carer01', ['attendant']],
    ['multi01', ['attendant', 'nurse', 'doctor']],
  ])('%s gets a real token and the roles %p', async (account, codes) => {
    const roles = await signIn(account);
    expect(roles.map((role) => role.code)).toEqual(codes);
    expect(UserUtil.isLogin()).toBe(true);
    // Many requests below send this id and expect it back from me(), so an empty one would make
    // those comparisons say little.
    expect(me().organizationId).not.toBe('');
  });
});

describe('as the nurse', () => {
  // Restores the session only. What earlier tests changed in the service, such as leave requests
  // or the phone number, stays.
  beforeEach(async () => {
    await actAs('nurse01');
  });

  /** A new request of the signed-in user, starting `daysAhead` days from now, pictures first. */
  async function applyForLeave(daysAhead: number, pictures: Picture[]): Promise<{ start: string }> {
    const hours = await exchange('Api.getOperationTime', () => Api.getOperationTime());
    // The upload comes before the request because doLeave sends the file ids, which exist only
    // once the service has answered.
    const files = await upload(pictures, '12');
    // One day is 86400_000 ms. The tests pass 2, 3 and 4, so their requests start on different
    // days and leaveRecords can tell them apart by start time.
    const day = new Date(Date.now() + daysAhead * 86400_000);
    const date = DateUtil.getCurrentYearMonthDay(day);
    const start = `${date} 09:00`;
    const end = `${date} 16:30`;
    // The duration is worked out from the service's own business hours for 09:00 to 16:30 on one
    // day, and the body must carry exactly this number.
    const { hours: duration } = DateUtil.getDurationHours(
      DateUtil.formatWorkTime(hours.businessStart),
      DateUtil.formatWorkTime(hours.businessEnd),
      start,
      end,
    );
    // A zero would mean that the business hours do not overlap the chosen times, and the request
    // below would then prove nothing.
    expect(duration).toBeGreaterThan(0);
    const imgIds = files.map((file) => file.fileId);
    await exchange('Api.doLeave', () => Api.doLeave('1', start, end, duration, '家中有事需处理', imgIds), {
      body: { leaveType: '1', startTime: start, endTime: end, duration, reason: '家中有事需处理', imgIds },
    });
    return { start };
  }

  /** The first page of the records, with the pending request that starts at `start`, if given. */
  async function leaveRecords(start?: string) {
    const page = await exchange('Api.getLeavesList', () => Api.getLeavesList(1, 10), {
      query: [
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    });
    // Without a start this compares with undefined and finds nothing, so such callers use only
    // approved. The new request also has to be among the first ten records, since one page is
    // read.
    const pending = page.records.find((record) => record.startTime === start && record.status === '1');
    const approved = page.records.find((record) => record.status === '2');
    return { pending, approved };
  }

  // Builds a new list on each call, for the tests that need a picture but do not look at it
  // afterwards.
  const onePicture = (): Picture[] => [{ name: 'IMG_20260506_091530.png', png: solidPng(90, 90, 90) }];

  it('applies for leave with two pictures uploaded first', async () => {
    await applyForLeave(2, [
      { name: 'IMG_20260506_091500.png', png: solidPng(200, 40, 40) },
      { name: 'IMG_20260506_091512.png', png: solidPng(40, 40, 200) },
    ]);
  });

  it('finds the new request and an approved one in the records', async () => {
    const { start } = await applyForLeave(3, onePicture());
    const { pending, approved } = await leaveRecords(start);
    expect(pending).toBeDefined();
    // No test here approves a request, so this one must come from the data the service starts
    // with.
    expect(approved).toBeDefined();
  });

  it('reads an approved request with its stand-in caregivers', async () => {
    // A missing record becomes an empty text, which the next line turns into a clear failure
    // before a request is made with no id.
    const approvedId = (await leaveRecords()).approved?.leaveId ?? '';
    expect(approvedId).not.toBe('');
    const detail = await exchange('Api.getLeaveDetail', () => Api.getLeaveDetail(approvedId), {
      query: [['leaveId', approvedId]],
    });
    expect(detail.leaveId).toBe(approvedId);
    expect(detail.nurseName).toBe(me().name);
  });

  it('revokes the new request with a PUT that carries the id in the query and no body', async () => {
    const { start } = await applyForLeave(4, onePicture());
    // The id comes from the records, looked up by the start time that was just sent.
    const newId = (await leaveRecords(start)).pending?.leaveId ?? '';
    expect(newId).not.toBe('');
    await exchange('Api.doCancelLeave', () => Api.doCancelLeave(newId), {
      query: [['leaveId', newId]],
    });
  });

  it('reads care knowledge with a POST that carries only a query', async () => {
    await exchange('Api.getNursingKnowledges', () => Api.getNursingKnowledges(1, 10), {
      query: [
        ['organizationId', me().organizationId],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    });
  });

  it('reads the news with appType 2 as a number', async () => {
    // The number matters: the strict body comparison would reject the text '2'.
    await exchange('Api.getNews', () => Api.getNews(1, 10), {
      body: { pageNum: 1, pageSize: 10, appType: 2, organizationId: me().organizationId },
    });
  });

  it.each(['1', '0'])('reads the system text %p', async (type) => {
    await exchange('UserApi.getProtocol', () => UserApi.getProtocol(type), { query: [['type', type]] });
  });

  const firstBuilding = async () => {
    const tree = await exchange('Api.getBuildData', () => Api.getBuildData(), {
      query: [['organizationId', me().organizationId]],
    });
    // The value of the first entry at the top of the tree, which is what the next tests send as
    // build.
    return tree[0].value;
  };

  it('lists the residents for vital signs with every placeholder sent as ""', async () => {
    expect(await firstBuilding()).not.toBe('');
    const residents = await lifeListWithPlaceholders('1');
    expect(residents.length).toBeGreaterThan(0);
  });

  it('narrows the list by a building taken from the location tree', async () => {
    const build = await firstBuilding();
    const residents = await exchange(
      'Api.getLifeOldList',
      () => Api.getLifeOldList(build, Strings.string_floor, Strings.string_room, Strings.string_bed),
      {
        query: [
          ['build', build],
          ['level', ''],
          ['roomNo', ''],
          ['bedNo', ''],
          ['type', '1'],
          ['organizationId', me().organizationId],
        ],
      },
    );
    // A bed's text begins with its building's value, so the prefix shows that the service applied
    // the filter.
    expect(residents.every((resident) => resident.bed.startsWith(build))).toBe(true);
  });

  it('records a measurement and reads it back', async () => {
    const oldManId = (await lifeListWithPlaceholders('1'))[0].oldManId;
    const groups = await exchange('Api.getMeasurement', () => Api.getMeasurement(oldManId), {
      query: [['oldId', oldManId]],
    });
    // The item comes from the service's own groups, because the measurement is sent under an id
    // that the service has to know.
    const itemId = groups[0].children[0].id;
    const measures = [{ signsdataId: itemId, number: '36.7' }];
    await exchange('Api.addMeasurement', () => Api.addMeasurement(oldManId, measures), {
      body: { measures, oldmenId: oldManId, organizationId: me().organizationId },
    });
    const again = await exchange('Api.getMeasurement', () => Api.getMeasurement(oldManId), {
      query: [['oldId', oldManId]],
    });
    // All groups are searched by id, so the check does not depend on where the item stands in the
    // second answer.
    const item = again.flatMap((group) => group.children).find((entry) => entry.id === itemId);
    // Sent as the text '36.7'. The conversion accepts a number or a text on the way back.
    expect(String(item?.number)).toBe('36.7');
  });

  it('fills in an admission assessment and reads the review', async () => {
    const candidates = await exchange('Api.getEstimateList', () => Api.getEstimateList(), {
      query: [['organizationId', me().organizationId]],
    });
    // Taken from the list of residents still to be assessed, so the test does not depend on a
    // fixed id.
    const id = candidates[0].id;
    const resident = await exchange('Api.getOldManInfo', () => Api.getOldManInfo({ oldmanId: id }), {
      query: [['oldmanId', id]],
      passThrough: true,
    });
    expect(resident.id).toBe(id);
    const payload = admissionPayload(resident);
    // The payload holds whatever fields the resident's record has, so its shape is not held
    // against the table. Its exact values still are.
    await exchange('Api.addEstimate', () => Api.addEstimate(payload), { body: payload, passThrough: true });
    const review = await exchange('Api.getEstimate', () => Api.getEstimate(id), {
      query: [['oldmanId', id]],
    });
    // Temperature and blood pressure go out nested in lifeFeature but come back at the top level:
    // lifeFeature.t of 36.5 is read as t, and lifeFeature.bpr as bpr.
    expect(review).toMatchObject({
      dietaryRequirements: '低盐低脂',
      smoke: '无',
      t: '36.5',
      bpr: '128',
      other: '无',
    });
  });

  // A function, so each test asks anew with the user signed in at that moment.
  const dailyResidents = () =>
    exchange(
      'Api.getDailyOldList',
      () => Api.getDailyOldList(Strings.string_build, Strings.string_floor, Strings.string_room, ''),
      {
        body: {
          build: '',
          level: '',
          roomNo: '',
          sort: '',
          caregiver: 0,
          userId: me().userId,
          organizationId: me().organizationId,
        },
      },
    );

  it('lists the residents for daily assessment with caregiver 0 as a number', async () => {
    expect((await dailyResidents()).records.length).toBeGreaterThan(0);
  });

  it('scores a new daily assessment, saves it and submits it with an empty evaluation time', async () => {
    // The type is still empty here and is filled in from the tabs below. The later calls read it
    // from this object, so the tabs must be loaded first.
    const daily = { oldManId: (await dailyResidents()).records[0].oldManId, type: '' };
    const types = await exchange('Api.getDailyTab', () => Api.getDailyTab(), {
      query: [['organizationId', me().organizationId]],
    });
    daily.type = types[0];
    const detail = await exchange(
      'Api.getDailyScoreDetail',
      () => Api.getDailyScoreDetail(daily.type, '', daily.oldManId),
      {
        body: {
          everyDayType: daily.type,
          evaluationTime: '',
          oldMenId: daily.oldManId,
          organizationId: me().organizationId,
        },
      },
    );
    // Two kinds of score go in one list: a project gets a number as text, the overall standard
    // gets a wording. Each entry repeats the resident's id.
    const scores = [
      { edId: detail.projectRespList[0].edId, score: '5', oldId: daily.oldManId },
      { edId: detail.standard?.edId ?? '', score: '基本自理', oldId: daily.oldManId },
    ];
    await exchange('Api.saveDailyEvaluate', () => Api.saveDailyEvaluate(scores), {
      body: scores,
      passThrough: true,
    });

    const today = new Date();
    // getMonth counts from 0, so May is 4 and needs the added 1.
    const month = DateUtil.formatYearMonth(today.getFullYear(), today.getMonth() + 1);
    // Asked twice with the same arguments, before and after the submission, so only the submission
    // can explain the change of evaluateFlag from true to false.
    const history = () =>
      exchange('Api.getDailyOldEvaluates', () => Api.getDailyOldEvaluates(month, daily.oldManId), {
        body: { date: month, oldMenId: daily.oldManId, organizationId: me().organizationId },
      });
    const open = await history();
    expect(open.evaluateFlag).toBe(true);

    // Here everyDayType is a list, while getDailyScoreDetail sends one plain text. The two forms
    // must not be mixed up.
    await exchange(
      'Api.submitDailyEvaluate',
      () => Api.submitDailyEvaluate([daily.type], '', daily.oldManId),
      {
        body: {
          everyDayType: [daily.type],
          evaluationTime: '',
          oldMenId: daily.oldManId,
          organizationId: me().organizationId,
        },
      },
    );
    const done = await history();
    expect(done.evaluateFlag).toBe(false);
    // One entry can hold several types, so the search looks inside each entry's list for the type
    // that was just submitted.
    const submitted = done.list?.find((entry) =>
      entry.nurseEverydayEvaluateList.some((type) => type.everyDayType === daily.type),
    );
    expect(submitted?.finish).toBe('已完成');

    // The history opens a finished type with its own evaluation time, and the saved score is back.
    const evaluationTime = submitted?.evaluationTime ?? '';
    const finished = await exchange(
      'Api.getDailyScoreDetail',
      () => Api.getDailyScoreDetail(daily.type, evaluationTime, daily.oldManId),
      {
        body: {
          everyDayType: daily.type,
          evaluationTime,
          oldMenId: daily.oldManId,
          organizationId: me().organizationId,
        },
      },
    );
    expect(finished.projectRespList[0].score).toBe('5');
    expect(finished.standard?.score).toBe('基本自理');
  });

  it('changes the avatar to an uploaded picture', async () => {
    const png = solidPng(30, 160, 90);
    const [file] = await upload([{ name: 'avatar_crop.png', png }], '7');
    // Comparing bytes proves that the address serves the very picture that was sent, not merely
    // some picture.
    expect((await servedBytes(file.fileUrl)).equals(png)).toBe(true);
    // Only the address and the file id are passed. The account in the body is added by the facade
    // from the signed-in user.
    await exchange('MineApi.modifyUserInfo', () => MineApi.modifyUserInfo(file.fileUrl, file.fileId), {
      body: { account: 'nurse01', avatar: file.fileUrl, avatarId: file.fileId },
    });
    // Asked from the service again, since the store still holds the record from the sign-in.
    const info = await exchange('UserApi.getUserInfo', () => UserApi.getUserInfo());
    expect(info.avatar).toBe(file.fileUrl);
  });

  const colleagues = () => exchange('MineApi.departmentUser', () => MineApi.departmentUser());

  it('lists the colleagues of the department, the signed-in user first', async () => {
    expect((await colleagues())[0].userId).toBe(me().userId);
  });

  // The months are functions, so they are worked out when the test runs. Only the current month
  // can contain today, hence one marked day there and none in the earlier two.
  it.each([
    ['two months back', () => DateUtil.getPreviousSingleYearMonth(2), 0],
    ['last month', () => DateUtil.getPreviousSingleYearMonth(1), 0],
    ['this month', () => DateUtil.getCurrentSingleYearMonth(), 1],
  ])("shows a colleague's duty schedule of %s", async (_name, monthText, todays) => {
    const staff = await colleagues();
    // The last entry is used because the first is the signed-in user, as the test before this one
    // checks.
    const colleague = staff[staff.length - 1].userId;
    const month = monthText();
    const days = await exchange('MineApi.departmentPlan', () => MineApi.departmentPlan(month, colleague), {
      body: { date: month, userId: colleague },
    });
    expect(days.filter((day) => day.today === '1')).toHaveLength(todays);
  });

  it('changes the phone number with a code asked for first', async () => {
    await exchange('UserApi.getCode', () => UserApi.getCode(NEW_PHONE), {
      body: { phone: NEW_PHONE, type: '4' },
    });
    // The code is the one the service was started with, so the test needs no real text message.
    await exchange('UserApi.modifyPhone', () => UserApi.modifyPhone(NEW_PHONE, VERIFY_CODE), {
      body: { phone: NEW_PHONE, verifyCode: VERIFY_CODE },
    });
    const info = await exchange('UserApi.getUserInfo', () => UserApi.getUserInfo());
    expect(info.phone).toBe(NEW_PHONE);
  });

  it('changes the password and signs in with the new one', async () => {
    await exchange('UserApi.modifyPwd', () => UserApi.modifyPwd(PASSWORD, NEW_PASSWORD), {
      body: { oldPass: PASSWORD, newPass: NEW_PASSWORD },
    });
    // signIn also replaces the saved session, so a later actAs for this account restores the
    // newest token.
    await signIn('nurse01', NEW_PASSWORD);
  });
});

describe('as the doctor', () => {
  beforeEach(async () => {
    await actAs('doctor01');
  });

  /** The residents in care: the first, one with a case report and one without. */
  async function careResidents() {
    // Asked anew in each test, so each of them can run alone without ids found by another.
    const residents = await exchange('Api.getNurseManageList', () => Api.getNurseManageList());
    return {
      id: residents[0].id,
      reportId: residents.find((resident) => resident.physical === '1')?.id ?? '',
      reviewId: residents.find((resident) => resident.physical !== '1')?.id ?? '',
    };
  }

  it('lists the residents in care', async () => {
    // Confirms that both kinds of resident exist. The tests below take their ids from here, and an
    // empty one would make their requests meaningless.
    const care = await careResidents();
    expect(care.reportId).not.toBe('');
    expect(care.reviewId).not.toBe('');
  });

  it.each([
    ['daily care', '0'],
    ['cognitive ability', '1'],
  ])('reads the %s plan', async (_name, type) => {
    const care = await careResidents();
    await exchange('Api.getDailyPlan', () => Api.getDailyPlan(care.id, type), {
      query: [
        ['oldId', care.id],
        ['type', type],
      ],
    });
  });

  it('reads a case report', async () => {
    const care = await careResidents();
    // The resident's id has a different query name per operation: oldMenId here, oldmanId for the
    // review and oldId for the plan. They must stay as they are, since exchange compares the names
    // exactly.
    await exchange('Api.getSickDetail', () => Api.getSickDetail(care.reportId), {
      query: [['oldMenId', care.reportId]],
    });
  });

  it('reads the admission review of a resident without a case report', async () => {
    const care = await careResidents();
    await exchange('Api.getEstimate', () => Api.getEstimate(care.reviewId), {
      query: [['oldmanId', care.reviewId]],
    });
  });
});

describe('as the care attendant', () => {
  beforeEach(async () => {
    await actAs('carer01');
  });

  it('reads the home page and opens a knowledge article of its carousel', async () => {
    const home = await exchange('Api.getHomePage', () => Api.getHomePage(), {
      query: [['organizationId', me().organizationId]],
    });
    // The test that marks everything read brings this count to 0 on the same running service, so
    // it has to stay after this one.
    expect(home.count).toBeGreaterThan(0);
    const id = String(home.senses?.[0].id);
    const html = await exchange('Api.getNursingKnowledgeDetail', () => Api.getNursingKnowledgeDetail(id), {
      query: [['id', id]],
    });
    // This answer's data is the article's text itself and not a record, so finding a tag opening
    // is the check that markup came back.
    expect(html).toMatch(/</);
  });

  it('opens a system message of the stand-in type with its records', async () => {
    const page = await exchange('Api.getMessages', () => Api.getMessages(1, 10), {
      query: [
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    });
    // The type is compared as a number, so a service that sent '19' as text would leave message
    // undefined and fail below.
    const message = page.records.find((record) => record.type === 19);
    expect(message).toBeDefined();
    const id = String(message?.id);
    const detail = await exchange('Api.getNotificationDetail', () => Api.getNotificationDetail(id), {
      query: [['messageId', id]],
    });
    expect(detail.type).toBe(19);
  });

  it('opens an announcement', async () => {
    const page = await exchange('Api.getAnnouncements', () => Api.getAnnouncements(1, 10), {
      query: [
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    });
    const id = String(page.records[0].id);
    const detail = await exchange('Api.getAnnouncementDetail', () => Api.getAnnouncementDetail(id), {
      query: [['id', id]],
    });
    // The title links the two answers and shows that the detail belongs to the announcement that
    // was picked.
    expect(detail.title).toBe(page.records[0].title);
  });

  it('marks everything read, and the home badge drops to 0', async () => {
    // Messages and announcements are marked read by separate calls, and both are made before the
    // count is expected to be 0.
    await exchange('Api.doMsgNotificationRead', () => Api.doMsgNotificationRead());
    await exchange('Api.doMsgAnnounceRead', () => Api.doMsgAnnounceRead(), {
      query: [['organizationId', me().organizationId]],
    });
    const home = await exchange('Api.getHomePage', () => Api.getHomePage(), {
      query: [['organizationId', me().organizationId]],
    });
    expect(home.count).toBe(0);
  });

  it("clocks in a task of today's plan and finds it in the records with a POST that carries only a query", async () => {
    const plan = await exchange('TaskApi.getTodayPlan', () => TaskApi.getTodayPlan());
    const due = plan
      .filter((resident) => resident.leaveStatus === '0')
      .flatMap((resident) => resident.clockEverdayList.map((task) => ({ resident, task })))
      .find(({ task }) => ['0', '3'].includes(task.status) && task.startTime <= '10:00');
    expect(due).toBeDefined();
    // The assertion above has already ruled out undefined, which the compiler cannot see.
    const { resident, task } = due!;
    const punched = await exchange(
      'TaskApi.doPunch',
      () => TaskApi.doPunch(task.id, task.startTime, task.endTime),
      { body: { id: task.id, startTime: task.startTime, endTime: task.endTime } },
    );
    expect(['1', '2']).toContain(punched.status);
    const records = await exchange('TaskApi.getPunchList', () => TaskApi.getPunchList(resident.oldId), {
      query: [['oldId', resident.oldId]],
    });
    const today = records.sevenTimeList
      .flatMap((day) => day.clockEverdayList)
      .find((entry) => entry.id === task.id);
    // The record must show the status the clock-in answered with, whichever of the two allowed
    // values that was.
    expect(today?.status).toBe(punched.status);
  });

  it('creates an album, uploads two photos into it, deletes one and then the album', async () => {
    const groups = await exchange('Api.getPhotoList', () => Api.getPhotoList());
    const photoId = groups[0].photoId;
    const name = '春日踏青合影';
    // The empty aid asks for a new album, and the group's photoId goes out under the name id.
    await exchange('Api.addOrUpdateAlbum', () => Api.addOrUpdateAlbum('', photoId, name), {
      body: { aid: '', id: photoId, name, organizationId: me().organizationId },
    });
    const albums = await exchange('Api.getAlbumList', () => Api.getAlbumList(photoId, 1, 10), {
      query: [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['photoId', photoId],
      ],
    });
    // The new album's id is found by its name in the list, so the name must not occur earlier
    // among the group's albums.
    const albumId = albums.records.find((album) => album.aname === name)?.aid ?? '';
    expect(albumId).not.toBe('');

    // The colours differ so that the two files have different bytes, and a mix-up between them
    // would be noticed.
    const pictures = [
      { name: 'IMG_20260506_100001.png', png: solidPng(250, 200, 0) },
      { name: 'IMG_20260506_100002.png', png: solidPng(0, 120, 250) },
    ];
    const files = await upload(pictures, '0');
    for (const [i, file] of files.entries())
      expect((await servedBytes(file.fileUrl)).equals(pictures[i].png)).toBe(true);
    const fileIds = files.map((file) => file.fileId);
    await exchange('Api.uploadPhoto', () => Api.uploadPhoto(fileIds, albumId), {
      body: { fileIds, relaId: albumId },
    });

    // A function, because the same list is read before and after the deletion.
    const detail = () =>
      exchange('Api.getAlbumDetailList', () => Api.getAlbumDetailList(albumId, 1, 10), {
        query: [
          ['pageNum', '1'],
          ['pageSize', '10'],
          ['albumId', albumId],
        ],
      });
    const shown = (await detail()).records.flatMap((day) => day.photos.map((photo) => photo.fileId));
    // Sorted copies are compared, so the order in which the album shows its photos does not
    // matter.
    expect([...shown].sort()).toEqual([...fileIds].sort());

    await exchange('Api.deletePhoto', () => Api.deletePhoto([fileIds[0]], albumId), {
      body: { albumId, fileIds: [fileIds[0]] },
    });
    const left = (await detail()).records.flatMap((day) => day.photos.map((photo) => photo.fileId));
    // Only the second photo may remain, which shows both that the deletion worked and that it took
    // nothing else.
    expect(left).toEqual([fileIds[1]]);
    await exchange('Api.deleteAlbum', () => Api.deleteAlbum(albumId), { query: [['albumId', albumId]] });
  });
});

describe('as the account with every role', () => {
  it.each([
    ['attendant', '0'],
    ['nurse', '1'],
    ['doctor', '1'],
  ])('under the role %p asks for the vital-sign residents with type %p', async (code, type) => {
    // Makes sure the account has signed in once, because signIn is what fills grantedRoles.
    // Without it this test could not find its role when run alone.
    await actAs('multi01');
    const role = grantedRoles.get('multi01')?.find((entry) => entry.code === code);
    expect(role).toBeDefined();
    // The second call restores the saved session and puts the chosen role on top, so a role from
    // the previous row does not linger.
    await actAs('multi01', role);
    expect(UserUtil.getUserRole()).toBe(code);
    await lifeListWithPlaceholders(type);
  });
});

describe('coverage', () => {
  it('exercises every operation of the five facades against the service', () => {
    const facades = { Api, UserApi, TaskApi, MineApi };
    const operations = Object.entries(facades).flatMap(([facade, ops]) =>
      Object.keys(ops).map((op) => `${facade}.${op}`),
    );
    // The upload has its own helper and does not go through exchange, so its name is added by hand
    // on both sides of the comparison.
    const expected = [...operations, 'CommonApi.upload'].sort();
    // Read from the tests themselves, so this holds however many of them a run picks.
    const source = readFileSync(__filename, 'utf8');
    // Finds the names written as plain quoted text directly after the opening bracket, also across
    // a line break. An operation passed through a variable would not be found, so the names must
    // stay literal.
    const exchanged = new Set(
      [...source.matchAll(/exchange\(\s*'([A-Za-z]+\.[A-Za-z]+)'/g)].map((m) => m[1]),
    );
    // Equality works in both directions: a new facade operation fails here until a test uses it,
    // and a name no facade has fails as well.
    expect([...exchanged, 'CommonApi.upload'].sort()).toEqual(expected);
    // Stands in for the upload's own name above. The backslashes in this pattern keep it from
    // matching its own line.
    expect(source).toMatch(/await upload\(\[/);
    expect(Object.keys(SCREEN_READS).sort()).toEqual(expected);
  });
});

// ---------------------------------------------------------------------------------------------

/** The form's record as the admission pages hand it over: every field text, three nested records. */
function admissionPayload(resident: OldManInfo): Record<string, unknown> {
  // The position of the spread decides who wins. Fields before it, such as occupation, are
  // defaults that the resident's own values replace. Fields after it, such as dietaryRequirements,
  // replace whatever the resident had, and the review test relies on those.
  return {
    occupation: '退休教师',
    admissionMode: '步行',
    treatment: '入住',
    introduce: '环境介绍,制度介绍',
    allergicReq: { medicine: '青霉素', food: '', other: '' },
    presentReq: { disease: '高血压', tumour: '', inheritance: '', other: '' },
    pastIllness: '高血压10年',
    diagnosis: '原发性高血压',
    ...resident,
    dietaryRequirements: '低盐低脂',
    appetite: '正常',
    appetiteDay: '',
    chew: '正常',
    chewCause: '',
    swallow: '正常',
    swallowCause: '',
    sleep: '易醒',
    assistedInsomnia: '无',
    assistedInsomniaCause: '',
    shit: '正常',
    shitCause: '',
    urineTime: '6',
    urineColor: '淡黄',
    urine: '',
    urineCause: '',
    selfcareAbility: '全部',
    selfcareAbilityCause: '',
    activityAbility: '下床活动',
    healthAwareness: '良好',
    healthAwarenessCause: '',
    drink: '无',
    smoke: '无',
    mentality: '清楚',
    socialAbility: '希望与更多的人交往',
    worry: '无',
    worryCause: '',
    lifeFeature: { t: '36.5', w: '58', p: '76', r: '18', bpl: '82', bpr: '128' },
    mentalState: '镇静 ',
    expression: '正常',
    pupil: '左右等大',
    reflectionToLight: '存在',
    nutritionalStatus: '良好',
    skin: '正常',
    bedsore: '无',
    bedsoreScope: '',
    mucousMembrane: '正常',
    fiveSensesFunction: '正常',
    oralCavity: '正常',
    tongue: '正常',
    gums: '正常',
    tooth: '假牙',
    catheter: '',
    wound: '',
    other: '无',
    oldmanId: resident.id,
  };
}
