import type { Statement } from 'better-sqlite3';

import type { Db } from './database';

type Value = string | number | null;

/**
 * A collection kept as JSON documents, one row each, with the lookup columns beside them.
 * Rows keep the order they were added in (rowid), which is the order `all()` answers.
 * Table and column names come from this code only, never from a request.
 */
export class DocTable<T> {
  private readonly byId: Statement;
  private readonly everything: Statement;
  private readonly upsert: Statement;
  private readonly create: Statement;
  private readonly drop: Statement;
  private readonly cache = new Map<string, Statement>();

  constructor(
    protected readonly db: Db,
    readonly table: string,
    private readonly keyOf: (item: T) => string,
    private readonly columns: Record<string, (item: T) => Value> = {},
  ) {
    const names = ['id', ...Object.keys(columns), 'doc'];
    const updates = names.filter((n) => n !== 'id').map((n) => `${n} = excluded.${n}`);
    this.byId = db.prepare(`SELECT doc FROM ${table} WHERE id = ?`);
    this.everything = db.prepare(`SELECT doc FROM ${table} ORDER BY rowid`);
    // An update keeps the row (and so its place in the order); INSERT OR REPLACE would move it.
    this.upsert = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})
       ON CONFLICT (id) DO UPDATE SET ${updates.join(', ')}`,
    );
    // A new record never takes the place of a stored one: the primary key refuses a second row.
    this.create = db.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
    );
    this.drop = db.prepare(`DELETE FROM ${table} WHERE id = ?`);
  }

  /** A prepared statement of this table, made once per text. */
  protected statement(sql: string): Statement {
    let found = this.cache.get(sql);
    if (!found) {
      found = this.db.prepare(sql);
      this.cache.set(sql, found);
    }
    return found;
  }

  protected docs(rows: unknown[]): T[] {
    return (rows as { doc: string }[]).map((r) => JSON.parse(r.doc) as T);
  }

  get(id: string): T | undefined {
    const row = this.byId.get(id) as { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as T) : undefined;
  }

  all(): T[] {
    return this.docs(this.everything.all());
  }

  /** Records whose lookup column equals the value, in the order they were added. */
  where(column: string, value: Value): T[] {
    return this.docs(
      this.statement(`SELECT doc FROM ${this.table} WHERE ${column} = ? ORDER BY rowid`).all(value),
    );
  }

  count(column?: string, value?: Value): number {
    const row = column
      ? this.statement(`SELECT count(*) AS n FROM ${this.table} WHERE ${column} = ?`).get(value)
      : this.statement(`SELECT count(*) AS n FROM ${this.table}`).get();
    return (row as { n: number }).n;
  }

  private rowOf(item: T): Record<string, Value> {
    const row: Record<string, Value> = { id: this.keyOf(item), doc: JSON.stringify(item) };
    for (const [name, read] of Object.entries(this.columns)) row[name] = read(item);
    return row;
  }

  /** Stores a record or replaces the one with its id: for changes to a record the caller has read. */
  put(item: T): void {
    this.upsert.run(this.rowOf(item));
  }

  /** Stores a new record; throws when the id is taken, so a create never overwrites anything. */
  insert(item: T): void {
    this.create.run(this.rowOf(item));
  }

  putMany(items: readonly T[]): void {
    this.db.transaction(() => {
      for (const item of items) this.put(item);
    })();
  }

  remove(id: string): boolean {
    return this.drop.run(id).changes > 0;
  }

  removeWhere(column: string, value: Value): number {
    return this.statement(`DELETE FROM ${this.table} WHERE ${column} = ?`).run(value).changes;
  }
}

/** A record per key (a resident's measurements, plans, reports), kept as one JSON document. */
export class DocMap<V> {
  private readonly table: DocTable<{ id: string; value: V }>;

  constructor(db: Db, table: string) {
    this.table = new DocTable(db, table, (e) => e.id);
  }

  get(id: string): V | undefined {
    return this.table.get(id)?.value;
  }

  set(id: string, value: V): void {
    this.table.put({ id, value });
  }

  setAll(entries: Record<string, V>): void {
    this.table.putMany(Object.entries(entries).map(([id, value]) => ({ id, value })));
  }
}
