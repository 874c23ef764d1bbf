/** A listener's hold on a stream; after `cancel` it receives nothing more. */
export interface Subscription {
  cancel(): void;
}

export const CLOSED_ERROR = 'Cannot add event after closing';

/** Runs one listener, keeping its failure from reaching the other listeners. */
export function deliverSafely<T>(onData: (value: T) => void, value: T, report: (message: string) => void): void {
  try {
    onData(value);
  } catch (error) {
    report(`Stream listener failed: ${error instanceof Error ? error.message : 'a non-error value was thrown'}`);
  }
}
