import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../db/database';
import { Store } from '../store';

import { type Client, LEAVE, PASSWORD, PNG, startService, uploadPictures } from './harness';

// Each test starts services and hashes passwords; a busy machine must not fail them on time alone.
jest.setTimeout(30_000);

let dir: string;
let copy: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'svc-damage-'));
  copy = mkdtempSync(join(tmpdir(), 'svc-found-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(copy, { recursive: true, force: true });
});

async function addLeaves(client: Client, token: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const answer = await client.call('POST', '/nurse/nurseLeave/add', {
      token,
      body: { ...LEAVE, reason: `第${i}条` },
    });
    expect(answer.json.code).toBe('00000');
    ids.push(answer.json.data.leaveId);
  }
  return ids;
}

/** Copies the data folder of a running service as a backup tool would: the files as they are now. */
function snapshot(from: string, to: string, withWal = true): void {
  for (const name of readdirSync(from)) {
    if (!withWal && name.endsWith('-wal')) continue;
    if (name.endsWith('-shm')) continue;
    cpSync(join(from, name), join(to, name), { recursive: true });
  }
}

const WAL = `${DATABASE_FILE}-wal`;

describe('committed transactions missing from the WAL', () => {
  const damages: [string, (wal: string) => void][] = [
    ['the WAL left out', (wal) => rmSync(wal)],
    [
      'a damaged WAL header',
      (wal) => {
        const data = readFileSync(wal);
        data[1] ^= 0xff;
        writeFileSync(wal, data);
      },
    ],
    [
      'one bad frame',
      (wal) => {
        const data = readFileSync(wal);
        const page = data.readUInt32BE(8);
        // A byte in the page of the second frame: every frame after it fails its checksum.
        data[32 + (24 + page) + 24 + 100] ^= 0xff;
        writeFileSync(wal, data);
      },
    ],
    ['a WAL cut at 80 %', (wal) => truncateSync(wal, Math.floor(readFileSync(wal).length * 0.8))],
  ];

  it.each(damages)(
    'are reported with %s, the files kept as found and no upload deleted',
    async (_case, damage) => {
      const first = await startService({ dataDir: dir });
      let uploaded: string;
      try {
        first.service.store.db.pragma('wal_checkpoint(TRUNCATE)');
        const token = await first.login('nurse01');
        await addLeaves(first, token, 6);
        [{ fileId: uploaded }] = (await uploadPictures(first, token, [PNG])).json.data;
        snapshot(dir, copy);
      } finally {
        await first.close();
      }
      const found = join(copy, WAL);
      damage(found);
      const asFound = existsSync(found) ? readFileSync(found) : undefined;
      const lines: string[] = [];
      const second = await startService({ dataDir: copy, log: (line) => lines.push(line) });
      try {
        const report = lines.find((l) => /lacks \d+ committed transaction\(s\)/.test(l));
        expect(report).toBeDefined();
        const [aside] = readdirSync(copy).filter((n) => /^brightwell\.db\.incomplete-\d{8}-\d{6}$/.test(n));
        expect(aside).toBeDefined();
        if (asFound) expect(readFileSync(join(copy, `${aside}-wal`)).equals(asFound)).toBe(true);
        // The upload whose record went with the lost transactions is moved aside, not deleted.
        const kept = readdirSync(copy)
          .filter((n) => n.startsWith('uploads'))
          .flatMap((n) => readdirSync(join(copy, n)));
        expect(kept).toContain(`${uploaded}.png`);
        expect(await second.login('nurse01')).toMatch(/^[0-9a-f]{64}$/);
      } finally {
        await second.close();
      }
      // Reported once: the next start finds nothing more missing.
      const again: string[] = [];
      const third = await startService({ dataDir: copy, log: (line) => again.push(line) });
      await third.close();
      expect(again).toEqual([]);
    },
  );

  it('are not reported after a clean stop or a kill that lost nothing', async () => {
    const first = await startService({ dataDir: dir });
    const token = await first.login('nurse01');
    const seeded = first.service.store.leaves.totalOf('U1001');
    await addLeaves(first, token, 3);
    snapshot(dir, copy);
    await first.close();
    for (const folder of [dir, copy]) {
      const lines: string[] = [];
      const next = await startService({ dataDir: folder, log: (line) => lines.push(line) });
      expect(next.service.store.leaves.totalOf('U1001')).toBe(seeded + 3);
      await next.close();
      expect(lines).toEqual([]);
    }
  });
});

