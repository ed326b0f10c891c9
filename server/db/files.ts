import { mkdirSync, promises as fs, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { refuse } from '../lib/http';
import type { StoredFile } from '../state';

import { moveAside, type Db } from './database';
import { DocTable } from './tables';

/** Where the bytes of uploads live: a folder under DATA_DIR, or memory when the state is not kept. */
interface Bytes {
  readonly dir?: string;
  write(name: string, data: Buffer): Promise<void>;
  read(name: string): Promise<Buffer | undefined>;
  remove(name: string): Promise<void>;
  names(): string[];
  removeNow(name: string): void;
}

class DiskBytes implements Bytes {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  write(name: string, data: Buffer) {
    return fs.writeFile(join(this.dir, name), data);
  }

  async read(name: string) {
    try {
      return await fs.readFile(join(this.dir, name));
    } catch {
      return undefined;
    }
  }

  remove(name: string) {
    return fs.rm(join(this.dir, name), { force: true });
  }

  names() {
    return readdirSync(this.dir);
  }

  removeNow(name: string) {
    rmSync(join(this.dir, name), { force: true, recursive: true });
  }
}

/** Without DATA_DIR nothing is written to disk, so no folder outlives the run; the total is capped. */
const MEMORY_LIMIT = 256 * 1024 * 1024;

class MemoryBytes implements Bytes {
  private readonly files = new Map<string, Buffer>();
  private total = 0;

  async write(name: string, data: Buffer) {
    if (this.total + data.length > MEMORY_LIMIT)
      throw refuse.rule('演示服务的临时存储已满，请设置DATA_DIR后重新启动');
    this.files.set(name, Buffer.from(data));
    this.total += data.length;
  }

  async read(name: string) {
    return this.files.get(name);
  }

  async remove(name: string) {
    this.removeNow(name);
  }

  names() {
    return [...this.files.keys()];
  }

  removeNow(name: string) {
    const data = this.files.get(name);
    if (data) this.total -= data.length;
    this.files.delete(name);
  }
}

const storedName = (file: StoredFile): string => `${file.fileId}.${file.ext}`;

export class Files extends DocTable<StoredFile> {
  private readonly bytes: Bytes;

  constructor(db: Db, uploadDir?: string) {
    super(db, 'files', (f) => f.fileId, { user_id: (f) => f.userId });
    this.bytes = uploadDir ? new DiskBytes(uploadDir) : new MemoryBytes();
  }

  ownedBy(fileId: string, userId: string): StoredFile | undefined {
    const file = this.get(fileId);
    return file && file.userId === userId ? file : undefined;
  }

  /**
   * Writes the bytes first and commits the records after, through `commit` (the caller's write
   * transaction): a crash in between leaves only files without a record, which the next start
   * moves aside.
   */
  async add(items: { file: StoredFile; data: Buffer }[], commit: (store: () => void) => void): Promise<void> {
    const written: string[] = [];
    try {
      for (const { file, data } of items) {
        await this.bytes.write(storedName(file), data);
        written.push(storedName(file));
      }
      commit(() => {
        for (const { file } of items) this.insert(file);
      });
    } catch (error) {
      await Promise.all(written.map((name) => this.bytes.remove(name)));
      throw error;
    }
  }

  read(file: StoredFile): Promise<Buffer | undefined> {
    return this.bytes.read(storedName(file));
  }

  /** The names under which the bytes are kept; the tests look at these. */
  storedNames(): string[] {
    return this.bytes.names();
  }

  /** Marks uploads as referred to by a record; runs inside the caller's transaction. */
  markUsed(fileIds: Iterable<string>): void {
    for (const id of fileIds) {
      const file = this.get(id);
      if (file && !file.used) this.put({ ...file, used: true });
    }
  }

  /** Whether a photo, a leave or an avatar still names the file. */
  referredTo(file: StoredFile): boolean {
    const photo = this.statement("SELECT 1 FROM photos WHERE json_extract(doc, '$.fileId') = ? LIMIT 1").get(
      file.fileId,
    );
    if (photo) return true;
    const leave = this.statement(
      "SELECT 1 FROM leaves, json_each(leaves.doc, '$.imgIds') AS img WHERE leaves.user_id = ? AND img.value = ? LIMIT 1",
    ).get(file.userId, file.fileId);
    if (leave) return true;
    return (
      this.statement("SELECT 1 FROM users WHERE instr(json_extract(doc, '$.avatarUrl'), ?) > 0 LIMIT 1").get(
        file.fileId,
      ) !== undefined
    );
  }

  /** Uploads that a removed photo or a replaced avatar showed count as unused again if nothing else shows them. */
  release(fileIds: Iterable<string>): void {
    for (const id of fileIds) {
      const file = this.get(id);
      if (file?.used && !this.referredTo(file)) this.put({ ...file, used: false });
    }
  }

  /** Bytes a user uploaded that no record refers to yet. */
  unusedBytesOf(userId: string): number {
    const row = this.statement(
      "SELECT coalesce(sum(json_extract(doc, '$.size')), 0) AS n FROM files WHERE user_id = ? AND json_extract(doc, '$.used') IS NOT 1",
    ).get(userId) as { n: number };
    return row.n;
  }

  /** Uploads that nothing refers to, stored before `before` (of one user, or of all). */
  unusedBefore(before: Date, userId?: string): StoredFile[] {
    const sql =
      "SELECT doc FROM files WHERE json_extract(doc, '$.used') IS NOT 1 AND json_extract(doc, '$.createdAt') < @before" +
      (userId === undefined ? '' : ' AND user_id = @user');
    return this.docs(this.statement(sql).all({ before: before.toISOString(), user: userId ?? null }));
  }

  /** Removes the bytes of files whose records are gone; call it after their removal is committed. */
  removeBytes(files: StoredFile[]): void {
    for (const file of files) this.bytes.removeNow(storedName(file));
  }

  /**
   * Moves every stored file that has no record to a dated folder beside the uploads, where it can be
   * looked at or put back: a record may be missing because the state was damaged, and the file is
   * then the only copy. Answers where they went, or undefined when every file has its record.
   */
  moveUnrecorded(now: Date): { dir: string; count: number } | undefined {
    const known = new Set(
      (this.statement('SELECT doc FROM files').all() as { doc: string }[]).map((r) =>
        storedName(JSON.parse(r.doc) as StoredFile),
      ),
    );
    const names = this.bytes.names().filter((name) => !known.has(name));
    if (names.length === 0) return undefined;
    if (!this.bytes.dir) {
      for (const name of names) this.bytes.removeNow(name);
      return undefined;
    }
    return { dir: moveAside(this.bytes.dir, names, now), count: names.length };
  }
}
