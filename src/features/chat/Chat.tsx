import type { ReactNode } from 'react';
import type { RoomMemberDocuments } from '@/data/room/roomDocument';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

export interface ChatProps {
  eventId: string | undefined;
  eventName: string | undefined;
  members: RoomMemberDocuments | undefined;
  peerId: string;
  peerAvatar: string;
  userId: string | undefined;
  userName: string | undefined;
}

/** The event's chat room. */
export function Chat(props: ChatProps): ReactNode {
  return (
    <PlaceholderPage title={props.eventName ? `Chat: ${props.eventName}` : 'Chat'}>
      The event's chat room: messages, photos, documents, voice notes and locations come here.
    </PlaceholderPage>
  );
}
