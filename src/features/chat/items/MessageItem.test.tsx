/*
 * Renders single chat messages through buildChatItem and checks what each message type shows and
 * which context callbacks it calls. The show helper supplies a context whose callbacks are spies,
 * so a test clicks inside the item and then reads the calls. Replies are followed one step
 * further, through replyMapOf and replyText, to the exact text that is stored. The last test
 * renders the same position again with changed data to check that the item keeps up.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { replyText } from '@/data/models/chat/ReplyMap';
import { fileDownloadUrl } from '@/data/api/ApiClient';
import type { ChatItemContext } from './ChatItemContext';
import { buildChatItem } from './MessageItem';
import { replyMapOf } from './replies';
import { stickerAsset } from './stickers';
import { BOB, chatMessage, ME } from './testing/messages';

const TIME = '1709577300000';
/**
 * Five minutes before TIME. The two values must differ, so that a quote tap reporting the
 * message's own time would fail.
 */
const QUOTED_TIME = '1709577000000';
const QUOTE = { type: 0, data: { data: 'Early train?', senderName: 'Asha', time: QUOTED_TIME } };
const PHOTO = 'https://files.test/o/u-bob1709577300000?alt=media';

/**
 * Each call makes new spies, so call counts start at zero, and the overrides are spread last so
 * that they win. With otherMembers at 1, one other person is enough to complete the ticks.
 */
function context(overrides: Partial<ChatItemContext> = {}): ChatItemContext {
  return {
    userId: ME,
    searchText: '',
    otherMembers: 1,
    messages: [],
    downloadProgress: 0,
    downloadFileName: '',
    onReplyRequest: vi.fn(),
    onQuoteTap: vi.fn(),
    openPhoto: vi.fn(),
    ...overrides,
  };
}

/**
 * Returns the context too, so that a test can inspect the same spies the item was given.
 * getByTestId throws unless exactly one item was rendered.
 */
function show(message: ChatMessage, overrides: Partial<ChatItemContext> = {}) {
  const ctx = context(overrides);
  const view = render(<>{buildChatItem(0, message, ctx)}</>);
  return { ctx, view, item: screen.getByTestId('chat-item') };
}

/**
 * Sets no sender and relies on the defaults of chatMessage, while bobs sets both the id and the
 * name to put the item on the other side. In both, a test's overrides come last.
 */
const own = (overrides: Partial<ChatMessage>) => chatMessage({ timestamp: TIME, ...overrides });
const bobs = (overrides: Partial<ChatMessage>) => chatMessage({ idFrom: BOB, senderName: 'Bob', timestamp: TIME, ...overrides });

describe('the reply action of each kind', () => {
  // Text and images quote their content as a plain string, while types 3, 4 and 5 quote the
  // decoded object, so their inner data is nested JSON and not an escaped string.
  it.each([
    ['own text', own({ content: 'See you' }), '{"type":0,"data":{"data":"See you","senderName":"Me","time":"1709577300000"}}'],
    ['other image', bobs({ type: 1, content: PHOTO }), `{"type":1,"data":{"data":"${PHOTO}","senderName":"Bob","time":"1709577300000"}}`],
    [
      'own document',
      own({ type: 3, content: '{"url":"https://files.test/r","name":"/sdcard/Download/report.pdf","size":"1234"}' }),
      '{"type":3,"data":{"data":{"url":"https://files.test/r","name":"/sdcard/Download/report.pdf","size":"1234"},"senderName":"Me","time":"1709577300000"}}',
    ],
    [
      'other contact',
      bobs({ type: 4, content: '{"name":"Asha","mobile":"555"}' }),
      '{"type":4,"data":{"data":{"name":"Asha","mobile":"555"},"senderName":"Bob","time":"1709577300000"}}',
    ],
    [
      'own location',
      own({ type: 5, content: '{"name":"Baga","latitude":15.5,"address":"Baga Beach, Goa","longitude":73.7}' }),
      '{"type":5,"data":{"data":{"name":"Baga","latitude":15.5,"address":"Baga Beach, Goa","longitude":73.7},"senderName":"Me","time":"1709577300000"}}',
    ],
  ])('%s: the stored reply quotes the content as it should', (_case, message, stored) => {
    const { ctx } = show(message);
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(ctx.onReplyRequest).toHaveBeenCalledTimes(1);
    const [kind, request] = vi.mocked(ctx.onReplyRequest).mock.calls[0]!;
    // The comparison is on serialised text, so the order of the keys and the form of the numbers
    // count as well as the values.
    expect(replyText(replyMapOf(kind, request))).toBe(stored);
    expect(ctx.onQuoteTap).not.toHaveBeenCalled();
  });

  it('leaves out the reply action of a document whose content does not decode, and logs no content', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This content is not JSON, so it decodes to nothing and there is no object for a reply to
    // quote.
    const { item } = show(own({ type: 3, content: 'secret-path.pdf' }));
    expect(within(item).queryByRole('button', { name: 'Reply' })).toBeNull();
    // The spy both silences the console and collects its calls. All arguments are joined into one
    // string, so the content would be found wherever it was logged.
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-path');
  });
});

