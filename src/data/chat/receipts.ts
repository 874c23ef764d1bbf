import type { ChatMessage } from '@/data/models/chat/ChatMessage';

/** Whether the user has a seen-by entry (by "id") in the list; false for an absent or empty list. */
export function isUserSeenMessage(seenBy: ChatMessage['seenBy'], userId: string): boolean {
  return seenBy !== undefined && seenBy.some((id) => id !== undefined && id === userId);
}

/**
 * Seen by everyone: one entry per other member plus the sender's own. The
 * entries are counted, not matched against the members.
 */
export function isEveryOneSawMessage(message: ChatMessage, otherMembers: number): boolean {
  return message.seenBy !== undefined && message.seenBy.length === otherMembers + 1;
}

/** Received by everyone: one "deliveredList" entry per other member (none for the sender). */
export function isEveryOneReceivedMessage(message: ChatMessage, otherMembers: number): boolean {
  return message.deliveredCount !== undefined && message.deliveredCount === otherMembers;
}
