/*
 * Renders sent and received text messages and checks what they show and which requests they send
 * through onReply, then the slide arithmetic, the delayed avatar picture and the reply icon. The
 * helpers draw one message with default props and hand back the onReply mock, so a test names only
 * the props it is about. The slide functions are called directly with numbers, which needs no
 * measured band. The avatar test replaces the timers and the shared image cache, and both are put
 * back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImageCache, passThroughImages } from '@/platform/imagecache/sharedImageCache';
import { IDLE_TIMEOUT_MS } from '@/platform/scheduling/schedule';
import { palette } from '@/ui/theme/palette';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { ReceivedMessagesWidget } from './ReceivedMessagesWidget';
import { SentMessageWidget } from './SentMessageWidget';
import { dragOffset, restingOffset } from './slide';

// 5 March 2024, 00:05 in Asia/Kolkata.
const TIME = String(Date.UTC(2024, 2, 4, 18, 35));
/**
 * Five minutes before TIME (1709577300000), so a tap on the quote that sent the message's own time
 * instead of the quoted one would fail the test.
 */
const QUOTED_TIME = '1709577000000';
/**
 * A reply as raw text, since the bubble decodes it itself. The outer "data" is the quote, the
 * inner one the quoted text.
 */
const replyTo = (data: string) => JSON.stringify({ type: 0, data: { data, senderName: 'Asha', time: QUOTED_TIME } });

/**
 * The overrides are spread last and so win over the defaults. Each call makes a new mock, so call
 * counts start from zero.
 */
function sent(overrides: Partial<Parameters<typeof SentMessageWidget>[0]> = {}) {
  const onReply = vi.fn();
  render(
    <SentMessageWidget
      message="Hello hello"
      time={TIME}
      senderName="Me"
      reply={undefined}
      searchText={undefined}
      onReply={onReply}
      seenByAll={false}
      receivedByAll={false}
      {...overrides}
    />,
  );
  return onReply;
}

function received(overrides: Partial<Parameters<typeof ReceivedMessagesWidget>[0]> = {}) {
  const onReply = vi.fn();
  render(
    <ReceivedMessagesWidget
      message="See you at <b>9</b>"
      time={TIME}
      avatarUrl="https://files/u2"
      reply={undefined}
      senderName="Bob"
      onReply={onReply}
      searchText={undefined}
      {...overrides}
    />,
  );
  return onReply;
}

/**
 * Returns the marked pieces in reading order. It expects a single message on the page, because
 * getByTestId throws when it finds several.
 */
const marks = () => Array.from(screen.getByTestId('message-text').querySelectorAll('mark'), (m) => m.textContent);

