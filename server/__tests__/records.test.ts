/*
 * Tests what the service must keep intact when requests overlap, state is old or limits are
 * reached: record ids, sessions and passwords, uploaded files, request memory, sent codes,
 * connections and sign-in holds. Most tests send requests through the harness client and then look
 * into client.service.store to see what was really kept. Where timing matters, a test holds back a
 * request body, slips a change into a store lookup or moves a hand clock, so that the order of
 * events is set by the test and not by luck.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../db/database';
import type { Ctx } from '../routes/types';
import { MAX_SENT_CODES, userRoutes } from '../routes/user';
import { hashPassword, UNUSED_GRACE_MS } from '../store';

import { type Client, handClock, LEAVE, PASSWORD, PNG, startService, uploadPictures } from './harness';

// Each test starts services and hashes passwords; a busy machine must not fail them on time alone.
jest.setTimeout(30_000);

/**
 * A request whose headers go out at once and whose body waits for `send()`: the service has read
 * the headers (and looked the token up) by the time `headersRead` resolves.
 */
async function heldBack(client: Client, method: string, path: string, token: string, body: unknown) {
  const store = client.service.store;
  const payload = Buffer.from(JSON.stringify(body));
  let seen!: () => void;
  const headersRead = new Promise<void>((resolve) => (seen = resolve));
  // Bound before the spy takes its place; calling store.userOfToken from inside the mock would
  // call the mock again.
  const original = store.userOfToken.bind(store);
  const spy = jest.spyOn(store, 'userOfToken').mockImplementation((t: string) => {
    const found = original(t);
    // Lookups of other tokens pass through untouched. The first match puts the real method back,
    // so later requests with this token, sent while this one is held, run without the spy.
    if (t === token) {
      spy.mockRestore();
      seen();
    }
    return found;
  });
  let held: () => void = () => undefined;
  const answer = new Promise<{ code: string; msg: string; data: any }>((resolve, reject) => {
    // Content-Length announces the whole body, so the service knows that more is to come and waits
    // for it.
    const req = request(`${client.base}/api${path}`, {
      method,
      headers: { token, 'Content-Type': 'application/json', 'Content-Length': payload.length },
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    // Node otherwise keeps the headers back until the first body bytes or end(), and headersRead
    // would not resolve.
    req.flushHeaders();
    held = () => req.end(payload);
  });
  await headersRead;
  // The answer is wrapped in an object on purpose: an async function that returned the bare
  // promise would wait for it, and the caller could never get hold of send().
  return { send: () => held(), answer };
}

const signIn = (client: Client, account: string, password: string) =>
  client.call('POST', '/nurse/user/login', { body: { account, password } });

describe('new records', () => {
  let dir: string;
  // A directory of its own lets a test close the service and start another on the same stored
  // data.
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'svc-ids-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('numbers new leaves and albums past every stored id, also when the stored counters lag behind', async () => {
    const first = await startService({ dataDir: dir });
    const before = first.service.store.leaves.all();
    // Full copies by id, taken before the restart, so that the end of the test can compare
    // contents and not just the number of records.
    const seeded = new Map(before.map((l) => [l.leaveId, l]));
    const albums = new Map(first.service.store.albums.all().map((a) => [a.aid, a]));
    // The database file is edited directly below, so the service has to let go of it first.
    await first.close();
    // A state of an older version: counters just below the seed's ids, as after 4,000 creates.
    const db = new Database(join(dir, DATABASE_FILE));
    db.prepare("UPDATE counters SET value = 5000 WHERE prefix = 'L'").run();
    db.prepare("INSERT OR REPLACE INTO counters (prefix, value) VALUES ('L', 5000), ('A', 8000)").run();
    db.close();
    // The restart on the same directory is the point of the test: this service finds counters that
    // lag behind the stored ids and must still hand out new ones.
    const client = await startService({ dataDir: dir });
    try {
      const carer = await client.login('carer01');
      const leave = await client.call('POST', '/nurse/nurseLeave/add', { token: carer, body: LEAVE });
      expect(leave.json.code).toBe('00000');
      expect(seeded.has(leave.json.data.leaveId)).toBe(false);
      const album = await client.call('POST', '/nurse/photo/addOrUpdateAlbum', {
        token: carer,
        body: { aid: '', id: 'G1', name: '新的图集' },
      });
      expect(album.json.code).toBe('00000');
      expect(albums.has(album.json.data.aid)).toBe(false);
      // Every record stored before is still there as it was.
      const store = client.service.store;
      // A create that reused an id could overwrite an old record without any error, so each one is
      // compared field by field.
      for (const old of seeded.values()) expect(store.leaves.get(old.leaveId)).toEqual(old);
      for (const old of albums.values()) expect(store.albums.get(old.aid)).toEqual(old);
      const nurse = await client.login('nurse01');
      const page = await client.call('GET', '/nurse/nurseLeave/pageQuery', {
        token: nurse,
        query: { pageNum: '1', pageSize: '100' },
      });
      // The new leave belongs to carer01, so the count for nurse01, who is user U1001, must be the
      // same as before the restart.
      expect(page.json.data.total).toBe(before.filter((l) => l.userId === 'U1001').length);
    } finally {
      await client.close();
    }
  });

  it('fails a create whose id is taken instead of replacing the stored record', async () => {
    const client = await startService();
    try {
      const store = client.service.store;
      const victim = store.leaves.get('L5001')!;
      // insert must refuse an id that is already stored. The changed reason would show up in the
      // last check if the row were replaced after all.
      expect(() => store.leaves.insert({ ...victim, reason: '别人的' })).toThrow(/UNIQUE|PRIMARY/);
      // Set back while the service runs, with no restart in between as in the test above. The next
      // leave number after 5000 is 5001, which is the id of the victim.
      store.counters.setAll({ L: 5000 });
      const carer = await client.login('carer01');
      const answer = await client.call('POST', '/nurse/nurseLeave/add', { token: carer, body: LEAVE });
      // The database error reaches the client only as the general server error, without its text.
      expect(answer.json).toMatchObject({ code: '99999', msg: '服务器异常' });
      expect(store.leaves.get('L5001')).toEqual(victim);
    } finally {
      await client.close();
    }
  });
});

