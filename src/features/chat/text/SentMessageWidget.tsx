import type { ReactNode } from 'react';
import { chat } from './chatClasses';
import { DoubleTickIcon, SingleTickIcon } from './chatIcons';
import { SentFrame } from './itemFrames';
import { TextBubble, type BubbleContent } from './TextBubble';

export interface SentMessageWidgetProps extends BubbleContent {
  readonly seenByAll: boolean;
  readonly receivedByAll: boolean;
}

const TICK = chat.tick;
const SEEN_TICK = `${chat.tick} ${chat.tickSeen}`;

/** The read-receipt tick: double once received by all, blue once seen by all. */
export function ReceiptTick(props: { seenByAll: boolean; receivedByAll: boolean }): ReactNode {
  const Icon = props.receivedByAll ? DoubleTickIcon : SingleTickIcon;
  const label = props.seenByAll ? 'Seen by all' : props.receivedByAll ? 'Received by all' : 'Sent';
  return <Icon label={label} className={props.seenByAll ? SEEN_TICK : TICK} />;
}

/** The user's own text message, at the right, with its tick and its time under it. */
export function SentMessageWidget(props: SentMessageWidgetProps): ReactNode {
  const { seenByAll, receivedByAll, ...content } = props;
  return (
    <SentFrame time={props.time}>
      <TextBubble side="own" {...content} footer={<ReceiptTick seenByAll={seenByAll} receivedByAll={receivedByAll} />} />
    </SentFrame>
  );
}
