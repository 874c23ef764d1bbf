/** Writes checked and copied when they are given, then committed together. */
import type { DocumentData, SetOptions, UpdateArguments, WriteBatch } from './DocumentStore';
import { DocumentStoreError } from './errors';
import { FieldPath } from './fieldPath';
import { checkedPath, type DocumentReference } from './references';
import { copyWriteData, copyWriteField, isPlainObject, type FieldUpdate } from './values';

/**
 * A write that replaces the document, or merges into it when merge is true. The data is what
 * copyWriteData returned when the write was given, so setWrite has already put it through its
 * checks.
 */
export interface SetWrite {
  readonly kind: 'set';
  readonly ref: DocumentReference;
  readonly data: DocumentData;
  readonly merge: boolean;
}
export interface UpdateWrite {
  readonly kind: 'update';
  readonly ref: DocumentReference;
  /**
   * Typed as never empty, so updateArguments can take the first field without a check; updateWrite
   * throws before it would build an update with none.
   */
  readonly fields: readonly [FieldUpdate, ...FieldUpdate[]];
}
export interface DeleteWrite {
  readonly kind: 'delete';
  readonly ref: DocumentReference;
}
export type PendingWrite = SetWrite | UpdateWrite | DeleteWrite;

export function setWrite(
  ref: DocumentReference,
  data: DocumentData,
  options: SetOptions | undefined,
  operation: string,
): SetWrite {
  // Only a literal true merges; missing options or another value replace. The same flag goes on as
  // allowDelete, so it also decides how the data is checked.
  const merge = options?.merge === true;
  return {
    kind: 'set',
    ref,
    data: copyWriteData(data, { operation: `${operation} "${checkedPath(ref)}"`, allowDelete: merge }),
    merge,
  };
}

/** An update from either form: one object of dotted paths, or field paths and values in turn. */
export function updateWrite(ref: DocumentReference, args: UpdateArguments, operation: string): UpdateWrite {
  // The reference is checked here, before the fields are looked at, so a bad path is reported
  // first. The checked path also names the document in the error messages below.
  const context = { operation: `${operation} "${checkedPath(ref)}"`, allowDelete: true };
  const pairs = updatePairs(args, context.operation);
  const fields = pairs.map(([field, value]): FieldUpdate => {
    const path = fieldPathIn(field, context.operation);
    return { path, value: copyWriteField(value, context, path.toString()) };
  });
  // Both {} and a call without field arguments (0 is an even count) come out of updatePairs as no
  // pairs, and are refused here.
  const [first, ...rest] = fields;
  if (first === undefined) throw new DocumentStoreError('invalid-argument', `${context.operation}: no fields to update`);
  return { kind: 'update', ref, fields: [first, ...rest] };
}

export function deleteWrite(ref: DocumentReference): DeleteWrite {
  // Called only for its throw: a delete has no data, so the path is all there is to check.
  checkedPath(ref);
  return { kind: 'delete', ref };
}

/** The update again in the port's own argument form, for handing it to another store. */
export function updateArguments(write: UpdateWrite): UpdateArguments {
  // Fields a = 1 and b = 2 become [path a, 1, path b, 2]. The paths stay FieldPath objects, which
  // fieldPathIn takes as they are, so nothing is parsed from dotted text a second time.
  const [first, ...rest] = write.fields;
  return [first.path, first.value, ...rest.flatMap((field) => [field.path, field.value])];
}

function updatePairs(args: readonly unknown[], operation: string): [unknown, unknown][] {
  const [head] = args;
  // A single argument can only be the object form, so update(ref, 'a') fails as "must be a plain
  // object" and not as a path without a value.
  if (args.length === 1) {
    if (!isPlainObject(head)) throw new DocumentStoreError('invalid-argument', `${operation}: the fields must be a plain object`);
    return Object.entries(head);
  }
  if (args.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', `${operation}: every field path needs a value`);
  }
  const pairs: [unknown, unknown][] = [];
  // ['a', 1, 'b', 2] gives [['a', 1], ['b', 2]]; the even count checked above means the last path
  // has its value.
  for (let i = 0; i < args.length; i += 2) pairs.push([args[i], args[i + 1]]);
  return pairs;
}

function fieldPathIn(field: unknown, operation: string): FieldPath {
  if (field instanceof FieldPath) return field;
  if (typeof field !== 'string') {
    throw new DocumentStoreError('invalid-argument', `${operation}: a field must be a dotted path or a FieldPath`);
  }
  // Parsing errors are thrown again as invalid-argument with the operation in front, so that the
  // caller learns which call held the bad path.
  try {
    return FieldPath.fromDotted(field);
  } catch (error) {
    throw new DocumentStoreError('invalid-argument', `${operation}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Collects writes; checks each as it is added, so bad data fails at the call that gave it. */
export class CollectingWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly commitFn: (writes: readonly PendingWrite[]) => Promise<void>) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.open();
    this.writes.push(setWrite(ref, data, options, 'batch.set'));
    return this;
  }

  update(ref: DocumentReference, ...args: UpdateArguments): WriteBatch {
    this.open();
    // The write is built before it is pushed, so one that is refused leaves the batch as it was,
    // still open for more.
    this.writes.push(updateWrite(ref, args, 'batch.update'));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.open();
    this.writes.push(deleteWrite(ref));
    return this;
  }

  commit(): Promise<void> {
    this.open();
    // Set before commitFn runs, so the batch stays closed even when the commit fails. The list is
    // handed over without a copy, and this flag is what keeps later calls from adding to it. A
    // second commit throws at the call instead of returning a rejected promise.
    this.committed = true;
    return this.commitFn(this.writes);
  }

  private open(): void {
    if (this.committed) throw new DocumentStoreError('failed-precondition', 'This batch was already committed');
  }
}
