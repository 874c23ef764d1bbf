import type { FirebaseStorage } from 'firebase/storage';
import type { FirebaseWebConfig } from '@/lib/settings/settings';
import { firebaseApp } from '@/platform/firebase/firebaseApp';

/**
 * The storage client of the app's default firebase app, made from the web
 * config on first use. An app already made (by the document store) is reused,
 * so both share one app whatever order they load in.
 */
export async function loadFirebaseStorage(config: FirebaseWebConfig): Promise<FirebaseStorage> {
  const [app, { getStorage }] = await Promise.all([import('firebase/app'), import('firebase/storage')]);
  return getStorage(firebaseApp(app, { ...config }));
}
