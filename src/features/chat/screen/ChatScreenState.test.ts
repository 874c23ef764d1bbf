/*
 * Exercises ChatScreenState against in-memory fakes, without rendering React. open() seeds a
 * store, builds the state, attaches a fake list and calls start(); a test then acts through the
 * state, the push fake, the lifecycle or the host channel, and reads back stored documents, shown
 * effects or calls on the list. Much of the work runs through promises, so tests wait with
 * settled() before checking what was stored. Unless a test passes other props, the user is u-asha
 * in evt-1, and evt-2 is the room that re-targeting moves to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageClock } from '@/data/chat/MessageClock';
import { memberRef, messageRef, messagesOf } from '@/data/chat/roomRefs';
import { MemoryDocumentStore } from '@/platform/docstore/MemoryDocumentStore';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { installFakeHost } from '@/platform/host/FakeHostTransport';
import type { FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { FakeAppLifecycle } from '@/platform/lifecycle';
import type { DownloadReport } from '@/platform/ports';
import { FakePush } from '@/platform/push';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ChatScreenState, PUSH_TOKEN_LATE, type ChatListControl, type ChatProps, type ChatScreenDependencies } from './ChatScreenState';

const ROOM = 'evt-1';
/**
 * Base for the message ids, which are also their timestamps. The seeded messages sit at T0 + 1 to
 * T0 + 3 and the clock in open() reads T0 + 100, so a message sent in a test is newer than the
 * seeded ones.
 */
const T0 = 1_767_196_800_000;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A single timer turn runs the promise callbacks already queued, but a chain of store reads and
 * writes may need further turns; five is the default.
 */
async function settled(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await settle();
}

interface Opened {
  state: ChatScreenState;
  store: MemoryDocumentStore;
  effects: FakeScreenEffects;
  push: FakePush;
  lifecycle: FakeAppLifecycle;
  host: FakeHostTransport;
  list: { showPosition: ReturnType<typeof vi.fn>; toNewest: ReturnType<typeof vi.fn> };
  closed: ReturnType<typeof vi.fn>;
  report: (report: DownloadReport) => void;
  portRemoved: ReturnType<typeof vi.fn>;
}

/**
 * Includes the user, u-asha, so that the tests can show she is left out of friends.
 */
const members = [
  { id: 'u-asha', userName: 'Asha' },
  { id: 'u-bea', userName: 'Bea' },
  { id: 'u-cy', userName: 'Cy' },
];

/**
 * The sender's id doubles as the display name, which is why the seenByList expectations below
 * carry names such as "u-bea" instead of "Bea". The sender starts out in the list, so a message
 * counts as seen by its author.
 */
function message(id: number, from: string, content: string, extra: Record<string, unknown> = {}) {
  return {
    idFrom: from,
    idTo: ROOM,
    senderName: from,
    timestamp: String(id),
    content,
    type: 0,
    seenByList: [{ id: from, userName: from }],
    ...extra,
  };
}

/**
 * evt-1 has no member documents, so finding one there proves that the state wrote it. In evt-2 the
 * document of u-asha has no chattingWith, which lets a test tell an untouched document from one
 * whose presence was cleared to an empty string.
 */
function seed(): Record<string, unknown> {
  return {
    [`chatRooms/${ROOM}`]: {},
    [`chatRooms/${ROOM}/messages/${T0 + 1}`]: message(T0 + 1, 'u-bea', 'Tickets booked'),
    [`chatRooms/${ROOM}/messages/${T0 + 2}`]: message(T0 + 2, 'u-asha', 'Great, see you at the station'),
    [`chatRooms/${ROOM}/messages/${T0 + 3}`]: message(T0 + 3, 'u-cy', 'station at seven?'),
    'chatRooms/evt-2/members/u-dev': { id: 'u-dev', userName: 'Dev' },
    'chatRooms/evt-2/members/u-asha': { id: 'u-asha', userName: 'Asha' },
  };
}

let host: FakeHostTransport;
beforeEach(() => {
  host = installFakeHost().host;
});
afterEach(() => vi.restoreAllMocks());

