/*
 * Draws a fixed conversation through the chat's own item builder and reports what the items ask
 * for. Short drafts are filled out into full messages, stamped a minute apart and turned newest
 * first, the order the context's list carries. Drawing reverses them again, but each message keeps
 * its index from the newest-first list, so index and list agree. Reply requests, quote taps and
 * photo opens end in callbacks that replace one line of text above the frame.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { buildChatItem, replyMapOf, type ChatItemContext } from '@/features/chat/items';
import { Example, GallerySection, PhoneFrame } from './GallerySection';
import samplePhoto from './sample-photo.svg';

const ME = 'u-asha';
const BOB = 'u-bob';
/**
 * Months count from zero here, so this is 18:35 UTC on 4 March 2024.
 */
const START = Date.UTC(2024, 2, 4, 18, 35);

/**
 * A draft must give its kind and content; whatever else it names replaces the default set in
 * messagesOf.
 */
type Draft = Partial<ChatMessage> & Pick<ChatMessage, 'type' | 'content'>;

// Oldest first, as the list shows them from the top.
const DRAFTS: Draft[] = [
  { type: 6, content: 'Bob joined the trip', idFrom: BOB },
  { type: 0, content: 'Who is up for Baga beach on Saturday?', idFrom: BOB, deliveredCount: 1 },
  { type: 0, content: 'Me! Shall we take the early train?', seenBy: [ME, BOB] },
  { type: 2, content: 'mimi1', idFrom: BOB },
  { type: 2, content: 'mimi4', idFrom: BOB },
  { type: 1, content: samplePhoto, idFrom: BOB },
  { type: 1, content: samplePhoto, deliveredCount: 1 },
  { type: 1, content: '/gallery/no-such-photo.jpg', idFrom: BOB },
  { type: 3, content: JSON.stringify({ url: 'https://files.test/r', name: '/sdcard/Download/tickets.pdf', size: '53211' }) },
  { type: 4, content: JSON.stringify({ name: 'Ravi (driver)', mobile: '+91 98450 12345' }), idFrom: BOB },
  { type: 5, content: JSON.stringify({ name: 'Baga', latitude: 15.55, address: 'Baga Beach, Goa', longitude: 73.75 }), idFrom: BOB },
  { type: 2, content: 'mimi7' },
  { type: 2, content: 'mimi2' },
  { type: 9, content: 'not-a-sticker', idFrom: BOB },
  { type: 6, content: 'Asha changed the trip dates' },
];

/**
 * Takes drafts oldest first and returns messages newest first. The timestamp doubles as the id, so
 * the one-minute step keeps ids, and with them the React keys, distinct: the second draft gets
 * START + 60,000.
 */
function messagesOf(drafts: Draft[]): ChatMessage[] {
  const messages = drafts.map((draft, i): ChatMessage => {
    const timestamp = String(START + i * 60_000);
    const idFrom = draft.idFrom ?? ME;
    // The draft is spread after the defaults so that its own seenBy or deliveredCount wins; idFrom
    // comes last to keep the fallback to ME.
    return {
      id: timestamp,
      idTo: 'room-goa',
      senderName: idFrom === ME ? 'Asha' : 'Bob',
      timestamp,
      reply: undefined,
      seenBy: [idFrom],
      deliveredCount: undefined,
      ...draft,
      idFrom,
    };
  });
  // Two replies: to the question (text) and to the contact.
  const question = messages[1]!;
  // These positions count rows of DRAFTS, so they hold only before the reversal, and a row
  // inserted above them changes which messages are linked.
  const contact = messages[9]!;
  messages[6] = {
    ...messages[6]!,
    reply: replyMapOf(0, { data: question.content, senderName: question.senderName, time: question.timestamp }),
  };
  // A quoted contact carries its parsed object as data, where the text quote above carries a plain
  // string.
  messages[10] = {
    ...messages[10]!,
    reply: replyMapOf(4, { data: JSON.parse(contact.content) as unknown, senderName: contact.senderName, time: contact.timestamp }),
  };
  return messages.reverse();
}

/** The message items of every kind on both sides, in a phone-sized list, with the last action they sent. */
export function ChatItemViews(): ReactNode {
  const [event, setShownEvent] = useState('none');
  // The sample photo is a data address: name it instead of printing it.
  const setEvent = (text: string) => setShownEvent(text.replaceAll(samplePhoto, 'sample-photo.svg'));
  // Built once, so showing a new event does not rebuild the list.
  const messages = useMemo(() => messagesOf(DRAFTS), []);
  const context: ChatItemContext = {
    userId: ME,
    searchText: '',
    otherMembers: 1,
    messages,
    downloadProgress: 0,
    downloadFileName: '',
    onReplyRequest: (kind, request) => setEvent(`reply ${kind} ${JSON.stringify(request)}`),
    onQuoteTap: (time) => setEvent(`quote ${time}`),
    openPhoto: (url) => setEvent(`photo ${url}`),
  };
  // Newest at the bottom, as the chat shows them.
  const shown = messages.map((message, index) => ({ message, index })).reverse();
  return (
    <GallerySection title="Chat items" testId="chat-items">
      <Typography data-testid="chat-item-event" sx={{ mb: 1, overflowWrap: 'anywhere' }}>
        Last item event: {event}
      </Typography>
      <Example label="Every kind from both sides (Asha is the user)" width={9999}>
        <PhoneFrame height={2200} testId="chat-items-frame">
          <Box sx={{ p: 0 }}>
            {shown.map(({ message, index }) => (
              <Box key={message.id}>{buildChatItem(index, message, context)}</Box>
            ))}
          </Box>
        </PhoneFrame>
      </Example>
    </GallerySection>
  );
}
