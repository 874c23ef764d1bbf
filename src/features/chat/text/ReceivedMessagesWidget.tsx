import type { ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { chat } from './chatClasses';
import { ChatTimeText, TextBubble, type BubbleContent } from './TextBubble';

export interface ReceivedMessagesWidgetProps extends BubbleContent {
  readonly avatarUrl: string;
}

/** The sender's name over another member's message. */
export function SenderCaption(props: { name: string }): ReactNode {
  return (
    <span className={chat.caption}>
      <OutsideName text={props.name} />
    </span>
  );
}

/** Another member's text message, at the left: the avatar, then the name, the time and the bubble. */
export function ReceivedMessagesWidget(props: ReceivedMessagesWidgetProps): ReactNode {
  const { avatarUrl, ...content } = props;
  return (
    <div className={chat.receivedRow}>
      <ChatCircleAvatar avatarUrl={avatarUrl} />
      <div className={chat.receivedColumn}>
        <SenderCaption name={props.senderName} />
        <ChatTimeText time={props.time} />
        <TextBubble side="other" {...content} />
      </div>
    </div>
  );
}
