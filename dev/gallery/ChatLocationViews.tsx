/*
 * Puts three location items on the page: an own one with a reply quote, one from another member,
 * and one whose content is not JSON. They share one reply handler and one map handler, which write
 * to the two lines at the top, so a tap shows its result as text instead of opening a map. The
 * search text GOA differs in case from the Goa in the sample address.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { RecievedLocation, SentLocation } from '@/features/chat/location';
import { Example, GallerySection } from './GallerySection';

/**
 * Epoch milliseconds as text: 18:35 UTC on 4 March 2024, five minutes after the quoted message in
 * REPLY.
 */
const TIME = '1709577300000';
/**
 * The place travels as a JSON string because an item's content is text.
 */
const PLACE = JSON.stringify({ name: 'Calangute Beach', latitude: 15.5439, address: 'Calangute Beach, Calangute, Goa 403516', longitude: 73.7553 });
/**
 * The outer data holds the whole quote, and the inner data is the quoted text itself.
 */
const REPLY = JSON.stringify({ type: 0, data: { data: 'Where do we meet?', senderName: 'Asha', time: '1709577000000' } });

/** The chat's location items, with the last reply event and the last map search they asked for. */
export function ChatLocationViews(): ReactNode {
  const [event, setEvent] = useState('none');
  // The state setter is passed directly as openMap, so this holds exactly what an item last asked
  // to open.
  const [opened, setOpened] = useState('none');
  const onReply = (e: unknown) => setEvent(JSON.stringify(e));
  return (
    <GallerySection title="Chat locations" testId="chat-location">
      <Typography data-testid="chat-location-event" sx={{ mb: 1 }}>
        Last reply event: {event}
      </Typography>
      <Typography data-testid="chat-location-opened" sx={{ mb: 1, overflowWrap: 'anywhere' }}>
        Last map search: {opened}
      </Typography>
      <Example label="An own location, answering a text, searched for GOA, seen by all" testId="chat-location-sent" width={9999}>
        <SentLocation
          content={PLACE}
          time={TIME}
          senderName="Me"
          reply={REPLY}
          searchText="GOA"
          seenByAll
          receivedByAll
          onReply={onReply}
          openMap={setOpened}
        />
      </Example>
      <Example label="Another member's location" testId="chat-location-received" width={9999}>
        <RecievedLocation
          content={PLACE}
          senderName="Bob"
          time={TIME}
          avatarUrl=""
          reply={undefined}
          searchText=""
          onReply={onReply}
          openMap={setOpened}
        />
      </Example>
      <Example label="A location whose content does not read" testId="chat-location-unreadable" width={9999}>
        <RecievedLocation
          content="not a place"
          senderName="Bob"
          time={TIME}
          avatarUrl=""
          reply={undefined}
          searchText=""
          onReply={onReply}
          openMap={setOpened}
        />
      </Example>
    </GallerySection>
  );
}
