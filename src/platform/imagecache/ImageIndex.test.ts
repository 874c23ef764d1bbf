// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageIndex } from './ImageIndex';
import { MemoryImageIndex } from './MemoryImageIndex';
import { loadSqlJsInNode } from './nodeSqlJs';
import { MemorySnapshotStore, type SnapshotStore } from './SnapshotStore';
import { SqliteImageIndex } from './SqliteImageIndex';

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';
const C = 'https://img.test/c.png';

/**
 * The default store is made anew for each call, so tests that pass none share no entries; only the
 * loaded sql.js module is shared between them.
 */
async function openSqlite(store: SnapshotStore = new MemorySnapshotStore()): Promise<SqliteImageIndex> {
  return SqliteImageIndex.open(await loadSqlJsInNode(), store);
}

/**
 * These are factories rather than instances, so each test opens an empty index of its own. Both
 * kinds go through the same tests, which holds the in-memory fake to the behaviour of the SQLite
 * one.
 */
const implementations: [string, () => Promise<ImageIndex>][] = [
  ['SqliteImageIndex', () => openSqlite()],
  ['MemoryImageIndex', () => Promise.resolve(new MemoryImageIndex())],
];

describe.each(implementations)('%s', (_name, open) => {
  it('lists what is beyond the count least recently used first, a touch counting as use', async () => {
    const index = await open();
    index.record(A, 10, 1_000);
    index.record(B, 20, 2_000);
    index.record(C, 30, 3_000);
    index.touch(A, 4_000);
    // Last use is now B 2000, C 3000, A 4000. Three entries less a count of 2 leave one to list,
    // the least recent, B; a count of 0 lists them all.
    expect(index.listBeyondCount(3)).toEqual([]);
    expect(index.listBeyondCount(2)).toEqual([B]);
    expect(index.listBeyondCount(1)).toEqual([B, C]);
    expect(index.listBeyondCount(0)).toEqual([B, C, A]);
  });

  it('lists what was last used before a time, least recently used first', async () => {
    const index = await open();
    index.record(A, 10, 1_000);
    index.record(B, 20, 2_000);
    index.record(C, 30, 3_000);
    index.touch(A, 5_000);
    // The cutoff itself is excluded: C, last used at exactly 3000, appears only from 3001 on. A
    // was fetched first, but its touch at 5000 keeps it out of both lists.
    expect(index.listUnusedSince(3_000)).toEqual([B]);
    expect(index.listUnusedSince(3_001)).toEqual([B, C]);
    expect(index.listUnusedSince(1_000)).toEqual([]);
  });

  it('looks up, replaces on a new record, ignores a touch of an unknown address and removes', async () => {
    const index = await open();
    index.record(A, 10, 1_000);
    index.touch(A, 2_000);
    expect(index.lookup(A)).toEqual({ url: A, size: 10, fetchedAt: 1_000, lastUsedAt: 2_000 });
    // A new record resets both times, so the earlier touch at 2000 leaves no trace.
    index.record(A, 99, 3_000);
    expect(index.lookup(A)).toEqual({ url: A, size: 99, fetchedAt: 3_000, lastUsedAt: 3_000 });
    index.touch(B, 4_000);
    expect(index.lookup(B)).toBeUndefined();
    index.record(B, 1, 5_000);
    // C was never recorded; removing it must neither throw nor disturb B.
    index.remove([A, C]);
    expect(index.allUrls()).toEqual([B]);
  });

  it('keeps addresses that look like SQL as plain values', async () => {
    const index = await open();
    // The quote would end a string literal and let the DROP run if the address were pasted into
    // the statement text. As a bound parameter it is stored and matched character for character,
    // so A survives the removal.
    const odd = "https://img.test/x.png?q=');DROP TABLE cached_image;--&n='%'";
    index.record(odd, 5, 1_000);
    index.record(A, 5, 2_000);
    expect(index.lookup(odd)?.url).toBe(odd);
    index.remove([odd]);
    expect(index.allUrls()).toEqual([A]);
  });
});

