import { appWide } from '@/lib/appWide';
import { FIREBASE_AUTH_EMULATOR, FIREBASE_WEB_CONFIG } from '@/lib/settings/settings';
import type { EmailLinkAuth } from './EmailLinkAuth';
import { FirebaseEmailLinkAuth } from './FirebaseEmailLinkAuth';
import { MemoryEmailLinkAuth } from './MemoryEmailLinkAuth';

const appInstance = appWide<EmailLinkAuth>(createDefault);

/**
 * The app's e-mail sign-in links: Firebase Authentication when a Firebase
 * project is set (its SDK loads on first use), else in memory, as the
 * document store does without one.
 */
export function getEmailLinkAuth(): EmailLinkAuth {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setEmailLinkAuth(value: EmailLinkAuth | undefined): void {
  appInstance.set(value);
}

function createDefault(): EmailLinkAuth {
  const config = FIREBASE_WEB_CONFIG;
  if (config === null) return new MemoryEmailLinkAuth();
  return new FirebaseEmailLinkAuth({ config, emulator: FIREBASE_AUTH_EMULATOR });
}
