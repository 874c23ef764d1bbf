import type { Event } from '@/data/models/Event';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import type { RoomMemberDocuments } from '@/data/room/roomDocument';

/** What the chat page is built from. */
export interface ChatPageProps {
  eventId: string | undefined;
  eventName: string | undefined;
  members: RoomMemberDocuments | undefined;
  userId: string | undefined;
  userName: string | undefined;
}

/**
 * The pages and dialogs trip details opens itself, all on the root navigator
 * (its tab pages push theirs on its own navigator), and the file it sends.
 */
export interface TripDetailsPages {
  openChat(props: ChatPageProps): void;
  /** The itinerary screen for a new suggestion; resolves with what it closed with. */
  openCreateTrip(props: {
    authToken: string | undefined;
    userId: string | undefined;
    userName: string | undefined;
    event: Event | undefined;
  }): Promise<unknown>;
  openAddExpense(props: {
    eventName: string | undefined;
    eventId: string | undefined;
    userId: string | undefined;
    members: RoomMemberDocuments | undefined;
  }): Promise<unknown>;
  /** The Attending dialog; resolves with the chosen state, or undefined when closed without a choice. */
  showAttendingPopUp(options: readonly string[]): Promise<EventMemberState | undefined>;
  /** The upload dialog; its handle closes exactly that dialog. */
  showUploadDialog(): { close(): void };
  /** The user picks a file and it is uploaded; gives its description as JSON text, or undefined. */
  sendDocument(userId: string): Promise<string | undefined>;
}
