import type {
  Album,
  CareTask,
  Evaluation,
  Leave,
  Photo,
  Session,
  StoredFile,
  SysMessage,
  User,
} from '../state';

import type { Db } from './database';
import type { Files } from './files';
import { DocTable } from './tables';

export class Users extends DocTable<User> {
  constructor(db: Db) {
    super(db, 'users', (u) => u.userId, { account: (u) => u.account, phone: (u) => u.phone });
  }

  /** The account a login names, by account or by phone number. */
  bySignIn(name: string): User | undefined {
    const rows = this.statement(
      'SELECT doc FROM users WHERE account = ? OR phone = ? ORDER BY rowid LIMIT 1',
    ).all(name, name);
    return this.docs(rows)[0];
  }

  phoneTakenByOther(phone: string, userId: string): boolean {
    return this.statement('SELECT 1 FROM users WHERE phone = ? AND id <> ?').get(phone, userId) !== undefined;
  }
}

/** A user keeps at most this many sessions (phone, browser); the oldest go first. */
const SESSIONS_PER_USER = 10;

export class Sessions extends DocTable<Session> {
  constructor(db: Db) {
    super(db, 'sessions', (s) => s.tokenHash, { user_id: (s) => s.userId });
  }

  open(session: Session): void {
    this.db.transaction(() => {
      this.put(session);
      this.statement(
        `DELETE FROM sessions WHERE user_id = @user AND id NOT IN
           (SELECT id FROM sessions WHERE user_id = @user ORDER BY rowid DESC LIMIT ${SESSIONS_PER_USER})`,
      ).run({ user: session.userId });
    })();
  }
}

export class Tasks extends DocTable<CareTask & { day: string }> {
  constructor(db: Db) {
    super(db, 'tasks', (t) => t.id, { day: (t) => t.day, resident_id: (t) => t.residentId });
  }

  ofDay(day: string): CareTask[] {
    return this.where('day', day).map(withoutDay);
  }

  ofDayAndResident(day: string, residentId: string): CareTask[] {
    const rows = this.statement('SELECT doc FROM tasks WHERE day = ? AND resident_id = ? ORDER BY rowid').all(
      day,
      residentId,
    );
    return this.docs(rows).map(withoutDay);
  }

  /** The day a task belongs to, or undefined for an unknown task. */
  dayOf(id: string): string | undefined {
    return this.get(id)?.day;
  }

  hasDay(day: string): boolean {
    return this.statement('SELECT 1 FROM task_days WHERE day = ?').get(day) !== undefined;
  }

  /** Stores a whole day at once, so a day is either complete or absent. */
  addDay(day: string, tasks: CareTask[]): void {
    this.db.transaction(() => {
      this.statement('INSERT OR IGNORE INTO task_days (day) VALUES (?)').run(day);
      for (const task of tasks) this.put({ ...task, day });
    })();
  }

  dropDaysBefore(day: string): void {
    this.db.transaction(() => {
      this.statement('DELETE FROM tasks WHERE day < ?').run(day);
      this.statement('DELETE FROM task_days WHERE day < ?').run(day);
    })();
  }

  save(day: string, task: CareTask): void {
    this.put({ ...task, day });
  }
}

function withoutDay(task: CareTask & { day: string }): CareTask {
  const { day: _day, ...rest } = task;
  return rest;
}

export class Leaves extends DocTable<Leave> {
  constructor(db: Db) {
    super(db, 'leaves', (l) => l.leaveId, {
      user_id: (l) => l.userId,
      status: (l) => l.status,
      create_time: (l) => l.createTime,
    });
  }

  /** One page of a user's leaves, newest request first (the later one first within a second). */
  pageOf(userId: string, pageNum: number, pageSize: number): { records: Leave[]; total: number } {
    const rows = this.statement(
      'SELECT doc FROM leaves WHERE user_id = ? ORDER BY create_time DESC, rowid DESC LIMIT ? OFFSET ?',
    ).all(userId, pageSize, (pageNum - 1) * pageSize);
    return { records: this.docs(rows), total: this.totalOf(userId) };
  }

  totalOf(userId: string): number {
    const row = this.statement('SELECT n FROM leave_totals WHERE user_id = ?').get(userId) as
      { n: number } | undefined;
    return row?.n ?? 0;
  }

  mine(leaveId: string, userId: string): Leave | undefined {
    const leave = this.get(leaveId);
    return leave && leave.userId === userId ? leave : undefined;
  }

  waitingCount(userId: string): number {
    const row = this.statement("SELECT count(*) AS n FROM leaves WHERE user_id = ? AND status = '1'").get(
      userId,
    );
    return (row as { n: number }).n;
  }
}

export class Messages extends DocTable<SysMessage> {
  constructor(db: Db) {
    super(db, 'messages', (m) => m.id, { user_id: (m) => m.userId });
  }

  markAllRead(userId: string): void {
    this.db.transaction(() => {
      for (const m of this.where('user_id', userId)) if (m.isTrue !== 1) this.put({ ...m, isTrue: 1 });
    })();
  }
}

export class Albums extends DocTable<Album> {
  constructor(
    db: Db,
    private readonly organizationId: () => string,
  ) {
    super(db, 'albums', (a) => a.aid, {
      group_id: (a) => a.photoId,
      organization_id: (a) => a.organizationId ?? organizationId(),
    });
  }

