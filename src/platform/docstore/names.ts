/**
 * The rules Firestore keeps for field names and path segments, checked before
 * anything reaches a store, so that both adapters refuse the same names with
 * the same error. The messages never quote the name: it may be an id from the
 * host, which stays out of the console.
 */
import { isWellFormedText } from '@/lib/text/wellFormed';

// Firestore reserves every name that begins and ends with "__" ("__proto__" among them).
const RESERVED = /^__.*__$/s;

/** What is wrong with the field name, or null when Firestore takes it. */
export function fieldNameProblem(name: unknown): string | null {
  if (typeof name !== 'string') return 'is not text';
  if (name === '') return 'is empty';
  if (RESERVED.test(name)) return 'is reserved (it begins and ends with "__")';
  if (!isWellFormedText(name)) return 'is not well-formed text (it holds a lone surrogate)';
  return null;
}

/** What is wrong with the document or collection id, or null when it is one valid segment. */
export function segmentProblem(segment: unknown): string | null {
  if (typeof segment === 'string' && segment.includes('/')) return 'holds "/" (an id is one path segment)';
  if (segment === '.' || segment === '..') return 'is a dot segment';
  return fieldNameProblem(segment);
}
