// The chat room's stored records.
export { readChatMessage, messageDocument, type ChatMessage, type OutgoingMessage } from './ChatMessage';
export { MessageKind } from './MessageKind';
export { readReply, replyText, UNREADABLE_REPLY_LOG, type ReplyMap } from './ReplyMap';
export { memberDocument, type RoomMember } from './RoomMember';
export { seenByEntry, type SeenByEntry } from './SeenByEntry';
