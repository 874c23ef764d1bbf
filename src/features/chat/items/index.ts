// A stand-in until the message items land.
import { createElement, type ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import type { ReplyMap } from '@/data/models/chat/ReplyMap';
import type { QuotedKind, ReplyRequest } from '@/features/chat/text';
export interface ChatItemContext {
  readonly userId: string;
  readonly searchText: string;
  readonly otherMembers: number;
  readonly messages: readonly ChatMessage[];
  readonly downloadProgress: number;
  readonly downloadFileName: string;
  onReplyRequest(kind: QuotedKind, request: ReplyRequest): void;
  onQuoteTap(time: string): void;
  openPhoto(url: string): void;
}
export function buildChatItem(index: number, message: ChatMessage, context: ChatItemContext): ReactNode {
  return createElement('div', { 'data-testid': 'message', style: { textAlign: message.idFrom === context.userId ? 'right' : 'left', padding: 8 } }, `${index}: ${message.content}`);
}
export function quotedPosition(messages: readonly ChatMessage[], count: number, time: string): number {
  for (let i = 0; i < count && i < messages.length; i++) if (messages[i]!.timestamp === time) return i;
  return count;
}
export function replyMapOf(kind: QuotedKind, request: ReplyRequest): ReplyMap {
  return { type: kind, data: request } as unknown as ReplyMap;
}
