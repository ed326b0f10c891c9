import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../db/database';

import { multipart, PNG, send } from './harness';

// The service runs as its own process with a DATA_DIR, is sent writes of several kinds and is
// killed with SIGKILL the moment the last of them is confirmed, with more writes still in flight.
// After each restart every confirmed write must be there, and no upload file may lack a record.

const root = join(__dirname, '..', '..');
const PASSWORD = 'Durable@2026';
const ROUNDS = 5;

interface Running {
  child: ChildProcess;
  base: string;
}

const started: ChildProcess[] = [];
afterAll(() => {
  for (const child of started) if (child.exitCode === null && !child.signalCode) child.kill('SIGKILL');
});

function start(dataDir: string): Promise<Running> {
  return new Promise((resolve, reject) => {
    // The loader in the service's own process (the tsx command would run it in a child, which a
    // SIGKILL of the command would leave running).
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, DEMO_PASSWORD: PASSWORD },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.push(child);
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const port = /listening: http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)?.[1];
      if (port) resolve({ child, base: `http://127.0.0.1:${port}` });
    });
    child.stderr!.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the service ended (${code}) before listening:\n${out}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) =>
    child.exitCode !== null || child.signalCode ? resolve() : child.once('exit', () => resolve()),
  );

async function api(run: Running, method: string, path: string, token: string, body?: unknown) {
  const answer = await send(
    run.base,
    method,
    `/api${path}`,
    body === undefined ? undefined : JSON.stringify(body),
    {
      token,
      'Content-Type': 'application/json',
    },
  );
  return answer.json as { code: string; msg: string; data: any };
}

async function upload(run: Running, token: string, pictures: Buffer[]) {
  const form = multipart(
    pictures.flatMap((data, i) => [
      { name: 'files', filename: `p${i}.png`, data },
      { name: 'fileType', data: '0' },
    ]),
  );
  const answer = await send(run.base, 'POST', '/api/base/file/upload/app', form.body, {
    token,
    'Content-Type': form.type,
  });
  return answer.json as { code: string; data: { fileId: string; fileUrl: string }[] };
}

