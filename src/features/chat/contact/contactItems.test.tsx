/*
 * Drives the contact bubbles and the picker through the rendered page, as a user would. The bubble
 * cases draw an item with spies for replying and calling, while one case leaves out the call spy
 * so that the tap travels to the fake host. The picker cases open a dialog on a real root
 * navigator over a fake address book, and read the number of routes to tell whether it is open.
 * The host, the image cache and the console spy are shared by the whole module and are set up and
 * undone around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContacts } from '@/platform/contacts';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { passThroughImages, setImageCache } from '@/platform/imagecache/sharedImageCache';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { ContactRecieved, ContactSent } from './ContactBubbles';
import { ContactGenerator } from './ContactGenerator';
import type { ContactPickerDependencies } from './ContactPickerState';
import { newContactSenderStore } from './contactStore';

// 5 March 2024, 00:05 in Asia/Kolkata.
const TIME = String(Date.UTC(2024, 2, 4, 18, 35));
/**
 * Five minutes before TIME (18:30 against 18:35 UTC), so an assertion can tell the quoted
 * message's time from the item's own.
 */
const QUOTED_TIME = '1709577000000';
/**
 * "98" stands in both the name and the number, which lets one search mark both texts.
 */
const CONTENT = '{"name":"Asha 98 Rao","mobile":"+91 98450 12345"}';
/**
 * The outer "data" is the quoted message and the inner one its text; the time inside it is what a
 * tap on the quote sends back.
 */
const REPLY = JSON.stringify({ type: 0, data: { data: 'Lunch?', senderName: 'Bob', time: QUOTED_TIME } });

let host: FakeHostTransport;
let log: ReturnType<typeof vi.spyOn>;

// The console spy silences the output but still records it, which the logging check below reads.
beforeEach(() => {
  host = installFakeHost().host;
  setImageCache(passThroughImages);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// These are module-wide settings, so leaving them in place would carry one test's fakes into the
// next.
afterEach(() => {
  setHostBridge(undefined);
  setImageCache(undefined);
  log.mockRestore();
});

/**
 * Draws an own item and returns its spies. The overrides are spread last, so they replace the
 * defaults, and the stubbed call resolves without reaching the host.
 */
function sent(overrides: Partial<Parameters<typeof ContactSent>[0]> = {}) {
  const onReply = vi.fn();
  const call = vi.fn(() => Promise.resolve());
  render(
    <ContactSent
      content={CONTENT}
      time={TIME}
      senderName="Me"
      reply={undefined}
      searchText={undefined}
      seenByAll={false}
      receivedByAll={false}
      onReply={onReply}
      call={call}
      {...overrides}
    />,
  );
  return { onReply, call };
}

/**
 * The counterpart for another member's item: it takes an avatar and no receipts. Both helpers
 * return the same pair of spies, so one table can run either.
 */
function received(overrides: Partial<Parameters<typeof ContactRecieved>[0]> = {}) {
  const onReply = vi.fn();
  const call = vi.fn(() => Promise.resolve());
  render(
    <ContactRecieved
      content={CONTENT}
      time={TIME}
      senderName="Bob"
      avatarUrl="https://files/u2"
      reply={undefined}
      searchText={undefined}
      onReply={onReply}
      call={call}
      {...overrides}
    />,
  );
  return { onReply, call };
}

describe('the contact items', () => {
  it.each([
    ['own', sent],
    ['other', received],
  ] as const)('an %s item shows the name and number, highlights the search in both, and shows the time', (_side, draw) => {
    draw({ searchText: '98' });
    const texts = screen.getAllByTestId('message-text').map((t) => t.textContent);
    expect(texts).toEqual(['Asha 98 Rao', '+91 98450 12345']);
    // One mark per text, in document order: first the name's, then the number's.
    expect([...document.querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['98', '98']);
    expect(screen.getByText('05 Mar 24:05')).toBeInTheDocument();
  });

  it('the own item shows the tick of its receipts; the other member’s shows the sender, no tick', () => {
    sent({ seenByAll: true, receivedByAll: true });
    expect(screen.getByRole('img', { name: 'Seen by all' })).toBeInTheDocument();
    // Drawn beside the own item without a cleanup, so the count of one below covers both items and
    // shows that this one adds no tick.
    received();
    expect(screen.getByText('Bob')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /by all|Sent/ })).toHaveLength(1);
  });

  it.each([
    ['own', sent, { data: { name: 'Asha 98 Rao', mobile: '+91 98450 12345' }, senderName: 'Me', time: TIME }],
    ['other', received, { data: { name: 'Asha 98 Rao', mobile: '+91 98450 12345' }, senderName: 'Bob', time: TIME }],
  ] as const)('an %s item: the reply action quotes the decoded content; the quote asks for its message and calls nobody', (_side, draw, request) => {
    const { onReply, call } = draw({ reply: REPLY });
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.click(screen.getByRole('button', { name: /Lunch\?/ }));
    // The list is in click order: first the reply action with the parsed object rather than the
    // JSON text, then the quote with only the time of the message it points to.
    expect(onReply.mock.calls).toEqual([[request], [{ replyClicked: QUOTED_TIME }]]);
    expect(call).not.toHaveBeenCalled();
  });

  it('a tap calls the number as stored', () => {
    const { call } = received();
    fireEvent.click(screen.getByRole('button', { name: /^Call Asha/ }));
    // The spaces are still there at this point; they are dropped only on the way to the host, as
    // the next test shows.
    expect(call).toHaveBeenCalledExactlyOnceWith('+91 98450 12345');
  });

  it('through the host, the tap asks the host to open the dialler with the number, which is never logged', async () => {
    // Answers true to just these two methods, so both the check and the launch succeed.
    host.autoAnswer = (c) => ({ result: c.method === 'canLaunchUrl' || c.method === 'launchUrl' });
    // No call prop is given, so the tap takes the item's default route to the host.
    render(
      <ContactSent content={CONTENT} time={TIME} senderName="Me" reply={undefined} searchText="" seenByAll={false} receivedByAll={false} onReply={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Call Asha/ }));
    // The check must come before the launch, and both happen after the click has returned, hence
    // the wait.
    await waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['canLaunchUrl', 'launchUrl']));
    expect(host.calls[1]?.args).toEqual({ url: 'tel:+919845012345' });
    // "98450" is found in the stored form "+91 98450 12345" and in the dialled "+919845012345", so
    // neither can slip past this check.
    expect(log.mock.calls.flat().join('\n')).not.toContain('98450');
  });

  it('a content that does not read shows an empty item with nothing to reply to or call', () => {
    const { call } = sent({ content: 'not json' });
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    // The bubble is still drawn, so the click lands on it by test id and shows that it does
    // nothing.
    fireEvent.click(screen.getByTestId('contact-bubble'));
    expect(call).not.toHaveBeenCalled();
  });
});