describe('text bubbles', () => {
  it('marks every match of the query with the message own letters, and nothing without a query', () => {
    sent({ searchText: 'HELLO' });
    expect(screen.getByTestId('message-text')).toHaveTextContent('Hello hello');
    expect(marks()).toEqual(['Hello', 'hello']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows the text unmarked when the query is %s', (_name, searchText) => {
    received({ searchText });
    expect(marks()).toEqual([]);
    expect(screen.getByTestId('message-text')).toHaveTextContent('See you at <b>9</b>');
  });

  // The query "9" lies between the two tags, so the text is cut right inside the markup, and still
  // no piece may become an element.
  it('draws a message as text: its markup is never interpreted', () => {
    received({ searchText: '9' });
    expect(screen.getByTestId('message-text').querySelector('b')).toBeNull();
    expect(marks()).toEqual(['9']);
  });

  // The icon follows receivedByAll, while the label and the colour look at seenByAll first. Each
  // row therefore checks all three.
  it.each([
    ['seen by all: a blue double tick', true, true, 'Seen by all', 'DoneAll', palette.blue],
    ['received by all only: a white double tick', false, true, 'Received by all', 'DoneAll', palette.white],
    ['neither: a white single tick', false, false, 'Sent', 'Done', palette.white],
  ])('%s', (_name, seenByAll, receivedByAll, label, icon, colour) => {
    sent({ seenByAll, receivedByAll });
    const tick = screen.getByRole('img', { name: label });
    // The label does not tell which shape was drawn; the test id does, DoneIcon for one tick and
    // DoneAllIcon for two.
    expect(tick).toHaveAttribute('data-testid', `${icon}Icon`);
    expect(tick).toHaveStyle({ color: colour });
  });

  it('shows no tick on other members’ messages, and their name, avatar and time', () => {
    received();
    expect(screen.queryByRole('img', { name: /Seen|Received|Sent/ })).toBeNull();
    expect(screen.getByText('Bob')).toBeInTheDocument();
    expect(screen.getByTestId('chat-avatar')).toBeInTheDocument();
    // The hour after midnight is written 24, not 00, with the new day's date. In UTC this moment
    // is still 18:35 on 4 March.
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
  });

  // The sticker reply has the same fields as one that can be quoted; it is type 2 that leaves it
  // without a column.
  it.each([
    ['absent', undefined],
    ['the text "null"', 'null'],
    ['a sticker', JSON.stringify({ type: 2, data: { data: 'mimi1', senderName: 'Asha', time: QUOTED_TIME } })],
  ])('shows no quote when the reply is %s', (_name, reply) => {
    sent({ reply });
    expect(screen.queryByTestId('reply-quote')).toBeNull();
    expect(screen.queryByRole('button', { name: /Asha/ })).toBeNull();
  });

  it.each([
    ['own', sent, palette.chatOwnQuote],
    ['other', received, palette.chatReceivedQuote],
  ] as const)('a tap on the quote in an %s bubble asks for the quoted message by its time', (_side, draw, background) => {
    const onReply = draw({ reply: replyTo('Lunch?') });
    // The quote takes its button name from its content, so the quoted text tells it apart from the
    // "Reply" button.
    const quote = screen.getByRole('button', { name: /Lunch\?/ });
    expect(quote).toHaveStyle({ backgroundColor: background });
    fireEvent.click(quote);
    fireEvent.keyDown(quote, { key: 'Enter' });
    // One request from the click and one from Enter. The box is a div, so a key press works only
    // through its own key handler.
    expect(onReply.mock.calls).toEqual([[{ replyClicked: QUOTED_TIME }], [{ replyClicked: QUOTED_TIME }]]);
  });

  it.each([
    ['own', sent, { data: 'Hello hello', senderName: 'Me', time: TIME }],
    ['other', received, { data: 'See you at <b>9</b>', senderName: 'Bob', time: TIME }],
  ] as const)('the reply action of an %s bubble sends a reply request', (_side, draw, request) => {
    const onReply = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    // The request carries the message's own text, markup included, with its sender and time.
    expect(onReply).toHaveBeenCalledExactlyOnceWith(request);
  });
});

describe('sliding to the reply action', () => {
  // The numbers are start, movement, action width and expected offset; negative is left. Own bands
  // stay within -40 to 0 and others within 0 to 40, so -90 stops at -40, and an open band at 40
  // moved by -15 ends at 25.
  it.each([
    ['own: leftwards, up to the action width', 'own', 0, -30, 40, -30],
    ['own: never past the action', 'own', 0, -90, 40, -40],
    ['own: not rightwards', 'own', 0, 25, 40, 0],
    ['other: rightwards', 'other', 0, 30, 40, 30],
    ['other: not leftwards', 'other', 0, -30, 40, 0],
    ['other: closing an open band', 'other', 40, -15, 40, 25],
  ] as const)('%s', (_name, side, start, dx, action, expected) => {
    expect(dragOffset(side, start, dx, action)).toBe(expected);
  });

  // Half of 40 is 20: -21 is past it and opens fully to -40, while exactly -20 closes. A width of
  // 0 is what the band reports before its element exists, and it must not leave the content at 30.
  it.each([
    ['own, past half: open', 'own', -21, 40, -40],
    ['own, half or less: closed', 'own', -20, 40, 0],
    ['other, past half: open', 'other', 30, 40, 40],
    ['no width measured yet: closed', 'other', 30, 0, 0],
  ] as const)('%s', (_name, side, offset, action, expected) => {
    expect(restingOffset(side, offset, action)).toBe(expected);
  });
});

describe('the sender avatar', () => {
  // Runs after a failed test too, so neither the fake clock nor the spied cache reaches later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    setImageCache(undefined);
  });

  it('shows the grey circle until the page is idle, then the picture; a row gone before then looks nothing up', () => {
    // Installed before the first render, so that a wait begun on mounting already runs on the fake
    // clock.
    vi.useFakeTimers();
    const cache = { ...passThroughImages, peek: vi.fn(() => undefined) };
    setImageCache(cache);
    const gone = render(<ChatCircleAvatar avatarUrl="https://files/u1" />);
    gone.unmount();
    const { getByTestId } = render(<ChatCircleAvatar avatarUrl="https://files/u2" />);
    expect(getByTestId('chat-avatar').querySelector('img')).toBeNull();
    // Inside act, so React has applied the resulting state change before the picture is looked
    // for.
    act(() => vi.advanceTimersByTime(IDLE_TIMEOUT_MS));
    expect(getByTestId('chat-avatar').querySelector('img')).toHaveAttribute('src', 'https://files/u2');
    expect(cache.peek.mock.calls).toEqual([['https://files/u2']]);
  });
});

describe('the reply action', () => {
  // Focus opens the band without a pointer. The icon depends on a flag of its own rather than on
  // the offset: blur sets the offset back to 0 but leaves the flag set.
  it('draws its icon only once the band starts to open, and keeps it while the band closes', () => {
    sent();
    const action = screen.getByRole('button', { name: 'Reply' });
    expect(action.querySelector('svg')).toBeNull();
    fireEvent.focus(action);
    expect(action.querySelector('svg')).not.toBeNull();
    fireEvent.blur(action);
    expect(action.querySelector('svg')).not.toBeNull();
  });
});
