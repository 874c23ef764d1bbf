export {
  type EmailLinkAuth,
  type EmailLinkCredential,
  type EmailLinkUser,
  type SignInLinkSettings,
} from './EmailLinkAuth';
export { FirebaseEmailLinkAuth, type FirebaseEmailLinkOptions } from './FirebaseEmailLinkAuth';
export { MemoryEmailLinkAuth, type EmailLinkStep, type SentLink } from './MemoryEmailLinkAuth';
export { signInLinkSettings } from './signInLinkSettings';
export { getEmailLinkAuth, setEmailLinkAuth } from './defaultEmailLinkAuth';
