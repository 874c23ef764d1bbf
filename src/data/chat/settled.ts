import { print } from '@/platform/log/logger';

/**
 * Issues a write that callers need not wait for. Its failure, thrown at once
 * or later, is printed as the given fixed text (never the error: it names
 * paths and ids) and settles as undefined, so no rejection goes unhandled.
 */
export function settled<T>(write: () => Promise<T>, failureLog: string): Promise<T | undefined> {
  let pending: Promise<T>;
  try {
    pending = write();
  } catch {
    print(failureLog);
    return Promise.resolve(undefined);
  }
  return pending.catch(() => {
    print(failureLog);
    return undefined;
  });
}
