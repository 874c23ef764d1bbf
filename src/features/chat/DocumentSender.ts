import { type PickedFile, getFilePicker, pickedFileFrom } from '@/platform/filepicker';
import { chatObjectName } from '@/data/chat/objectName';
import { getFileStore, type FileStore } from '@/platform/filestore';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';

export interface SendDocumentOptions {
  /**
   * A local file path (a voice note's recording). A page cannot open a local
   * path, so a path without `file` is a file that cannot be read.
   */
  readonly path?: string;
  /** The file itself, for callers that already hold one; no picker opens. */
  readonly file?: File;
}

/** Opens the device's file picker for one file of any type; undefined when the user cancels. */
export function documentSender(): Promise<PickedFile | undefined> {
  return getFilePicker().pickFile();
}

/**
 * Uploads the file to the storage root under the user id followed by the
 * epoch milliseconds, and gives its download address. A failure is printed
 * and gives undefined, never an error.
 */
export async function uploadFile(userId: string, file: PickedFile, store: FileStore = getFileStore()): Promise<string | undefined> {
  // Never two uploads of one device in one millisecond under one name.
  const name = chatObjectName(userId);
  try {
    await store.upload(name, file.data);
  } catch {
    print('error');
    return undefined;
  }
  try {
    return await store.getDownloadUrl(name);
  } catch (e) {
    // By its kind: the store's texts name the object, which holds the user's id.
    print(errorKind(e));
    return undefined;
  }
}

/**
 * Uploads a document and gives its message content: the JSON text of
 * {"url", "name", "size"}, size as decimal text. Undefined when no file was
 * picked or no download address was obtained. Fails when the file cannot be
 * read.
 */
export async function sendDocument(userId: string, options: SendDocumentOptions = {}): Promise<string | undefined> {
  const { path, file: given } = options;
  let file: PickedFile | undefined;
  if (given !== undefined) {
    file = pickedFileFrom(given);
  } else if (path !== undefined) {
    throw new Error('A local file path cannot be read in the page; pass the file itself');
  } else {
    // No await before this: browsers open the chooser only within the tap.
    file = await documentSender();
  }
  if (file === undefined) return undefined;

  const url = await uploadFile(userId, file);
  if (url === undefined) return undefined;

  // A page never sees a file's full local path, only its name; readers show
  // the text after the last "/", so the shown name is the same. A path given
  // with the file is the caller's own and is kept.
  const name = path !== undefined && path !== '' ? path : file.name;
  return JSON.stringify({ url, name, size: String(file.size) });
}

/** The document sender's routines, under the name their callers use. */
export const DocumentSender = { documentSender, uploadFile, sendDocument } as const;
