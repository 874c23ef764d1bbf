/*
 * Checks the document bubbles of both sides through the rendered page: what they show, what they
 * quote, and what a tap or a key makes the device do. The helpers draw a bubble with complete
 * default props and hand back the reply spy and the fake device files, whose recorded calls show
 * whether something was opened or downloaded. The last group feeds download states to a received
 * bubble and checks whether it draws the ring or the document symbol.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDeviceFiles } from '@/platform/devicefiles';
import { RecievedDocument, SentDocument, type RecievedDocumentProps, type SentDocumentProps } from './DocumentBubble';

// 5 March 2024, 00:05 in Asia/Kolkata.
const TIME = String(Date.UTC(2024, 2, 4, 18, 35));
/**
 * Five minutes before TIME, so the quote's time cannot be mistaken for the message's own.
 */
const QUOTED_TIME = '1709577000000';
/**
 * The name is a full device path: the bubble shows just its last part, while opening the user's
 * own document needs all of it.
 */
const DOCUMENT = {
  url: 'https://files.example/v0/b/bucket/o/u11700000000000?alt=media&token=t1',
  name: '/data/user/0/files/Report.pdf',
  size: '1234567',
};
const CONTENT = JSON.stringify(DOCUMENT);
/**
 * The name the download is saved under: the object name from the end of the URL's path, with the
 * extension of the document's name. The ring appears only on a bubble whose file has this name.
 */
const FILE_NAME = 'u11700000000000.pdf';

/**
 * "files" returns the same fake each time, so the calls a bubble makes can be read from the object
 * returned here.
 */
function deps() {
  const files = new FakeDeviceFiles();
  return { files, actions: { files: () => files, showErrorToast: vi.fn(), print: vi.fn() } };
}

function sent(overrides: Partial<SentDocumentProps> = {}) {
  const onReply = vi.fn();
  const { files, actions } = deps();
  render(
    <SentDocument
      content={CONTENT}
      time={TIME}
      senderName="Me"
      reply={undefined}
      searchText={undefined}
      seenByAll={false}
      receivedByAll={false}
      onReply={onReply}
      actions={actions}
      {...overrides}
    />,
  );
  return { onReply, files };
}

/**
 * Progress 0 with an empty file name is the state before any download, so by default the symbol is
 * drawn and not the ring.
 */
function received(overrides: Partial<RecievedDocumentProps> = {}) {
  const onReply = vi.fn();
  const { files, actions } = deps();
  render(
    <RecievedDocument
      content={CONTENT}
      time={TIME}
      avatarUrl="https://files/u2"
      senderName="Bob"
      downloadProgress={0}
      downloadFileName=""
      reply={undefined}
      searchText={undefined}
      onReply={onReply}
      actions={actions}
      {...overrides}
    />,
  );
  return { onReply, files };
}

/**
 * Looks inside the name only, and returns the marked letters as displayed, so their case can be
 * compared.
 */
const marks = () => Array.from(screen.getByTestId('message-text').querySelectorAll('mark'), (m) => m.textContent);

