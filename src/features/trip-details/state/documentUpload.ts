import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { appendTripDocument } from '@/data/room/roomDocument';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { errorKind } from '@/platform/log/errorKind';
import type { TripDetailsPages } from './TripDetailsPages';

const NOT_ADDED = 'Image not added please select an image';

export interface DocumentUploadContext {
  pages: TripDetailsPages;
  effects: ScreenEffects;
  store: DocumentStore;
  now: () => number;
}

/**
 * The Documents tab's button: the user picks a file, it is uploaded, and an
 * entry for it joins the room document's "tripDocuments". The dialog shows
 * until the entry is written. Gives whether the document was added.
 */
export async function uploadTripDocument(
  context: DocumentUploadContext,
  who: { eventId: string | undefined; userId: string | undefined; userName: string | undefined },
): Promise<boolean> {
  const { eventId, userId } = who;
  // Without the host's event and user there is no room to add to: nothing is picked or uploaded.
  if (eventId === undefined || eventId === '' || userId === undefined) {
    context.effects.showErrorToast();
    return false;
  }
  const dialog = context.pages.showUploadDialog();
  try {
    const content = await context.pages.sendDocument(userId);
    if (content === undefined) {
      dialog.close();
      context.effects.showErrorToast({ msg: NOT_ADDED });
      return false;
    }
    await appendTripDocument(eventId, { content, id: userId, name: who.userName, time: String(context.now()) }, context.store);
    dialog.close();
    context.effects.showToast('Image added successfully');
    return true;
  } catch (error) {
    context.effects.print(`TripDetails: the document upload failed: ${errorKind(error)}`);
    dialog.close();
    context.effects.showErrorToast();
    return false;
  }
}
