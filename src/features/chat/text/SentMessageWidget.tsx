import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { DoubleTickIcon, SingleTickIcon } from './chatIcons';
import { ChatTimeText, TextBubble, type BubbleContent } from './TextBubble';

export interface SentMessageWidgetProps extends BubbleContent {
  readonly seenByAll: boolean;
  readonly receivedByAll: boolean;
}

/** The read-receipt tick: double once received by all, blue once seen by all. */
export function ReceiptTick(props: { seenByAll: boolean; receivedByAll: boolean }): ReactNode {
  const Icon = props.receivedByAll ? DoubleTickIcon : SingleTickIcon;
  const label = props.seenByAll ? 'Seen by all' : props.receivedByAll ? 'Received by all' : 'Sent';
  return (
    <Icon
      role="img"
      aria-label={label}
      aria-hidden={false}
      sx={{ width: 14, height: 14, color: props.seenByAll ? palette.blue : palette.white }}
    />
  );
}

/** The user's own text message, at the right, with its tick and its time under it. */
export function SentMessageWidget(props: SentMessageWidgetProps): ReactNode {
  const { seenByAll, receivedByAll, ...content } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <TextBubble side="own" {...content} footer={<ReceiptTick seenByAll={seenByAll} receivedByAll={receivedByAll} />} />
      <ChatTimeText time={props.time} />
    </Box>
  );
}
