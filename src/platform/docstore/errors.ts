/**
 * Failures of the document store. The codes are Firestore's, so that the two
 * adapters fail alike and callers can tell a missing document from a refusal.
 */
export type DocumentStoreErrorCode =
  | 'not-found'
  | 'already-exists'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'aborted'
  | 'permission-denied'
  | 'unavailable'
  | 'cancelled'
  | 'deadline-exceeded'
  | 'resource-exhausted'
  | 'unauthenticated'
  | 'unknown';

const CODES: readonly DocumentStoreErrorCode[] = [
  'not-found',
  'already-exists',
  'invalid-argument',
  'failed-precondition',
  'aborted',
  'permission-denied',
  'unavailable',
  'cancelled',
  'deadline-exceeded',
  'resource-exhausted',
  'unauthenticated',
  'unknown',
];

export class DocumentStoreError extends Error {
  readonly code: DocumentStoreErrorCode;

  constructor(code: DocumentStoreErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DocumentStoreError';
    this.code = code;
  }
}

/**
 * A batch over the write limit is committed in parts; when a later part fails,
 * the parts before it stay written. This error says how far it got.
 */
export class PartialBatchError extends DocumentStoreError {
  /** Writes that were committed before the failing part (a multiple of the part size). */
  readonly committedWrites: number;
  readonly totalWrites: number;

  constructor(committedWrites: number, totalWrites: number, cause: unknown) {
    super(
      errorCode(cause),
      `Batch failed after ${committedWrites} of ${totalWrites} writes were committed: ${errorMessage(cause)}`,
      { cause },
    );
    this.name = 'PartialBatchError';
    this.committedWrites = committedWrites;
    this.totalWrites = totalWrites;
  }
}

export function toDocumentStoreErrorCode(code: unknown): DocumentStoreErrorCode {
  return CODES.find((known) => known === code) ?? 'unknown';
}

function errorCode(error: unknown): DocumentStoreErrorCode {
  return error instanceof DocumentStoreError ? error.code : 'unknown';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