function open(
  props: Partial<ChatProps> = {},
  setUp: (o: { push: FakePush }) => void = () => {},
  input: ChatScreenDependencies['input'] = undefined,
): Opened {
  const store = new MemoryDocumentStore({ seed: seed() });
  const effects = new FakeScreenEffects();
  const push = new FakePush();
  // Runs before the state is built, so a test can replace getToken or set tokenError in time for
  // start().
  setUp({ push });
  const lifecycle = new FakeAppLifecycle();
  const closed = vi.fn();
  const portRemoved = vi.fn();
  let report: (report: DownloadReport) => void = () => {};
  const state = new ChatScreenState(
    { eventId: ROOM, eventName: 'Goa trip', members, peerId: '', peerAvatar: '', userId: 'u-asha', userName: 'Asha', ...props },
    {
      store,
      effects,
      pages: { close: closed, openPhoto: vi.fn() },
      push,
      lifecycle,
      openReportPort: (onReport) => {
        report = onReport;
        // Stands for the function that closes the port; the leaving test expects dispose() to have
        // called it.
        return portRemoved;
      },
      fileNameOfTask: (taskId) => (taskId === 'task-1' ? 'report.pdf' : undefined),
      clock: new MessageClock(() => T0 + 100),
      pushTokenTimeoutMs: 30,
      input,
    },
  );
  const list = { showPosition: vi.fn(), toNewest: vi.fn() };
  // Attached before start(), so the list control is in place for whatever start() sets off.
  state.attachList(list satisfies ChatListControl);
  state.start();
  // The report wrapper looks up the variable when it is called, so it reaches the callback that
  // openReportPort stored and not the empty default.
  return { state, store, effects, push, lifecycle, host, list, closed, report: (r) => report(r), portRemoved };
}

async function member(store: MemoryDocumentStore, room: string, user: string) {
  return (await store.getDoc(memberRef(room, user))).data();
}

async function messages(store: MemoryDocumentStore, room = ROOM) {
  return (await store.getDocs(messagesOf(room))).docs.map((d) => d.data());
}

describe('opening the chat', () => {
  it('registers the member, ends loading, lists the room newest first and marks the others’ messages seen', async () => {
    const { state, store } = open();
    expect(state.isLoading).toBe(true);
    await settled();
    expect(state.isLoading).toBe(false);
    // The given members without the user herself.
    expect(state.friends).toEqual(['Bea', 'Cy']);
    expect(await member(store, ROOM, 'u-asha')).toEqual({
      pushToken: 'fake-push-token',
      userName: 'Asha',
      photoUrl: '',
      id: 'u-asha',
      chattingWith: ROOM,
    });
    expect(state.messageDocs?.map((m) => m.content)).toEqual(['station at seven?', 'Great, see you at the station', 'Tickets booked']);
    // Message T0 + 1 came from u-bea, so its list already held her entry; the user's entry is
    // added after it and hers is kept.
    const seen = (await store.getDoc(messageRef(ROOM, String(T0 + 1)))).get('seenByList');
    expect(seen).toEqual([
      { id: 'u-bea', userName: 'u-bea' },
      { id: 'u-asha', userName: 'u-asha' },
    ]);
  });

  it('shows the push failure in the error toast, ends loading and writes no member document', async () => {
    const { state, store, effects } = open({}, ({ push }) => (push.tokenError = new Error('No push token here')));
    await settled();
    expect(effects.shown).toEqual(['error toast: No push token here']);
    expect(state.isLoading).toBe(false);
    // The token is part of the member document, so a failed token request leaves the room without
    // one.
    expect((await store.getDoc(memberRef(ROOM, 'u-asha'))).exists).toBe(false);
  });

  it('opens without a token when the host never answers for it', async () => {
    const { state, effects } = open({}, ({ push }) => (push.getToken = () => new Promise(() => {})));
    // Waits 60 ms, past the 30 ms token limit that open() sets, since this getToken never settles.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(effects.shown).toEqual([`error toast: ${PUSH_TOKEN_LATE}`]);
    expect(state.isLoading).toBe(false);
  });

  it('reads the room’s members when it is given none, and waits for the host when it has no room', async () => {
    const given = open({ members: undefined, eventId: 'evt-2' });
    // Until they are read, no message counts as seen by all.
    expect(given.state.itemContext().otherMembers).toBeNaN();
    await settled();
    expect(given.state.friends).toEqual(['Dev']);
    // evt-2 has two seeded members, u-dev and the user, which leaves one other.
    expect(given.state.itemContext().otherMembers).toBe(1);

    const roomless = open({ eventId: '' });
    await settled();
    expect(roomless.state.groupChatId).toBe('');
    // Undefined and not an empty array: ChatPage keeps its spinner for this, where an empty array
    // would show a list without messages.
    expect(roomless.state.messageDocs).toBeUndefined();
  });
});