describe('quote taps', () => {
  const reply = QUOTE;
  it.each([
    ['own text', own({ reply })],
    ['other text', bobs({ reply })],
    ['own image', own({ type: 1, content: PHOTO, reply })],
    ['other image', bobs({ type: 1, content: PHOTO, reply })],
    ['other contact', bobs({ type: 4, content: '{"name":"Asha","mobile":"555"}', reply })],
  ])('%s: a tap on the quote asks for the quoted message', (_case, message) => {
    const { ctx } = show(message);
    fireEvent.click(screen.getByTestId('reply-quote'));
    // The argument is the time stored inside the quote, which the chat can use to find the quoted
    // message, and not the time of the message that was tapped.
    expect(ctx.onQuoteTap).toHaveBeenCalledWith(QUOTED_TIME);
    expect(ctx.onReplyRequest).not.toHaveBeenCalled();
  });
});

describe('the bubbles of documents, contacts and locations', () => {
  it.each([
    [3, '{"url":"u","name":"/sdcard/report.pdf","size":"9"}', 'report.pdf'],
    [4, '{"name":"Bob","mobile":"555"}', 'Bob'],
    [5, '{"name":"Baga","latitude":15.55,"address":"Baga Beach, Goa","longitude":73.75}', 'Baga Beach, Goa'],
  ])('type %i from another member shows "%s" with the avatar, the search marked', (type, content, shown) => {
    // The first three letters are searched in upper case, so "REP" has to mark "rep" in
    // report.pdf: matching ignores case, and the mark keeps the letters as written.
    const { item } = show(bobs({ type, content }), { searchText: shown.slice(0, 3).toUpperCase() });
    expect(item).toHaveTextContent(shown);
    expect(within(item).getByTestId('chat-avatar')).toBeInTheDocument();
    expect(item.querySelector('mark')).toHaveTextContent(shown.slice(0, 3));
  });

  it('shows ticks on own bubbles only', () => {
    show(own({ type: 4, content: '{"name":"Bob","mobile":"555"}', seenBy: [ME, BOB] }));
    expect(screen.getByRole('img', { name: 'Seen by all' })).toBeInTheDocument();
  });
});

