import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { DoubleTickIcon, SingleTickIcon } from './chatIcons';
import type { OnReply } from './replyMap';
import { ChatTimeText, TextBubble } from './TextBubble';

export interface SentMessageWidgetProps {
  readonly message: string;
  /** The message's "timestamp" text. */
  readonly time: string;
  /** Not shown; passed on in a reply request. */
  readonly senderName: string;
  /** The raw "reply" text, or undefined. */
  readonly reply: string | undefined;
  readonly searchText: string | undefined;
  readonly onReply: OnReply;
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
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <TextBubble
        side="own"
        message={props.message}
        time={props.time}
        senderName={props.senderName}
        reply={props.reply}
        searchText={props.searchText}
        onReply={props.onReply}
        footer={<ReceiptTick seenByAll={props.seenByAll} receivedByAll={props.receivedByAll} />}
      />
      <ChatTimeText time={props.time} />
    </Box>
  );
}