describe('SqliteImageIndex persistence', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('reopens from the saved file with its entries and their order', async () => {
    const store = new MemorySnapshotStore();
    const first = await openSqlite(store);
    first.record(A, 10, 1_000);
    first.record(B, 20, 2_000);
    first.touch(A, 3_000);
    // Closing flushes the pending save first. Without it the save would still wait on its timer
    // and the store would hold nothing to reopen.
    await first.close();

    const second = await openSqlite(new MemorySnapshotStore(store.saved));
    expect(second.startedAnew).toBe(false);
    expect(second.lookup(A)).toEqual({ url: A, size: 10, fetchedAt: 1_000, lastUsedAt: 3_000 });
    expect(second.listBeyondCount(1)).toEqual([B]);
  });

  it('saves a burst of changes once', async () => {
    const store = new MemorySnapshotStore();
    const index = await openSqlite(store);
    // The first record starts the save timer, and the later ones find it running and add no other.
    // The flush then writes all 20 entries in one go.
    for (let i = 0; i < 20; i++) index.record(`https://img.test/${i}.png`, i, i);
    // None of the recorded addresses is A, so this touch changes no row.
    index.touch(A, 99);
    await index.flush();
    expect(store.saves).toBe(1);
  });

  it('keeps working when a save fails and saves with the next change', async () => {
    const store = new MemorySnapshotStore();
    let failNext = true;
    const flaky: SnapshotStore = {
      persistent: true,
      load: () => store.load(),
      // The flag is cleared before the rejection, so exactly the first save fails and later ones
      // reach the real store.
      save: (bytes) => (failNext ? ((failNext = false), Promise.reject(new Error('quota'))) : store.save(bytes)),
    };
    const index = await openSqlite(flaky);
    index.record(A, 10, 1_000);
    // This resolves even though the save failed: the index catches the error inside its chain of
    // saves, which therefore stays usable for the next one.
    await index.flush();
    expect(store.saved).toBeUndefined();
    // The failed save is not repeated by itself. This change schedules another, and since a save
    // exports the whole database, A is written along with B.
    index.record(B, 20, 2_000);
    await index.flush();
    const reopened = await openSqlite(new MemorySnapshotStore(store.saved));
    // Sorted because the query behind it sets no order.
    expect(reopened.allUrls().sort()).toEqual([A, B]);
  });

  async function fileOf(build: (db: import('sql.js').Database) => void): Promise<Uint8Array> {
    const db = new (await loadSqlJsInNode()).Database();
    build(db);
    // The export has to come before the close, which frees the database.
    const bytes = db.export();
    db.close();
    return bytes;
  }

  it.each([
    ['bytes that are no database', async () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    [
      'a cut-off file',
      async () => {
        const store = new MemorySnapshotStore();
        const index = await openSqlite(store);
        // 300 addresses of 200 characters make some 60,000 bytes, so the file spans many pages and
        // cutting it in half loses real content while its header stays.
        for (let i = 0; i < 300; i++) index.record(`https://img.test/${i}.png`.padEnd(200, 'x'), i, i);
        await index.close();
        return store.saved!.slice(0, store.saved!.length / 2);
      },
    ],
    [
      'a table of the same name with other columns',
      () => fileOf((db) => db.exec('CREATE TABLE cached_image (id INTEGER); PRAGMA user_version = 1;')),
    ],
    [
      'a file of another layout version',
      () =>
        fileOf((db) =>
          db.exec(`CREATE TABLE cached_image (url TEXT PRIMARY KEY, size INTEGER, fetched_at INTEGER, last_used_at INTEGER);
            INSERT INTO cached_image VALUES ('https://img.test/old.png', 1, 1, 1); PRAGMA user_version = 7;`),
        ),
    ],
  ])('drops %s and starts anew, replacing it', async (_case, bytes) => {
    const store = new MemorySnapshotStore(await bytes());
    const index = await openSqlite(store);
    // The cases fail at different checks. The table with only an id column has the right version,
    // 1, and is caught when the columns are selected; the last file has the right columns but
    // version 7, so its old entry is dropped too.
    expect(index.startedAnew).toBe(true);
    expect(index.allUrls()).toEqual([]);
    index.record(A, 10, 1_000);
    // Dropping the bad file has already scheduled a save; the new record joins it, and this one
    // write replaces the stored bytes.
    await index.flush();
    const reopened = await openSqlite(new MemorySnapshotStore(store.saved));
    expect(reopened.startedAnew).toBe(false);
    expect(reopened.allUrls()).toEqual([A]);
  });

  it('starts anew when the store cannot be read', async () => {
    // A rejected load is treated like an empty store, so opening still succeeds.
    const index = await openSqlite({
      persistent: true,
      load: () => Promise.reject(new Error('read failed')),
      save: () => Promise.resolve(),
    });
    expect(index.startedAnew).toBe(true);
    index.record(A, 1, 1);
    expect(index.allUrls()).toEqual([A]);
  });
});
