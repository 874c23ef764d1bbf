/*
 * Shows a received bubble, a sent bubble and the quote preview, with one line on top for the last
 * event. The two bubbles take their reply as a JSON string, while the preview takes the quote
 * object directly. The received text contains İ, which becomes two code units when lower-cased, so
 * offsets in a lower-cased copy can differ from those in the text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ReceivedMessagesWidget, SentMessageWidget, MessageColumn } from '@/features/chat/text';
import { Example, GallerySection } from './GallerySection';

/**
 * Five minutes, or 300,000 milliseconds, after the quoted message's time.
 */
const TIME = '1709577300000';
const QUOTED = { data: 'Shall we take the early train to Goa?', senderName: 'Asha', time: '1709577000000' };
const LONG_QUOTE = JSON.stringify({
  type: 0,
  data: { ...QUOTED, data: Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of a long message about Goa`).join('\n') },
});

/** The chat's text bubbles and reply quotes, with the last reply event they sent. */
export function ChatTextViews(): ReactNode {
  const [event, setEvent] = useState('none');
  // Replies arrive as objects and are shown as JSON; the preview's close action is already text
  // and skips this step.
  const onReply = (e: unknown) => setEvent(JSON.stringify(e));
  return (
    <GallerySection title="Chat text" testId="chat-text">
      <Typography data-testid="chat-reply-event" sx={{ mb: 1 }}>
        Last reply event: {event}
      </Typography>
      <Example label="Another member's message, answering a long one, searched for GOA" testId="chat-received" width={9999}>
        <ReceivedMessagesWidget
          message="Yes, Goa by train: İstanbul can wait"
          time={TIME}
          avatarUrl=""
          reply={LONG_QUOTE}
          senderName="Bob"
          onReply={onReply}
          searchText="GOA"
        />
      </Example>
      <Example label="An own message, seen by all" testId="chat-sent" width={9999}>
        <SentMessageWidget
          message="See you at the station <b>at 6</b>"
          time={TIME}
          senderName="Me"
          reply={JSON.stringify({ type: 0, data: QUOTED })}
          searchText="goa"
          onReply={onReply}
          seenByAll
          receivedByAll
        />
      </Example>
      <Example label="The quote above the input bar" testId="chat-preview" width={9999}>
        <Box>
          <MessageColumn quoted={QUOTED} preview received={false} onClose={(action) => setEvent(action)} />
        </Box>
      </Example>
    </GallerySection>
  );
}
