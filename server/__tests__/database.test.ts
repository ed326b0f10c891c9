import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../db/database';

import { PNG, startService, uploadPictures } from './harness';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'svc-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const dbFile = () => join(dir, DATABASE_FILE);
const asideFiles = () => readdirSync(dir).filter((n) => /^brightwell\.db\.damaged-\d{8}-\d{6}$/.test(n));

/** Starts once so the folder holds a good database, then lets `damage` change it while it is closed. */
async function damagedBy(damage: (db: Database.Database) => void): Promise<void> {
  const first = await startService({ dataDir: dir });
  await first.close();
  const db = new Database(dbFile());
  damage(db);
  db.close();
}

describe('a database that fails its check', () => {
  it.each([
    [
      'not a database at all',
      () => writeFileSync(dbFile(), 'this is not SQLite, just text'.repeat(100)),
      /file is not a database/,
    ],
    ['another schema version', () => damagedBy((db) => db.pragma('user_version = 7')), /schema version 7/],
    [
      'a missing table',
      () => damagedBy((db) => db.exec('DROP TABLE residents')),
      /table residents is missing/,
    ],
    [
      'a table without a column',
      () =>
        damagedBy((db) =>
          db.exec('DROP TABLE leaves; CREATE TABLE leaves (id TEXT PRIMARY KEY, doc TEXT NOT NULL)'),
        ),
      /table leaves lacks user_id, status, create_time/,
    ],
    [
      'the organisation stored as null',
      () =>
        damagedBy((db) => db.prepare("UPDATE reference SET doc = 'null' WHERE key = 'organization'").run()),
      /reference organization has the wrong shape/,
    ],
    [
      'the buildings stored as a text',
      () =>
        damagedBy((db) => db.prepare(`UPDATE reference SET doc = '"a text"' WHERE key = 'buildings'`).run()),
      /reference buildings has the wrong shape/,
    ],
    [
      'a leave record cut short',
      () => damagedBy((db) => db.prepare("UPDATE leaves SET doc = '{\"leaveId\":' WHERE id = 'L5001'").run()),
      /record L5001 of leaves is not readable/,
    ],
    ['no staff at all', () => damagedBy((db) => db.exec('DELETE FROM users')), /no staff accounts/],
    [
      'a missing trigger',
      () => damagedBy((db) => db.exec('DROP TRIGGER leaves_counted')),
      /trigger leaves_counted is missing/,
    ],
  ])('with %s is moved aside, never overwritten, and a fresh one seeded', async (_case, damage, reason) => {
    await damage();
    const before = readFileSync(dbFile());
    const lines: string[] = [];
    const client = await startService({ dataDir: dir, log: (line) => lines.push(line) });
    try {
      const [aside] = asideFiles();
      expect(aside).toBeDefined();
      expect(readFileSync(join(dir, aside)).equals(before)).toBe(true);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(reason);
      expect(lines[0]).toContain(`moved to ${join(dir, aside)}`);
      const answer = await client.call('GET', '/nurse/user/queryUser', {
        token: await client.login('nurse01'),
      });
      expect(answer.json.data.organizationId).toBe('ORG001');
    } finally {
      await client.close();
    }
    // The fresh database passes on the next start and nothing more is moved.
    const again = await startService({ dataDir: dir, log: (line) => lines.push(line) });
    await again.close();
    expect(asideFiles()).toHaveLength(1);
    expect(lines).toHaveLength(1);
  });

  it('moves the uploads of a refused database aside with it', async () => {
    const first = await startService({ dataDir: dir });
    const token = await first.login('nurse01');
    const [file] = (await uploadPictures(first, token, [PNG])).json.data;
    await first.close();
    writeFileSync(dbFile(), 'garbage'.repeat(200));
    const second = await startService({ dataDir: dir });
    await second.close();
    const [aside] = asideFiles();
    expect(readdirSync(join(dir, `${aside}-uploads`))).toEqual([`${file.fileId}.png`]);
  });
});

describe('uploads on disk', () => {
  it('moves files without a record to a dated folder at start, deletes none, and keeps those with one', async () => {
    const first = await startService({ dataDir: dir });
    const token = await first.login('nurse01');
    const [file] = (await uploadPictures(first, token, [PNG])).json.data;
    await first.close();
    const uploads = join(dir, 'uploads');
    writeFileSync(join(uploads, 'ffffffffffffffffffffffffffffffff.png'), PNG);
    writeFileSync(join(uploads, 'half-written.tmp'), 'x');
    const lines: string[] = [];
    const second = await startService({ dataDir: dir, log: (line) => lines.push(line) });
    try {
      expect(readdirSync(uploads)).toEqual([`${file.fileId}.png`]);
      const [aside] = readdirSync(dir).filter((n) => /^uploads\.unrecorded-\d{8}-\d{6}$/.test(n));
      expect(readdirSync(join(dir, aside)).sort()).toEqual([
        'ffffffffffffffffffffffffffffffff.png',
        'half-written.tmp',
      ]);
      expect(readFileSync(join(dir, aside, 'ffffffffffffffffffffffffffffffff.png')).equals(PNG)).toBe(true);
      expect(lines).toEqual([
        `[service] Moved 2 uploaded file(s) without a record to ${join(dir, aside)}; nothing was deleted.`,
      ]);
      const served = await second.call('GET', `/files/u/${file.fileId}.png`);
      expect(served.status).toBe(200);
    } finally {
      await second.close();
    }
  });
});

describe('without DATA_DIR', () => {
  it('leaves no folder behind in the temporary folder', async () => {
    const own = join(dir, 'tmp');
    mkdirSync(own);
    const previous = process.env.TMPDIR;
    process.env.TMPDIR = own;
    try {
      const client = await startService();
      const token = await client.login('nurse01');
      const upload = await uploadPictures(client, token, [PNG, PNG]);
      expect(upload.json.code).toBe('00000');
      const [file] = upload.json.data;
      const served = await client.call('GET', `/files/u/${file.fileId}.png`);
      expect(served.status).toBe(200);
      await client.close();
    } finally {
      process.env.TMPDIR = previous;
    }
    expect(readdirSync(own)).toEqual([]);
    expect(existsSync(join(dir, DATABASE_FILE))).toBe(false);
  });
});
