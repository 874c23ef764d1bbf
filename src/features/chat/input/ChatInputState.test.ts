/*
 * Drives ChatInputState without a view, with fakes in place of the pickers, the file store and the
 * recorder. setUp wires the state to callbacks that append to one event log, so a test can compare
 * the order of overlay, toasts and sends as well as their content. The groups cover mentions, the
 * send button, images, the attachment cards and voice notes. Sends are logged with their numeric
 * kind: 0 text, 1 image, 3 document, 4 contact, 5 location. Tests of pending work hold a promise
 * open and release it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { DeviceContact } from '@/platform/contacts';
import { FakeFilePicker, setFilePicker, type PickedFile } from '@/platform/filepicker';
import { MemoryFileStore, type FileStore } from '@/platform/filestore';
import { FakeAudioRecorder } from '@/platform/recorder';
import {
  ChatInputState,
  NOT_AN_IMAGE,
  RECORDING_NOT_PERMITTED,
  RECORDING_STARTED,
  SENDING_RECORDING,
  VOICE_NOTES_UNAVAILABLE,
  type ChatInputDependencies,
} from './ChatInputState';

/**
 * Upload names begin with this id, so the tests use it both to match stored names and to check
 * that no name reached the log.
 */
const USER = 'user-7f3a';
const PHOTO: PickedFile = { name: 'goa.jpg', size: 3, contentType: 'image/jpeg', data: new Blob(['abc'], { type: 'image/jpeg' }) };

/** The screen's side: a log of what the input bar asked for, and the send rule's blank check. */
function setUp(
  options: { friends?: string[]; picks?: (PickedFile | undefined)[]; fileStore?: FileStore; deps?: Partial<ChatInputDependencies> } = {},
) {
  // One list for all callbacks: separate lists would lose the order between, say, the end of the
  // overlay and the send.
  const events: string[] = [];
  const picker = new FakeFilePicker(options.picks ?? [PHOTO]);
  const fileStore = options.fileStore ?? new MemoryFileStore();
  // Reassigned by setFriends; the friends callback reads the variable at call time, so a state
  // that kept an early copy of the names would be caught.
  let friends = options.friends ?? ['Anna', 'Dan', 'Bob'];
  const deps: ChatInputDependencies = {
    friends: () => friends,
    // Logs before the blank check, so a refused send shows up in the events too. On success it
    // calls clear() as the real screen must, which is what empties the field; pressSend does not
    // do that itself.
    send(content, type) {
      events.push(`send ${type} ${content}`);
      if (content.trim() === '') return false;
      // state is declared further down; that works because send runs only after the constructor
      // has returned.
      state.clear();
      return true;
    },
    setLoading: (loading) => events.push(`loading ${loading}`),
    userId: () => USER,
    showToast: (message) => events.push(`toast ${message}`),
    pickImage: () => picker.pickFile({ accept: 'image/*' }),
    fileStore,
    ...NO_ATTACHMENTS,
    ...options.deps,
  };
  const state = new ChatInputState(deps);
  return { state, events, picker, fileStore, setFriends: (names: string[]) => (friends = names) };
}

/** The pickers and error toast of a test that uses none of them. */
const NO_ATTACHMENTS = {
  showErrorToast: () => {},
  openContactPicker: () => Promise.resolve(),
  openPlacePicker: () => Promise.resolve(undefined),
} as const;

// The picker override is app-wide, so one left in place would leak into the tests that follow.
afterEach(() => setFilePicker(undefined));

describe('mentions while typing', () => {
  it('offers the matching members, and picking one puts the name in with the caret after it', () => {
    const { state } = setUp();
    state.onTextChanged('see you @an');
    expect([state.mentionToken, state.myfriend, state.display]).toEqual(['@an', ['Anna', 'Dan'], true]);
    state.pickMention('Dan');
    expect(state.controller.text).toBe('see you @Dan');
    expect([state.mentionToken, state.myfriend, state.display]).toEqual(['', [], false]);
    expect(state.caretRequest?.position).toBe('see you @Dan'.length);
  });

  it('reads the members at each change and hides the list once the last word is no mention', () => {
    const { state, setFriends } = setUp();
    state.onTextChanged('@');
    expect(state.myfriend).toEqual(['Anna', 'Dan', 'Bob']);
    setFriends(['Zoe']);
    state.onTextChanged('@z');
    expect(state.myfriend).toEqual(['Zoe']);
    state.onTextChanged('@z ');
    expect([state.display, state.myfriend]).toEqual([false, []]);
  });

  // With no token, pickMention returns before it changes any state, so no caret request is made
  // either.
  it('a tap after the list went away changes nothing', () => {
    const { state } = setUp();
    state.onTextChanged('hello');
    state.pickMention('Dan');
    expect(state.controller.text).toBe('hello');
    expect(state.caretRequest).toBeUndefined();
  });

  // The id goes from 1 to 2 here. It lets the view tell a new request from an old one even when
  // both ask for the same position.
  it('every pick asks the view for the caret anew', () => {
    const { state } = setUp();
    state.onTextChanged('@a');
    state.pickMention('Anna');
    const first = state.caretRequest;
    state.onTextChanged('@Anna @b');
    state.pickMention('Bob');
    expect(state.caretRequest?.position).toBe('@Anna @Bob'.length);
    expect(state.caretRequest?.id).not.toBe(first?.id);
  });
});