function bytesOf(url: string): Promise<{ status: number; data: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, data: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/** Distinct pictures: a real PNG head and random bytes after it, so a lost or mixed-up file shows. */
const picture = (size = 64) => Buffer.concat([PNG, randomBytes(size)]);

interface Confirmed {
  leaves: Map<string, '1' | '4'>;
  files: Map<string, Buffer>;
  measures: Map<string, { resident: string; item: string; value: string }>;
  albums: Map<string, { group: string; name: string }>;
  photos: { album: string; fileId: string }[];
}

function expectOk(answer: { code: string; msg: string }, what: string) {
  if (answer.code !== '00000') throw new Error(`${what} refused: ${JSON.stringify(answer)}`);
}

async function verify(run: Running, token: string, confirmed: Confirmed) {
  for (const [leaveId, status] of confirmed.leaves) {
    const detail = await api(run, 'GET', `/nurse/nurseLeave/detailById?leaveId=${leaveId}`, token);
    expect({ leaveId, status: detail.data?.status }).toEqual({ leaveId, status });
  }
  for (const [fileId, bytes] of confirmed.files) {
    const served = await bytesOf(`${run.base}/api/files/u/${fileId}.png`);
    expect({ fileId, status: served.status, same: served.data.equals(bytes) }).toEqual({
      fileId,
      status: 200,
      same: true,
    });
  }
  for (const { resident, item, value } of confirmed.measures.values()) {
    const groups = (await api(run, 'GET', `/nurse/dailyData/getMeasurement?oldId=${resident}`, token)).data;
    const stored = groups.flatMap((g: { children: { id: string; number: string }[] }) => g.children);
    expect({ resident, item, value: stored.find((c: { id: string }) => c.id === item)?.number }).toEqual({
      resident,
      item,
      value,
    });
  }
  for (const [aid, { group, name }] of confirmed.albums) {
    const list = (
      await api(run, 'GET', `/nurse/photo/getAlbumList?pageNum=1&pageSize=100&photoId=${group}`, token)
    ).data;
    const album = list.records.find((a: { aid: string }) => a.aid === aid);
    expect({ aid, name: album?.aname }).toEqual({ aid, name });
  }
  for (const { album, fileId } of confirmed.photos) {
    const detail = (
      await api(run, 'GET', `/nurse/photo/getAlbumDetail?pageNum=1&pageSize=100&albumId=${album}`, token)
    ).data;
    const ids = detail.records.flatMap((d: { photos: { fileId: string }[] }) =>
      d.photos.map((p) => p.fileId),
    );
    expect({ album, fileId, present: ids.includes(fileId) }).toEqual({ album, fileId, present: true });
  }
}

it(`keeps every confirmed write over ${ROUNDS} rounds of kill -9`, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'svc-durable-'));
  const confirmed: Confirmed = {
    leaves: new Map(),
    files: new Map(),
    measures: new Map(),
    albums: new Map(),
    photos: [],
  };
  let writes = 0;
  try {
    let run = await start(dataDir);
    const login = await api(run, 'POST', '/nurse/user/login', '', { account: 'nurse01', password: PASSWORD });
    expectOk(login, 'login');
    const token: string = login.data.token;
    for (let round = 0; round < ROUNDS; round += 1) {
      await verify(run, token, confirmed);
      // Earlier rounds' waiting leaves are revoked, so updates are checked as well as inserts.
      for (const [leaveId, status] of confirmed.leaves) {
        if (status !== '1') continue;
        expectOk(await api(run, 'PUT', `/nurse/nurseLeave/cancel?leaveId=${leaveId}`, token), 'cancel');
        confirmed.leaves.set(leaveId, '4');
        writes += 1;
      }
      const album = await api(run, 'POST', '/nurse/photo/addOrUpdateAlbum', token, {
        aid: '',
        id: 'G1',
        name: `第${round}轮`,
      });
      expectOk(album, 'album');
      confirmed.albums.set(album.data.aid, { group: 'G1', name: `第${round}轮` });
      writes += 1;
      const pair = [picture(), picture()];
      const uploaded = await upload(run, token, pair);
      expectOk({ msg: '', ...uploaded }, 'upload');
      writes += 1;
      uploaded.data.forEach((f, i) => confirmed.files.set(f.fileId, pair[i]));

      // The last burst: answers are awaited together and the service is killed as the last arrives,
      // while writes that were never confirmed are still on their way.
      const inFlight = [
        upload(run, token, [picture(200_000), picture(200_000)]).catch(() => undefined),
        upload(run, token, [picture(100_000)]).catch(() => undefined),
      ];
      const burst: Promise<void>[] = [];
      for (let k = 0; k < 4; k += 1) {
        burst.push(
          api(run, 'POST', '/nurse/nurseLeave/add', token, {
            leaveType: '1',
            startTime: `2026-0${(k % 8) + 1}-1${round} 09:00`,
            endTime: `2026-0${(k % 8) + 1}-1${round} 11:00`,
            duration: 2,
            reason: `第${round}轮第${k}条`,
            imgIds: [],
          }).then((a) => {
            expectOk(a, 'leave');
            confirmed.leaves.set(a.data.leaveId, '1');
          }),
        );
      }
      for (let k = 0; k < 3; k += 1) {
        const resident = `R200${k + 1}`;
        const value = `${round + 1}${k}.5`;
        burst.push(
          api(run, 'POST', '/nurse/dailyData/addMeasurement', token, {
            oldmenId: resident,
            measures: [{ signsdataId: '2', number: value }],
          }).then((a) => {
            expectOk(a, 'measurement');
            confirmed.measures.set(resident, { resident, item: '2', value });
          }),
        );
      }
      const renamed = `第${round}轮（改）`;
      burst.push(
        api(run, 'POST', '/nurse/photo/addOrUpdateAlbum', token, {
          aid: album.data.aid,
          id: 'G1',
          name: renamed,
        }).then((a) => {
          expectOk(a, 'rename');
          confirmed.albums.set(album.data.aid, { group: 'G1', name: renamed });
        }),
        api(run, 'POST', '/nurse/photo/uploadPhoto', token, {
          relaId: album.data.aid,
          fileIds: uploaded.data.map((f) => f.fileId),
        }).then((a) => {
          expectOk(a, 'photos');
          for (const f of uploaded.data) confirmed.photos.push({ album: album.data.aid, fileId: f.fileId });
        }),
        (async () => {
          const one = picture();
          const a = await upload(run, token, [one]);
          expectOk({ msg: '', ...a }, 'upload');
          confirmed.files.set(a.data[0].fileId, one);
        })(),
      );
      await Promise.all(burst);
      run.child.kill('SIGKILL');
      writes += burst.length;
      await exited(run.child);
      await Promise.all(inFlight);
      run = await start(dataDir);
    }
    await verify(run, token, confirmed);
    run.child.kill('SIGTERM');
    await exited(run.child);

    // On disk: every stored file has its record and every record its file.
    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    const records = (db.prepare('SELECT doc FROM files').all() as { doc: string }[]).map((r) => {
      const f = JSON.parse(r.doc) as { fileId: string; ext: string };
      return `${f.fileId}.${f.ext}`;
    });
    db.close();
    expect(readdirSync(join(dataDir, 'uploads')).sort()).toEqual([...records].sort());
    for (const fileId of confirmed.files.keys()) expect(records).toContain(`${fileId}.png`);
    expect(writes).toBeGreaterThanOrEqual(ROUNDS * 12);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);

