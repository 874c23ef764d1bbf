/**
 * Runs a query over documents in memory with Firestore's rules: filters, an
 * ordering that leaves out documents lacking an ordered field, the document
 * path as the last tie-breaker, then limit or limitToLast.
 */
import type { DocumentData } from './DocumentStore';
import type { FieldPath } from './fieldPath';
import type { OrderByDirection, Query, QueryConstraint } from './references';
import { compareStrings, compareValues, getField, typeRank, valuesEqual } from './values';

interface Candidate {
  readonly path: string;
  readonly data: DocumentData;
}

type Where = Extract<QueryConstraint, { type: 'where' }>;

const RANGE_OPS = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

/** The paths of the matching documents, in query order. */
export function runQuery(q: Query, candidates: readonly Candidate[]): string[] {
  const filters = q.constraints.filter((c): c is Where => c.type === 'where');
  const orderings = effectiveOrderings(q.constraints, filters);
  const matching = candidates.filter(
    (candidate) =>
      filters.every((filter) => matches(candidate.data, filter)) &&
      orderings.every((ordering) => getField(candidate.data, ordering.field.segments) !== undefined),
  );
  const lastDirection = orderings[orderings.length - 1]?.direction ?? 'asc';
  matching.sort((a, b) => {
    for (const ordering of orderings) {
      const c = compareValues(getField(a.data, ordering.field.segments), getField(b.data, ordering.field.segments));
      if (c !== 0) return ordering.direction === 'desc' ? -c : c;
    }
    const byPath = compareStrings(a.path, b.path);
    return lastDirection === 'desc' ? -byPath : byPath;
  });
  const paths = matching.map((candidate) => candidate.path);
  const limitConstraint = [...q.constraints].reverse().find((c) => c.type === 'limit' || c.type === 'limitToLast');
  if (limitConstraint?.type === 'limit') return paths.slice(0, limitConstraint.count);
  if (limitConstraint?.type === 'limitToLast') return paths.slice(Math.max(0, paths.length - limitConstraint.count));
  return paths;
}

/** Explicit orderings, then the fields of inequality filters that are not ordered yet (as Firestore adds them). */
function effectiveOrderings(
  constraints: readonly QueryConstraint[],
  filters: readonly Where[],
): { field: FieldPath; direction: OrderByDirection }[] {
  const orderings = constraints.flatMap((c) => (c.type === 'orderBy' ? [{ field: c.field, direction: c.direction }] : []));
  const direction = orderings[orderings.length - 1]?.direction ?? 'asc';
  // Added in the order of their canonical names, as the server adds them.
  const inequalityFields = new Map(filters.filter((f) => RANGE_OPS.has(f.op)).map((f) => [f.field.toString(), f.field] as const));
  for (const name of [...inequalityFields.keys()].sort(compareStrings)) {
    const field = inequalityFields.get(name);
    if (field && !orderings.some((o) => o.field.isEqual(field))) orderings.push({ field, direction });
  }
  return orderings;
}

function matches(data: DocumentData, filter: Where): boolean {
  const value = getField(data, filter.field.segments);
  if (value === undefined) return false;
  const operand = filter.value;
  const list = Array.isArray(operand) ? (operand as unknown[]) : [];
  switch (filter.op) {
    case '==':
      return valuesEqual(value, operand);
    case '!=':
      return !valuesEqual(value, operand);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Ranges only match values of the operand's own type.
      if (typeRank(value) !== typeRank(operand)) return false;
      const c = compareValues(value, operand);
      if (filter.op === '<') return c < 0;
      if (filter.op === '<=') return c <= 0;
      if (filter.op === '>') return c > 0;
      return c >= 0;
    }
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, operand));
    case 'array-contains-any':
      return Array.isArray(value) && value.some((element) => list.some((wanted) => valuesEqual(element, wanted)));
    case 'in':
      return list.some((wanted) => valuesEqual(value, wanted));
    case 'not-in':
      return value !== null && !list.some((wanted) => valuesEqual(value, wanted));
  }
}
