export type { MediaPage, PhotoLibraryClient, PhotoSetUp } from './PhotoLibraryClient';
export { getPhotoLibraryClient, setPhotoLibraryClient } from './defaultPhotoLibraryClient';
export { GooglePhotosClient, type GooglePhotosClientOptions } from './GooglePhotosClient';
export { PhotoLibraryError } from './photoHttp';
export { PHOTOS_SIGN_UP, PHOTO_SCOPES, SET_UP_TEXTS } from './photoSetUp';
