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
import {
  CommitMark,
  copyAside,
  asideName,
  createSchema,
  ensureIndexes,
  lostText,
  MARK_SUFFIX,
  openDatabase,
  REFERENCE_KEYS,
  restoreSalvaged,
  type Db,
  type Opened,
} from './db/database';
import { Files } from './db/files';
import { DocMap, DocTable } from './db/tables';
import { addDays, ymd } from './lib/util';
import { careTasksOfDay, DEMO_ACCOUNTS, seedState } from './seed';
import type { Bulletin, PlanItem, Resident, State, User } from './state';

const KEY_LENGTH = 32;

/** The counter that numbers commits; not an id prefix. */
const COMMIT_KEY = '#commit';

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

/** Whether a stored password is still the one a check was made against. */
export function samePassword(now: User['password'], checked: User['password']): boolean {
  return now?.hash === checked?.hash && now?.salt === checked?.salt;
}

const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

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

/** An upload nothing refers to is kept this long, for the form that is still being filled in. */
export const UNUSED_GRACE_MS = 24 * 3600_000;

/** How often one user's uploads are looked at for reclaiming. */
const RECLAIM_INTERVAL_MS = 10 * 60_000;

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
  /** verification codes sent, per user and phone number, only in memory: worthless after a restart */
  readonly sentCodes = new Map<string, { sentAt: number }>();
  private readonly fresh: boolean;
  private readonly opened: Opened;
  private readonly mark?: CommitMark;
  private readonly log: (line: string) => void;
  private readonly bumpCommit;
  private readonly readCommit;

  constructor(private readonly options: StoreOptions) {
    this.log = options.log ?? ((line: string) => console.error(line));
    const opened = openDatabase(options.dataDir, this.now());
    this.opened = opened;
    this.db = opened.db;
    this.file = opened.file;
    this.fresh = opened.fresh;
    if (this.file) this.mark = new CommitMark(this.file + MARK_SUFFIX);
    // The schema and the seed are committed together in open(): a start stopped in between leaves
    // an empty database, never half a state.
    if (this.fresh) {
      this.db.exec('BEGIN IMMEDIATE');
      createSchema(this.db);
    }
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
    this.bumpCommit = db.prepare(
      `INSERT INTO counters (prefix, value) VALUES ('${COMMIT_KEY}', 1)
       ON CONFLICT (prefix) DO UPDATE SET value = value + 1 RETURNING value`,
    );
    this.readCommit = db.prepare(`SELECT value FROM counters WHERE prefix = '${COMMIT_KEY}'`);
  }

  now(): Date {
    return this.options.now ? this.options.now() : new Date();
  }

  /**
   * Runs `work` as one transaction: all of its writes are committed together or none is. Each
   * commit is numbered, and the number is written beside the database once it is committed.
   */
  tx<T>(work: () => T): T {
    if (this.db.inTransaction) return this.db.transaction(work)();
    const { value, number } = this.numbered(work) as { value: T; number: number };
    this.mark?.write(number);
    return value;
  }

  /** Made once: a transaction function per call costs more than the writes of most requests. */
  private readonly numbered = (() => {
    const run = (work: () => unknown) => {
      const value = work();
      return { value, number: (this.bumpCommit.get() as { value: number }).value };
    };
    let made: ((work: () => unknown) => { value: unknown; number: number }) | undefined;
    return (work: () => unknown) => (made ??= this.db.transaction(run))(work);
  })();

  async open(): Promise<void> {
    if (this.fresh) {
      try {
        await this.firstStart();
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
    }
    this.ref = this.loadReference();
    // Only after the check: the first write may start the WAL afresh, and it must be copied first.
    this.checkCommits();
    if (!this.fresh) this.tx(() => ensureIndexes(this.db));
    const lagging = this.counters.lagging();
    if (Object.keys(lagging).length) this.tx(() => this.counters.setAll(lagging));
    const target = this.files.moveUnrecorded(this.now());
    if (target)
      this.log(
        `[service] Moved ${target.count} uploaded file(s) without a record to ${target.dir}; nothing was deleted.`,
      );
    this.reclaimFiles();
    this.ensureTaskDays(this.now());
  }

  /** Seeds (or rebuilds from a damaged state) inside the transaction the constructor began. */
  private async firstStart(): Promise<void> {
    const { salvaged, damage } = this.opened;
    const state = seedState(this.now(), { messagesPerAttendant: this.options.messagesPerAttendant });
    if (!salvaged) {
      for (const demo of DEMO_ACCOUNTS) {
        const user = state.users.find((u) => u.account === demo.account)!;
        user.password = await hashPassword(this.options.demoPassword);
      }
    }
    if (salvaged) restoreSalvaged(this.db, salvaged);
    else this.seed(state);
    this.bumpCommit.get();
    const number = (this.readCommit.get() as { value: number }).value;
    this.db.exec('COMMIT');
    this.mark?.write(number);
    if (damage) {
      const outcome = salvaged
        ? `rebuilt from its readable records${salvaged.lost.size ? ` (unreadable: ${lostText(salvaged.lost)})` : ' (every record was readable)'}`
        : 'a fresh one seeded';
      this.log(
        `[service] The database ${this.file} failed its check (${damage.problem}); it was moved to ${damage.aside} as found and ${outcome}.`,
      );
    }
  }

  /**
   * Compares the number of the last commit in the database with the one written beside it. A lower
   * number in the database means committed transactions are gone (a WAL lost, cut or damaged): the
   * files are copied aside as found and the loss is reported; the service goes on with what is left.
   */
  private checkCommits(): void {
    if (!this.mark || this.fresh) return;
    const marked = this.mark.read();
    const row = this.readCommit.get() as { value: number } | undefined;
    const stored = row?.value ?? 0;
    if (marked === undefined || marked <= stored) return;
    const aside = asideName(this.file!, this.now(), 'incomplete');
    copyAside(this.file!, aside, this.opened.shmAsFound);
    this.log(
      `[service] The database ${this.file} lacks ${marked - stored} committed transaction(s): its WAL was lost, cut or damaged. The files as found were copied to ${aside}; the service goes on with the rest.`,
    );
    // Numbering goes on past the lost ones, so the next start does not report them again.
    this.tx(() => this.counters.setAll({ [COMMIT_KEY]: marked }));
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

  /** Whether the session of this token still stands; writes ask it inside their transaction. */
  sessionAlive(token: string): boolean {
    if (!token || token.length > 200) return false;
    return this.sessions.get(tokenHash(token)) !== undefined;
  }

  /**
   * Opens a session for a user whose password was checked against `checked`. Answers undefined when
   * the password changed while it was being checked: the old one must not open a session any more.
   */
  openSession(user: User, checked = user.password): string | undefined {
    const token = randomBytes(32).toString('hex');
    const opened = this.tx(() => {
      const now = this.users.get(user.userId);
      if (!now || !samePassword(now.password, checked)) return false;
      this.sessions.open({
        tokenHash: tokenHash(token),
        userId: user.userId,
        createdAt: new Date().toISOString(),
      });
      return true;
    });
    return opened ? token : undefined;
  }

  /**
   * Changes fields of a user's record as it is at the moment of the commit, never a copy read
   * earlier; the caller runs it inside its write transaction.
   */
  changeUser(userId: string, change: (current: User) => Partial<User>): User {
    const current = this.users.get(userId);
    if (!current) throw new Error(`user ${userId} is not stored`);
    const changed = { ...current, ...change(current) };
    this.users.put(changed);
    return changed;
  }

  closeSessionsOf(userId: string): void {
    this.sessions.removeWhere('user_id', userId);
  }

  private readonly reclaimedAt = new Map<string, number>();

  /** Reclaims a user's stale uploads, at most once in a while: each upload asks. */
  reclaimFilesOf(userId: string): void {
    const now = this.now().getTime();
    const last = this.reclaimedAt.get(userId);
    if (last !== undefined && now - last >= 0 && now - last < RECLAIM_INTERVAL_MS) return;
    // Bounded like the other per-user maps: the staff of one institution.
    if (this.reclaimedAt.size >= 10_000) this.reclaimedAt.clear();
    this.reclaimedAt.set(userId, now);
    this.reclaimFiles(userId);
  }

  /**
   * Forgets unused uploads past their grace period; answers how many went. Each is looked up once
   * more first: an upload stored by an older version carries no mark of its use.
   */
  reclaimFiles(userId?: string): number {
    const candidates = this.files.unusedBefore(new Date(this.now().getTime() - UNUSED_GRACE_MS), userId);
    if (candidates.length === 0) return 0;
    const stale = this.tx(() => {
      const gone = [];
      for (const file of candidates) {
        if (this.files.referredTo(file)) this.files.markUsed([file.fileId]);
        else {
          this.files.remove(file.fileId);
          gone.push(file);
        }
      }
      return gone;
    });
    this.files.removeBytes(stale);
    return stale.length;
  }

  close(): void {
    if (this.db.open) this.db.close();
    this.mark?.close();
  }
}
