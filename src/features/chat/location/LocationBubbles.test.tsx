/*
 * Renders the sent and the received location bubble and checks what they show, what a tap on each
 * part does, and what reaches the console. Two helpers mount a bubble with spies for replying and
 * for opening the map, and each test changes only the props it is about. The shared image cache is
 * swapped for a pass-through one around each test, so the map picture's address can be read
 * straight from the image element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passThroughImages, setImageCache } from '@/platform/imagecache/sharedImageCache';
import type { MapServices } from './locationAddresses';
import { RecievedLocation, SentLocation } from './LocationBubbles';

// 5 March 2024, 00:05 in Asia/Kolkata.
const TIME = String(Date.UTC(2024, 2, 4, 18, 35));
/**
 * Five minutes before TIME, so an assertion can tell the quoted message's time from the bubble's
 * own.
 */
const QUOTED_TIME = '1709577000000';
const PLACE = { name: 'Cubbon Park', latitude: 12.97, address: 'Park Road, Park Town', longitude: 77.59 };
const CONTENT = JSON.stringify(PLACE);
const TOKEN = 'pk.secret-part.tail';
const SERVICES: MapServices = { staticMapBaseUrl: 'https://maps.test', mapSearchBaseUrl: 'https://search.test', accessToken: TOKEN };
/**
 * The search is made from the address alone, not the name or the coordinates; the comma and the
 * spaces are percent-encoded.
 */
const SEARCH = 'https://search.test/maps/search/?api=1&query=Park%20Road%2C%20Park%20Town';
/**
 * Has the nested form of a stored reply: the kind outside, and the quoted content, sender and time
 * inside "data".
 */
const REPLY = JSON.stringify({ type: 0, data: { data: 'Where?', senderName: 'Asha', time: QUOTED_TIME } });

/**
 * Overrides are spread last and win over the defaults. The returned spies are the ones passed as
 * defaults, so a test that overrides a callback must keep its own spy.
 */
function sent(overrides: Partial<Parameters<typeof SentLocation>[0]> = {}) {
  const onReply = vi.fn();
  const openMap = vi.fn();
  render(
    <SentLocation
      content={CONTENT}
      time={TIME}
      senderName="Me"
      reply={undefined}
      searchText={undefined}
      seenByAll={false}
      receivedByAll={false}
      onReply={onReply}
      openMap={openMap}
      services={SERVICES}
      {...overrides}
    />,
  );
  return { onReply, openMap };
}

function received(overrides: Partial<Parameters<typeof RecievedLocation>[0]> = {}) {
  const onReply = vi.fn();
  const openMap = vi.fn();
  render(
    <RecievedLocation
      content={CONTENT}
      senderName="Bob"
      time={TIME}
      avatarUrl="https://files/u2"
      reply={undefined}
      searchText={undefined}
      onReply={onReply}
      openMap={openMap}
      services={SERVICES}
      {...overrides}
    />,
  );
  return { onReply, openMap };
}

/**
 * A function, so the lookup runs against what is on screen at that moment. getByRole throws unless
 * exactly one such button exists, so a test that uses it may have only one bubble with a map.
 */
const mapImage = () => screen.getByRole('button', { name: 'Open in maps' }).querySelector('img');
/**
 * The marked pieces in document order, with the letters as displayed.
 */
const marks = () => Array.from(screen.getByTestId('message-text').querySelectorAll('mark'), (m) => m.textContent);

