export type { MediaPage, PhotoLibraryClient, PhotoSetUp } from './PhotoLibraryClient';
export { getPhotoLibraryClient, setPhotoLibraryClient } from './defaultPhotoLibraryClient';
