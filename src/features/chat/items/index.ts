// The chat's message items: one per message, by its kind and its side.
export type { ChatItemContext } from './ChatItemContext';
export { itemKindOf, receiptFlagsOf, type ItemKind, type ItemShape, type ItemSide, type ReceiptFlags } from './itemKind';
export { buildChatItem, MessageItem, type MessageItemProps } from './MessageItem';
export { quotedPosition, replyMapOf } from './replies';
export { isLastMessageLeft, isLastMessageRight } from './runs';
export { item as itemClasses } from './itemClasses';
