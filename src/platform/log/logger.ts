/**
 * The module's console diagnostics: plain lines without levels. Only texts are
 * accepted, so no caller can dump a request, a host call or an error object
 * whole; registered secrets are masked in every line printed after they were
 * registered.
 */

import { BUILD_SECRETS } from '@/lib/settings/settings';

const MIN_SECRET_LENGTH = 6;
const MASK = '***';

// Longest first, so a secret that contains a shorter one is masked whole.
let secrets: string[] = [];

export function registerSecret(secret: string): void {
  if (typeof secret !== 'string' || secret.length < MIN_SECRET_LENGTH) return;
  if (secrets.includes(secret)) return;
  secrets = [...secrets, secret].sort((a, b) => b.length - a.length);
}

for (const secret of BUILD_SECRETS) registerSecret(secret);

export function print(message: string): void {
  console.log(mask(String(message)));
}

function mask(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}
