import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The part of firebase/app this needs; callers pass the module they loaded, so it stays on demand. */
export type FirebaseAppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp'>;

/** A web configuration, or just a project id (the emulators). */
export type FirebaseAppConfig = Readonly<Record<string, string | undefined>> & { readonly projectId: string };

/**
 * The Firebase app named `appName` (tests), or the default app, made from the
 * configuration on first use. An app already made is reused, so the document
 * store, the file store and the sign-in links share one whatever order they load in.
 */
export function firebaseApp(sdk: FirebaseAppSdk, config: FirebaseAppConfig, appName?: string): FirebaseApp {
  const name = appName ?? '[DEFAULT]';
  const existing = sdk.getApps().find((app) => app.name === name);
  if (existing) return existing;
  return appName === undefined ? sdk.initializeApp(firebaseOptions(config)) : sdk.initializeApp(firebaseOptions(config), appName);
}

// Empty settings are left out, so the SDK sees them as unset.
function firebaseOptions(config: FirebaseAppConfig): FirebaseOptions {
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(config)) {
    if (typeof value === 'string' && value !== '') options[key] = value;
  }
  return options;
}