describe('the send button', () => {
  // The text ends in "@", so the mention list is open when the send happens; this shows that
  // clear() resets the list along with the field.
  it('sends the text as a text message, and a send empties the field and the mention list', () => {
    const { state, events } = setUp();
    state.onTextChanged('hi @');
    state.pressSend();
    expect(events).toEqual(['send 0 hi @']);
    expect([state.controller.text, state.display, state.myfriend]).toEqual(['', false, []]);
  });

  it('keeps blanks in the field when the screen refuses them', () => {
    const { state, events } = setUp();
    state.onTextChanged('  \n ');
    state.pressSend();
    expect(events).toEqual(['send 0   \n ']);
    expect(state.controller.text).toBe('  \n ');
  });
});

/**
 * A promise settled from outside. The "!" on resolve holds because the Promise constructor runs
 * its callback at once, before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Fails at one of the two steps of an upload: storing the data, or asking for the address
 * afterwards. In the second case the data is already stored when the error comes.
 */
class FailingFileStore extends MemoryFileStore {
  constructor(private readonly failing: 'upload' | 'address') {
    super();
  }
  override upload(name: string, data: Blob): Promise<void> {
    return this.failing === 'upload' ? Promise.reject(new Error(`could not store ${name}`)) : super.upload(name, data);
  }
  override getDownloadUrl(name: string): Promise<string> {
    return this.failing === 'address' ? Promise.reject(new Error(`no address for ${name}`)) : super.getDownloadUrl(name);
  }
}

