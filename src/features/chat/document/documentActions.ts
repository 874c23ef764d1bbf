import type { DocumentContent } from '@/data/room/roomDocument';
import { getDeviceFiles, openOrDownload, openQuietly, type DeviceFiles } from '@/platform/devicefiles';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { Localtoast } from '@/ui/toast/Localtoast';

/** What a tap on a document message reaches: the device's files, the error toast and the console. */
export interface DocumentActionDeps {
  files(): DeviceFiles;
  showErrorToast(): void;
  print(message: string): void;
}

export const appDocumentActions: DocumentActionDeps = {
  files: getDeviceFiles,
  showErrorToast: () => Localtoast.showErrorToast(),
  print: (message) => print(message),
};

export const REFUSED_DOCUMENT_LOG = 'chat: a document message has an address or a name that cannot be downloaded';

/** The sender's own document: opens the file they picked; nothing is shown when it is not there. */
export async function openOwnDocument(content: DocumentContent, deps: DocumentActionDeps = appDocumentActions): Promise<void> {
  await openQuietly(deps.files(), content.name);
}

// A second tap while the first is still asking the device would enqueue the download twice.
const opening = new Set<string>();

/**
 * Another member's document: opens the copy downloaded before, or downloads
 * it. Without an external storage directory nothing happens; a download that
 * cannot start shows the error toast.
 */
export async function openReceivedDocument(content: DocumentContent, deps: DocumentActionDeps = appDocumentActions): Promise<void> {
  const key = `${content.url}\n${content.name}`;
  if (opening.has(key)) return;
  opening.add(key);
  try {
    const files = deps.files();
    let directory: string;
    try {
      directory = await files.externalStorageDirectory();
    } catch {
      return;
    }
    try {
      const result = await openOrDownload(files, directory, content, { requiresStorageNotLow: false });
      if (result.kind === 'refused') {
        deps.print(REFUSED_DOCUMENT_LOG);
        deps.showErrorToast();
      }
    } catch (error) {
      deps.print(`chat: downloading a document failed (${errorKind(error)})`);
      deps.showErrorToast();
    }
  } finally {
    opening.delete(key);
  }
}