describe('location items', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Must be in place before a bubble is rendered, since the tests read the map address from the
    // image's src.
    setImageCache(passThroughImages);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The cache is shared module state, so it is cleared to keep it from reaching other tests.
    setImageCache(undefined);
    log.mockRestore();
  });

  it('shows the sender the light map, the address, the tick and the time, and opens the search from anywhere but the tick', () => {
    const { openMap } = sent({ seenByAll: true, receivedByAll: true });
    // The address puts longitude before latitude, the reverse of their order in PLACE:
    // 77.59,12.97.
    expect(mapImage()?.getAttribute('src')).toBe(
      `https://maps.test/styles/v1/mapbox/light-v10/static/pin-l-embassy+f74e4e(77.59,12.97)/77.59,12.97,10,0/300x200?access_token=${TOKEN}`,
    );
    expect(screen.getByTestId('message-text')).toHaveTextContent('Park Road, Park Town');
    // 18:35 UTC plus 5:30 is 00:05 on 5 March, and the expected text writes the midnight hour as
    // 24.
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Seen by all'));
    expect(openMap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('location-bubble'));
    fireEvent.click(screen.getByTestId('message-text'));
    fireEvent.click(screen.getByRole('button', { name: 'Open in maps' }));
    // Three taps give exactly three calls. The address and the map button lie inside the bubble,
    // so a tap handled both there and by the bubble would be counted twice.
    expect(openMap.mock.calls).toEqual([[SEARCH], [SEARCH], [SEARCH]]);
  });

  it('shows other members the dark map beside the name and the time, and opens the search from the map and the address only', () => {
    const { openMap } = received();
    expect(mapImage()?.getAttribute('src')).toContain('/mapbox/dark-v10/static/pin-l-embassy+f74e4e(77.59,12.97)/77.59,12.97,10,0/');
    expect(screen.getByText('Bob')).toBeInTheDocument();
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('location-bubble'));
    // Unlike the sent bubble, the received one does not react to a tap on the bubble itself.
    expect(openMap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open in maps' }));
    fireEvent.click(screen.getByTestId('message-text'));
    expect(openMap.mock.calls).toEqual([[SEARCH], [SEARCH]]);
  });

  it.each([
    ['a match inside', 'road', ['Road']],
    ['matches at both ends', 'PARK', ['Park', 'Park']],
  ])('marks %s of the address in its own letters', (_case, searchText, expected) => {
    // The address is cut so that it begins and ends with "Park". Searching "PARK" must then give
    // two marks that keep the address's own capitals.
    sent({ content: JSON.stringify({ ...PLACE, address: 'Park Road, Park' }), searchText });
    expect(marks()).toEqual(expected);
    // Anchored at both ends to show that splitting the text into marks neither drops nor repeats a
    // letter.
    expect(screen.getByTestId('message-text')).toHaveTextContent(/^Park Road, Park$/);
  });

  it.each([
    ['own', sent],
    ['other', received],
  ] as const)('on the %s side replies with the decoded place, and a tap on the quote asks for the quoted message alone', (_side, build) => {
    const { onReply, openMap } = build({ reply: REPLY });
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.click(screen.getByTestId('reply-quote'));
    const senderName = build === sent ? 'Me' : 'Bob';
    // Both events arrive through the one callback and differ by shape: the reply carries the
    // decoded place object, not the JSON text, and the quote tap carries only the quoted time.
    expect(onReply.mock.calls).toEqual([[{ data: PLACE, senderName, time: TIME }], [{ replyClicked: QUOTED_TIME }]]);
    expect(openMap).not.toHaveBeenCalled();
  });

  it('draws a content that does not read as a plain bubble: no map, nothing to open, nothing to reply to', () => {
    // Valid JSON, but without the name and the coordinates, so it does not count as a place. The
    // bubble falls back to the label "Location".
    const { openMap } = sent({ content: '{"address":"Park Road"}' });
    expect(screen.queryByRole('button', { name: 'Open in maps' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(screen.getByTestId('message-text')).toHaveTextContent('Location');
    fireEvent.click(screen.getByTestId('location-bubble'));
    expect(openMap).not.toHaveBeenCalled();
  });

  it('never logs the map address or its token', () => {
    sent();
    // The second bubble's content cannot be read and it draws no map, which leaves mapImage a
    // single button to find.
    received({ content: 'not a place' });
    fireEvent.error(mapImage() as HTMLImageElement);
    // Joins the arguments of every captured call into one text, so a match in any argument fails
    // the test.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/maps\.test|secret-part/);
  });
});
