import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/** Raised whenever the layout below changes; a database with another number is not opened. */
export const SCHEMA_VERSION = 2;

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

/** Why an existing database cannot be used, or null when it passes. */
export function problemOf(db: Db): string | null {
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

/** `name.damaged-20260105-083000`: the date makes a second moved-aside copy never overwrite the first. */
export function asideName(path: string, when: Date): string {
  const stamp = when
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
  let candidate = `${path}.damaged-${stamp}`;
  for (let n = 2; existsSync(candidate); n += 1) candidate = `${path}.damaged-${stamp}-${n}`;
  return candidate;
}

export interface Opened {
  db: Db;
  /** true when the database is empty: the caller creates the schema and seeds it in one transaction */
  fresh: boolean;
  /** the file, when the state lives on disk */
  file?: string;
}

/**
 * Opens the database under `dataDir` (in memory without one). An existing file that fails the check
 * is moved aside with its WAL and uploads, never overwritten, and a fresh one takes its place.
 */
export function openDatabase(dataDir: string | undefined, log: (line: string) => void, now: Date): Opened {
  if (!dataDir) {
    return { db: new Database(':memory:'), fresh: true };
  }
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  if (existsSync(file)) {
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
      return { db, fresh: false, file };
    }
    if (db && isEmpty(db)) {
      // A start that was stopped before its seed was committed leaves an empty file behind.
      tune(db);
      return { db, fresh: true, file };
    }
    db?.close();
    const aside = asideName(file, now);
    renameSync(file, aside);
    for (const suffix of ['-wal', '-shm'])
      if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
    const uploads = join(dataDir, 'uploads');
    if (existsSync(uploads)) renameSync(uploads, `${aside}-uploads`);
    log(
      `[service] The database ${file} failed its check (${problem}); it was moved to ${aside} and a fresh one seeded.`,
    );
  }
  const db = new Database(file);
  tune(db);
  return { db, fresh: true, file };
}