describe('the image control', () => {
  it('uploads the picked image under the user id and the time, then sends its address as an image', async () => {
    const { state, events, fileStore } = setUp();
    state.onTextChanged('typed meanwhile');
    await state.getImage();
    const store = fileStore as MemoryFileStore;
    const [name] = store.names();
    // The user id followed by the clock in milliseconds, which has 13 digits.
    expect(name).toMatch(new RegExp(`^${USER}\\d{13}$`));
    expect(await store.read(name ?? '')?.text()).toBe('abc');
    // The overlay must be gone before the send, and the content sent is the stored file's download
    // address, not its name.
    expect(events).toEqual(['loading true', 'loading false', `send 1 ${await store.getDownloadUrl(name ?? '')}`]);
    // The screen's send empties the field whatever the kind.
    expect(state.controller.text).toBe('');
  });

  it('sends only once the upload has finished, so the screen applies its rule at that moment', async () => {
    const gate = deferred();
    const store = new MemoryFileStore();
    // Bound before the spy replaces the method; calling store.upload inside the mock would call
    // the mock again without end.
    const upload = store.upload.bind(store);
    vi.spyOn(store, 'upload').mockImplementation(async (name, data) => {
      await gate.promise;
      return upload(name, data);
    });
    const { state, events } = setUp({ fileStore: store });
    const sending = state.getImage();
    // The overlay appears only after the pick has been awaited, so the test has to wait for it.
    // While the gate is closed, the log must stop at this one entry.
    await vi.waitFor(() => expect(events).toEqual(['loading true']));
    gate.resolve();
    await sending;
    expect(events.slice(1, 2)).toEqual(['loading false']);
    expect(events[2]).toMatch(/^send 1 https:\/\//);
  });

  it('gives two images of one millisecond two names', async () => {
    // Freezes the clock so that the time alone cannot tell the two uploads apart; a shared name
    // would leave one stored file instead of two.
    vi.spyOn(Date, 'now').mockReturnValue(1_709_577_300_000);
    const { state, fileStore } = setUp({ picks: [PHOTO, PHOTO] });
    await Promise.all([state.getImage(), state.getImage()]);
    expect(new Set((fileStore as MemoryFileStore).names()).size).toBe(2);
  });

  // Both failures look the same to the user: the overlay ends, then the toast shows, and nothing
  // is sent. The log is searched for the user id because the upload's name starts with it.
  it.each(['upload', 'address'] as const)('a failed %s ends the loading and says the file is not an image, logging no name', async (failing) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events } = setUp({ fileStore: new FailingFileStore(failing) });
    await state.getImage();
    expect(events).toEqual(['loading true', 'loading false', `toast ${NOT_AN_IMAGE}`]);
    expect(log.mock.calls.flat().join('\n')).not.toContain(USER);
  });

  // Both ways out come before setLoading(true), so the overlay must not even flash. The second
  // state writes to the same events list, which lets the one check at the end cover both.
  it('a cancelled or failed pick shows no loading and sends nothing', async () => {
    const { state, events } = setUp({ picks: [undefined] });
    await state.getImage();
    const failing = new ChatInputState({
      friends: () => [],
      send: (content, type) => (events.push(`send ${type} ${content}`), true),
      setLoading: (loading) => events.push(`loading ${loading}`),
      userId: () => USER,
      showToast: (message) => events.push(`toast ${message}`),
      pickImage: () => Promise.reject(new Error('picker gone')),
      ...NO_ATTACHMENTS,
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await failing.getImage();
    expect(events).toEqual([]);
  });

  // Leaves out pickImage so that getImage falls back to the picker set app-wide. The pick gives
  // undefined, which ends the call before any upload.
  it("asks the app's picker for images when none is given", async () => {
    const picker = new FakeFilePicker([undefined]);
    setFilePicker(picker);
    const state = new ChatInputState({ friends: () => [], send: () => true, setLoading: () => {}, userId: () => USER, showToast: () => {}, ...NO_ATTACHMENTS });
    await state.getImage();
    expect(picker.calls).toEqual([{ accept: 'image/*' }]);
  });
});

describe('the attachment sheet', () => {
  const content = '{"url":"https://files.test/o/u1?alt=media","name":"plan.pdf","size":"12"}';
  // Opens the sheet first, so that a later attachmentsShown of false proves the card closed it.
  const withErrors = (deps: Partial<ChatInputDependencies>) => {
    const set = setUp({ deps });
    set.state.showAttachmentsBottomSheet();
    return set;
  };

  // A cancelled pick is no failure: it ends the overlay without a toast, while "failed" adds the
  // error toast.
  it.each([
    ['uploaded', { kind: 'uploaded', content } as const, ['loading true', 'loading false', `send 3 ${content}`]],
    ['cancelled', { kind: 'cancelled' } as const, ['loading true', 'loading false']],
    ['failed', { kind: 'failed' } as const, ['loading true', 'loading false', 'error toast']],
  ])('Document: %s gives the right end, and the overlay always goes', async (_name, outcome, expected) => {
    // Kept apart from the shared log, which is renamed to log here, so the upload call does not
    // mix with the callbacks whose order is compared.
    const events: string[] = [];
    const { state, events: log } = withErrors({
      uploadDocument: (userId) => (events.push(`upload for ${userId}`), Promise.resolve(outcome)),
      showErrorToast: () => log.push('error toast'),
    });
    await state.sendDocumentCard();
    expect(log).toEqual(expected);
    expect(events).toEqual([`upload for ${USER}`]);
    expect(state.attachmentsShown).toBe(false);
  });

  // sendUpload starts from a "failed" outcome, and a rejection leaves it in place. A throw
  // therefore ends just like a reported failure.
  it('Document: an upload that throws still ends the overlay and shows the error toast', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events } = withErrors({
      uploadDocument: () => Promise.reject(new Error('boom')),
      showErrorToast: () => events.push('error toast'),
    });
    await state.sendDocumentCard();
    expect(events).toEqual(['loading true', 'loading false', 'error toast']);
  });

  it('Location: the chosen place is sent as a location in the stored key order; a left picker or a failure sends nothing', async () => {
    const goa = new ZorvikLocation({ name: 'Fort Aguada', latitude: 15.49, address: 'Candolim, Goa', longitude: 73.77 });
    // Functions rather than ready promises: the rejected one is created when its turn comes, with
    // a handler waiting, instead of going unhandled during the first two calls.
    const places: (() => Promise<ZorvikLocation | undefined>)[] = [
      () => Promise.resolve(goa),
      () => Promise.resolve(undefined),
      () => Promise.reject(new Error('maps down')),
    ];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events } = withErrors({ openPlacePicker: () => places.shift()!(), showErrorToast: () => events.push('error toast') });
    await state.sendLocationCard();
    await state.sendLocationCard();
    await state.sendLocationCard();
    // Three calls leave two entries, since leaving the picker logs nothing. The exact string also
    // pins the key order name, latitude, address, longitude. No loading entry appears because this
    // card does not use the overlay.
    expect(events).toEqual([
      'send 5 {"name":"Fort Aguada","latitude":15.49,"address":"Candolim, Goa","longitude":73.77}',
      'error toast',
    ]);
    expect(state.attachmentsShown).toBe(false);
  });

  it('Contact: the overlay goes once the picker is open; a pick sends name and first number, a contact without one nothing', async () => {
    // Keeps the callback so the test can play the user's tap after sendContactCard has already
    // finished.
    let pick: ((contact: DeviceContact) => void) | undefined;
    const { state, events } = withErrors({
      openContactPicker: (onPicked) => ((pick = onPicked), Promise.resolve()),
    });
    await state.sendContactCard();
    expect(events).toEqual(['loading true', 'loading false']);
    pick!({ displayName: 'Bob', phones: [] });
    pick!({ displayName: 'Asha Menon', phones: [{ label: 'mobile', value: '+91 98 76' }, { label: 'work', value: '020' }] });
    // Each pick turns the overlay off once more, even Bob's, who has no number and is not sent.
    // That gives two "loading false" entries before the single send, which carries the first of
    // Asha Menon's two numbers.
    expect(events.slice(2)).toEqual(['loading false', 'loading false', 'send 4 {"name":"Asha Menon","mobile":"+91 98 76"}']);
  });

  it('Contact: a failing picker ends the overlay with the error toast', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events } = withErrors({
      openContactPicker: () => Promise.reject(new Error('no host')),
      showErrorToast: () => events.push('error toast'),
    });
    await state.sendContactCard();
    // The toast comes before the overlay's end, the reverse of the document card: here the catch
    // block shows it and the finally block ends the overlay.
    expect(events).toEqual(['loading true', 'error toast', 'loading false']);
  });
});