describe('a token that comes late', () => {
  // Returns a wrapper and not give itself, because give is assigned when the state calls getToken,
  // which happens after this function has returned.
  function pendingToken(push: FakePush): (token: string) => void {
    let give!: (token: string) => void;
    push.getToken = () => new Promise((resolve) => (give = resolve));
    return (token) => give(token);
  }

  it('after leaving writes no member document, so the user is not put back in the room', async () => {
    let give!: (token: string) => void;
    const { state, store, effects } = open({}, ({ push }) => (give = pendingToken(push)));
    await settled();
    state.leaveByBackArrow();
    give('late-token');
    await settled();
    expect((await store.getDoc(memberRef(ROOM, 'u-asha'))).exists).toBe(false);
    expect(effects.shown).toEqual([]);
  });

  it('after a re-target writes only the new room’s member document', async () => {
    // One resolver per getToken call, so the request made for the old room and the one made for
    // the new room can both be answered after the move.
    const tokens: ((token: string) => void)[] = [];
    const { store } = open({}, ({ push }) => (push.getToken = () => new Promise((resolve) => tokens.push(resolve))));
    await settled();
    await host.callModule(DATA_CHANNEL, 'pass_event_info_method', JSON.stringify({ groupId: 'evt-2', userName: 'Asha', photoUrl: '', userId: 'u-asha' }));
    // The requests are answered in the order they were made, so the old room's token arrives when
    // the chat has already moved on; it must not create a member document in evt-1.
    for (const give of tokens) give('tok');
    await settled();
    expect((await store.getDoc(memberRef(ROOM, 'u-asha'))).exists).toBe(false);
    expect((await member(store, 'evt-2', 'u-asha')).chattingWith).toBe('evt-2');
  });
});

describe('sending', () => {
  it('refuses blank text with "Nothing to send" and keeps it; sends text and clears the field', async () => {
    const { state, store, effects, list } = open();
    await settled();
    state.input.controller.text = '   ';
    // Blank text is refused with false and left in the field, so the user loses nothing they
    // typed.
    expect(state.send(state.input.controller.text, 0)).toBe(false);
    expect(effects.shown).toEqual(['toast: Nothing to send']);
    expect(state.input.controller.text).toBe('   ');

    state.input.controller.text = 'On my way';
    expect(state.send('On my way', 0)).toBe(true);
    // The field is cleared before the send has settled; the stored message is checked after the
    // wait below.
    expect(state.input.controller.text).toBe('');
    expect(list.toNewest).toHaveBeenCalledWith(300, 'ease-out');
    await settled();
    expect((await messages(store)).map((m) => m.content)).toContain('On my way');
  });

  it('is a reply exactly while the quote is shown; the map stays after the quote goes', async () => {
    const { state, store, list } = open();
    await settled();
    state.onReplyRequest(0, { data: 'Tickets booked', senderName: 'Bea', time: String(T0 + 1) });
    expect(state.replyPreview).toEqual({ kind: 0, data: { data: 'Tickets booked', senderName: 'Bea', time: String(T0 + 1) } });

    state.send('Which train?', 0);
    expect(state.replyPreview).toBeUndefined();
    // replyPreview decides whether a message is a reply, while replyMap keeps the last quote after
    // the preview is gone. Code that tested replyMap instead would turn later plain messages into
    // replies.
    expect(state.replyMap).toEqual({ type: 0, data: { data: 'Tickets booked', senderName: 'Bea', time: String(T0 + 1) } });
    expect(list.toNewest).toHaveBeenCalledWith(300, 'linear');

    state.onReplyRequest(0, { data: 'station at seven?', senderName: 'Cy', time: String(T0 + 3) });
    // An action other than "cancel" leaves the quote open.
    state.onCloseQuote('other');
    expect(state.replyPreview).toBeDefined();
    state.onCloseQuote('cancel');
    state.send('Plain again', 0);
    await settled();
    const sent = await messages(store);
    const reply = sent.find((m) => m.content === 'Which train?')?.reply;
    // The reply is stored as JSON text inside the message, so it is parsed before comparing. The
    // plain message must lack the key altogether, not hold an empty value.
    expect(JSON.parse(String(reply))).toEqual({ type: 0, data: { data: 'Tickets booked', senderName: 'Bea', time: String(T0 + 1) } });
    expect(sent.find((m) => m.content === 'Plain again')).not.toHaveProperty('reply');
  });
});

