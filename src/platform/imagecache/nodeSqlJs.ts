// For tests in Node: sql.js with its wasm file read from node_modules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';

let loaded: Promise<SqlJsStatic> | undefined;

export function loadSqlJsInNode(): Promise<SqlJsStatic> {
  loaded ??= (async () => {
    const file = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
    return initSqlJs({ wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) });
  })();
  return loaded;
}
