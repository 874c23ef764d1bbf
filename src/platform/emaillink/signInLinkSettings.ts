/*
 * Builds the settings that go with a sign-in link, taking the continue address and link domain
 * from the app's settings unless the caller passes its own.
 */
import { EMAIL_LINK_CONTINUE_URL, EMAIL_LINK_DOMAIN } from '@/lib/settings/settings';
import type { SignInLinkSettings } from './EmailLinkAuth';

const APP_ID = 'com.quennel.zorvik';

/** The settings of every sign-in link the app sends. */
export function signInLinkSettings(url: string = EMAIL_LINK_CONTINUE_URL, linkDomain: string = EMAIL_LINK_DOMAIN): SignInLinkSettings {
  return {
    url,
    linkDomain,
    handleCodeInApp: true,
    android: { packageName: APP_ID, installApp: false, minimumVersion: '12' },
    iOS: { bundleId: APP_ID },
  };
}
