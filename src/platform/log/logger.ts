/**
 * The module's console diagnostics: plain lines without levels. Only texts are
 * accepted, so no caller can dump a request, a host call or an error object
 * whole; registered secrets are masked in every line printed after they were
 * registered.
 */

import { BUILD_SECRETS } from '@/lib/settings/settings';

const MASK = '***';

// Longest first, so a secret that contains a shorter one is masked whole.
let secrets: string[] = [];

/** Masks the secret in every later line. Any length counts: a short token is still a token. */
export function registerSecret(secret: string): void {
  if (typeof secret !== 'string' || secret === '') return;
  if (secrets.includes(secret)) return;
  secrets = [...secrets, secret].sort((a, b) => b.length - a.length);
}

for (const secret of BUILD_SECRETS) registerSecret(secret);

export function print(message: string): void {
  console.log(maskSecrets(String(message)));
}

/** The text with every registered secret replaced by the mask. */
export function maskSecrets(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}
