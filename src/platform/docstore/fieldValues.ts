/**
 * Write-time markers, as Firestore's FieldValue: they say how to change a
 * stored value rather than giving it. Only for set/update data, never read back.
 */
export type FieldValueKind = 'arrayUnion' | 'arrayRemove' | 'serverTimestamp' | 'deleteField' | 'increment';

export class FieldValue {
  readonly kind: FieldValueKind;
  /** The elements of arrayUnion / arrayRemove. */
  readonly elements: readonly unknown[];
  /** The operand of increment. */
  readonly operand: number;

  private constructor(kind: FieldValueKind, elements: readonly unknown[] = [], operand = 0) {
    this.kind = kind;
    this.elements = elements;
    this.operand = operand;
  }

  /** @internal */
  static make(kind: FieldValueKind, elements?: readonly unknown[], operand?: number): FieldValue {
    return new FieldValue(kind, elements, operand);
  }
}

/** Adds each element not already in the stored array (deep equality); makes the array when absent. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayUnion', elements);
}

/** Removes every stored element equal to one of these. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayRemove', elements);
}

/** The store's own clock at the time the write is applied. */
export function serverTimestamp(): FieldValue {
  return FieldValue.make('serverTimestamp');
}

/** Removes the field (update, or set with merge). */
export function deleteField(): FieldValue {
  return FieldValue.make('deleteField');
}

/** Adds to a stored number; a missing or non-number field becomes the operand. */
export function increment(operand: number): FieldValue {
  if (!Number.isFinite(operand)) throw new RangeError('increment: the operand must be a finite number');
  return FieldValue.make('increment', [], operand);
}
