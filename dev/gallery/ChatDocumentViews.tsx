/*
 * Shows sent and received document messages in the dev gallery, working on fake device files. The
 * component replaces the fake's open and download methods with versions that first note the call,
 * then hands them to both messages through `actions`. Those calls, replies and error toasts share
 * one `event` state shown at the top, while a button moves the received document's download along
 * through a separate `progress` state.
 */
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { RecievedDocument, SentDocument, type DocumentActionDeps } from '@/features/chat/document';
import { FakeDeviceFiles } from '@/platform/devicefiles';
import { Example, GalleryButton, GallerySection } from './GallerySection';

const TIME = '1709577300000';
/**
 * The name is a full device path and the size a string of bytes; the whole object is turned into
 * JSON before it reaches the message.
 */
const SHORT = {
  url: 'https://files.example/v0/b/demo/o/u11709577000000?alt=media&token=t1',
  name: '/storage/emulated/0/Download/Report.pdf',
  size: '1234567',
};
/**
 * The long name tries out the layout, and its two dots leave ".docx" as the last extension. At 499
 * bytes the size is under one kilobyte.
 */
const LONG = {
  url: 'https://files.example/v0/b/demo/o/u21709577100000?alt=media&token=t2',
  name: '/storage/emulated/0/Download/Itinerary_for_the_whole_Goa_trip_with_every_booking_and_ticket.final.docx',
  size: '499',
};
/**
 * Joins the object name in LONG's url with the extension of its name. It is passed as the file
 * being downloaded, beside the progress, so it has to change along with LONG.
 */
const LONG_FILE = 'u21709577100000.docx';
const QUOTED = JSON.stringify({ type: 0, data: { data: 'Can you send the report?', senderName: 'Bob', time: '1709577000000' } });

/** Both sides' document messages, a download that steps on a button, and the last tap or reply they sent. */
export function ChatDocumentViews(): ReactNode {
  const [event, setEvent] = useState('none');
  // A percentage that the button steps through 0, 25, 50, 75 and 100, then back to 0.
  const [progress, setProgress] = useState(0);
  const onReply = (e: unknown) => setEvent(JSON.stringify(e));
  // Built once, so that both messages keep the same fake files across the re-renders that each
  // event and progress step causes.
  const actions = useMemo<DocumentActionDeps>(() => {
    const files = new FakeDeviceFiles();
    // The original methods are bound and held before being replaced; calling `files.open` inside
    // its own replacement would recurse without end.
    const open = files.open.bind(files);
    const enqueue = files.enqueueDownload.bind(files);
    // The comma expression records the path and then returns the fake's own result, so the message
    // still gets the answer it waits for.
    files.open = (path) => (setEvent(`open ${path}`), open(path));
    files.enqueueDownload = (request) => (setEvent(`download ${request.fileName}`), enqueue(request));
    return { files: () => files, showErrorToast: () => setEvent('error toast'), print: () => undefined };
  }, []);
  return (
    <GallerySection title="Chat documents" testId="chat-documents">
      <Typography data-testid="chat-document-event" sx={{ mb: 1 }}>
        Last document event: {event}
      </Typography>
      <GalleryButton testId="chat-document-step" onClick={() => setProgress((p) => (p >= 100 ? 0 : p + 25))}>
        Step the download ({progress} %)
      </GalleryButton>
      <Example label="An own document answering a message, seen by all, searched for r" testId="chat-document-sent" width={9999}>
        <SentDocument
          content={JSON.stringify(SHORT)}
          time={TIME}
          senderName="Me"
          reply={QUOTED}
          searchText="r"
          seenByAll
          receivedByAll
          onReply={onReply}
          actions={actions}
        />
      </Example>
      <Example label="Another member's document with a long name, downloading" testId="chat-document-received" width={9999}>
        <RecievedDocument
          content={JSON.stringify(LONG)}
          time={TIME}
          avatarUrl=""
          senderName="Bob"
          downloadProgress={progress}
          downloadFileName={LONG_FILE}
          downloadStatus="running"
          reply={undefined}
          searchText=""
          onReply={onReply}
          actions={actions}
        />
      </Example>
    </GallerySection>
  );
}
