/*
 * Shows the chat's contact messages and contact picker in the dev gallery, with no real address
 * book or phone. One sent and one received contact are drawn from fixed content, and a button
 * opens the picker over a fake book long enough to scroll. Replies, calls and picks all end in the
 * same `event` state, which is printed at the top, so the effect of the last action can be read
 * from the page.
 */
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ContactGenerator, ContactRecieved, ContactSent, contactContentOf, newContactSenderStore } from '@/features/chat/contact';
import { FakeContacts, SEEDED_CONTACTS, type DeviceContact } from '@/platform/contacts';
import { useNavigator } from '@/platform/navigation';
import { Localtoast } from '@/ui/toast/Localtoast';
import { Example, GalleryButton, GallerySection } from './GallerySection';

/**
 * Milliseconds since the epoch, as a string. The quoted message below is 300000 ms, or five
 * minutes, older.
 */
const TIME = '1709577300000';
/**
 * Message content is a JSON string, not an object. The number contains "98", which the first
 * example searches for.
 */
const CONTENT = '{"name":"Asha Rao","mobile":"+91 98450 12345"}';
const REPLY = JSON.stringify({ type: 0, data: { data: 'Who has the driver’s number?', senderName: 'Bob', time: '1709577000000' } });

// The seeded book and enough more to scroll.
const BOOK: readonly DeviceContact[] = [
  ...SEEDED_CONTACTS,
  ...Array.from({ length: 30 }, (_, i) => ({ displayName: `Guest ${String(i + 1).padStart(2, '0')}`, phones: [{ label: 'mobile', value: `+91 90000 ${String(10000 + i)}` }] })),
];

/** The contact items on both sides, and the picker over an address book of the dev host. */
export function ChatContactViews(): ReactNode {
  const navigator = useNavigator();
  const [event, setEvent] = useState('none');
  // The function itself is passed, so React calls it once and the same store serves every opening
  // of the picker.
  const [store] = useState(newContactSenderStore);
  const [contacts] = useState(() => new FakeContacts(BOOK));
  const onReply = (e: unknown) => setEvent(JSON.stringify(e));
  // Only records the number and resolves, so tapping call in the gallery dials nothing.
  const call = (mobile: string) => {
    setEvent(`call ${mobile}`);
    return Promise.resolve();
  };
  // A picked contact without a phone number has no content to send, and the event line then says
  // so.
  const open = () =>
    ContactGenerator(navigator, (picked) => setEvent(`picked ${contactContentOf(picked) ?? 'nothing: no phone'}`), {
      contacts,
      store,
      showToast: (message) => Localtoast.showToast(message),
    });
  return (
    <GallerySection title="Chat contacts" testId="chat-contacts">
      <Typography data-testid="chat-contact-event" sx={{ mb: 1 }}>
        Last event: {event}
      </Typography>
      <Example label="An own contact, answering a message, searched for 98, seen by all" testId="contact-sent" width={9999}>
        <ContactSent content={CONTENT} time={TIME} senderName="Me" reply={REPLY} searchText="98" seenByAll receivedByAll onReply={onReply} call={call} />
      </Example>
      <Example label="Another member's contact" testId="contact-received" width={9999}>
        <ContactRecieved content={CONTENT} time={TIME} senderName="Bob" avatarUrl="" reply={undefined} searchText="" onReply={onReply} call={call} />
      </Example>
      <GalleryButton onClick={() => void open()}>Open the contact picker</GalleryButton>
    </GallerySection>
  );
}
