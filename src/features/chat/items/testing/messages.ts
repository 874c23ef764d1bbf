import type { ChatMessage } from '@/data/models/chat/ChatMessage';

export const ME = 'u-me';
export const BOB = 'u-bob';

/** A message as the room store reads it; an own text unless told otherwise. */
export function chatMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  const timestamp = overrides.timestamp ?? '1709577300000';
  return {
    id: timestamp,
    idFrom: ME,
    idTo: 'room-1',
    senderName: 'Me',
    timestamp,
    content: 'Hello',
    type: 0,
    reply: undefined,
    seenBy: [ME],
    deliveredCount: undefined,
    ...overrides,
  };
}