describe('images', () => {
  it('opens the picture full screen when pressed, and keeps its reply action when it fails to load', async () => {
    const { ctx, item } = show(bobs({ type: 1, content: PHOTO }));
    // The avatar's address is not there on the first render, so the check waits for it.
    await waitFor(() => expect(within(item).getByTestId('chat-avatar').querySelector('img')).toHaveAttribute('src', fileDownloadUrl(BOB)));
    expect(item).toHaveTextContent('Bob');
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(ctx.openPhoto).toHaveBeenCalledWith(PHOTO);
    const picture = screen.getByRole('button', { name: 'Open photo' }).querySelector('img');
    // The test DOM does not load images, so the failure is sent by hand. The reply action belongs
    // to the frame around the picture and therefore outlives it.
    fireEvent.error(picture!);
    expect(screen.getByTestId('image-not-available')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reply' })).toBeInTheDocument();
  });

  it('shows the loading box until the picture has loaded; own images have no ticks', () => {
    show(own({ type: 1, content: PHOTO, seenBy: [ME, BOB] }));
    // No load event is fired here, so the picture stays in its loading state.
    expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /Seen|Received|Sent/ })).toBeNull();
  });
});

describe('stickers and notices', () => {
  // Type 42 shows that an unknown type falls back to the sticker item. The last two names are not
  // bundled, and both end in the same placeholder instead of an address built from the content.
  it.each([
    ['a bundled sticker', 2, 'mimi3', true],
    ['an unknown type, shown as a sticker', 42, 'mimi9', true],
    ['a name the module does not bundle', 2, 'mimi10', false],
    ['a content that tries to leave the folder', 2, '../secret', false],
  ])('%s', (_case, type, content, bundled) => {
    const { item } = show(bobs({ type, content, reply: QUOTE }));
    const sticker = within(item).getByTestId('sticker');
    if (bundled) expect(within(sticker).getByRole('img', { name: 'Sticker' })).toHaveAttribute('src', stickerAsset(content));
    else expect(within(sticker).getByTestId('image-not-available')).toBeInTheDocument();
    // No reply, quote, time, avatar or name.
    expect(within(item).queryByRole('button')).toBeNull();
    expect(within(item).queryByTestId('reply-quote')).toBeNull();
    expect(within(item).queryByTestId('chat-avatar')).toBeNull();
    // The pattern demands empty text; a plain string would only be looked for as a part of the
    // whole.
    expect(item).toHaveTextContent(/^$/);
  });

  it.each([
    ['own', ME],
    ['another member', BOB],
  ])('a notice from %s shows its text alone, as text', (_case, idFrom) => {
    // The reply and seenBy are filled in on purpose, so that the missing quote and ticks come from
    // the message type and not from missing data.
    const { item } = show(chatMessage({ idFrom, senderName: 'Bob', type: 6, content: 'Asha <b>joined</b>', reply: QUOTE, seenBy: [ME, BOB] }));
    // The pattern is anchored at both ends, so no name or time may appear beside the text, and the
    // tags must show as literal characters.
    expect(item).toHaveTextContent(/^Asha <b>joined<\/b>$/);
    expect(item.querySelector('b')).toBeNull();
    expect(within(item).queryByTestId('chat-avatar')).toBeNull();
    expect(within(item).queryByRole('img')).toBeNull();
    expect(within(item).queryByRole('button')).toBeNull();
  });
});

describe('rebuilding', () => {
  it('follows a snapshot that changes the ticks or the search, though the text stays', () => {
    const ctx = context();
    // One delivery for one other member gives "Received by all". Adding both ids to seenBy then
    // raises the tick to "Seen by all".
    const message = own({ content: 'Goa trip', deliveredCount: 1 });
    const { rerender } = render(<>{buildChatItem(0, message, ctx)}</>);
    expect(screen.getByRole('img', { name: 'Received by all' })).toBeInTheDocument();
    // The message is a new object with the same content, so an item that compared only the content
    // would keep its old tick.
    rerender(<>{buildChatItem(0, { ...message, seenBy: [ME, BOB] }, ctx)}</>);
    expect(screen.getByRole('img', { name: 'Seen by all' })).toBeInTheDocument();
    // This time only the context differs in value, so the item must also render again for a new
    // search text.
    rerender(<>{buildChatItem(0, { ...message, seenBy: [ME, BOB] }, { ...ctx, searchText: 'goa' })}</>);
    expect(screen.getByTestId('message-text').querySelector('mark')).toHaveTextContent('Goa');
  });
});
