import type { FirebaseOptions } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseWebConfig } from '@/lib/settings/settings';

/**
 * The storage client of the app's default firebase app, made from the web
 * config on first use. An app already made (by the document store) is reused,
 * so both share one app whatever order they load in.
 */
export async function loadFirebaseStorage(config: FirebaseWebConfig): Promise<FirebaseStorage> {
  const [{ getApps, initializeApp }, { getStorage }] = await Promise.all([
    import('firebase/app'),
    import('firebase/storage'),
  ]);
  const app = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(firebaseOptions(config));
  return getStorage(app);
}

// Empty settings are left out, so the SDK sees them as unset.
function firebaseOptions(config: FirebaseWebConfig): FirebaseOptions {
  const options: Record<string, string> = {};
  for (const [key, value] of Object.entries(config)) {
    if (typeof value === 'string' && value !== '') options[key] = value;
  }
  return options;
}
