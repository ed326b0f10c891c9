import { createHash, randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import {
  Albums,
  Counters,
  Evaluations,
  Leaves,
  Messages,
  Photos,
  Sessions,
  Tasks,
  Users,
} from './db/collections';
import { createSchema, openDatabase, REFERENCE_KEYS, type Db } from './db/database';
import { Files } from './db/files';
import { DocMap, DocTable } from './db/tables';
import { addDays, ymd } from './lib/util';
import { careTasksOfDay, DEMO_ACCOUNTS, seedState } from './seed';
import type { Bulletin, PlanItem, Resident, State, User } from './state';

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCb(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt);
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

// Unknown accounts are checked against this so that their answer takes as long as a real one.
const DUMMY = { salt: randomBytes(16).toString('base64'), hash: randomBytes(KEY_LENGTH).toString('base64') };

export async function checkPassword(user: User | undefined, password: string): Promise<boolean> {
  const stored = user?.password && user.password.hash ? user.password : DUMMY;
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await scrypt(password, Buffer.from(stored.salt, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual) && stored !== DUMMY;
}

export const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

export interface StoreOptions {
  dataDir?: string;
  demoPassword: string;
  /** System messages seeded for each care attendant of a fresh database. */
  messagesPerAttendant?: number;
  now?: () => Date;
  log?: (line: string) => void;
}

/** What the institution is made of and the service only reads: loaded once at start. */
export type Reference = Pick<State, (typeof REFERENCE_KEYS)[number]>;

/** Days of care tasks kept: the week the client shows, plus a margin. */
const TASK_DAYS_SHOWN = 7;
const TASK_DAYS_KEPT = 14;

/**
 * The service's state in an embedded SQLite database: a file under DATA_DIR, or memory without one.
 * Each collection has its own small store; every write is committed when its call returns, so an
 * answer that confirms a change goes out only after the change is on disk.
 */
export class Store {
  readonly db: Db;
  /** the database file; undefined when the state lives in memory */
  readonly file?: string;
  ref!: Reference;
  readonly users: Users;
  readonly sessions: Sessions;
  readonly residents: DocTable<Resident>;
  readonly tasks: Tasks;
  readonly leaves: Leaves;
  readonly messages: Messages;
  readonly bulletins: DocTable<Bulletin>;
  readonly albums: Albums;
  readonly photos: Photos;
  readonly evaluations: Evaluations;
  readonly estimates: DocMap<Record<string, string>>;
  readonly measurements: DocMap<Record<string, string>>;
  readonly carePlans: DocMap<{ daily: PlanItem[]; cognitive: PlanItem[] }>;
  readonly caseReports: DocMap<string[]>;
  readonly files: Files;
  readonly counters: Counters;
  /** verification codes sent per phone number, only in memory: worthless after a restart */
  readonly sentCodes = new Map<string, { userId: string; sentAt: number }>();
  private readonly fresh: boolean;

  constructor(private readonly options: StoreOptions) {
    const log = options.log ?? ((line: string) => console.error(line));
    const opened = openDatabase(options.dataDir, log, this.now());
    this.db = opened.db;
    this.file = opened.file;
    this.fresh = opened.fresh;
    if (this.fresh) createSchema(this.db);
    const db = this.db;
    this.users = new Users(db);
    this.sessions = new Sessions(db);
    this.residents = new DocTable<Resident>(db, 'residents', (r) => r.id);
    this.tasks = new Tasks(db);
    this.leaves = new Leaves(db);
    this.messages = new Messages(db);
    this.bulletins = new DocTable<Bulletin>(db, 'bulletins', (b) => b.id);
    this.albums = new Albums(db, () => this.ref.organization.id);
    this.photos = new Photos(db);
    this.evaluations = new Evaluations(db);
    this.estimates = new DocMap(db, 'estimates');
    this.measurements = new DocMap(db, 'measurements');
    this.carePlans = new DocMap(db, 'care_plans');
    this.caseReports = new DocMap(db, 'case_reports');
    this.files = new Files(db, options.dataDir ? join(options.dataDir, 'uploads') : undefined);
    this.counters = new Counters(db);
  }

  now(): Date {
    return this.options.now ? this.options.now() : new Date();
  }

  /** Runs `work` as one transaction: all of its writes are committed together or none is. */
  tx<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  async open(): Promise<void> {
    if (this.fresh) {
      const state = seedState(this.now(), { messagesPerAttendant: this.options.messagesPerAttendant });
      for (const demo of DEMO_ACCOUNTS) {
        const user = state.users.find((u) => u.account === demo.account)!;
        user.password = await hashPassword(this.options.demoPassword);
      }
      this.tx(() => this.seed(state));
    }
    this.ref = this.loadReference();
    const orphans = this.files.removeOrphans();
    if (orphans > 0)
      (this.options.log ?? console.error)(`[service] Removed ${orphans} uploaded file(s) without a record.`);
    this.ensureTaskDays(this.now());
  }

  private seed(state: State): void {
    const putRef = this.db.prepare('INSERT INTO reference (key, doc) VALUES (?, ?)');
    for (const key of REFERENCE_KEYS) putRef.run(key, JSON.stringify(state[key]));
    this.users.putMany(state.users);
    this.residents.putMany(state.residents);
    for (const [day, tasks] of Object.entries(state.tasks)) this.tasks.addDay(day, tasks);
    // The seed lists leaves newest first; stored oldest first, a later request sorts first on a tie.
    this.leaves.putMany([...state.leaves].reverse());
    this.messages.putMany(state.messages);
    this.bulletins.putMany(state.bulletins);
    this.albums.putMany(
      state.albums.map((a) => ({ ...a, organizationId: a.organizationId ?? state.organization.id })),
    );
    this.photos.putMany(state.photos);
    this.evaluations.putMany(state.evaluations);
    this.estimates.setAll(state.estimates);
    this.measurements.setAll(state.measurements);
    this.carePlans.setAll(state.carePlans);
    this.caseReports.setAll(state.caseReports);
    this.files.putMany(state.files);
    this.counters.setAll(state.counters);
    this.sessions.putMany(state.sessions);
  }

  private loadReference(): Reference {
    const rows = this.db.prepare('SELECT key, doc FROM reference').all() as { key: string; doc: string }[];
    return Object.fromEntries(rows.map((r) => [r.key, JSON.parse(r.doc)])) as Reference;
  }

  nextId(prefix: string): string {
    return this.counters.next(prefix);
  }

  /** Makes sure the care tasks of the last week exist and forgets those older than two weeks. */
  ensureTaskDays(now: Date): void {
    const missing: string[] = [];
    for (let back = 0; back < TASK_DAYS_SHOWN; back += 1) {
      const key = ymd(addDays(now, -back));
      if (!this.tasks.hasDay(key)) missing.push(key);
    }
    if (missing.length === 0) return;
    const residents = this.residents.all();
    this.tx(() => {
      for (let back = 0; back < TASK_DAYS_SHOWN; back += 1) {
        const day = addDays(now, -back);
        const key = ymd(day);
        if (missing.includes(key)) this.tasks.addDay(key, careTasksOfDay({ residents }, day, now));
      }
      this.tasks.dropDaysBefore(ymd(addDays(now, -TASK_DAYS_KEPT)));
    });
  }

  userOfToken(token: string): User | undefined {
    if (!token || token.length > 200) return undefined;
    const session = this.sessions.get(tokenHash(token));
    return session ? this.users.get(session.userId) : undefined;
  }

  openSession(user: User): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.open({
      tokenHash: tokenHash(token),
      userId: user.userId,
      createdAt: new Date().toISOString(),
    });
    return token;
  }

  closeSessionsOf(userId: string): void {
    this.sessions.removeWhere('user_id', userId);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
