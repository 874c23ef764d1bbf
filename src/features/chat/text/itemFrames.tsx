import type { ReactNode } from 'react';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { chat } from './chatClasses';
import type { OnReply } from './replyMap';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { ChatTimeText } from './TextBubble';

/** The sender's name over another member's message. */
export function SenderCaption(props: { name: string }): ReactNode {
  return (
    <span className={chat.caption}>
      <OutsideName text={props.name} />
    </span>
  );
}

/** An own message of any kind, at the right: its bubble, then the time under it. */
export function SentFrame(props: { time: string; className?: string; children: ReactNode }): ReactNode {
  return (
    <div className={props.className ?? chat.sentColumn}>
      {props.children}
      <ChatTimeText time={props.time} />
    </div>
  );
}

/** Another member's message of any kind, at the left: the avatar, then the name, the time and its bubble. */
export function ReceivedFrame(props: { avatarUrl: string; senderName: string; time: string; children: ReactNode }): ReactNode {
  return (
    <div className={chat.receivedRow}>
      <ChatCircleAvatar avatarUrl={props.avatarUrl} />
      <div className={chat.receivedColumn}>
        <SenderCaption name={props.senderName} />
        <ChatTimeText time={props.time} />
        {props.children}
      </div>
    </div>
  );
}

/** What the items of every attachment kind are given, on both sides. */
export interface AttachmentItemProps {
  /** The message's "content", as stored. */
  readonly content: string;
  /** The message's "timestamp" text. */
  readonly time: string;
  readonly senderName: string;
  /** The raw "reply" text, or undefined. */
  readonly reply: string | undefined;
  /** The chat's search text; undefined counts as "". */
  readonly searchText: string | undefined;
  readonly onReply: OnReply;
}

/** The receipt flags an own item's tick shows. */
export interface SentReceipts {
  readonly seenByAll: boolean;
  readonly receivedByAll: boolean;
}

/** The sender's picture beside another member's item: the back end's file download address. */
export interface ReceivedAvatar {
  readonly avatarUrl: string;
}
