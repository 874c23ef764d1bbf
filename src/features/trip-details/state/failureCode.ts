/**
 * What a log line of trip details names of a failure: its code where it has
 * one, else its kind. Never its text: the document store's texts quote the
 * room's path, which holds the event id from the host.
 */
export function failureCode(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return 'code' in error && typeof error.code === 'string' ? error.code : error.name;
}
