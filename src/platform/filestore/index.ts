export { type FileData, type FileStore, FileStoreError } from './FileStore';
export { MemoryFileStore } from './MemoryFileStore';
export { FirebaseFileStore } from './FirebaseFileStore';
export { RestFileStore } from './RestFileStore';
export { getFileStore, setFileStore } from './defaultFileStore';
