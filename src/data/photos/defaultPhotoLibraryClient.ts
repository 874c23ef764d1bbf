import { appWide } from '@/lib/appWide';
import type { PhotoLibraryClient } from './PhotoLibraryClient';

const appClient = appWide<PhotoLibraryClient>(() => {
  throw new Error('PhotoLibraryClient: not built yet');
});

/** The app's photo-library client. */
export function getPhotoLibraryClient(): PhotoLibraryClient {
  return appClient.get();
}

/** Replaces it (tests); undefined goes back to the default. */
export function setPhotoLibraryClient(client: PhotoLibraryClient | undefined): void {
  appClient.set(client);
}