  /** The albums of a group that belong to one institution. */
  inGroup(groupId: string, organizationId: string): Album[] {
    return this.docs(
      this.statement('SELECT doc FROM albums WHERE group_id = ? AND organization_id = ? ORDER BY rowid').all(
        groupId,
        organizationId,
      ),
    );
  }

  nameTaken(groupId: string, organizationId: string, name: string): boolean {
    return this.inGroup(groupId, organizationId).some((a) => a.aname === name);
  }

  /**
   * Removes an album and its photos together, with the records of uploads nothing else refers to
   * any more; runs in the caller's transaction and answers those files, whose bytes the caller
   * removes once it is committed.
   */
  removeWithPhotos(aid: string, files: Files): StoredFile[] {
    const shown = (
      this.statement('SELECT doc FROM photos WHERE album_id = ?').all(aid) as { doc: string }[]
    ).map((r) => (JSON.parse(r.doc) as Photo).fileId);
    this.remove(aid);
    this.statement('DELETE FROM photos WHERE album_id = ?').run(aid);
    const gone: StoredFile[] = [];
    for (const fileId of new Set(shown)) {
      const file = files.get(fileId);
      if (!file || files.referredTo(file)) continue;
      files.remove(fileId);
      gone.push(file);
    }
    return gone;
  }

  institutionOf(album: Album): string {
    return album.organizationId ?? this.organizationId();
  }
}

const photoKey = (p: Photo): string => `${p.albumId}/${p.fileId}`;

export class Photos extends DocTable<Photo> {
  constructor(db: Db) {
    super(db, 'photos', photoKey, { album_id: (p) => p.albumId });
  }

  inAlbum(albumId: string): Photo[] {
    return this.where('album_id', albumId);
  }

  has(albumId: string, fileId: string): boolean {
    return this.get(`${albumId}/${fileId}`) !== undefined;
  }

  /** Removes the named photos of one album; answers how many there were. */
  removeFrom(albumId: string, fileIds: Iterable<string>): number {
    let removed = 0;
    this.db.transaction(() => {
      for (const fileId of fileIds) if (this.remove(`${albumId}/${fileId}`)) removed += 1;
    })();
    return removed;
  }
}

export class Evaluations extends DocTable<Evaluation> {
  constructor(db: Db) {
    super(db, 'evaluations', (e) => e.id, {
      resident_id: (e) => e.residentId,
      evaluation_time: (e) => e.evaluationTime,
      submitted: (e) => (e.submitted ? 1 : 0),
    });
  }

  ofResident(residentId: string): Evaluation[] {
    return this.where('resident_id', residentId);
  }

  /** The assessment still being filled in for a resident, if any. */
  open(residentId: string): Evaluation | undefined {
    const rows = this.statement(
      'SELECT doc FROM evaluations WHERE resident_id = ? AND submitted = 0 ORDER BY rowid LIMIT 1',
    ).all(residentId);
    return this.docs(rows)[0];
  }

  at(residentId: string, evaluationTime: string): Evaluation | undefined {
    const rows = this.statement(
      'SELECT doc FROM evaluations WHERE resident_id = ? AND evaluation_time = ? ORDER BY rowid LIMIT 1',
    ).all(residentId, evaluationTime);
    return this.docs(rows)[0];
  }

  latestSubmittedTime(residentId: string): string {
    const row = this.statement(
      'SELECT max(evaluation_time) AS t FROM evaluations WHERE resident_id = ? AND submitted = 1',
    ).get(residentId) as { t: string | null };
    return row.t ?? '';
  }
}

/** The collections whose new records are numbered by a counter, by the prefix of their ids. */
const NUMBERED: Record<string, string> = { L: 'leaves', A: 'albums', V: 'evaluations' };

export class Counters {
  private readonly read;
  private readonly write;

  constructor(private readonly db: Db) {
    this.read = db.prepare('SELECT value FROM counters WHERE prefix = ?');
    this.write = db.prepare(
      'INSERT INTO counters (prefix, value) VALUES (?, ?) ON CONFLICT (prefix) DO UPDATE SET value = excluded.value',
    );
  }

  /** The next id with this prefix; callers run it in the transaction that stores the record. */
  next(prefix: string): string {
    const row = this.read.get(prefix) as { value: number } | undefined;
    const n = (row?.value ?? 1000) + 1;
    this.write.run(prefix, n);
    return `${prefix}${n}`;
  }

  setAll(values: Record<string, number>): void {
    for (const [prefix, value] of Object.entries(values)) this.write.run(prefix, value);
  }

  /**
   * The counters that stand below the highest id stored with their prefix, each with that id: a
   * state written by a version that started its counters below the seed's ids must move them past
   * it before handing out an id. Reads only, so that a start with nothing to move writes nothing.
   */
  lagging(): Record<string, number> {
    const behind: Record<string, number> = {};
    for (const [prefix, table] of Object.entries(NUMBERED)) {
      const row = this.db
        .prepare(
          `SELECT max(CAST(substr(id, ${prefix.length + 1}) AS INTEGER)) AS top FROM ${table}
           WHERE id GLOB '${prefix}[0-9]*'`,
        )
        .get() as { top: number | null };
      const current = (this.read.get(prefix) as { value: number } | undefined)?.value ?? 1000;
      if (row.top !== null && row.top > current) behind[prefix] = row.top;
    }
    return behind;
  }
}
