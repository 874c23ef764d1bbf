export { type FileData, type FileStore, FileStoreError } from './FileStore';
export { MemoryFileStore } from './MemoryFileStore';
export { FirebaseFileStore } from './FirebaseFileStore';
export { getFileStore, setFileStore } from './defaultFileStore';
