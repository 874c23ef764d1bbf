/*
 * Holds the app's photo-library client, built from the configured address and the default platform
 * getters, and lets tests put another in its place. Callers go through getPhotoLibraryClient, so a
 * replacement reaches them on their next call.
 */
import { appWide } from '@/lib/appWide';
import { PHOTOS_BASE_URL } from '@/lib/settings/settings';
import { getDocumentStore } from '@/platform/docstore/appDocumentStore';
import { getPreferences } from '@/platform/preferences/defaultPreferences';
import { getGoogleSignIn } from '@/platform/signin/defaultGoogleSignIn';
import { GooglePhotosClient } from './GooglePhotosClient';
import type { PhotoLibraryClient } from './PhotoLibraryClient';

/**
 * The getters are passed as functions, not called, so the adapters are looked up during a set-up
 * rather than when the client is built.
 */
const appClient = appWide<PhotoLibraryClient>(
  () =>
    new GooglePhotosClient({
      baseUrl: PHOTOS_BASE_URL,
      signIn: getGoogleSignIn,
      preferences: getPreferences,
      store: getDocumentStore,
    }),
);

/** The app's photo-library client. */
export function getPhotoLibraryClient(): PhotoLibraryClient {
  return appClient.get();
}

/** Replaces it (tests); undefined goes back to the default. */
export function setPhotoLibraryClient(client: PhotoLibraryClient | undefined): void {
  appClient.set(client);
}
