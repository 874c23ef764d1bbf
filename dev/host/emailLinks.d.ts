/**
 * Types the plain JavaScript link helpers for TypeScript callers, with null standing for no
 * sign-in link found.
 */
export const EMULATOR_PROJECT_ID: string;
export function oobCodesAddress(emulatorHost: string, projectId?: string): string;
export function lastSignInLink(answer: unknown, email?: string): string | null;
export function fetchLastSignInLink(
  emulatorHost: string,
  email?: string,
  fetcher?: (address: string) => Promise<Response>,
): Promise<string | null>;
