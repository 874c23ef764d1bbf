import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import type { OnReply, QuotedKind, QuoteTap, ReplyMap, ReplyRequest } from '@/features/chat/text';

/**
 * The quote tap's target: the first position (from 0, at most `count`
 * documents) whose "timestamp" equals time, so of two with the same time the
 * newer wins; `count`, one past the oldest, when none does.
 */
export function quotedPosition(messages: readonly ChatMessage[], count: number, time: string): number {
  const end = Math.min(count, messages.length);
  for (let i = 0; i < end; i++) {
    if (messages[i]?.timestamp === time) return i;
  }
  return count;
}

/** The reply map of a reply request: {"type": kind, "data": request}. */
export function replyMapOf(kind: QuotedKind, request: ReplyRequest): ReplyMap {
  return { type: kind, data: { data: request.data, senderName: request.senderName, time: request.time } };
}

/** An image's reply request, built from the message itself: its address, sender and time. */
export function imageReplyRequest(message: ChatMessage): ReplyRequest {
  return { data: message.content, senderName: message.senderName, time: message.timestamp };
}

function isQuoteTap(event: ReplyRequest | QuoteTap): event is QuoteTap {
  return 'replyClicked' in event && event.replyClicked != null;
}

/**
 * A bubble's one callback, split in two: a quote tap asks for the quoted
 * message, anything else is a reply request of the item's kind. `request`
 * may rewrite the request (a row's reply quotes its decoded content, not its
 * label).
 */
export function bubbleCallback(
  kind: QuotedKind,
  actions: { onReplyRequest(kind: QuotedKind, request: ReplyRequest): void; onQuoteTap(time: string): void },
  request: (event: ReplyRequest) => ReplyRequest = (event) => event,
): OnReply {
  return (event) => {
    if (isQuoteTap(event)) actions.onQuoteTap(event.replyClicked);
    else actions.onReplyRequest(kind, request(event));
  };
}
