import type { ReactNode } from 'react';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { chat } from './chatClasses';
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
