// The chat's text pieces: bubbles, quotes, highlighting and the time text.
export { ChatCircleAvatar } from './ChatCircleAvatar';
export { BUTTON_RESET, chat as textClasses } from './chatClasses';
export { chatTimeText, isChatTimestamp } from './chatTime';
export { foldCase } from './foldCase';
export { highlightSegments, type TextSegment } from './highlight';
export { HighlightedText } from './HighlightedText';
export { ReceivedMessagesWidget, type ReceivedMessagesWidgetProps } from './ReceivedMessagesWidget';
export { ReceivedFrame, SenderCaption, SentFrame, type AttachmentItemProps, type ReceivedAvatar, type SentReceipts } from './itemFrames';
export {
  decodeReply,
  isQuotedKind,
  quoteLines,
  type OnReply,
  type QuotedData,
  type QuotedKind,
  type QuoteTap,
  type ReplyMap,
  type ReplyRequest,
} from './replyMap';
export {
  CANCEL_REPLY,
  ContactColumn,
  DocumentColumn,
  getReplyContainer,
  ImageColumn,
  LocationColumn,
  MessageColumn,
  quoteColumnOf,
  type QuoteColumnProps,
} from './ReplySender';
export { ReceiptTick, SentMessageWidget, type SentMessageWidgetProps } from './SentMessageWidget';
export { staticClasses, typographyOf, type Declarations } from './staticStyles';
export { SwipeToReply } from './SwipeToReply';
export type { SlideSide } from './slide';
export { ChatTimeText } from './TextBubble';
