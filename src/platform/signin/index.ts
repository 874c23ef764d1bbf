export type { AuthHeaders, GoogleAccount, GoogleSignIn } from './GoogleSignIn';
export { getGoogleSignIn, setGoogleSignIn } from './defaultGoogleSignIn';
