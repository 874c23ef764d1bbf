import { randomUuid } from '@/platform/filestore/randomUuid';

/** A new token for one place search: its suggestions and the chosen place's details are billed as one. */
export function newSessionToken(): string {
  return randomUuid();
}
