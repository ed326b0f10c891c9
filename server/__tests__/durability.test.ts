import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
