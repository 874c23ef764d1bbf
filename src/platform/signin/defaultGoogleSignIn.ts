import { appWide } from '@/lib/appWide';
import type { GoogleSignIn } from './GoogleSignIn';

const appInstance = appWide<GoogleSignIn>(() => {
  throw new Error('GoogleSignIn: no adapter is built yet');
});

/** The app's GoogleSignIn. */
export function getGoogleSignIn(): GoogleSignIn {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setGoogleSignIn(value: GoogleSignIn | undefined): void {
  appInstance.set(value);
}
