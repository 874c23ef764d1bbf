import { appWide } from '@/lib/appWide';
import type { GoogleSignIn } from './GoogleSignIn';
import { HostGoogleSignIn } from './HostGoogleSignIn';

const appInstance = appWide<GoogleSignIn>(() => new HostGoogleSignIn());

/** The app's GoogleSignIn: the host's; without a host, signing in fails. */
export function getGoogleSignIn(): GoogleSignIn {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setGoogleSignIn(value: GoogleSignIn | undefined): void {
  appInstance.set(value);
}
