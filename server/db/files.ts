import { mkdirSync, promises as fs, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { refuse } from '../lib/http';
import type { StoredFile } from '../state';
import type { Db } from './database';
import { DocTable } from './tables';

/** Where the bytes of uploads live: a folder under DATA_DIR, or memory when the state is not kept. */
interface Bytes {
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

export const storedName = (file: StoredFile): string => `${file.fileId}.${file.ext}`;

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
   * Writes the bytes first and commits the records after: a crash in between leaves only files
   * without a record, which `removeOrphans` clears on the next start.
   */
  async add(items: { file: StoredFile; data: Buffer }[]): Promise<void> {
    const written: string[] = [];
    try {
      for (const { file, data } of items) {
        await this.bytes.write(storedName(file), data);
        written.push(storedName(file));
      }
      this.putMany(items.map((i) => i.file));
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

  /** Deletes every stored file that has no record; answers how many went. */
  removeOrphans(): number {
    const known = new Set(
      (this.statement('SELECT doc FROM files').all() as { doc: string }[]).map((r) =>
        storedName(JSON.parse(r.doc) as StoredFile),
      ),
    );
    let removed = 0;
    for (const name of this.bytes.names()) {
      if (known.has(name)) continue;
      this.bytes.removeNow(name);
      removed += 1;
    }
    return removed;
  }
}
