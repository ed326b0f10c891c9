/*
 * Checks how the service refuses bad input, missing rights and repeated guessing, mostly by
 * sending requests through the harness client and comparing the `code` and `msg` of the answer.
 * The first two suites share one running service among their tests, so whatever one test stores
 * stays there for the next. The tests that sign in wrongly or send wrong codes start a service of
 * their own, because counted failures would otherwise carry over, and they use a clock moved by
 * hand so that minutes pass without waiting. The counter and the text comparison behind the
 * throttling are also called directly, without a service. The last suite goes below the client to
 * a bare socket, since it has to break off in the middle of a request.
 */
import { connect } from 'node:net';

import { sameText, Throttle } from '../lib/throttle';
import { OPEN_LEAVES_PER_USER } from '../routes/leave';

import { type Client, handClock, PASSWORD, PNG, startService, uploadPictures } from './harness';

// Some tests sign in dozens of times (a password hash each); a busy machine must not fail them on time alone.
jest.setTimeout(30_000);

describe('nesting and field types', () => {
  let client: Client;
  let token: string;
  beforeAll(async () => {
    client = await startService();
    token = await client.login('nurse01');
  });
  afterAll(() => client.close());

  /** Built as text: a 5,000-level value is beyond what JSON.stringify itself can walk. */
  const deep = (depth: number) => `${'['.repeat(depth)}"1"${']'.repeat(depth)}`;
  // The value is spliced in as it stands, so it must already be JSON text. For `pageNum` and
  // `pageSize` the record then holds the name twice, and those cases rest on the later value
  // winning, as it does in `JSON.parse`.
  const raw = (field: string, value: string) =>
    `{"pageNum":1,"pageSize":10,"appType":2,${JSON.stringify(field)}:${value}}`;

  // Two refusals meet here: depth is judged ahead of type. 20 levels in `organizationId` still get
  // as far as the type message, while 33 levels are turned away for depth, so the limit lies in
  // between. Moving it outside that range changes which message these cases get.
  it.each([
    ['5,000 levels in pageNum', raw('pageNum', deep(5000)), '请求数据嵌套层级过深'],
    ['5,000 levels in organizationId', raw('organizationId', deep(5000)), '请求数据嵌套层级过深'],
    ['33 levels of records', raw('x', `${'{"a":'.repeat(33)}1${'}'.repeat(33)}`), '请求数据嵌套层级过深'],
    ['a list as organizationId', raw('organizationId', '["ORG001"]'), '参数organizationId类型错误'],
    ['a record as organizationId', raw('organizationId', '{"id":"ORG001"}'), '参数organizationId类型错误'],
    ['20 levels in organizationId', raw('organizationId', deep(20)), '参数organizationId类型错误'],
    ['a list as pageNum', raw('pageNum', '["1"]'), '参数pageNum类型错误'],
    ['a record as pageSize', raw('pageSize', '{"n":10}'), '参数pageSize类型错误'],
    ['true as pageNum', raw('pageNum', 'true'), '参数pageNum类型错误'],
  ])('refuses %s as a parameter error', async (_case, text, msg) => {
    const answer = await client.call('POST', '/nurse/newstwo/v2/APPNewsTwo', { token, raw: text });
    expect(answer.json).toMatchObject({ code: 'param_error', msg });
  });

  // The reason holds 8 × 50 = 400 opening brackets and no closing one. A depth count that did not
  // skip quoted text would take this for 400 levels and refuse an ordinary leave request.
  it('still takes brackets inside texts as text, however many', async () => {
    const answer = await client.call('POST', '/nurse/nurseLeave/add', {
      token,
      body: {
        leaveType: '1',
        startTime: '2026-02-01 09:00',
        endTime: '2026-02-01 11:00',
        duration: 2,
        reason: '[[[[{{{{'.repeat(50),
        imgIds: [],
      },
    });
    expect(answer.json.code).toBe('00000');
  });

  // The leave case sends nothing but `leaveType`, so its message also shows that a wrong type is
  // reported ahead of the fields that are absent.
  it.each([
    ['/nurse/user/login', { account: ['nurse01'], password: PASSWORD }, '参数account类型错误'],
    ['/nurse/user/login', { account: 'nurse01', password: { p: 1 } }, '参数password类型错误'],
    ['/nurse/nurseLeave/add', { leaveType: ['1'] }, '参数leaveType类型错误'],
    ['/nurse/dailyData/addMeasurement', { oldmenId: ['R2005'], measures: [] }, '参数oldmenId类型错误'],
  ])('refuses a list or record where %s expects a text', async (path, body, msg) => {
    const answer = await client.call('POST', path, { token, body });
    expect(answer.json).toMatchObject({ code: 'param_error', msg });
  });

  // The query is written into the path by hand because a record of parameters cannot hold the same
  // name twice.
  it.each([
    ['/nurse/nurseLeave/pageQuery', 'pageNum=1&pageNum=2&pageSize=10', '参数pageNum重复'],
    ['/nurse/message/getMessageDetail', 'messageId=M1&messageId=M2', '参数messageId重复'],
  ])('refuses a query parameter given twice on %s', async (path, query, msg) => {
    const answer = await client.call('GET', `${path}?${query}`, { token });
    expect(answer.json).toMatchObject({ code: 'param_error', msg });
  });
});

