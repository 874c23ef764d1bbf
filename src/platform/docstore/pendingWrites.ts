/** Writes checked and copied when they are given, then committed together. */
import type { DocumentData, SetOptions, WriteBatch } from './DocumentStore';
import { DocumentStoreError } from './errors';
import type { DocumentReference } from './references';
import { copyWriteData } from './values';

export interface SetWrite {
  readonly kind: 'set';
  readonly ref: DocumentReference;
  readonly data: DocumentData;
  readonly merge: boolean;
}
export interface UpdateWrite {
  readonly kind: 'update';
  readonly ref: DocumentReference;
  readonly data: DocumentData;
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
  const merge = options?.merge === true;
  return {
    kind: 'set',
    ref,
    data: copyWriteData(data, { operation: `${operation} "${ref.path}"`, allowDelete: merge }),
    merge,
  };
}

export function updateWrite(ref: DocumentReference, fields: DocumentData, operation: string): UpdateWrite {
  const data = copyWriteData(fields, { operation: `${operation} "${ref.path}"`, allowDelete: true });
  if (Object.keys(data).length === 0) {
    throw new DocumentStoreError('invalid-argument', `${operation} "${ref.path}": no fields to update`);
  }
  return { kind: 'update', ref, data };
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

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    this.open();
    this.writes.push(updateWrite(ref, fields, 'batch.update'));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.open();
    this.writes.push({ kind: 'delete', ref });
    return this;
  }

  commit(): Promise<void> {
    this.open();
    this.committed = true;
    return this.commitFn(this.writes);
  }

  private open(): void {
    if (this.committed) throw new DocumentStoreError('failed-precondition', 'This batch was already committed');
  }
}
