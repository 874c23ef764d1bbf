/**
 * Which shared store a page asks for: "docstore=shared:<name>" in its own
 * address. Pages asking for one name share one store; another name is another.
 */
import { print } from '@/platform/log/logger';

const NAME = /^[A-Za-z0-9_-]{1,40}$/;
const PREFIX = 'shared:';

/** The shared worker's name for a store name: the same script and name give the same worker. */
export const SHARED_WORKER_NAME_PREFIX = 'zorvik-docstore-';

/** The store name in the query, or null: no parameter, or one that is not a valid name (one line says so). */
export function sharedStoreNameOf(search: string): string | null {
  const value = new URLSearchParams(search).get('docstore');
  if (value === null) return null;
  const name = value.startsWith(PREFIX) ? value.slice(PREFIX.length) : '';
  if (NAME.test(name)) return name;
  // The value itself stays out of the console: it came from outside.
  print('Document store: "docstore" is not shared:<1 to 40 of A-Z a-z 0-9 _ ->; using this page\'s own store');
  return null;
}