describe('rights', () => {
  let client: Client;
  let nurse: string;
  let carer: string;
  beforeAll(async () => {
    client = await startService();
    nurse = await client.login('nurse01');
    carer = await client.login('carer01');
    // An album of another institution, as a shared database would hold it.
    client.service.store.albums.put({
      aid: 'A9901',
      photoId: 'G1',
      aname: '别院图集',
      createTime: '2026-01-01 10:00:00',
      organizationId: 'ORG002',
    });
  });
  afterAll(() => client.close());

  // The tokens are wrapped in functions because this table is built while the suite is being
  // declared, before `beforeAll` has signed anyone in. Written as plain values they would be
  // undefined.
  it.each([
    ['carer01', () => carer, 'no_permission'],
    ['nurse01', () => nurse, '00000'],
  ])('admission assessment from %s answers %s', async (_who, tokenOf, code) => {
    const candidates = await client.call('GET', '/nurse/estimate/v2/getEstimateList', { token: tokenOf() });
    // An empty candidate list falls back to a fixed resident, so that the request still names
    // someone and the answer turns on the role of the sender.
    const residentId = candidates.json.data[0]?.id ?? 'R2001';
    const answer = await client.call('POST', '/nurse/estimate/v2/addEstimate', {
      token: tokenOf(),
      body: { oldmanId: residentId, dietaryRequirements: '清淡' },
    });
    expect(answer.json.code).toBe(code);
    if (code !== '00000') expect(answer.json.msg).toBe('只有护士和医生可以提交入院评估');
  });

  it.each([
    ['rename', 'POST', '/nurse/photo/addOrUpdateAlbum', { aid: 'A9901', id: 'G1', name: '改名' }],
    ['add photos', 'POST', '/nurse/photo/uploadPhoto', { relaId: 'A9901', fileIds: ['x'] }],
    ['remove photos', 'POST', '/nurse/photo/deletePhoto', { albumId: 'A9901', fileIds: ['x'] }],
    ['delete', 'GET', '/nurse/photo/deleteAlbum?albumId=A9901', undefined],
  ])('refuses to %s an album of another institution', async (_case, method, path, body) => {
    const answer = await client.call(method, path, { token: nurse, body });
    expect(answer.json).toMatchObject({ code: 'no_permission', msg: '只能修改本机构的图集' });
    // One check serves both rename and delete: a renamed album would show another name, a deleted
    // one would give undefined.
    expect(client.service.store.albums.get('A9901')?.aname).toBe('别院图集');
  });

  // Here the refusal comes from the `organizationId` sent along in the request, whereas the cases
  // above send none and are refused for the album they name.
  it.each([
    [
      'POST',
      '/nurse/photo/addOrUpdateAlbum',
      { aid: '', id: 'G1', name: '新图集', organizationId: 'ORG002' },
    ],
    ['POST', '/nurse/photo/uploadPhoto', { relaId: 'A8001', fileIds: ['x'], organizationId: 'ORG002' }],
    ['POST', '/nurse/photo/deletePhoto', { albumId: 'A8001', fileIds: ['x'], organizationId: 'ORG002' }],
    ['GET', '/nurse/photo/deleteAlbum?albumId=A8001&organizationId=ORG002', undefined],
  ])('refuses %s %s naming another institution', async (method, path, body) => {
    const answer = await client.call(method, path, { token: nurse, body });
    expect(answer.json.code).toBe('no_permission');
    expect(client.service.store.albums.get('A8001')).toBeDefined();
  });

  // The album is made here and then removed, so the albums other tests look up stay untouched. An
  // empty `aid` asks for a new album, and its id comes back in the answer.
  it('still deletes an album of its own institution with GET', async () => {
    const made = await client.call('POST', '/nurse/photo/addOrUpdateAlbum', {
      token: carer,
      body: { aid: '', id: 'G2', name: '删除测试' },
    });
    const aid = made.json.data.aid;
    const answer = await client.call('GET', '/nurse/photo/deleteAlbum', {
      token: carer,
      query: { albumId: aid },
    });
    expect(answer.json.code).toBe('00000');
    expect(client.service.store.albums.get(aid)).toBeUndefined();
  });

  it(`takes at most ${OPEN_LEAVES_PER_USER} waiting leave requests per user`, async () => {
    const add = () =>
      client.call('POST', '/nurse/nurseLeave/add', {
        token: nurse,
        body: {
          leaveType: '1',
          startTime: '2026-03-01 09:00',
          endTime: '2026-03-01 11:00',
          duration: 2,
          reason: '家中有事',
          imgIds: [],
        },
      });
    const waiting = () => client.service.store.leaves.waitingCount('U1001');
    let last = '';
    // Fills up from whatever number is already waiting instead of assuming none. At least one
    // request has to be added here, or `last` names no leave for the cancel below. The requests
    // are all alike, times included, and each still takes up a place.
    while (waiting() < OPEN_LEAVES_PER_USER) {
      const answer = await add();
      expect(answer.json.code).toBe('00000');
      last = answer.json.data.leaveId;
    }
    const refused = await add();
    expect(refused.json).toMatchObject({
      code: 'biz_error',
      msg: `待审核的请假申请已有${OPEN_LEAVES_PER_USER}条，请等待审批或撤销后再提交`,
    });
    // Cancelling one waiting request frees its place at once, so the next one is accepted. The
    // user ends this test at the limit again, which matters to any test added after it on the same
    // service.
    const cancel = await client.call('PUT', `/nurse/nurseLeave/cancel?leaveId=${last}`, { token: nurse });
    expect(cancel.json.code).toBe('00000');
    expect((await add()).json.code).toBe('00000');
  });
});