describe('the loading overlay', () => {
  it('marks what arrived behind it as seen once it goes, also after a failed upload', async () => {
    let fail!: () => void;
    const fileStore = {
      // Stays pending until the test calls fail(), which keeps the overlay up. fail is assigned
      // when upload runs, so the test has to let the pick reach the upload first.
      upload: () => new Promise<void>((_, reject) => (fail = () => reject(new Error('offline')))),
      getDownloadUrl: () => Promise.reject(new Error('none')),
    };
    const photo = new File(['x'], 'p.png', { type: 'image/png' });
    const { state, store } = open({}, () => {}, { pickImage: () => Promise.resolve({ name: 'p.png', size: 1, contentType: 'image/png', data: photo }), fileStore });
    await settled();
    // Not awaited here, because it cannot finish before the upload does and the test would hang.
    // It is awaited after fail(), where it must resolve although the upload was rejected.
    const picked = state.input.getImage();
    await settled();
    expect(state.isLoading).toBe(true);
    // Written while the overlay hides the list, so the user has not seen it yet. Once the overlay
    // goes, the message has to be marked as seen without any further event from the store.
    await store.setDoc(messageRef(ROOM, String(T0 + 50)), message(T0 + 50, 'u-bea', 'Sent while you uploaded'));
    await settled();
    fail();
    await picked;
    await settled();
    expect(state.isLoading).toBe(false);
    expect((await store.getDoc(messageRef(ROOM, String(T0 + 50)))).get('seenByList')).toContainEqual({ id: 'u-asha', userName: 'u-asha' });
  });
});

describe('the host’s calls', () => {
  // Reads host at call time, because beforeEach installs a new one for each test.
  const call = (method: string, args: unknown) => host.callModule(DATA_CHANNEL, method, args);

  it('moves to another room: presence leaves the old one, the new member document, title, members and list follow', async () => {
    const { state, store, push } = open();
    await settled();
    const answer = await call(
      'pass_event_info_method',
      JSON.stringify({ groupId: 'evt-2', eventName: 'Movie night', userName: 'Asha K', photoUrl: '', userId: 'u-asha' }),
    );
    expect(answer).toEqual({ result: null });
    await settled();
    expect(state.eventName).toBe('Movie night');
    // Presence is an empty string after leaving a room, and the member document itself stays.
    expect((await member(store, ROOM, 'u-asha')).chattingWith).toBe('');
    expect(await member(store, 'evt-2', 'u-asha')).toMatchObject({ userName: 'Asha K', photoUrl: '', chattingWith: 'evt-2' });
    expect(state.friends).toEqual(['Dev']);
    // evt-2 has no seeded messages, so the old room's three must be gone and an empty list must
    // stand in their place.
    expect(state.messageDocs).toEqual([]);
    expect(push.permissionRequests).toBe(1);
    expect(push.handlersInstalled).toBe(true);
    // A call without a name leaves the title to "Event Chat".
    await call('pass_event_info_method', JSON.stringify({ groupId: 'evt-2', userName: 'Asha K', photoUrl: '', userId: 'u-asha' }));
    expect(state.eventName).toBeUndefined();
  });

  it('posts a contact as plain text whatever the quote, clears the field, and refuses a call without its keys', async () => {
    const { state, store } = open();
    await settled();
    state.onReplyRequest(0, { data: 'Tickets booked', senderName: 'Bea', time: String(T0 + 1) });
    state.input.controller.text = 'typing…';
    expect(await call('get_contact_info_request', JSON.stringify({ contactName: 'Bob', contactNumber: '555' }))).toEqual({ result: null });
    // A contact is sent beside the conversation: the open quote stays for the user's next message,
    // though the typed text is cleared.
    expect(state.replyPreview).toBeDefined();
    expect(state.input.controller.text).toBe('');
    await settled();
    const contact = (await messages(store)).find((m) => m.content === 'Bob 555');
    expect(contact).toMatchObject({ type: 0, idFrom: 'u-asha' });
    expect(contact).not.toHaveProperty('reply');

    // Without contactNumber the call is answered with an error, unlike text that is not valid
    // JSON, which is logged and answered with a null result.
    expect(await call('get_contact_info_request', JSON.stringify({ contactName: 'Bob' }))).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
  });

  it('logs a text that is not JSON with a fixed line, and ignores other methods', async () => {
    const { state, effects } = open();
    await settled();
    // The closing brace is missing, so parsing fails. The argument names a room, and the log line
    // must be a fixed one that does not repeat it.
    expect(await call('pass_event_info_method', '{"groupId":"secret-room"')).toEqual({ result: null });
    expect(await call('tripData', JSON.stringify({ groupId: 'evt-2' }))).toEqual({ result: null });
    expect(state.groupChatId).toBe(ROOM);
    expect(effects.lines.join('\n')).not.toContain('secret-room');
    expect(effects.lines).toContain('Chat: a host call whose argument is not valid JSON was ignored');
  });

  it('after the chat closed: a re-target changes nothing, a contact still reaches the last room', async () => {
    const { state, store } = open();
    await settled();
    state.leaveByBackArrow();
    state.dispose();
    await call('pass_event_info_method', JSON.stringify({ groupId: 'evt-2', eventName: 'N', userName: 'A', photoUrl: '', userId: 'u-asha' }));
    await call('get_contact_info_request', JSON.stringify({ contactName: 'Bob', contactNumber: '555' }));
    await settled();
    // Still undefined as seeded: the call wrote neither the room nor an empty string into the
    // document.
    expect((await store.getDoc(memberRef('evt-2', 'u-asha'))).get('chattingWith')).toBeUndefined();
    expect((await messages(store)).map((m) => m.content)).toContain('Bob 555');
  });
});

