import type { ReactNode } from 'react';
import { ReceivedFrame } from './itemFrames';
import { TextBubble, type BubbleContent } from './TextBubble';

export interface ReceivedMessagesWidgetProps extends BubbleContent {
  readonly avatarUrl: string;
}

/** Another member's text message, at the left: the avatar, then the name, the time and the bubble. */
export function ReceivedMessagesWidget(props: ReceivedMessagesWidgetProps): ReactNode {
  const { avatarUrl, ...content } = props;
  return (
    <ReceivedFrame avatarUrl={avatarUrl} senderName={props.senderName} time={props.time}>
      <TextBubble side="other" {...content} />
    </ReceivedFrame>
  );
}