describe('an empty database file', () => {
  it('is reported and moved aside with its WAL and uploads, never seeded over', async () => {
    const first = await startService({ dataDir: dir });
    const token = await first.login('nurse01');
    const [file] = (await uploadPictures(first, token, [PNG])).json.data;
    await first.close();
    truncateSync(join(dir, DATABASE_FILE), 0);
    const lines: string[] = [];
    const second = await startService({ dataDir: dir, log: (line) => lines.push(line) });
    await second.close();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /failed its check \(the database is empty, but transactions had been committed to it\)/,
    );
    const [aside] = readdirSync(dir).filter((n) => /^brightwell\.db\.damaged-\d{8}-\d{6}$/.test(n));
    expect(readFileSync(join(dir, aside)).length).toBe(0);
    expect(readdirSync(join(dir, `${aside}-uploads`))).toEqual([`${file.fileId}.png`]);
  });

  it('left by a first start that was stopped before its seed is seeded without a report', async () => {
    const interrupted = new Store({ dataDir: dir, demoPassword: PASSWORD, log: () => undefined });
    // Stopped while the passwords were being hashed: nothing of the first start was committed.
    interrupted.close();
    const lines: string[] = [];
    const client = await startService({ dataDir: dir, log: (line) => lines.push(line) });
    try {
      expect(lines).toEqual([]);
      expect(readdirSync(dir).filter((n) => n.includes('damaged'))).toEqual([]);
      expect(await client.login('nurse01')).toMatch(/^[0-9a-f]{64}$/);
    } finally {
      await client.close();
    }
  });
});

describe('a database with an unreadable record', () => {
  it('is copied aside exactly as found and rebuilt from every readable record', async () => {
    const first = await startService({ dataDir: dir });
    const token = await first.login('nurse01');
    const seeded = first.service.store.leaves.totalOf('U1001');
    const added = await addLeaves(first, token, 3);
    await first.close();
    // The damage sits in the WAL, as after a crash: the copy aside must hold that WAL, not a file
    // into which it was checkpointed.
    const db = new Database(join(dir, DATABASE_FILE));
    db.pragma('wal_autocheckpoint = 0');
    db.prepare("UPDATE leaves SET doc = '{\"leaveId\":' WHERE id = 'L5002'").run();
    for (const name of [DATABASE_FILE, WAL]) copyFileSync(join(dir, name), join(copy, name));
    db.close();
    const walAsFound = readFileSync(join(copy, WAL));
    const dbAsFound = readFileSync(join(copy, DATABASE_FILE));
    const lines: string[] = [];
    const client = await startService({ dataDir: copy, log: (line) => lines.push(line) });
    try {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/record L5002 of leaves is not readable/);
      expect(lines[0]).toMatch(/rebuilt from its readable records \(unreadable: 1 of leaves\)/);
      const [aside] = readdirSync(copy).filter((n) => /^brightwell\.db\.damaged-\d{8}-\d{6}$/.test(n));
      expect(readFileSync(join(copy, aside)).equals(dbAsFound)).toBe(true);
      expect(readFileSync(join(copy, `${aside}-wal`)).equals(walAsFound)).toBe(true);
      const nurse = await client.login('nurse01');
      const page = await client.call('GET', '/nurse/nurseLeave/pageQuery', {
        token: nurse,
        query: { pageNum: '1', pageSize: '100' },
      });
      expect(page.json.data.total).toBe(seeded + 3 - 1);
      const ids = page.json.data.records.map((r: { leaveId: string }) => r.leaveId);
      for (const id of added) expect(ids).toContain(id);
      expect(ids).not.toContain('L5002');
    } finally {
      await client.close();
    }
  });
});