describe('the voice note', () => {
  // 2021-03-05 14:07:09.123 on the device's clock (the tests run in Asia/Kolkata).
  const now = () => new Date(2021, 2, 5, 14, 7, 9, 123);
  // The storage directory, a slash and the name made from the clock. JavaScript counts months from
  // 0, so month 2 above appears as 03.
  const PATH = '/storage/emulated/0/2021-03-05 14:07:09.123.m4a';
  const uploaded = '{"url":"https://files.test/o/u1?alt=media","name":"x","size":"8"}';

  // Records the options of each upload and answers with success. The caller's deps are spread
  // last, so a test can replace any of these defaults.
  function voiceSetUp(deps: Partial<ChatInputDependencies> = {}) {
    const recorder = new FakeAudioRecorder();
    const uploads: { path?: string; file?: File }[] = [];
    const set = setUp({
      deps: {
        recorder,
        now,
        storageDirectory: () => Promise.resolve('/storage/emulated/0'),
        uploadDocument: (_userId, options) => (uploads.push(options ?? {}), Promise.resolve({ kind: 'uploaded', content: uploaded })),
        showErrorToast: () => set.events.push('error toast'),
        ...deps,
      },
    });
    return { ...set, recorder, uploads };
  }

  // Each press is awaited, because a press made while another is pending is ignored. The sending
  // toast precedes the overlay, and the path is dropped once the upload has ended.
  it('two presses record a file named by the clock and send it as a document, the toasts in order', async () => {
    const { state, events, recorder, uploads } = voiceSetUp();
    await state.pressMic();
    expect([state.isRecording, state.recordingPath]).toEqual([true, PATH]);
    expect([recorder.startedPath, recorder.startedOptions]).toEqual([PATH, { encoder: 'AAC', bitRate: 128_000, samplingRate: 44_100 }]);
    await state.pressMic();
    expect(events).toEqual([
      `toast ${RECORDING_STARTED}`,
      `toast ${SENDING_RECORDING}`,
      'loading true',
      'loading false',
      `send 3 ${uploaded}`,
    ]);
    expect(uploads[0]?.path).toBe(PATH);
    expect(uploads[0]?.file?.name).toBe('2021-03-05 14:07:09.123.m4a');
    expect([state.isRecording, state.recordingPath]).toEqual([false, undefined]);
  });

  // In the last row, state and path are already set when start() rejects, so idle here means they
  // were rolled back. The started toast must not appear in any row, since it follows a successful
  // start.
  it.each<[string, (recorder: FakeAudioRecorder) => void, string[]]>([
    ['a refused permission', (r) => (r.granted = false), [`toast ${RECORDING_NOT_PERMITTED}`]],
    ['a page and host without a recorder', (r) => (r.unavailable = true), [`toast ${VOICE_NOTES_UNAVAILABLE}`]],
    ['a recorder that cannot start', (r) => vi.spyOn(r, 'start').mockRejectedValue(new Error('busy')), ['error toast']],
  ])('%s leaves it idle', async (_case, breakIt, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events, recorder } = voiceSetUp();
    breakIt(recorder);
    await state.pressMic();
    expect(events).toEqual(expected);
    expect([state.isRecording, state.recordingPath]).toEqual([false, undefined]);
  });

  // A recorder that cannot stop yields no file; the upload is then skipped and treated as failed,
  // so all three rows share one ending.
  it.each<[string, Partial<ChatInputDependencies>, (recorder: FakeAudioRecorder) => void]>([
    ['the upload fails', { uploadDocument: () => Promise.resolve({ kind: 'failed' }) }, () => {}],
    ['the upload throws', { uploadDocument: () => Promise.reject(new Error('offline')) }, () => {}],
    ['the recorder cannot stop', {}, (r) => vi.spyOn(r, 'stop').mockRejectedValue(new Error('no data'))],
  ])('when %s, the overlay and the path go, nothing is sent, and the error toast shows', async (_case, deps, breakIt) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, events, recorder } = voiceSetUp(deps);
    await state.pressMic();
    // Broken only after the first press, so that the recording itself starts normally and the
    // failure falls in the second.
    breakIt(recorder);
    await state.pressMic();
    // Skips the first entry, the toast of the successful start.
    expect(events.slice(1)).toEqual([`toast ${SENDING_RECORDING}`, 'loading true', 'loading false', 'error toast']);
    expect([state.isRecording, state.recordingPath]).toEqual([false, undefined]);
  });

  it('a second tap while the first is on its way does nothing; closing the chat while recording lets the microphone go', async () => {
    const { state, recorder } = voiceSetUp();
    // The busy flag is set before the first await, so the second call returns at once; the single
    // permission request proves it. Without the flag, both presses would try to start.
    await Promise.all([state.pressMic(), state.pressMic()]);
    expect([state.isRecording, recorder.permissionAsks]).toEqual([true, 1]);
    // No press is pending now, so dispose() itself stops the recorder. It does not wait for the
    // stop, hence the extra turn before the check.
    state.dispose();
    await Promise.resolve();
    expect(recorder.isRecording).toBe(false);
  });

  it.each<[string, 'permission' | 'start']>([
    ['while the user is asked', 'permission'],
    ['while the recorder starts', 'start'],
  ])('closing the chat %s leaves the microphone free and shows nothing', async (_case, step) => {
    const { state, events, recorder } = voiceSetUp();
    let release!: () => void;
    // Stays pending until release() is called, so the wrapped step cannot finish before the chat
    // has been closed.
    const held = new Promise<void>((resolve) => (release = resolve));
    if (step === 'permission') {
      // Bound before the spy takes its place, so the mock can still reach the real answer. When
      // that answer arrives, the state is no longer mounted and startRecording returns before it
      // touches the recorder.
      const ask = recorder.hasPermission.bind(recorder);
      vi.spyOn(recorder, 'hasPermission').mockImplementation(() => held.then(ask));
    } else {
      const start = recorder.start.bind(recorder);
      vi.spyOn(recorder, 'start').mockImplementation((path, options) => held.then(() => start(path, options)));
    }
    const pressing = state.pressMic();
    await Promise.resolve();
    // The press is still pending, so dispose() leaves the recorder alone; the press has to notice
    // the closed chat by itself when it resumes.
    state.dispose();
    release();
    await pressing;
    await Promise.resolve();
    expect(recorder.isRecording).toBe(false);
    // Neither the started toast nor an error may show over whatever screen came next.
    expect(events).toEqual([]);
  });
});