describe('ContactGenerator', () => {
  // Each test gets a new store, because the store keeps its search text after the picker closes
  // and a shared one would filter the next test's list. The navigator starts with one route, so a
  // length of one means that no picker is open.
  function setUp(contacts = new FakeContacts()) {
    const toasts: string[] = [];
    const deps: ContactPickerDependencies = { contacts, store: newContactSenderStore(), showToast: (m) => toasts.push(m) };
    const { root } = renderRootNavigator();
    const picked = vi.fn();
    const open = () => act(() => ContactGenerator(root, picked, deps));
    return { contacts, toasts, deps, picked, open, root };
  }

  it('opens the picker with every contact, searches as the user types, and hands back the tapped one after closing', async () => {
    const { open, picked, root } = setUp();
    await open();
    const dialog = await screen.findByRole('dialog', { name: 'Select a Contact' });
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(4);
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search' }), { target: { value: 'khan' } });
    // The filtered list arrives asynchronously; waiting for the single row makes sure that the tap
    // acts on the search result.
    await waitFor(() => expect(within(dialog).getAllByRole('listitem')).toHaveLength(1));
    fireEvent.click(within(dialog).getByRole('button', { name: /Bilal Khan/ }));
    await waitFor(() => expect(picked).toHaveBeenCalledOnce());
    expect(picked.mock.calls[0]?.[0]).toMatchObject({ displayName: 'Bilal Khan' });
    // The picker's route is already gone once the callback has run.
    expect(root.routes).toHaveLength(1);
  });

  it('a search that finds nobody shows an empty list; the back arrow closes it and calls nobody back', async () => {
    const { open, picked, root } = setUp();
    await open();
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'zzz' } });
    // The "query" form returns an empty array where "getAllByRole" would throw on no match and
    // keep the wait from ending.
    await waitFor(() => expect(within(dialog).queryAllByRole('listitem')).toHaveLength(0));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(root.routes).toHaveLength(1));
    expect(picked).not.toHaveBeenCalled();
  });

  it('the system back action closes it without a choice', async () => {
    const { open, picked, root } = setUp();
    await open();
    await screen.findByRole('dialog');
    // "void" makes the callback return undefined, so act stays synchronous whatever the navigator
    // returns.
    act(() => void root.handleSystemBack());
    await waitFor(() => expect(root.routes).toHaveLength(1));
    expect(picked).not.toHaveBeenCalled();
  });

  it('refused: the toast, and no dialog', async () => {
    const contacts = new FakeContacts();
    // Both flags are off, so permission is neither held beforehand nor given on request.
    contacts.granted = false;
    contacts.grantOnRequest = false;
    const { open, toasts, root } = setUp(contacts);
    await open();
    expect(toasts).toEqual(['Contact Permission is required']);
    expect(root.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an empty address book opens nothing', async () => {
    const { open, root } = setUp(new FakeContacts([]));
    await open();
    expect(root.routes).toHaveLength(1);
  });

  it('a contact without a name takes no row', async () => {
    const { open } = setUp(new FakeContacts([{ displayName: undefined, phones: [] }, { displayName: 'Asha', phones: [] }]));
    await open();
    const dialog = await screen.findByRole('dialog');
    // The button count alone would miss a blank row left by the nameless contact, so the list
    // items are counted too.
    expect(within(dialog).getAllByRole('button', { name: /Asha/ })).toHaveLength(1);
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(1);
  });
});