describe('presence and leaving', () => {
  it('follows the app to the background and back while open; leaving clears it, and later switches change nothing', async () => {
    const { state, store, lifecycle, closed, portRemoved } = open();
    await settled();
    const presence = async () => (await member(store, ROOM, 'u-asha')).chattingWith;
    lifecycle.emit('paused');
    await settled();
    expect(await presence()).toBe('');
    // Passing through inactive on the way back must not stop resumed from restoring the room.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settled();
    expect(await presence()).toBe(ROOM);

    expect(state.onBackPress()).toBe(false);
    expect(closed).toHaveBeenCalled();
    await settled();
    expect(await presence()).toBe('');
    state.dispose();
    expect(portRemoved).toHaveBeenCalled();
    // Sent after dispose(), when a listener still in place would put the user back into a room
    // they have left.
    lifecycle.emit('resumed');
    await settled();
    expect(await presence()).toBe('');
  });
});

describe('the list’s steps', () => {
  it('search submits, steps and toasts "Not Found" without moving; the back arrow clears the query', async () => {
    const { state, list, effects } = open();
    await settled();
    state.openSearch();
    // The search ignores case. Newest first, "station" is found at index 0 ("station at seven?")
    // and index 1 ("Great, see you at the station") but not at 2, so a second step to an older
    // match finds nothing and startIndex stays at 1.
    state.submitSearch('STATION');
    expect(list.showPosition).toHaveBeenLastCalledWith(0);
    state.olderHit();
    expect(list.showPosition).toHaveBeenLastCalledWith(1);
    expect(state.startIndex).toBe(1);
    state.olderHit();
    expect(effects.shown).toEqual(['toast: Not Found']);
    expect(state.startIndex).toBe(1);
    state.newerHit();
    expect(state.startIndex).toBe(0);
    state.closeSearch();
    expect([state.search, state.searchText]).toEqual([false, '']);
  });

  it('a quote tap shows the quoted message, or the oldest end when it is gone', async () => {
    const { state, list } = open();
    await settled();
    state.onQuoteTap(String(T0 + 1));
    expect(list.showPosition).toHaveBeenLastCalledWith(2);
    // No message has this id. With three messages at indexes 0 to 2, the list is sent to 3, one
    // past the last index, which stands for its oldest end.
    state.onQuoteTap('1');
    expect(list.showPosition).toHaveBeenLastCalledWith(3);
  });

  it("a download report sets the progress and its task's file name; an unknown task names no file", async () => {
    const { state, report } = open();
    report(['task-1', 'running', 40]);
    expect([state.downloadFileName, state.downloadProgress]).toEqual(['report.pdf', 40]);
    // The file name is replaced even when the task is unknown, so the new progress of 70 is not
    // shown under the previous task's "report.pdf".
    report(['task-9', 'running', 70]);
    expect([state.downloadFileName, state.downloadProgress]).toEqual(['', 70]);
  });
});
