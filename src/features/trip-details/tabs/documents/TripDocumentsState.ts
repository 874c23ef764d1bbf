import { openOrDownload, openQuietly, type DeviceFiles } from '@/platform/devicefiles';
import type { DocumentStore } from '@/platform/docstore';
import { errorKind } from '@/platform/log/errorKind';
import { beforeNextFrame } from '@/platform/scheduling/schedule';
import { readTripDocuments, type TripDocument } from '@/data/room/roomDocument';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';

export const DOWNLOAD_STARTED = 'Download Started ... ';

export interface TripDocumentsDeps {
  readonly store: () => DocumentStore;
  readonly files: () => DeviceFiles;
  readonly effects: ScreenEffects;
}

/**
 * The Documents tab: the room's trip documents, read once per visit, and what
 * a tap on one does: open the user's own file, open a copy downloaded before,
 * or download one.
 */
export class _TripDocuments extends ScreenState {
  /** True until the room document has been read (or could not be). */
  loading = true;
  allDocuments: readonly TripDocument[] = [];
  // A second tap while a document is being opened would enqueue it twice.
  private readonly opening = new Set<TripDocument>();

  constructor(
    readonly eventId: string | undefined,
    readonly userId: string | undefined,
    private readonly deps: TripDocumentsDeps,
  ) {
    super();
  }

  initState(): void {
    this.loading = true;
    beforeNextFrame(() => void this.fetchDocuments());
  }

  async fetchDocuments(): Promise<void> {
    if (!this.mounted) return;
    let documents: TripDocument[] = [];
    try {
      if (this.eventId !== undefined) documents = await readTripDocuments(this.eventId, this.deps.store());
    } catch (error) {
      if (!this.mounted) return;
      this.deps.effects.print(`reading the trip documents failed (${errorKind(error)})`);
      this.deps.effects.showErrorToast();
    }
    this.setState(() => {
      this.allDocuments = documents;
      this.loading = false;
    });
  }

  /** A tap on the document's row. */
  async openDocument(document: TripDocument): Promise<void> {
    if (this.opening.has(document)) return;
    this.opening.add(document);
    try {
      await this.open(document);
    } catch (error) {
      this.deps.effects.print(`opening a trip document failed (${errorKind(error)})`);
      this.deps.effects.showErrorToast();
    } finally {
      this.opening.delete(document);
    }
  }

  private async open(document: TripDocument): Promise<void> {
    const files = this.deps.files();
    // The user's own upload opens from where it was picked. A web upload has
    // no device path and the file may be gone: then it downloads like any other.
    if (this.userId !== undefined && document.uploaderId === this.userId && (await openQuietly(files, document.content.name))) return;

    const directory = await files.externalStorageDirectory();
    const result = await openOrDownload(files, directory, document.content, {
      requiresStorageNotLow: true,
      onDownloadStart: () => this.deps.effects.showToast(DOWNLOAD_STARTED),
    });
    if (result.kind === 'refused') {
      this.deps.effects.print('a trip document has an address or a name that cannot be downloaded');
      this.deps.effects.showErrorToast();
    }
  }
}
