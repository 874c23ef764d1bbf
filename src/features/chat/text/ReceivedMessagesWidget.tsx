import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { ChatTimeText, TextBubble, type BubbleContent } from './TextBubble';

export interface ReceivedMessagesWidgetProps extends BubbleContent {
  readonly avatarUrl: string;
}

/** Another member's text message, at the left: the avatar, then the name, the time and the bubble. */
export function ReceivedMessagesWidget(props: ReceivedMessagesWidgetProps): ReactNode {
  const { avatarUrl, ...content } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <ChatCircleAvatar avatarUrl={avatarUrl} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="caption">
          <OutsideName text={props.senderName} />
        </Typography>
        <ChatTimeText time={props.time} />
        <TextBubble side="other" {...content} />
      </Box>
    </Box>
  );
}
