import type { ChatMessage } from '@/data/models/chat/ChatMessage';

/**
 * Whether the message at `index` ends a run of others' messages: it is the
 * newest, or the next newer one (at index − 1) is the user's own.
 */
export function isLastMessageLeft(messages: readonly ChatMessage[] | undefined, index: number, userId: string): boolean {
  if (index === 0) return true;
  const newer = messages?.[index - 1];
  return newer !== undefined && newer.idFrom === userId;
}

/**
 * Whether the message at `index` ends a run of own messages: it is the
 * newest, or the next newer one comes from another member.
 */
export function isLastMessageRight(messages: readonly ChatMessage[] | undefined, index: number, userId: string): boolean {
  if (index === 0) return true;
  const newer = messages?.[index - 1];
  return newer !== undefined && newer.idFrom !== userId;
}