// The same under load: several clients at once, each with records of its own, write thousands of
// changes of every kind over many rounds; the service is killed in the middle of them. A change
// whose answer was lost with the kill may or may not be kept, so each record is held to the set of
// values it may have: the last confirmed one and any sent after it. At the end the database and the
// uploads folder are compared with every confirmed write.

const LOAD_ROUNDS = 12;
const WRITES_PER_ROUND = 1400;

interface Client {
  account: string;
  userId: string;
  token: string;
  /** the resident whose measurement item `item` only this client writes */
  resident: string;
  item: string;
  measures: boolean;
  /** the one client of its account that changes the account's phone and avatar */
  owner: boolean;
  /** albums this client made: the names each may carry */
  albums: Map<string, Set<string>>;
  /** leaves of this client and the statuses each may have */
  leaves: Map<string, Set<string>>;
  phone: Set<string>;
  avatar: Set<string>;
  files: string[];
}

const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

it(`keeps every confirmed write of ${LOAD_ROUNDS} rounds of concurrent clients and kill -9`, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'svc-load-'));
  const files = new Map<string, string>();
  const photos: { album: string; fileId: string }[] = [];
  let confirmed = 0;
  let sent = 0;
  try {
    let run = await start(dataDir);
    const accounts = [
      ['nurse01', 'U1001', true],
      ['doctor01', 'U1002', true],
      ['carer01', 'U1003', false],
      ['multi01', 'U1004', true],
    ] as const;
    const clients: Client[] = [];
    for (const [k, [account, userId, measures]] of [...accounts, ...accounts].entries()) {
      const login = await api(run, 'POST', '/nurse/user/login', '', { account, password: PASSWORD });
      expectOk(login, 'login');
      clients.push({
        account,
        userId,
        token: login.data.token,
        resident: `R20${String(10 + k).padStart(2, '0')}`,
        item: String((k % 5) + 1),
        measures,
        owner: k < accounts.length,
        albums: new Map(),
        leaves: new Map(),
        phone: new Set(),
        avatar: new Set(),
        files: [],
      });
    }
    // The seeded leaves are records like any other: a new one must never take one's place.
    for (const c of clients.filter((x) => x.owner)) {
      const page = await api(run, 'GET', '/nurse/nurseLeave/pageQuery?pageNum=1&pageSize=100', c.token);
      expectOk(page, 'leave list');
      for (const leave of page.data.records as { leaveId: string; status: string }[])
        c.leaves.set(leave.leaveId, new Set([leave.status]));
    }
    const measured = new Map<string, Set<string>>();
    /** the scores of item E101 each client's resident may carry in its open assessment */
    const scored = new Map<string, Set<string>>();

    /** One write; `maybe` names what the record may hold if the answer never comes. */
    async function write<T>(
      call: () => Promise<T>,
      ok: (a: T) => boolean,
      maybe: () => void,
      done: (a: T) => void,
    ) {
      sent += 1;
      maybe();
      let answer: T;
      try {
        answer = await call();
      } catch {
        return false;
      }
      if (!ok(answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
      done(answer);
      confirmed += 1;
      return true;
    }
    const okJson = (a: { code: string }) => a.code === '00000';

    async function step(c: Client, n: number): Promise<boolean> {
      // Half the writes are leaves: enough new ones to pass the numbers the seed's leaves use.
      const kind = n % 10;
      const waiting = [...c.leaves.entries()].filter(([, s]) => s.size === 1 && s.has('1'));
      if (kind <= 4) {
        // Two leaves of the same account are open at most ten per client, well under its limit.
        if (waiting.length >= 2) {
          const [leaveId, statuses] = waiting[0];
          return write(
            () => api(run, 'PUT', `/nurse/nurseLeave/cancel?leaveId=${leaveId}`, c.token),
            okJson,
            () => statuses.add('4'),
            () => c.leaves.set(leaveId, new Set(['4'])),
          );
        }
        return write(
          () =>
            api(run, 'POST', '/nurse/nurseLeave/add', c.token, {
              leaveType: '1',
              startTime: '2026-03-02 09:00',
              endTime: '2026-03-02 11:00',
              duration: 2,
              reason: `${c.account}-${n}`,
              imgIds: [],
            }),
          okJson,
          () => undefined,
          (a) => c.leaves.set(a.data.leaveId, new Set(['1'])),
        );
      }
      if (kind === 5) {
        const pictures = [picture(64 + (n % 500)), picture(32)];
        return write(
          () => upload(run, c.token, pictures),
          (a) => a.code === '00000',
          () => undefined,
          (a) =>
            a.data.forEach((f, i) => {
              files.set(f.fileId, sha(pictures[i]));
              c.files.push(f.fileId);
            }),
        );
      }
      if (kind === 6 && c.measures) {
        const value = `${(n % 900) + 10}.${n % 10}`;
        const key = `${c.resident}/${c.item}`;
        const allowed = measured.get(key) ?? new Set<string>();
        return write(
          () =>
            api(run, 'POST', '/nurse/dailyData/addMeasurement', c.token, {
              oldmenId: c.resident,
              measures: [{ signsdataId: c.item, number: value }],
            }),
          okJson,
          () => measured.set(key, allowed.add(value)),
          () => measured.set(key, new Set([value])),
        );
      }
      if (kind === 7 || (kind === 6 && !c.measures)) {
        const name = `${c.account}-${n}`;
        const settled = [...c.albums.entries()].filter(([, names]) => names.size === 1);
        if (settled.length > 0 && n % 3 !== 0) {
          const [aid, names] = settled[n % settled.length];
          return write(
            () => api(run, 'POST', '/nurse/photo/addOrUpdateAlbum', c.token, { aid, id: 'G2', name }),
            okJson,
            () => names.add(name),
            () => c.albums.set(aid, new Set([name])),
          );
        }
        return write(
          () => api(run, 'POST', '/nurse/photo/addOrUpdateAlbum', c.token, { aid: '', id: 'G2', name }),
          okJson,
          () => undefined,
          (a) => c.albums.set(a.data.aid, new Set([name])),
        );
      }
      if (kind === 8 && c.albums.size > 0 && c.files.length >= 2) {
        const aid = [...c.albums.keys()][n % c.albums.size];
        const chosen = c.files.slice(-2);
        return write(
          () => api(run, 'POST', '/nurse/photo/uploadPhoto', c.token, { relaId: aid, fileIds: chosen }),
          okJson,
          () => undefined,
          () => chosen.forEach((fileId) => photos.push({ album: aid, fileId })),
        );
      }
      if (kind === 9 && n % 20 < 10 && c.owner && c.files.length > 0 && c.avatar.size <= 1) {
        const fileId = c.files[c.files.length - 1];
        return write(
          () => api(run, 'PUT', '/nurse/user/modifyUser', c.token, { account: c.account, avatarId: fileId }),
          okJson,
          () => c.avatar.add(fileId),
          () => {
            c.avatar.clear();
            c.avatar.add(fileId);
          },
        );
      }
      if (kind === 9 && !c.owner) {
        const score = String(n % 100);
        const allowed = scored.get(c.resident) ?? new Set<string>();
        return write(
          () =>
            api(run, 'POST', '/nurse/evaluate/v2/addNurseEverydayEvaluate', c.token, [
              { edId: 'E101', score, oldId: c.resident },
            ]),
          okJson,
          () => scored.set(c.resident, allowed.add(score)),
          () => scored.set(c.resident, new Set([score])),
        );
      }
      if (kind === 9 && c.owner && c.phone.size <= 1) {
        const phone = `139${String(n % 100000).padStart(5, '0')}${c.userId.slice(-3)}`;
        const code = await api(run, 'POST', '/nurse/user/verifyCode', c.token, { phone, type: '4' }).catch(
          () => undefined,
        );
        if (!code) return false;
        if (code.code !== '00000') return true;
        return write(
          () => api(run, 'PUT', '/nurse/user/modifyPhone', c.token, { phone, verifyCode: '123456' }),
          okJson,
          () => c.phone.add(phone),
          () => {
            c.phone.clear();
            c.phone.add(phone);
          },
        );
      }
      return true;
    }

    /** Revokes waiting leaves whose request was cut off by a kill: no client knows of them. */
    async function revokeUnknown() {
      const known = new Set(clients.flatMap((c) => [...c.leaves.keys()]));
      for (const c of clients.filter((x) => x.owner)) {
        const page = await api(run, 'GET', '/nurse/nurseLeave/pageQuery?pageNum=1&pageSize=100', c.token);
        expectOk(page, 'leave list');
        for (const leave of page.data.records as { leaveId: string; status: string }[])
          if (leave.status === '1' && !known.has(leave.leaveId))
            expectOk(
              await api(run, 'PUT', `/nurse/nurseLeave/cancel?leaveId=${leave.leaveId}`, c.token),
              'revoke',
            );
      }
    }

    let n = 0;
    for (let round = 0; round < LOAD_ROUNDS; round += 1) {
      await revokeUnknown();
      const target = confirmed + WRITES_PER_ROUND;
      let killed = false;
      const loops = clients.map(async (c) => {
        // Each client writes one change after another; the clients run side by side.
        while (!killed) {
          n += 1;
          const answered = await step(c, n);
          if (!answered) break;
          if (confirmed >= target && !killed) {
            killed = true;
            run.child.kill('SIGKILL');
          }
        }
      });
      await Promise.all(loops);
      await exited(run.child);
      run = await start(dataDir);
    }
    run.child.kill('SIGTERM');
    await exited(run.child);

    // Every record against every confirmed write, straight from the database.
    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    const doc = (table: string, id: string) => {
      const row = db.prepare(`SELECT doc FROM ${table} WHERE id = ?`).get(id) as { doc: string } | undefined;
      return row ? JSON.parse(row.doc) : undefined;
    };
    const wrong: string[] = [];
    const within = (what: string, value: unknown, allowed: Set<string>) => {
      if (!allowed.has(String(value)))
        wrong.push(`${what}: ${String(value)} not in ${[...allowed].join('|')}`);
    };
    for (const c of clients) {
      for (const [leaveId, statuses] of c.leaves) {
        const leave = doc('leaves', leaveId);
        within(`leave ${leaveId}`, leave?.status, statuses);
        if (leave && leave.userId !== c.userId)
          wrong.push(`leave ${leaveId} of ${c.userId} now of ${leave.userId}`);
      }
      for (const [aid, names] of c.albums) within(`album ${aid}`, doc('albums', aid)?.aname, names);
    }
    for (const [account, userId] of accounts) {
      const user = doc('users', userId);
      const mine = clients.filter((c) => c.account === account);
      const phones = new Set(mine.flatMap((c) => [...c.phone]));
      if (phones.size) within(`phone of ${account}`, user.phone, phones);
      const avatars = new Set(mine.flatMap((c) => [...c.avatar]));
      if (avatars.size)
        within(`avatar of ${account}`, /u\/([0-9a-f]{32})\./.exec(user.avatarUrl)?.[1], avatars);
    }
    for (const [key, values] of measured) {
      const [resident, item] = key.split('/');
      within(`measurement ${key}`, doc('measurements', resident)?.value?.[item], values);
    }
    for (const [resident, scores] of scored) {
      const row = db
        .prepare('SELECT doc FROM evaluations WHERE resident_id = ? AND submitted = 0')
        .get(resident) as { doc: string } | undefined;
      within(`assessment of ${resident}`, row && JSON.parse(row.doc).scores.E101, scores);
    }
    for (const { album, fileId } of photos)
      if (!doc('photos', `${album}/${fileId}`)) wrong.push(`photo ${fileId} of ${album} missing`);
    const records = new Set(
      (db.prepare('SELECT doc FROM files').all() as { doc: string }[]).map((r) => {
        const f = JSON.parse(r.doc) as { fileId: string; ext: string };
        return `${f.fileId}.${f.ext}`;
      }),
    );
    db.close();
    // Every file on disk has its record and every record its file, and each confirmed one is the same bytes.
    const onDisk = readdirSync(join(dataDir, 'uploads'));
    expect(onDisk.sort()).toEqual([...records].sort());
    for (const [fileId, digest] of files) {
      const name = `${fileId}.png`;
      if (!records.has(name)) wrong.push(`file ${fileId} has no record`);
      else if (sha(readFileSync(join(dataDir, 'uploads', name))) !== digest)
        wrong.push(`file ${fileId} differs`);
    }
    // No start found damage. Uploads cut off by a kill after their bytes were written and before their
    // records were committed were moved aside, never deleted; none of them was confirmed.
    expect(readdirSync(dataDir).filter((name) => /damaged|incomplete/.test(name))).toEqual([]);
    const movedAside = readdirSync(dataDir)
      .filter((name) => name.startsWith('uploads.unrecorded-'))
      .flatMap((name) => readdirSync(join(dataDir, name)));
    for (const name of movedAside)
      if (files.has(name.replace(/\.png$/, ''))) wrong.push(`confirmed ${name} moved aside`);
    expect(wrong).toEqual([]);
    expect(confirmed).toBeGreaterThanOrEqual(LOAD_ROUNDS * WRITES_PER_ROUND);
    expect(files.size).toBeGreaterThan(500);
    process.stdout.write(
      `kill test: ${confirmed} confirmed writes of ${sent} sent, ${files.size} files, over ${LOAD_ROUNDS} rounds; ${movedAside.length} unconfirmed uploads moved aside\n`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 240_000);
