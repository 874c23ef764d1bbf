/*
 * Follows a reply quote from its raw text to the screen: the time text, the decoding of the
 * "reply" field, the lines picked for each kind, and the drawn quote with its close control. The
 * first three groups call plain functions, the others render the columns. The expected times hold
 * only when the tests run in the Asia/Kolkata zone, because `chatTimeText` formats local time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '@/ui/theme/palette';
import { chatTimeText } from './chatTime';
import { decodeReply, quoteLines } from './replyMap';
import { ContactColumn, getReplyContainer, ImageColumn, MessageColumn } from './ReplySender';

// 5 March 2024, 00:05 in Asia/Kolkata.
const FIVE_PAST_MIDNIGHT = String(Date.UTC(2024, 2, 4, 18, 35));

describe('chatTimeText', () => {
  // Kolkata is 5:30 ahead of UTC, so 18:35 on 4 March becomes 00:05 on the 5th, and 09:00 becomes
  // 14:30. "17e11" is refused although `Number` would read it, since only digits pass.
  it.each([
    ['five past midnight reads as hour 24 of the same day', FIVE_PAST_MIDNIGHT, '05 Mar 24:05'],
    ['an afternoon', String(Date.UTC(2024, 11, 31, 9, 0)), '31 Dec 14:30'],
    ['a text that is not decimal', '17e11', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_name, time, expected) => {
    expect(chatTimeText(time)).toBe(expected);
  });
});

describe('decodeReply', () => {
  const quoted = { data: 'See you', senderName: 'Asha', time: FIVE_PAST_MIDNIGHT };

  // A bad reply must come back as undefined rather than throw; only a missing sender name is
  // tolerated, and it becomes an empty string.
  it.each([
    ['absent', undefined, undefined],
    ['the text "null"', 'null', undefined],
    ['text that does not decode', '{"type":0', undefined],
    ['a list', '[1]', undefined],
    ['a kind that is not a whole number', JSON.stringify({ type: 0.5, data: quoted }), undefined],
    ['no "data"', JSON.stringify({ type: 0 }), undefined],
    ['a time that is not decimal', JSON.stringify({ type: 0, data: { ...quoted, time: 'noon' } }), undefined],
    ['a text reply', JSON.stringify({ type: 0, data: quoted }), { type: 0, data: quoted }],
    ['no sender name', JSON.stringify({ type: 0, data: { data: 'x', time: '1' } }), { type: 0, data: { data: 'x', senderName: '', time: '1' } }],
  ])('%s', (_name, reply, expected) => {
    expect(decodeReply(reply)).toEqual(expected);
  });
});

describe('quoteLines', () => {
  // The image row loses everything up to the last "/" and then everything from the "?". In the
  // last row the data is a string, not an object, so the name reads as empty and one blank line
  // remains.
  it.each([
    ['a text, unchanged', 0, 'Line one\nline two', ['Line one\nline two']],
    [
      'an image: its object name without the query',
      1,
      'https://firebasestorage.googleapis.com/v0/b/demo/o/user-71717000000123?alt=media&token=t-1',
      ['user-71717000000123'],
    ],
    ['a document: the name after the last "/"', 3, { url: 'u', name: '/sdcard/Trips/plan.pdf', size: '9' }, ['plan.pdf']],
    ['a document whose name has no "/"', 3, { url: 'u', name: 'plan.pdf', size: '9' }, ['plan.pdf']],
    ['a contact: name, then mobile', 4, { name: 'Bob', mobile: '555' }, ['Bob', '555']],
    ['a location: only the address', 5, { name: 'Baga', address: 'Baga Beach, Goa', latitude: 15.5 }, ['Baga Beach, Goa']],
    ['a document that is not a map', 3, 'plan.pdf', ['']],
  ] as const)('%s', (_name, kind, data, expected) => {
    expect(quoteLines(kind, data)).toEqual(expected);
  });
});

describe('reply quotes', () => {
  const quoted = { data: 'See you at <b>9</b>', senderName: 'Asha', time: FIVE_PAST_MIDNIGHT };

  it.each([
    ['above the input bar: grey, with a close control', true, false, palette.chatOtherBubble, true],
    ["in another member's message: translucent white, no close control", false, true, palette.chatReceivedQuote, false],
    ['in an own message: light orange, no close control', false, false, palette.chatOwnQuote, false],
  ])('%s', (_name, preview, received, background, closable) => {
    // `onClose` is passed in all three rows, so the close control has to depend on `preview` and
    // not on whether a handler was given.
    render(<MessageColumn quoted={quoted} preview={preview} received={received} onClose={() => {}} />);
    expect(screen.getByTestId('reply-quote')).toHaveStyle({ backgroundColor: background });
    // `queryByRole` returns null where `getByRole` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByRole('button', { name: 'Cancel reply' }) !== null).toBe(closable);
    expect(screen.getByText('05 Mar 24:05:', { exact: false })).toHaveTextContent('05 Mar 24:05: Asha');
  });

  it('shows content as text: markup in a quote is never interpreted', () => {
    const { container } = render(<MessageColumn quoted={quoted} preview={false} received />);
    // The tags must be found as literal characters; had they been parsed, the text would be split
    // around a `b` element and this lookup would fail.
    expect(screen.getByText('See you at <b>9</b>')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
  });

  it('sends "cancel" from the close control', () => {
    const onClose = vi.fn();
    render(<ImageColumn quoted={{ ...quoted, data: 'https://x/o/pic?a=1' }} preview received={false} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith('cancel');
    expect(screen.getByText('pic')).toBeInTheDocument();
  });

  it('shows a contact on two lines', () => {
    render(<ContactColumn quoted={{ ...quoted, data: { name: 'Bob', mobile: '555' } }} preview={false} received={false} />);
    // `getByText` matches an element's whole text and throws when nothing fits, so this also fails
    // if name and mobile are joined in one line.
    expect(screen.getByText('Bob')).not.toBe(screen.getByText('555'));
  });

  // The quoted data is the same in each row, so the kind alone decides: 2, 6 and 9 are outside
  // what `isQuotedKind` accepts and must draw nothing.
  it.each([
    ['a sticker', 2, false],
    ['a notice', 6, false],
    ['an unknown kind', 9, false],
    ['a text', 0, true],
  ])('getReplyContainer for %s', (_name, type, shown) => {
    render(<div data-testid="host">{getReplyContainer({ type, data: quoted }, true)}</div>);
    expect(screen.queryByTestId('reply-quote') !== null).toBe(shown);
  });
});
