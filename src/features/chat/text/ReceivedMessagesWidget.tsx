import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import type { OnReply } from './replyMap';
import { ChatTimeText, TextBubble } from './TextBubble';

export interface ReceivedMessagesWidgetProps {
  readonly message: string;
  /** The message's "timestamp" text. */
  readonly time: string;
  readonly avatarUrl: string;
  /** The raw "reply" text, or undefined. */
  readonly reply: string | undefined;
  readonly senderName: string;
  readonly onReply: OnReply;
  readonly searchText: string | undefined;
}

/** Another member's text message, at the left: the avatar, then the name, the time and the bubble. */
export function ReceivedMessagesWidget(props: ReceivedMessagesWidgetProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <ChatCircleAvatar avatarUrl={props.avatarUrl} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="caption">
          <OutsideName text={props.senderName} />
        </Typography>
        <ChatTimeText time={props.time} />
        <TextBubble
          side="other"
          message={props.message}
          time={props.time}
          senderName={props.senderName}
          reply={props.reply}
          searchText={props.searchText}
          onReply={props.onReply}
        />
      </Box>
    </Box>
  );
}
