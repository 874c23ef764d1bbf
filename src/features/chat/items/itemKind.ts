import { isEveryOneReceivedMessage, isEveryOneSawMessage } from '@/data/chat';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { MessageKind } from '@/data/models/chat/MessageKind';

export type ItemSide = 'own' | 'other';
export type ItemShape = 'notice' | 'location' | 'contact' | 'document' | 'text' | 'image' | 'sticker';

export interface ItemKind {
  readonly side: ItemSide;
  readonly item: ItemShape;
}

const SHAPES: ReadonlyMap<number, ItemShape> = new Map([
  [MessageKind.notice, 'notice'],
  [MessageKind.location, 'location'],
  [MessageKind.contact, 'contact'],
  [MessageKind.document, 'document'],
  [MessageKind.text, 'text'],
  [MessageKind.image, 'image'],
]);

/** The item's shape by "type"; every type the chat does not know shows as a sticker. */
export function itemShapeOf(type: number): ItemShape {
  return SHAPES.get(type) ?? 'sticker';
}

/** Which item a message gets: the side by "idFrom" alone (never the sender's name), the shape by "type". */
export function itemKindOf(message: ChatMessage, userId: string): ItemKind {
  return { side: message.idFrom === userId ? 'own' : 'other', item: itemShapeOf(message.type) };
}

export interface ReceiptFlags {
  readonly seenByAll: boolean;
  readonly receivedByAll: boolean;
}

/** An own message's ticks: a message everyone has seen counts as received by all, whatever its delivery list says. */
export function receiptFlagsOf(message: ChatMessage, otherMembers: number): ReceiptFlags {
  const seenByAll = isEveryOneSawMessage(message, otherMembers);
  return { seenByAll, receivedByAll: seenByAll || isEveryOneReceivedMessage(message, otherMembers) };
}