describe('document bubbles', () => {
  it.each([
    ['own', sent],
    ['other', received],
  ] as const)('an %s bubble shows the name after the last "/" and the size label', (_side, draw) => {
    draw();
    expect(screen.getByTestId('message-text')).toHaveTextContent(/^Report\.pdf$/);
    // The label counts in decimal units: 1234567 bytes / 1000000 = 1.23; dividing by 1048576 would
    // give 1.18.
    expect(screen.getByTestId('document-size')).toHaveTextContent('1.23 MB');
  });

  it.each([
    ['r', ['R', 'r']],
    ['', []],
  ])('marks the query %j in the name with its own letters', (searchText, marked) => {
    received({ searchText });
    // "r" matches without regard to case, so "Report.pdf" gives "R" and then "r"; an empty query
    // marks nothing.
    expect(marks()).toEqual(marked);
    expect(screen.getByTestId('message-text')).toHaveTextContent(/^Report\.pdf$/);
  });

  it("shows ticks on the user's own document only, and the sender's name, avatar and time on others'", () => {
    sent({ seenByAll: true, receivedByAll: true });
    expect(screen.getByRole('img', { name: 'Seen by all' })).toBeInTheDocument();
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
    // The own bubble has to go first, or its tick would be found by the search for none below.
    cleanup();
    received();
    expect(screen.queryByRole('img', { name: /Seen|Received|Sent/ })).toBeNull();
    expect(screen.getByText('Bob')).toBeInTheDocument();
    expect(screen.getByTestId('chat-avatar')).toBeInTheDocument();
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
  });

  it.each([
    ['own', sent, 'Me'],
    ['other', received, 'Bob'],
  ] as const)('the reply action of an %s document quotes its decoded content', (_side, draw, senderName) => {
    const { onReply } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(onReply).toHaveBeenCalledExactlyOnceWith({ data: DOCUMENT, senderName, time: TIME });
  });

  it('a tap on the quote asks for the quoted message and opens nothing', () => {
    const reply = JSON.stringify({ type: 0, data: { data: 'Lunch?', senderName: 'Asha', time: QUOTED_TIME } });
    const { onReply, files } = received({ reply });
    fireEvent.click(screen.getByRole('button', { name: /Lunch\?/ }));
    expect(onReply).toHaveBeenCalledExactlyOnceWith({ replyClicked: QUOTED_TIME });
    // The quote sits beside the clickable body, not inside it, so its click does not reach the
    // handler that opens the document.
    expect(files.calls).toEqual([]);
  });

  it('a content that does not read shows an empty bubble with no reply action and nothing to open', () => {
    // Valid JSON, but the url is a number and the other fields are absent, so it does not read as
    // a document.
    const { files } = received({ content: '{"url": 3}' });
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    // With no file name to be named by, the body falls back to the label "Document".
    fireEvent.click(screen.getByRole('button', { name: 'Document' }));
    expect(files.calls).toEqual([]);
  });
});

describe('opening a document', () => {
  it("a tap on another member's document downloads it; Enter does too", async () => {
    const { files } = received();
    fireEvent.click(screen.getByRole('button', { name: /^Report\.pdf/ }));
    await waitFor(() => expect(files.calls.map((c) => c.method)).toContain('enqueueDownload'));
    // The body is a div with a button role, so the browser does not turn Enter into a click; the
    // bubble's own key handler must do it. The fake holds no finished copy, so this enqueues again
    // instead of opening.
    fireEvent.keyDown(screen.getByRole('button', { name: /^Report\.pdf/ }), { key: 'Enter' });
    await waitFor(() => expect(files.calls.filter((c) => c.method === 'enqueueDownload')).toHaveLength(2));
  });

  it("a tap on the user's own document opens the picked file", async () => {
    const { files } = sent();
    fireEvent.click(screen.getByRole('button', { name: /^Report\.pdf/ }));
    // The whole stored path is opened, with no question about the storage directory before it.
    await waitFor(() => expect(files.calls).toEqual([{ method: 'open', path: DOCUMENT.name }]));
  });
});

describe('the download ring', () => {
  it.each([
    ['before any download', 0, '', undefined, null],
    ['while its download runs', 42, FILE_NAME, 'running', '42'],
    ['once its download completes', 100, FILE_NAME, 'complete', null],
    ['once its download failed', 42, FILE_NAME, 'failed', null],
    ['while another document downloads', 42, 'u2.pdf', 'running', null],
  ] as const)('%s', (_case, downloadProgress, downloadFileName, downloadStatus, ring) => {
    // The ring needs both a matching file name and a running status: 42 with "u2.pdf" belongs to
    // another bubble, and 42 with "failed" is over.
    received({ downloadProgress, downloadFileName, downloadStatus });
    const progress = screen.queryByRole('progressbar');
    // Without a ring the optional chain gives undefined, which is turned into the null used in the
    // table.
    expect(progress?.getAttribute('aria-valuenow') ?? null).toBe(ring);
    // The symbol must be absent exactly when the ring is present, so the bubble never shows both
    // or neither.
    expect(screen.queryByTestId('DocumentIcon') === null).toBe(ring !== null);
  });
});
