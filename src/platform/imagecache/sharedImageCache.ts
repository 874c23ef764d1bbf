import { appWide } from '@/lib/appWide';
import { openBrowserStores } from './browserStores';
import { ImageCache, type ImageResolver } from './ImageCache';


/** Hands every address through: where no browser storage exists at all (jsdom, Node), there is nothing to cache in. */
export const passThroughImages: ImageResolver = {
  peek: () => undefined,
  takes: () => false,
  resolve: (url) => Promise.resolve(url),
  release: () => {},
  forget: () => {},
};

const shared = appWide<ImageResolver>(() =>
  typeof globalThis.indexedDB === 'undefined' && typeof globalThis.caches === 'undefined'
    ? passThroughImages
    : new ImageCache({ open: openBrowserStores }),
);

/** The cache every image view uses unless given another; made on first use. */
export function getImageCache(): ImageResolver {
  return shared.get();
}

/** Replaces the shared cache (tests, or a host with other needs); undefined makes a new one on next use. */
export function setImageCache(cache: ImageResolver | undefined): void {
  shared.set(cache);
}
