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

/** How a document send ended: the user picked nothing, a step failed, or the message content. */
export type DocumentOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'uploaded'; readonly content: string };

const CANCELLED: DocumentOutcome = { kind: 'cancelled' };
const FAILED: DocumentOutcome = { kind: 'failed' };

/**
 * Uploads a document and tells how it went; never fails, so a caller's
 * loading state always ends. The content is the JSON text of
 * {"url", "name", "size"}, size as decimal text.
 */
export async function uploadDocument(userId: string, options: SendDocumentOptions = {}): Promise<DocumentOutcome> {
  const { path, file: given } = options;
  let file: PickedFile | undefined;
  if (given !== undefined) {
    file = pickedFileFrom(given);
  } else if (path !== undefined) {
    // A page cannot open a local path: the recorder hands its file over instead.
    print('The document at a local path cannot be read in the page');
    return FAILED;
  } else {
    try {
      // No await before this: browsers open the chooser only within the tap.
      file = await documentSender();
    } catch (e) {
      print(`The file picker failed: ${errorKind(e)}`);
      return FAILED;
    }
  }
  if (file === undefined) return CANCELLED;

  const url = await uploadFile(userId, file);
  if (url === undefined) return FAILED;

  // A page never sees a file's full local path, only its name; readers show
  // the text after the last "/", so the shown name is the same. A path given
  // with the file is the caller's own and is kept.
  const name = path !== undefined && path !== '' ? path : file.name;
  return { kind: 'uploaded', content: JSON.stringify({ url, name, size: String(file.size) }) };
}

/**
 * Uploads a document and gives its message content, or undefined when no
 * file was picked or any step failed; it never fails.
 */
export async function sendDocument(userId: string, options: SendDocumentOptions = {}): Promise<string | undefined> {
  const outcome = await uploadDocument(userId, options);
  return outcome.kind === 'uploaded' ? outcome.content : undefined;
}

/** The document sender's routines, under the name their callers use. */
export const DocumentSender = { documentSender, uploadFile, sendDocument, uploadDocument } as const;
