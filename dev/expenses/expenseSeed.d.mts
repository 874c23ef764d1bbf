/**
 * Types the development seed data as read-only, with a lookup whose callers must handle undefined
 * when no id results.
 */
export const DEV_CONSUMER: Readonly<{ key: string; secret: string }>;
export const DEV_CALLBACK_HOST: string;
export interface SeededServiceUser {
  id: number;
  appUserId: string;
  first_name: string;
  last_name: string | null;
  email: string;
}
export const SEEDED_SERVICE_USERS: readonly SeededServiceUser[];
export function serviceUserIdOf(appUserId: string): number | undefined;
