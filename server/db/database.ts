import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Raised whenever the layout below changes; a database with another number is not opened. */
const SCHEMA_VERSION = 2;

export const DATABASE_FILE = 'brightwell.db';

/**
 * One table per collection. Rows keep the record as JSON in `doc`; the columns beside it are the
 * ones the service looks records up or orders them by.
 */
const TABLES: Record<string, string> = {
  reference: 'key TEXT PRIMARY KEY, doc TEXT NOT NULL',
  counters: 'prefix TEXT PRIMARY KEY, value INTEGER NOT NULL',
  users: 'id TEXT PRIMARY KEY, account TEXT NOT NULL, phone TEXT NOT NULL, doc TEXT NOT NULL',
  sessions: 'id TEXT PRIMARY KEY, user_id TEXT NOT NULL, doc TEXT NOT NULL',
  residents: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  task_days: 'day TEXT PRIMARY KEY',
  tasks: 'id TEXT PRIMARY KEY, day TEXT NOT NULL, resident_id TEXT NOT NULL, doc TEXT NOT NULL',
  leaves:
    'id TEXT PRIMARY KEY, user_id TEXT NOT NULL, status TEXT NOT NULL, create_time TEXT NOT NULL, doc TEXT NOT NULL',
  messages: 'id TEXT PRIMARY KEY, user_id TEXT NOT NULL, doc TEXT NOT NULL',
  bulletins: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  albums: 'id TEXT PRIMARY KEY, group_id TEXT NOT NULL, organization_id TEXT NOT NULL, doc TEXT NOT NULL',
  photos: 'id TEXT PRIMARY KEY, album_id TEXT NOT NULL, doc TEXT NOT NULL',
  evaluations:
    'id TEXT PRIMARY KEY, resident_id TEXT NOT NULL, evaluation_time TEXT NOT NULL, submitted INTEGER NOT NULL, doc TEXT NOT NULL',
  estimates: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  measurements: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  care_plans: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  case_reports: 'id TEXT PRIMARY KEY, doc TEXT NOT NULL',
  files: 'id TEXT PRIMARY KEY, user_id TEXT NOT NULL, doc TEXT NOT NULL',
  leave_totals: 'user_id TEXT PRIMARY KEY, n INTEGER NOT NULL',
};

/** Counting a user's leaves over an index costs milliseconds at 100,000 rows; a running total does not. */
const TRIGGERS: Record<string, string> = {
  leaves_counted: `AFTER INSERT ON leaves BEGIN
    INSERT INTO leave_totals (user_id, n) VALUES (new.user_id, 1)
      ON CONFLICT (user_id) DO UPDATE SET n = n + 1;
  END`,
  leaves_uncounted: `AFTER DELETE ON leaves BEGIN
    UPDATE leave_totals SET n = n - 1 WHERE user_id = old.user_id;
  END`,
};

const INDEXES = [
  'CREATE INDEX sessions_user ON sessions (user_id)',
  'CREATE INDEX tasks_day ON tasks (day, resident_id)',
  'CREATE INDEX leaves_user_time ON leaves (user_id, create_time)',
  'CREATE INDEX leaves_user_status ON leaves (user_id, status)',
  'CREATE INDEX messages_user ON messages (user_id)',
  'CREATE INDEX albums_group ON albums (group_id)',
  'CREATE INDEX photos_album ON photos (album_id)',
  'CREATE INDEX evaluations_resident ON evaluations (resident_id, evaluation_time)',
  // Each upload sums the user's unused uploads.
  "CREATE INDEX files_unused ON files (user_id, json_extract(doc, '$.used'), json_extract(doc, '$.size'))",
];

/** Reference records the service cannot run without; each is one row of `reference`. */
export const REFERENCE_KEYS = [
  'organization',
  'departments',
  'positions',
  'buildings',
  'business',
  'photoGroups',
  'dailyTypes',
  'measureGroups',
  'knowledge',
  'news',
] as const;

