export type { AuthHeaders, GoogleAccount, GoogleSignIn } from './GoogleSignIn';
export { getGoogleSignIn, setGoogleSignIn } from './defaultGoogleSignIn';
export { HostGoogleSignIn, GoogleSignInUnavailableError, NoAuthHeadersError } from './HostGoogleSignIn';
export { FakeGoogleSignIn } from './FakeGoogleSignIn';
