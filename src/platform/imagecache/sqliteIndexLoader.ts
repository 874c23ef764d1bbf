// Loaded on demand only (see browserStores.ts): sql.js and its wasm file stay
// out of the first screen's JavaScript.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { SqliteImageIndex } from './SqliteImageIndex';
import type { SnapshotStore } from './SnapshotStore';

export async function openSqliteImageIndex(snapshots: SnapshotStore): Promise<SqliteImageIndex> {
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  return SqliteImageIndex.open(sql, snapshots);
}