/** Creates the tables; the caller runs it in the transaction that also stores the seed. */
export function createSchema(db: Db): void {
  db.transaction(() => {
    for (const [name, columns] of Object.entries(TABLES)) db.exec(`CREATE TABLE ${name} (${columns})`);
    for (const statement of INDEXES) db.exec(statement);
    for (const [name, body] of Object.entries(TRIGGERS)) db.exec(`CREATE TRIGGER ${name} ${body}`);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

const columnsOf = (definition: string): string[] =>
  definition.split(',').map((part) => part.trim().split(/\s+/)[0]);

/** Adds indexes that a database of an earlier version lacks; indexes hold no records. */
export function ensureIndexes(db: Db): void {
  for (const statement of INDEXES) db.exec(statement.replace('CREATE INDEX', 'CREATE INDEX IF NOT EXISTS'));
}

/** Why an existing database cannot be used, or null when it passes. */
function problemOf(db: Db): string | null {
  const check = db.pragma('quick_check', { simple: true });
  if (check !== 'ok') return `integrity check failed (${String(check)})`;
  const version = db.pragma('user_version', { simple: true });
  if (version !== SCHEMA_VERSION) return `schema version ${String(version)}, expected ${SCHEMA_VERSION}`;
  for (const [name, definition] of Object.entries(TABLES)) {
    const present = new Set(
      (db.prepare(`PRAGMA table_info(${name})`).all() as { name: string }[]).map((c) => c.name),
    );
    if (present.size === 0) return `table ${name} is missing`;
    const missing = columnsOf(definition).filter((c) => !present.has(c));
    if (missing.length) return `table ${name} lacks ${missing.join(', ')}`;
  }
  // A record that no longer reads as JSON would fail every request that touches it.
  for (const [name, definition] of Object.entries(TABLES)) {
    const columns = columnsOf(definition);
    if (!columns.includes('doc')) continue;
    const bad = db
      .prepare(`SELECT ${columns[0]} AS id FROM ${name} WHERE NOT json_valid(doc) LIMIT 1`)
      .get() as { id: string } | undefined;
    if (bad) return `record ${bad.id} of ${name} is not readable`;
  }
  const triggers = new Set(
    (db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as { name: string }[]).map(
      (t) => t.name,
    ),
  );
  const lacking = Object.keys(TRIGGERS).filter((t) => !triggers.has(t));
  if (lacking.length) return `trigger ${lacking.join(', ')} is missing`;
  const rows = db.prepare('SELECT key, doc FROM reference').all() as { key: string; doc: string }[];
  const docs = new Map(rows.map((r) => [r.key, r.doc]));
  for (const key of REFERENCE_KEYS) {
    const doc = docs.get(key);
    if (doc === undefined) return `reference ${key} is missing`;
    let value: unknown;
    try {
      value = JSON.parse(doc);
    } catch {
      return `reference ${key} is not readable`;
    }
    const wantsObject = key === 'organization' || key === 'business';
    const shapeOk = wantsObject
      ? value !== null && typeof value === 'object' && !Array.isArray(value)
      : Array.isArray(value);
    if (!shapeOk) return `reference ${key} has the wrong shape`;
  }
  const users = db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
  if (users.n === 0) return 'no staff accounts';
  return null;
}

function isEmpty(db: Db): boolean {
  try {
    const row = db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as {
      n: number;
    };
    return row.n === 0;
  } catch {
    return false;
  }
}

function tune(db: Db): void {
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL makes a commit durable against a crash or kill of the service without an
  // fsync per write; only a power cut can take back the last commits.
  db.pragma('synchronous = NORMAL');
}

const stampOf = (when: Date): string =>
  when
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');

/** `name.damaged-20260105-083000`: the date makes a second moved-aside copy never overwrite the first. */
export function asideName(path: string, when: Date, label = 'damaged'): string {
  const stamp = stampOf(when);
  let candidate = `${path}.${label}-${stamp}`;
  for (let n = 2; existsSync(candidate); n += 1) candidate = `${path}.${label}-${stamp}-${n}`;
  return candidate;
}

/**
 * The number of the last committed transaction, kept beside the database in a file of its own and
 * written after each commit. The database keeps the same number; when the file's is higher at start,
 * transactions that had been committed (and confirmed) are not in the database any more: its WAL was
 * lost, cut or damaged.
 */
export class CommitMark {
  private fd: number | undefined;
  private readonly buffer = Buffer.alloc(20);

  constructor(readonly path: string) {}

  /** The number written last, undefined when there is no mark (a state of an older version). */
  read(): number | undefined {
    if (!existsSync(this.path)) return undefined;
    const value = Number(readFileSync(this.path, 'latin1').trim());
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }

  write(value: number): void {
    if (this.fd === undefined) this.fd = openSync(this.path, existsSync(this.path) ? 'r+' : 'w');
    // A fixed width, so each write replaces the whole number in place.
    this.buffer.write(String(value).padStart(19, '0') + '\n', 0, 'latin1');
    writeSync(this.fd, this.buffer, 0, this.buffer.length, 0);
  }

  close(): void {
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }
}

export const MARK_SUFFIX = '.commits';

export interface Salvaged {
  /** rows per table, as they were read */
  rows: Map<string, Record<string, unknown>[]>;
  /** records that could not be read, per table */
  lost: Map<string, number>;
}

export interface Opened {
  db: Db;
  /** true when the database is empty: the caller creates the schema and seeds it in one transaction */
  fresh: boolean;
  /** the file, when the state lives on disk */
  file?: string;
  /** what could be read of a damaged database: the caller stores it in place of the seed */
  salvaged?: Salvaged;
  /** the shared memory file as it was before the database was opened */
  shmAsFound?: Buffer;
  /** the line that reports a damaged database, written once the outcome is known */
  damage?: { problem: string; aside: string };
}

/**
 * Copies a database with its WAL exactly as they are on disk, and the shared memory as it was
 * before the service opened the database (opening rebuilds it).
 */
export function copyAside(file: string, aside: string, shmAsFound: Buffer | undefined): void {
  for (const suffix of ['', '-wal'])
    if (existsSync(file + suffix)) copyFileSync(file + suffix, aside + suffix);
  if (shmAsFound) writeFileSync(`${aside}-shm`, shmAsFound);
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function readableRow(table: string, row: Record<string, unknown>): boolean {
  if (!('doc' in row)) return true;
  if (typeof row.doc !== 'string') return false;
  let value: unknown;
  try {
    value = JSON.parse(row.doc);
  } catch {
    return false;
  }
  if (table !== 'reference') return isRecord(value);
  const wantsObject = row.key === 'organization' || row.key === 'business';
  return wantsObject ? isRecord(value) : Array.isArray(value);
}

/**
 * Reads what can be read of a damaged database, record by record: a table whose pages cannot be
 * walked is read one rowid at a time, so one bad page costs only the records on it.
 */
function salvage(db: Db): Salvaged {
  const rows = new Map<string, Record<string, unknown>[]>();
  const lost = new Map<string, number>();
  const count = (table: string, n = 1) => lost.set(table, (lost.get(table) ?? 0) + n);
  for (const [table, definition] of Object.entries(TABLES)) {
    // The running totals are counted again by the trigger as the leaves go back in.
    if (table === 'leave_totals') continue;
    const columns = columnsOf(definition);
    let present: Set<string>;
    try {
      present = new Set(
        (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
      );
    } catch {
      present = new Set();
    }
    if (!columns.every((c) => present.has(c))) continue;
    const list = columns.join(', ');
    let found: Record<string, unknown>[] = [];
    try {
      found = db.prepare(`SELECT ${list} FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
    } catch {
      found = [];
      let top = 0;
      try {
        top = (db.prepare(`SELECT max(rowid) AS top FROM ${table}`).get() as { top: number | null }).top ?? 0;
      } catch {
        count(table);
      }
      const one = db.prepare(`SELECT ${list} FROM ${table} WHERE rowid = ?`);
      for (let rowid = 1; rowid <= top; rowid += 1) {
        try {
          const row = one.get(rowid) as Record<string, unknown> | undefined;
          if (row) found.push(row);
        } catch {
          count(table);
        }
      }
    }
    const kept = found.filter((row) => readableRow(table, row));
    if (kept.length < found.length) count(table, found.length - kept.length);
    rows.set(table, kept);
  }
  return { rows, lost };
}

/** Stores salvaged rows in a freshly made schema; the caller runs it in one transaction. */
export function restoreSalvaged(db: Db, salvaged: Salvaged): void {
  for (const [table, rows] of salvaged.rows) {
    if (rows.length === 0) continue;
    const columns = Object.keys(rows[0]);
    const insert = db.prepare(
      `INSERT OR IGNORE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    );
    for (const row of rows) insert.run(row);
  }
}

/** Whether what was salvaged is enough to run on: every reference record and at least one account. */
function salvageUsable(salvaged: Salvaged): boolean {
  const keys = new Set((salvaged.rows.get('reference') ?? []).map((r) => r.key));
  return REFERENCE_KEYS.every((k) => keys.has(k)) && (salvaged.rows.get('users') ?? []).length > 0;
}

export const lostText = (lost: Map<string, number>): string =>
  [...lost.entries()].map(([table, n]) => `${n} of ${table}`).join(', ');

/** Whether a folder holds anything: uploads left by an earlier state. */
const holdsFiles = (dir: string): boolean => existsSync(dir) && readdirSync(dir).length > 0;

/**
 * Opens the database under `dataDir` (in memory without one). An existing file that fails the check
 * is copied aside exactly as found, with its WAL and shared memory, never overwritten; what can be
 * read of it record by record becomes the new state, or a fresh seed when too little is readable.
 */
export function openDatabase(dataDir: string | undefined, now: Date): Opened {
  if (!dataDir) {
    return { db: new Database(':memory:'), fresh: true };
  }
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  const uploads = join(dataDir, 'uploads');
  const mark = new CommitMark(file + MARK_SUFFIX);
  if (existsSync(file)) {
    const shmAsFound = existsSync(`${file}-shm`) ? readFileSync(`${file}-shm`) : undefined;
    let db: Db | undefined;
    let problem: string | null;
    try {
      db = new Database(file, { fileMustExist: true });
      problem = problemOf(db);
    } catch (error) {
      problem = error instanceof Error ? error.message : String(error);
    }
    if (!problem && db) {
      tune(db);
      return { db, fresh: false, file, shmAsFound };
    }
    if (db && isEmpty(db)) {
      // A first start stopped before its seed was committed leaves an empty file and nothing else;
      // an empty file beside traces of a state that was committed is a state lost.
      // (A WAL beside it says nothing: a first start killed during its seed may leave one that
      // holds no commit.)
      const committed = (mark.read() ?? 0) > 0;
      if (!committed && !holdsFiles(uploads)) {
        tune(db);
        return { db, fresh: true, file };
      }
      problem = committed
        ? 'the database is empty, but transactions had been committed to it'
        : 'the database is empty, but uploads of an earlier state are there';
    }
    const aside = asideName(file, now);
    // Copied before anything closes it: closing would checkpoint the WAL into the file first.
    copyAside(file, aside, shmAsFound);
    let salvaged: Salvaged | undefined;
    if (db) {
      try {
        const version = db.pragma('user_version', { simple: true });
        if (version === SCHEMA_VERSION) salvaged = salvage(db);
      } catch {
        salvaged = undefined;
      }
    }
    try {
      db?.close();
    } catch {
      // A file that is not a database may refuse even to close cleanly; it is replaced below anyway.
    }
    removeDatabaseFiles(file);
    const usable = salvaged !== undefined && salvageUsable(salvaged);
    // Records rebuilt from the old state still name its uploads; a fresh seed names none of them.
    if (!usable && existsSync(uploads)) renameSync(uploads, `${aside}-uploads`);
    const fresh = new Database(file);
    tune(fresh);
    return {
      db: fresh,
      fresh: true,
      file,
      salvaged: usable ? salvaged : undefined,
      damage: { problem: problem ?? 'unknown', aside },
    };
  }
  const db = new Database(file);
  tune(db);
  return { db, fresh: true, file };
}

/** Files of the uploads folder that no record names go to a dated folder beside it, never deleted. */
export function moveAside(dir: string, names: string[], now: Date): string {
  const target = asideName(dir, now, 'unrecorded');
  mkdirSync(target, { recursive: true });
  for (const name of names) renameSync(join(dir, name), join(target, name));
  return target;
}