describe('login throttling', () => {
  const attempt = (client: Client, account: string, password: string) =>
    client.call('POST', '/nurse/user/login', { body: { account, password } });

  // Four failures go in under the account name and the fifth under `second`. In the phone case the
  // hold only comes about if both spellings count towards one account: 4 + 1 = 5. Counted apart
  // they would stand at 4 and 1, and the right password would still be let in.
  it.each([
    ['the account name', 'nurse01'],
    ['the phone number of the same account', '13812340001'],
  ])('holds an account after five wrong passwords, tried by %s', async (_case, second) => {
    const clock = handClock();
    const client = await startService({ now: clock.now });
    try {
      for (let i = 0; i < 4; i += 1)
        expect((await attempt(client, 'nurse01', 'Wrong1234')).json.code).toBe('login_failed');
      expect((await attempt(client, second, 'Wrong1234')).json.code).toBe('login_failed');
      const held = await attempt(client, 'nurse01', PASSWORD);
      expect(held.json).toMatchObject({ code: 'too_many_attempts', msg: '登录失败次数过多，请15分钟后再试' });
      // Another account from the same address is not held by this one's failures.
      expect((await attempt(client, 'doctor01', PASSWORD)).json.code).toBe('00000');
      // Exactly 15 minutes after the failures the hold is over; the end point itself is already
      // free.
      clock.advance(15 * 60_000);
      expect((await attempt(client, 'nurse01', PASSWORD)).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });

  // Each failure uses a different account name, so no account comes near five and only the count
  // for the address can reach its limit of twenty.
  it('holds an address after twenty failures over any accounts', async () => {
    const clock = handClock();
    const client = await startService({ now: clock.now });
    try {
      for (let i = 0; i < 20; i += 1) {
        const answer = await attempt(client, `nobody${i}`, 'Wrong1234');
        expect(answer.json.code).toBe('login_failed');
      }
      const held = await attempt(client, 'doctor01', PASSWORD);
      expect(held.json).toMatchObject({ code: 'too_many_attempts', msg: '登录失败次数过多，请15分钟后再试' });
      // 10 of the 15 minutes have passed, so 5 are left in the message. The attempts refused
      // during the hold do not prolong it, or the sign-in after the next 5 minutes would fail.
      clock.advance(10 * 60_000);
      expect((await attempt(client, 'doctor01', PASSWORD)).json.msg).toBe('登录失败次数过多，请5分钟后再试');
      clock.advance(5 * 60_000);
      expect((await attempt(client, 'doctor01', PASSWORD)).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });

  // All 12 requests are under way together. If a failure were counted only once its password check
  // had finished, many could pass the limit before the first was recorded. Exactly 5 may be
  // judged, and the other 12 − 5 = 7 must be held.
  it('holds guesses sent all at once like guesses sent one after another', async () => {
    const client = await startService({ now: handClock().now });
    try {
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => attempt(client, 'nurse01', `Wrong${i}abc`)),
      );
      const codes = answers.map((a) => a.json.code);
      expect(codes.filter((c) => c === 'login_failed')).toHaveLength(5);
      expect(codes.filter((c) => c === 'too_many_attempts')).toHaveLength(7);
    } finally {
      await client.close();
    }
  });

  // 25 good sign-ins exceed the address limit of twenty by themselves, and the 19 failures after
  // them stop one short of it. Had even one good sign-in been counted, the last one would be held.
  it('does not count right passwords against the address', async () => {
    const client = await startService({ now: handClock().now });
    try {
      for (let i = 0; i < 25; i += 1)
        expect((await attempt(client, 'doctor01', PASSWORD)).json.code).toBe('00000');
      for (let i = 0; i < 19; i += 1) await attempt(client, `nobody${i}`, 'Wrong1234');
      expect((await attempt(client, 'nurse01', PASSWORD)).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });

  // Without the reset, the first failure of the second round would be the fifth for this account
  // and the sign-in after it would be refused. The 3 × 4 = 12 failures stay below the limit for
  // the address, so that count does not interfere.
  it('forgets the failures of an account once it signs in', async () => {
    const client = await startService({ now: handClock().now });
    try {
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < 4; i += 1) await attempt(client, 'nurse01', 'Wrong1234');
        expect((await attempt(client, 'nurse01', PASSWORD)).json.code).toBe('00000');
      }
    } finally {
      await client.close();
    }
  });
});

describe('verification code throttling', () => {
  it('holds the phone change after five wrong codes, also for the right one', async () => {
    const clock = handClock();
    // Fixing the code lets the test know the right one and choose wrong ones that surely differ.
    const client = await startService({ now: clock.now, verifyCode: '135790' });
    try {
      const token = await client.login('nurse01');
      const send = () =>
        client.call('POST', '/nurse/user/verifyCode', { token, body: { phone: '13900001111', type: '4' } });
      const change = (verifyCode: string) =>
        client.call('PUT', '/nurse/user/modifyPhone', { token, body: { phone: '13900001111', verifyCode } });
      expect((await send()).json.code).toBe('00000');
      // The last entry is the right code with its final digit cut off: a matching beginning counts
      // as a wrong code like any other.
      for (const wrong of ['000000', '111111', '222222', '333333', '13579']) {
        expect((await change(wrong)).json).toMatchObject({ code: 'biz_error', msg: '验证码错误' });
      }
      expect((await change('135790')).json).toMatchObject({
        code: 'too_many_attempts',
        msg: '验证码错误次数过多，请15分钟后再试',
      });
      clock.advance(15 * 60_000);
      expect((await send()).json.code).toBe('00000');
      expect((await change('135790')).json.code).toBe('00000');
      expect(client.service.store.users.get('U1001')?.phone).toBe('13900001111');
    } finally {
      await client.close();
    }
  });
});

describe('Throttle and sameText', () => {
  // What is left is rounded up to whole minutes: after 14.5 of 15 minutes, half a minute remains
  // and is given as 1, so 0 always means not held. Nine failures hold no longer than five: 15 − 1
  // = 14.
  it.each([
    // failures, minutes later, held for (minutes)
    [4, 0, 0],
    [5, 0, 15],
    [5, 14.5, 1],
    [5, 15, 0],
    [9, 1, 14],
  ])('after %i failures and %f minutes holds for %i minutes', (failures, later, held) => {
    const throttle = new Throttle(5, 15 * 60_000);
    for (let i = 0; i < failures; i += 1) throttle.fail('k', 0);
    expect(throttle.heldFor('k', later * 60_000)).toBe(held);
    expect(throttle.heldFor('other', later * 60_000)).toBe(0);
  });

  // The third argument caps the number of keys kept. After 1000 keys the newest is still held, but
  // `k0` has been dropped although its minute is not over, so the bound is paid for by forgetting
  // old keys early.
  it('stays bounded however many keys are tried', () => {
    const throttle = new Throttle(1, 60_000, 100);
    for (let i = 0; i < 1000; i += 1) throttle.fail(`k${i}`, 0);
    expect(throttle.heldFor('k999', 0)).toBe(1);
    expect(throttle.heldFor('k0', 0)).toBe(0);
  });

  // Texts of unequal length must give false rather than throw. The last case has 3 characters but
  // 9 bytes in UTF-8, so lengths in characters and in bytes must not be mixed up.
  it.each([
    ['123456', '123456', true],
    ['123456', '123457', false],
    ['123456', '12345', false],
    ['', '', true],
    ['', '0', false],
    ['验证码', '验证码', true],
  ])('sameText(%s, %s) is %s', (a, b, same) => {
    expect(sameText(a, b)).toBe(same);
  });
});

describe('an aborted body', () => {
  it.each([
    ['a JSON body', '/api/nurse/nurseLeave/add', 'application/json'],
    ['an upload', '/api/base/file/upload/app', 'multipart/form-data; boundary=x'],
  ])('in %s is one log line without a stack', async (_case, path, type) => {
    const lines: string[] = [];
    const client = await startService({ log: (line) => lines.push(line) });
    try {
      const token = await client.login('nurse01');
      const { port } = client.service.server.address() as { port: number };
      await new Promise<void>((resolve) => {
        // The header announces 5000 bytes but only 13 follow, so the service is still waiting for
        // the rest when the socket is destroyed. The short delay gives it time to begin reading
        // the body.
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(
            `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\ntoken: ${token}\r\nContent-Type: ${type}\r\nContent-Length: 5000\r\n\r\n{"leaveType":`,
          );
          setTimeout(() => socket.destroy(), 100);
        });
        socket.on('close', () => resolve());
      });
      // The socket closes on this side before the service has necessarily noticed, so the log is
      // polled for up to 50 × 20 ms, about a second.
      for (let i = 0; i < 50 && lines.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
      expect(lines).toHaveLength(1);
      // `slice(4)` takes off `/api`, as the log line gives the path without that prefix.
      expect(lines[0]).toMatch(
        new RegExp(`^\\[service\\] POST ${path.slice(4)}: the client went away after \\d+ bytes`),
      );
      expect(lines[0]).not.toContain('\n');
      // The service goes on answering.
      expect((await uploadPictures(client, token, [PNG])).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });
});