describe('changes to a user record and sessions', () => {
  let client: Client;
  // A new service for each test, because these tests change the password of nurse01 and the next
  // one signs in with the first password again.
  beforeEach(async () => (client = await startService()));
  afterEach(() => client.close());

  it('keeps a phone change confirmed while a password change was on its way', async () => {
    const token = await client.login('nurse01');
    // By now the service has looked up the user for this request, but the new password has not
    // been sent. Whatever it remembers of the user from here on is out of date once the phone
    // changes.
    const change = await heldBack(client, 'PUT', '/nurse/user/Response', token, {
      oldPass: PASSWORD,
      newPass: 'Newpass2026',
    });
    // The code has to be asked for first; modifyPhone is then sent the demo code for the same
    // number.
    const phone = '13912345678';
    expect(
      (await client.call('POST', '/nurse/user/verifyCode', { token, body: { phone, type: '4' } })).json.code,
    ).toBe('00000');
    const moved = await client.call('PUT', '/nurse/user/modifyPhone', {
      token,
      body: { phone, verifyCode: '123456' },
    });
    expect(moved.json.code).toBe('00000');
    change.send();
    expect((await change.answer).code).toBe('00000');
    const user = client.service.store.users.get('U1001')!;
    // Writing back the whole user as it was when the headers came in would bring the old phone
    // number back here.
    expect(user.phone).toBe(phone);
    await expect(client.login('nurse01', 'Newpass2026')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['a password change', '/nurse/user/Response', { oldPass: PASSWORD, newPass: 'Stolen2026x' }],
    ['a leave request', '/nurse/nurseLeave/add', LEAVE],
  ])('refuses %s whose body arrived after the owner changed the password', async (_case, path, body) => {
    // Two sessions of the same user: one stands for the stolen token, the other for the owner.
    const stolen = await client.login('nurse01');
    const own = await client.login('nurse01');
    const leavesBefore = client.service.store.leaves.totalOf('U1001');
    // The method follows from the path: the leave request ends in "add" and is a POST, the
    // password change is a PUT. The token is still valid at this moment, so checking it only when
    // the headers arrive would let the request through.
    const late = await heldBack(client, path.endsWith('add') ? 'POST' : 'PUT', path, stolen, body);
    const changed = await client.call('PUT', '/nurse/user/Response', {
      token: own,
      body: { oldPass: PASSWORD, newPass: 'Owner2026pw' },
    });
    expect(changed.json.code).toBe('00000');
    late.send();
    // The session must be checked again once the body is there, since the owner's change has ended
    // it meanwhile.
    expect(await late.answer).toMatchObject({ code: 'sys_login_none', msg: '登录已失效，请重新登录' });
    // Both the first password and the one in the late request must fail, and the owner's must
    // work. Together with the leave count this shows that the refused request left nothing behind,
    // in either case of the table.
    expect((await signIn(client, 'nurse01', PASSWORD)).json.code).toBe('login_failed');
    expect((await signIn(client, 'nurse01', 'Stolen2026x')).json.code).toBe('login_failed');
    expect((await signIn(client, 'nurse01', 'Owner2026pw')).json.code).toBe('00000');
    expect(client.service.store.leaves.totalOf('U1001')).toBe(leavesBefore);
  });

  it('confirms only one of two password changes sent side by side, and that one is the password', async () => {
    const token = await client.login('nurse01');
    // Both requests carry the same old password, so each would pass if it were checked only
    // against the state before the other one commits.
    const answers = await Promise.all(
      ['First2026pw', 'Second2026pw'].map((newPass) =>
        client.call('PUT', '/nurse/user/Response', { token, body: { oldPass: PASSWORD, newPass } }),
      ),
    );
    // Turns the answers into the positions of the accepted ones: if only the second has code
    // 00000, the map gives [-1, 1] and the filter leaves [1].
    const confirmed = answers.map((a, i) => (a.json.code === '00000' ? i : -1)).filter((i) => i >= 0);
    expect(confirmed).toHaveLength(1);
    const [won, lost] =
      confirmed[0] === 0 ? ['First2026pw', 'Second2026pw'] : ['Second2026pw', 'First2026pw'];
    // The confirmed answer has to match the stored password; a client told "changed" must not find
    // the other one in force.
    expect((await signIn(client, 'nurse01', won)).json.code).toBe('00000');
    expect((await signIn(client, 'nurse01', lost)).json.code).toBe('login_failed');
  });

  it('opens no session for a password that changed while it was being checked', async () => {
    const store = client.service.store;
    // Hashed in advance because hashing is asynchronous, while the change below runs in one go
    // inside a store transaction.
    const password = await hashPassword('Changed2026');
    const original = store.users.bySignIn.bind(store.users);
    // Only the first lookup is replaced; later ones use the real method again.
    jest.spyOn(store.users, 'bySignIn').mockImplementationOnce((name: string) => {
      const found = original(name);
      // The change commits while the old password is being checked.
      setImmediate(() =>
        store.tx(() => {
          store.users.put({ ...store.users.get('U1001')!, password });
          store.closeSessionsOf('U1001');
        }),
      );
      return found;
    });
    const racing = await signIn(client, 'nurse01', PASSWORD);
    expect(racing.json).toMatchObject({ code: 'login_failed', msg: '账号或密码错误' });
    // The refusal alone isn't enough: a session stored before the answer was sent would show up
    // here.
    expect(store.sessions.where('user_id', 'U1001')).toEqual([]);
  });
});

describe('uploads nothing refers to', () => {
  // Starts with the real PNG, so its signature stays in front, and is padded with filler bytes to
  // the size wanted. Different sizes also give different contents.
  const picture = (size: number) => Buffer.concat([PNG, Buffer.alloc(size, 7)]);

  it('refuses uploads past the bound of unused bytes and counts used ones no more', async () => {
    const client = await startService();
    try {
      const carer = await client.login('carer01');
      const codes: string[] = [];
      const ids: string[] = [];
      // Five pictures of 9 MB make 45 MB and fit under the bound of 50 MB; the sixth would make 54
      // MB and is refused.
      for (let i = 0; i < 6; i += 1) {
        const answer = await uploadPictures(client, carer, [picture(9 * 1024 * 1024)]);
        codes.push(answer.json.code);
        if (answer.json.code === '00000') ids.push(answer.json.data[0].fileId);
        else
          expect(answer.json).toMatchObject({
            code: 'biz_error',
            msg: '尚未使用的上传图片已超过50MB，请先提交或稍后再试',
          });
      }
      expect(codes).toEqual(['00000', '00000', '00000', '00000', '00000', 'biz_error']);
      // Pictures sent with a leave are used: the bound has room again.
      const leave = await client.call('POST', '/nurse/nurseLeave/add', {
        token: carer,
        body: { ...LEAVE, imgIds: ids.slice(0, 2) },
      });
      expect(leave.json.code).toBe('00000');
      // With two of the five pictures used, 27 MB remain unused, and another 9 MB makes 36 MB.
      expect((await uploadPictures(client, carer, [picture(9 * 1024 * 1024)])).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });

  it('reclaims unused uploads after their grace period and keeps used ones', async () => {
    const clock = handClock();
    // The service reads its time from the hand clock, so the grace period passes without waiting.
    const client = await startService({ now: clock.now });
    try {
      const carer = await client.login('carer01');
      const [unused] = (await uploadPictures(client, carer, [picture(10)])).json.data;
      const [used] = (await uploadPictures(client, carer, [picture(20)])).json.data;
      const leave = await client.call('POST', '/nurse/nurseLeave/add', {
        token: carer,
        body: { ...LEAVE, imgIds: [used.fileId] },
      });
      expect(leave.json.code).toBe('00000');
      clock.advance(UNUSED_GRACE_MS - 60_000);
      // Uploading is what makes the service look for old files, so the test uploads once more
      // before it checks. One minute before the end of the grace period the unused file must still
      // be there.
      expect((await uploadPictures(client, carer, [picture(30)])).json.code).toBe('00000');
      expect((await client.call('GET', `/files/u/${unused.fileId}.png`)).status).toBe(200);
      // Past the grace period, and past the pause between two looks at one user's uploads.
      clock.advance(11 * 60_000);
      expect((await uploadPictures(client, carer, [picture(40)])).json.code).toBe('00000');
      expect((await client.call('GET', `/files/u/${unused.fileId}.png`)).status).toBe(404);
      // The used picture is just as old; only the leave that refers to it keeps it.
      expect((await client.call('GET', `/files/u/${used.fileId}.png`)).status).toBe(200);
    } finally {
      await client.close();
    }
  });

  it('keeps uploads an older version stored that a leave uses, and reclaims a removed photo', async () => {
    const clock = handClock();
    const client = await startService({ now: clock.now });
    try {
      const store = client.service.store;
      const nurse = await client.login('nurse01');
      const [inLeave, inAlbum] = (await uploadPictures(client, nurse, [picture(10), picture(20)])).json.data;
      const leave = await client.call('POST', '/nurse/nurseLeave/add', {
        token: nurse,
        body: { ...LEAVE, imgIds: [inLeave.fileId] },
      });
      expect(leave.json.code).toBe('00000');
      // Stored as an older version stored it: without the mark of its use.
      const { used: _used, ...unmarked } = store.files.get(inLeave.fileId)!;
      store.files.put(unmarked);
      const album = await client.call('POST', '/nurse/photo/addOrUpdateAlbum', {
        token: nurse,
        body: { aid: '', id: 'G1', name: '留一张' },
      });
      const aid = album.json.data.aid;
      const body = { relaId: aid, fileIds: [inAlbum.fileId] };
      expect((await client.call('POST', '/nurse/photo/uploadPhoto', { token: nurse, body })).json.code).toBe(
        '00000',
      );
      // Taking the photo out of the album leaves the file with nothing that refers to it, so it
      // counts as unused again.
      const removed = await client.call('POST', '/nurse/photo/deletePhoto', {
        token: nurse,
        body: { albumId: aid, fileIds: [inAlbum.fileId] },
      });
      expect(removed.json.code).toBe('00000');
      // The clock has stood still until now, so both files are the same age, one minute past the
      // grace period, and differ only in whether something uses them.
      clock.advance(UNUSED_GRACE_MS + 60_000);
      expect((await uploadPictures(client, nurse, [picture(30)])).json.code).toBe('00000');
      expect((await client.call('GET', `/files/u/${inLeave.fileId}.png`)).status).toBe(200);
      expect((await client.call('GET', `/files/u/${inAlbum.fileId}.png`)).status).toBe(404);
    } finally {
      await client.close();
    }
  });

  it('stops serving the photos of a deleted album', async () => {
    const client = await startService();
    try {
      const nurse = await client.login('nurse01');
      const [file] = (await uploadPictures(client, nurse, [picture(10)])).json.data;
      const album = await client.call('POST', '/nurse/photo/addOrUpdateAlbum', {
        token: nurse,
        body: { aid: '', id: 'G1', name: '要删的图集' },
      });
      const aid = album.json.data.aid;
      const added = await client.call('POST', '/nurse/photo/uploadPhoto', {
        token: nurse,
        body: { relaId: aid, fileIds: [file.fileId] },
      });
      expect(added.json.code).toBe('00000');
      // Served while the album exists, so the 404 at the end is due to the deletion and not to a
      // wrong path.
      expect((await client.call('GET', `/files/u/${file.fileId}.png`)).status).toBe(200);
      const removed = await client.call('GET', '/nurse/photo/deleteAlbum', {
        token: nurse,
        query: { albumId: aid },
      });
      expect(removed.json.code).toBe('00000');
      // No clock is moved here: the photo must be gone as soon as the album is, without any grace
      // period.
      expect((await client.call('GET', `/files/u/${file.fileId}.png`)).status).toBe(404);
    } finally {
      await client.close();
    }
  });
});

describe('request bodies in memory', () => {
  it('refuses a body that would take the bytes held over the bound, and serves again once they are free', async () => {
    // The bound is 1 MB. One body of a little over 700 KB fits, two at once make more than 1,400
    // KB and don't.
    const client = await startService({ limits: { bodyBytes: 1024 * 1024 } });
    try {
      const nurse = await client.login('nurse01');
      const big = Buffer.concat([PNG, Buffer.alloc(700 * 1024, 1)]);
      const form = (await import('./harness')).multipart([
        { name: 'files', filename: 'a.png', data: big },
        { name: 'fileType', data: '0' },
      ]);
      // The first upload's body is sent but its last bytes held back.
      let finish!: () => void;
      const first = new Promise<any>((resolve, reject) => {
        const req = request(`${client.base}/api/base/file/upload/app`, {
          method: 'POST',
          headers: { token: nurse, 'Content-Type': form.type, 'Content-Length': form.body.length },
        });
        req.on('response', (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        });
        req.on('error', reject);
        // All but the last ten bytes go out. The service has to keep what it has received while it
        // waits for the rest that Content-Length announced.
        req.write(form.body.subarray(0, form.body.length - 10));
        finish = () => req.end(form.body.subarray(form.body.length - 10));
      });
      // Waits for the bytes to arrive, looking every 10 ms. 2500 rounds make about 25 seconds,
      // which stays under the 30 seconds a test may take, so a failure shows up as the expectation
      // below and not as a timeout.
      for (let i = 0; i < 2500 && client.service.bodies.held < 700 * 1024; i += 1)
        await new Promise((r) => setTimeout(r, 10));
      expect(client.service.bodies.held).toBeGreaterThanOrEqual(700 * 1024);
      // Sent while the first body is still held, so this one would go past the bound.
      const second = await uploadPictures(client, nurse, [big]);
      expect(second.json).toMatchObject({ code: 'biz_error', msg: '服务器繁忙，请稍后再试' });
      finish();
      // The refusal of the second upload must not harm the first, which was already under way.
      expect((await first).code).toBe('00000');
      expect((await uploadPictures(client, nurse, [big])).json.code).toBe('00000');
      // Accepted and refused bodies alike must give back what they counted; a remainder here would
      // shrink the room for later requests bit by bit.
      expect(client.service.bodies.held).toBe(0);
    } finally {
      await client.close();
    }
  });
});

describe('albums of another institution', () => {
  it('are neither listed nor opened', async () => {
    const client = await startService();
    try {
      // Put straight into the store with the photo id the list below asks for, so that the
      // institution is what has to keep it out.
      client.service.store.albums.put({
        aid: 'A9901',
        photoId: 'G1',
        aname: '别院图集',
        createTime: '2099-01-01 10:00:00',
        organizationId: 'ORG002',
      });
      const nurse = await client.login('nurse01');
      const list = await client.call('GET', '/nurse/photo/getAlbumList', {
        token: nurse,
        query: { pageNum: '1', pageSize: '100', photoId: 'G1' },
      });
      expect(list.json.code).toBe('00000');
      expect(list.json.data.records.map((a: { aid: string }) => a.aid)).not.toContain('A9901');
      const detail = await client.call('GET', '/nurse/photo/getAlbumDetail', {
        token: nurse,
        query: { pageNum: '1', pageSize: '10', albumId: 'A9901' },
      });
      // Opening it by its id gives the answer "not found", which doesn't reveal that the album
      // exists elsewhere.
      expect(detail.json).toMatchObject({ code: 'not_found', msg: '图集不存在或已被删除' });
    } finally {
      await client.close();
    }
  });
});

describe('verification codes', () => {
  it('are kept per user and number, and never sent for a number another account uses', async () => {
    const client = await startService();
    try {
      const nurse = await client.login('nurse01');
      const doctor = await client.login('doctor01');
      const phone = '13912340099';
      const ask = (token: string, number: string) =>
        client.call('POST', '/nurse/user/verifyCode', { token, body: { phone: number, type: '4' } });
      expect((await ask(nurse, phone)).json.code).toBe('00000');
      // Another user may ask for the same number at once; only the repeat by the same user in the
      // next line runs into the pause.
      expect((await ask(doctor, phone)).json.code).toBe('00000');
      expect((await ask(nurse, phone)).json.msg).toBe('验证码发送过于频繁，请稍后再试');
      // The number of U1002, another account than the nurse's, who is U1001.
      const taken = client.service.store.users.get('U1002')!.phone;
      expect((await ask(nurse, taken)).json).toMatchObject({
        code: 'biz_error',
        msg: '该手机号已被其他账号使用',
      });
    } finally {
      await client.close();
    }
  });

  it('remembers a bounded number of sent codes', async () => {
    const client = await startService();
    try {
      // The handler is called directly, without HTTP or sign-in, because the loop needs more
      // requests than the bound has entries.
      const route = userRoutes.find((r) => r.path === '/nurse/user/verifyCode')!;
      const store = client.service.store;
      const user = store.users.get('U1001')!;
      for (let i = 0; i <= MAX_SENT_CODES + 50; i += 1) {
        // A different number each time, so that every code would need an entry of its own: i = 7
        // gives 13900000007.
        const phone = `139${String(i).padStart(8, '0')}`;
        // Holds just the fields listed here; the cast hides from the type check that the rest of
        // Ctx is absent.
        const ctx = {
          store,
          user,
          now: new Date(),
          body: async () => ({ phone, type: '4' }),
        } as unknown as Ctx;
        await route.handler(ctx);
      }
      // The loop asks for 51 codes more than the bound, so older entries must have made room.
      expect(store.sentCodes.size).toBeLessThanOrEqual(MAX_SENT_CODES);
    } finally {
      await client.close();
    }
  });
});

describe('connections of one address', () => {
  it('leave room for other addresses', async () => {
    // The 20 sockets below would be enough to fill the whole service if one address were not
    // limited to 10.
    const client = await startService({ limits: { maxConnections: 20, connectionsPerAddress: 10 } });
    const held: Socket[] = [];
    try {
      const port = (client.service.server.address() as { port: number }).port;
      for (let i = 0; i < 20; i += 1) {
        const socket = connect({ port, host: '127.0.0.1' });
        // The service may drop the connections past the limit, and a socket error without a
        // listener would end the test run.
        socket.on('error', () => undefined);
        held.push(socket);
        // The empty line that ends the headers is left out, so the request stays unfinished and
        // the connection stays in use.
        socket.write('GET /api/nurse/user/queryUser HTTP/1.1\r\nHost: x\r\n');
      }
      // Waits until the sockets have connected, so that the places are taken before the other
      // address tries; a socket that is no longer connecting counts as done.
      await Promise.all(held.map((s) => new Promise((r) => (s.connecting ? s.once('connect', r) : r(null)))));
      const answer = await new Promise<number>((resolve, reject) => {
        const req = request(
          { host: '127.0.0.1', port, path: '/api/nurse/user/queryUser', localAddress: '127.0.0.2' },
          (res) => {
            // The body is not needed, but it has to be read off for the response to end.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
      // No token is sent, so the 200 shows that the request was let in and answered, not that
      // anyone was signed in.
      expect(answer).toBe(200);
    } finally {
      // The unfinished requests are cut off first, so that none of them is still open when the
      // service closes.
      held.forEach((s) => s.destroy());
      await client.close();
    }
  });
});

describe('sign-in hold', () => {
  it('does not hold every account behind one address after failures on a few accounts', async () => {
    // This clock never moves, so no failure grows old during the test.
    const client = await startService({ now: handClock().now });
    try {
      // Twenty failures from one address, on five accounts.
      for (const account of ['doctor01', 'carer01', 'multi01', 'nobody1', 'nobody2'])
        for (let i = 0; i < 4; i += 1)
          expect((await signIn(client, account, 'Wrong1234')).json.code).toBe('login_failed');
      // nurse01 has no failures of its own, so only a hold on the whole address could refuse it.
      // doctor01 has four, which must not be enough to hold it either.
      expect((await signIn(client, 'nurse01', PASSWORD)).json.code).toBe('00000');
      expect((await signIn(client, 'doctor01', PASSWORD)).json.code).toBe('00000');
    } finally {
      await client.close();
    }
  });
});
