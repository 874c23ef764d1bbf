import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { print } from '@/platform/log/logger';
import type { ImageIndex, ImageIndexEntry } from './ImageIndex';
import type { SnapshotStore } from './SnapshotStore';
import { errorKind } from '@/platform/log/errorKind';

/** Bumped when the table changes; a file of another version is dropped, as a cache may be. */
const SCHEMA_VERSION = 1;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS cached_image (
    url TEXT PRIMARY KEY NOT NULL,
    size INTEGER NOT NULL,
    fetched_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used_at);
  PRAGMA user_version = ${SCHEMA_VERSION};
`;

/** Changes within this time are saved together, so a screen full of avatars costs one write. */
export const SAVE_DELAY_MS = 500;

export interface SqliteImageIndexOptions {
  saveDelayMs?: number;
}

/**
 * The index as an SQLite table (sql.js, in memory), its file saved to a
 * snapshot store after changes. Every statement takes addresses as bound
 * parameters only.
 */
export class SqliteImageIndex implements ImageIndex {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;
  private closed = false;

  private constructor(
    private readonly db: Database,
    private readonly store: SnapshotStore,
    private readonly saveDelayMs: number,
    /** True when no stored file could be used and the index started empty. */
    readonly startedAnew: boolean,
  ) {}

  get persistent(): boolean {
    return this.store.persistent;
  }

  /**
   * Opens the index from the store's file. A file that cannot be read, is not
   * an SQLite database, is damaged or has another layout is dropped: the index
   * starts empty and overwrites it.
   */
  static async open(sql: SqlJsStatic, store: SnapshotStore, options: SqliteImageIndexOptions = {}): Promise<SqliteImageIndex> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await store.load();
    } catch (error) {
      print(`Image index could not be read, starting anew: ${errorKind(error)}`);
    }
    const saveDelayMs = options.saveDelayMs ?? SAVE_DELAY_MS;
    if (bytes && bytes.length > 0) {
      const db = openExisting(sql, bytes);
      if (db) return new SqliteImageIndex(db, store, saveDelayMs, false);
      print('Image index was unreadable and starts anew');
    }
    const db = new sql.Database();
    db.exec(SCHEMA);
    const index = new SqliteImageIndex(db, store, saveDelayMs, true);
    // Replace what was stored at once, so a damaged file is not read again.
    if (bytes) index.changed();
    return index;
  }

  lookup(url: string): ImageIndexEntry | undefined {
    const rows = this.select('SELECT url, size, fetched_at, last_used_at FROM cached_image WHERE url = ?', [url]);
    const row = rows[0];
    if (!row) return undefined;
    return {
      url: readText(row[0]),
      size: readNumber(row[1]),
      fetchedAt: readNumber(row[2]),
      lastUsedAt: readNumber(row[3]),
    };
  }

  record(url: string, size: number, now: number): void {
    this.db.run(
      `INSERT INTO cached_image (url, size, fetched_at, last_used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET size = excluded.size, fetched_at = excluded.fetched_at,
         last_used_at = excluded.last_used_at`,
      [url, size, now, now],
    );
    this.changed();
  }

  touch(url: string, now: number): void {
    this.db.run('UPDATE cached_image SET last_used_at = ? WHERE url = ?', [now, url]);
    if (this.db.getRowsModified() > 0) this.changed();
  }

  listUnusedSince(cutoff: number): string[] {
    return this.select('SELECT url FROM cached_image WHERE last_used_at < ? ORDER BY last_used_at, rowid', [
      cutoff,
    ]).map((row) => readText(row[0]));
  }

  listBeyondCount(keep: number): string[] {
    const count = readNumber(this.select('SELECT COUNT(*) FROM cached_image', [])[0]?.[0] ?? 0);
    const excess = count - Math.max(0, Math.floor(keep));
    if (excess <= 0) return [];
    return this.select('SELECT url FROM cached_image ORDER BY last_used_at, rowid LIMIT ?', [excess]).map((row) =>
      readText(row[0]),
    );
  }

  remove(urls: readonly string[]): void {
    if (urls.length === 0) return;
    const statement = this.db.prepare('DELETE FROM cached_image WHERE url = ?');
    this.db.exec('BEGIN');
    try {
      for (const url of urls) statement.run([url]);
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    } finally {
      statement.free();
    }
    this.changed();
  }

  allUrls(): string[] {
    return this.select('SELECT url FROM cached_image', []).map((row) => readText(row[0]));
  }

  flush(): Promise<void> {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      this.save();
    }
    return this.saving;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.flush();
    this.closed = true;
    this.db.close();
  }

  private select(sql: string, params: SqlValue[]): SqlValue[][] {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return rows;
    } finally {
      statement.free();
    }
  }

  private changed(): void {
    this.dirty = true;
    if (this.saveTimer !== undefined || this.closed) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.save();
    }, this.saveDelayMs);
  }

  /** Chains one save after the last, so saves never overlap and the newest bytes land last. */
  private save(): void {
    this.saving = this.saving.then(async () => {
      if (!this.dirty || this.closed) return;
      this.dirty = false;
      try {
        await this.store.save(this.db.export());
      } catch (error) {
        // The index keeps working in memory; the next change tries again.
        print(`Image index could not be saved: ${errorKind(error)}`);
      }
    });
  }
}

function openExisting(sql: SqlJsStatic, bytes: Uint8Array): Database | undefined {
  let db: Database | undefined;
  try {
    db = new sql.Database(bytes);
    const check = db.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] !== 'ok') throw new Error('damaged');
    const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
    if (version !== SCHEMA_VERSION) throw new Error('other layout');
    // Checks the columns as well as the table.
    db.exec('SELECT url, size, fetched_at, last_used_at FROM cached_image LIMIT 0');
    db.exec(SCHEMA);
    return db;
  } catch {
    db?.close();
    return undefined;
  }
}

function readText(value: SqlValue | undefined): string {
  if (typeof value !== 'string') throw new TypeError('Image index holds a non-text address');
  return value;
}

function readNumber(value: SqlValue | undefined): number {
  if (typeof value !== 'number') throw new TypeError('Image index holds a non-numeric value');
  return value;
}

