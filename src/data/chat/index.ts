// The chat room store: what the chat screen reads and writes in a room.
export {
  CHAT_LOGS,
  ChatRoomStore,
  NOTHING_TO_SEND,
  type ChatRoomStoreOptions,
  type ReceiptPass,
  type Registration,
  type SendResult,
} from './ChatRoomStore';
export { deviceClock, MessageClock } from './MessageClock';
export { isEveryOneReceivedMessage, isEveryOneSawMessage, isUserSeenMessage } from './receipts';
export { friendsOf, memberEntriesOf, readMemberEntries, type MemberEntry } from './members';
export { chatObjectName } from './objectName';
