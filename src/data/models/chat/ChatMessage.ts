import type { ReplyMap } from './ReplyMap';
import { readReply, replyText } from './ReplyMap';
import { seenByEntry } from './SeenByEntry';

/** A message as the chat shows it; any member writes messages, so every field is read defensively. */
export interface ChatMessage {
  /** The document id: the send time in milliseconds, as decimal text. */
  readonly id: string;
  readonly idFrom: string;
  readonly idTo: string;
  readonly senderName: string;
  /** Decimal milliseconds text (13 digits); equal to the id for messages the module sends. */
  readonly timestamp: string;
  readonly content: string;
  /** One of MessageKind; any other number is shown as the items decide. */
  readonly type: number;
  readonly reply: ReplyMap | undefined;
  /**
   * The "id" of each seen-by entry, undefined for an entry without one.
   * Undefined when the document has no list.
   */
  readonly seenBy: readonly (string | undefined)[] | undefined;
  /** The length of "deliveredList"; undefined when there is none. */
  readonly deliveredCount: number | undefined;
}

/** What a sender gives; the store adds the time and the sender's own receipt. */
export interface OutgoingMessage {
  readonly idFrom: string;
  readonly idTo: string;
  readonly senderName: string;
  readonly content: string;
  readonly type: number;
  readonly reply?: ReplyMap;
}

/** The stored document, keys in their stored order; "reply" only on a reply. */
export function messageDocument(message: OutgoingMessage, timestamp: string): Record<string, unknown> {
  return {
    idFrom: message.idFrom,
    idTo: message.idTo,
    senderName: message.senderName,
    timestamp,
    content: message.content,
    type: message.type,
    ...(message.reply === undefined ? {} : { reply: replyText(message.reply) }),
    seenByList: [seenByEntry(message.idFrom)],
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function seenIds(value: unknown): (string | undefined)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry: unknown) => {
    const id = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).id : undefined;
    return typeof id === 'string' ? id : undefined;
  });
}

/**
 * The message of a stored document. A missing or mistyped text reads as "",
 * a "type" that is not a whole number as -1 (no kind), so one odd document
 * never hides the rest of the room.
 */
export function readChatMessage(id: string, data: Readonly<Record<string, unknown>>): ChatMessage {
  const type = data.type;
  const delivered = data.deliveredList;
  return {
    id,
    idFrom: text(data.idFrom),
    idTo: text(data.idTo),
    senderName: text(data.senderName),
    timestamp: text(data.timestamp),
    content: text(data.content),
    type: typeof type === 'number' && Number.isInteger(type) ? type : -1,
    reply: readReply(data.reply),
    seenBy: seenIds(data.seenByList),
    deliveredCount: Array.isArray(delivered) ? delivered.length : undefined,
  };
}
