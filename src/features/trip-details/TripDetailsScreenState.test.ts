/*
 * Drives a TripDetailsScreenState through a harness that plays the host, the back end, the pages
 * and the document store, and records what the screen asks of each. A test usually loads an event
 * with a host call, acts on the state, settles so that pending answers arrive on the event stream,
 * then compares state fields with the recorded requests, effects and opened pages. Checks placed
 * before the settling or before the next frame matter as much as those after, since they pin what
 * must not have happened yet. Failures are checked twice: by what the user is shown and by what is
 * printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import { Event } from '@/data/models/Event';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { Destination } from '@/data/models/Destination';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { DocumentStoreError, MemoryDocumentStore, doc } from '@/platform/docstore';
import { FakeMapController } from '@/platform/maps/FakeMapController';
import { dialogRoute } from '@/platform/navigation';
import { stateOfAttendingRow } from './state/memberAction';
import { TAB_DOCUMENTS, TAB_EXPENSES, TAB_INFO } from './state/tabButtons';
import { PICKED_FILE } from './testing/FakeTripDetailsPages';
import { NOW, TOKEN, TripDetailsHarness, hostData } from './testing/tripDetailsHarness';

/**
 * Keeps the requested states in the order they were sent and drops other requests such as the
 * getEvent of the load, so an empty list means that no state change left the screen.
 */
const stateChanges = (td: TripDetailsHarness) =>
  td.requests.filter((r) => r.operation === 'updateEventMemberState').map((r) => (r.body as UpdateEventMemberStateRequest).eventMemberState);

/** Never answers: the host's call starts a request that stays in flight. */
const pending = () => new Promise<never>(() => {});

describe('the host call', () => {
  it('loads the named event for the named user', async () => {
    const td = await new TripDetailsHarness({ event: new Event({ id: 'evt-1', name: 'Goa Monsoon Trip' }) }).load();
    expect(td.requests.filter((r) => r.operation === 'getEvent')).toEqual([{ operation: 'getEvent', body: 'evt-1' }]);
    expect([td.state.event?.name, td.state.userId, td.state.userName, td.state.authToken]).toEqual(['Goa Monsoon Trip', 'u-1', 'Asha', TOKEN]);
  });

  it('handles each answer once however often the host calls', async () => {
    const td = new TripDetailsHarness();
    // The spy must be in place before the answers arrive. The stream listener looks the method up
    // on the state at each answer, so replacing it on the instance is enough.
    const rendered = vi.spyOn(td.state, 'renderEventDetails');
    await td.callFromHost();
    await td.callFromHost();
    await td.settle();
    // Two host calls make two requests, and the single subscription hears one answer for each. A
    // new listener per host call would raise this count and could close two loaders for one
    // answer.
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, 'error' | 'null']>([
    ['a text that is not JSON', `${TOKEN} is not json`, 'null'],
    ['a number', 42, 'error'],
    ['a JSON array', '[1,2]', 'error'],
    ['a wrongly typed "openChatScreen"', hostData({ openChatScreen: 'yes' }), 'error'],
    ['a wrongly typed "eventId"', hostData({ eventId: 7 }), 'error'],
  ])('answers %s with %s and changes nothing', async (_name, argument, expected) => {
    // The channel prints the failure: the module's console must not carry the token.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const td = new TripDetailsHarness();
    const answer = await td.callFromHost(argument);
    if (expected === 'null') expect(answer).toEqual({ result: null });
    else expect(answer).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    expect(td.requests).toEqual([]);
    // The handler reads the whole call before it assigns its first field or takes the bloc, so a
    // refused argument leaves the initial values instead of a half-updated screen.
    expect([td.state.eventId, td.state.userId, td.state.tripBloc]).toEqual(['', undefined, undefined]);
    // Console arguments and the effects' printed lines are joined into one text, so a single
    // search covers both ways the token could get out.
    expect([...log.mock.calls.flat(), ...td.effects.lines].join('\n')).not.toContain(TOKEN);
  });

  it('goes to the screen whose handler was installed last, even after that screen is gone', async () => {
    const td = new TripDetailsHarness();
    const last = td.makeState();
    last.initState();
    // Disposing cancels the event subscription but leaves the channel handler installed, which is
    // why the call below still reaches this state and not the harness's first one.
    last.dispose();
    await td.callFromHost();
    expect([td.state.eventId, last.eventId]).toEqual(['', 'evt-1']);
  });

  it('opens the chat before the members are read when it asks for it', async () => {
    const td = new TripDetailsHarness();
    await td.callFromHost(hostData({ openChatScreen: true }));
    expect(td.pages.opened[0]).toBe('chat');
    // The chat is opened synchronously inside the host call, ahead of the member read, so it gets
    // undefined members. Awaiting the read first would delay the chat and change this value.
    expect(td.pages.chats[0]).toMatchObject({ eventId: 'evt-1', members: undefined, userId: 'u-1', userName: 'Asha' });
  });

  it('reads the room\'s member documents', async () => {
    const store = new MemoryDocumentStore();
    // Seeded before the load, because the members are read once per host call and a document added
    // later would not be picked up until the next call.
    await store.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-2'), { id: 'u-2', name: 'Ravi' });
    const td = await new TripDetailsHarness({ store }).load();
    expect(td.state.members).toEqual([{ id: 'u-2', name: 'Ravi' }]);
  });

  it('prints a failed member read by its kind and code alone and keeps the members it had', async () => {
    const store = new MemoryDocumentStore();
    // The message quotes the room's path on purpose: the printed line expected below holds the
    // error's kind and code but none of this text.
    vi.spyOn(store, 'getDocs').mockRejectedValue(new DocumentStoreError('permission-denied', 'no read of "chatRooms/evt-1/members"'));
    const td = await new TripDetailsHarness({ store }).load();
    // The rejected read throws before the assignment to members, so the old value stays; here
    // nothing had been read before, hence undefined.
    expect(td.state.members).toBeUndefined();
    expect(td.effects.lines).toEqual(['TripDetails: reading the room members failed: DocumentStoreError "permission-denied"']);
  });
});

describe('the shown event', () => {
  it('is nothing before the first COMPLETED answer, though the bloc may hold one', async () => {
    const td = new TripDetailsHarness({ answers: { getEvent: pending } });
    // Puts an event straight into the bloc while the request stays in flight. The getter must hide
    // it until a COMPLETED answer has marked the event as shown.
    td.bloc.event = new Event({ id: 'evt-0' });
    await td.callFromHost();
    await td.settle();
    expect(td.state.event).toBeUndefined();
    expect(td.state.bottomButtonText).toBe('');
  });

  it('is the bloc\'s own event, replaced with each later answer', async () => {
    // Carries the same id as the loaded event, since a state-change answer that names another
    // event is not cached by the bloc and so would not be shown.
    const changed = new Event({ id: 'evt-1', memberActionButtonText: 'Rejoin' });
    const td = await new TripDetailsHarness({
      event: new Event({ id: 'evt-1', eventMemberState: 'INTERESTED', memberActionButtonText: 'Drop out' }),
      answers: { updateEventMemberState: () => Promise.resolve(changed) },
    }).load();
    // Compares identity, not content: a copy held by the screen would pass an equality check yet
    // miss later changes made to the bloc's event.
    expect(td.state.event).toBe(td.bloc.event);
    await td.state.eventMemberAction();
    await td.settle();
    expect(td.state.event).toBe(changed);
    expect(td.state.bottomButtonText).toBe('Rejoin');
  });

  it.each<[string, Record<string, string | undefined>, string | undefined, [string, string | undefined]]>([
    ['the event\'s names when the host sends ""', { eventName: '', eventZorvikName: '' }, 'Ravi', ['Goa', 'Ravi']],
    ['the host\'s names over the event\'s', { eventName: 'Goa trip', eventZorvikName: 'Asha' }, 'Ravi', ['Goa trip', 'Asha']],
    ['no creator when neither names one', { eventName: undefined, eventZorvikName: undefined }, undefined, ['Goa', undefined]],
  ])('takes %s', async (_name, fromHost, plannerName, names) => {
    // Names are settled when the COMPLETED answer is rendered: a usable name from the host wins,
    // and a gap is filled from the event's name or plannerName. With neither, the creator stays
    // undefined.
    const td = await new TripDetailsHarness({ event: new Event({ id: 'evt-1', name: 'Goa', plannerName }) }).load(fromHost);
    expect([td.state.eventName, td.state.eventZorvikName]).toEqual(names);
  });
});

describe('answers on the event stream', () => {
  it.each<[string, Event | Error, string[]]>([
    ['a COMPLETED answer', new Event({ id: 'evt-1', eventMemberState: 'INTERESTED' }), ['loader: Please wait....']],
    ['an ERROR answer', new Error('Http status error [500]'), ['loader: Please wait....', 'error toast']],
  ])('close one loader once an event is shown: %s, never a route no loader opened', async (_name, second, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // INTERESTED is a state that toggles without the Attending dialog, so the button press below
    // goes straight to the loader and the request.
    const event = new Event({ id: 'evt-1', eventMemberState: 'INTERESTED' });
    const td = new TripDetailsHarness({
      event,
      answers: { updateEventMemberState: () => (second instanceof Error ? Promise.reject(second) : Promise.resolve(second)) },
    });
    // Pushed directly on the navigator and not registered with the pending loaders, so it stands
    // for a route that no answer may close.
    const dialog = dialogRoute(() => null);
    void td.root.push(dialog);
    await td.load();
    // The first answer closes nothing: the dialog that was open before stays.
    expect(td.root.routes).toEqual([td.root.home, dialog]);
    await td.state.eventMemberAction();
    // The action starts the request without waiting for its answer, so the open loader can be seen
    // here, before settling.
    expect(td.state.loaders.count).toBe(1);
    await td.settle();
    // The loader is closed before the answer's status is looked at, which is why the COMPLETED and
    // the ERROR row both end at zero.
    expect(td.state.loaders.count).toBe(0);
    expect(td.effects.shown).toEqual(shown);
    expect(td.state.event).toBeDefined();
    // An answer nobody waits for (a repeated host call) leaves the dialog alone.
    await td.load();
    expect(td.root.routes).toEqual([td.root.home, dialog]);
  });

  it.each<[string, Event | Error]>([
    ['COMPLETED', new Event({ id: 'evt-1' })],
    ['ERROR', new Error('Http status error [500]')],
  ])('close no loader with the first answer, %s, before any event was shown', async (_name, first) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const td = new TripDetailsHarness({ event: first });
    // Opened by hand before any event is shown. The first answer checks the shown flag before
    // setting it, so it skips the closing step and the count stays at 1.
    td.effects.showLoader('Please wait', td.state.loaders);
    await td.load();
    expect(td.state.loaders.count).toBe(1);
  });

  it.each<[string, Event, string]>([
    ['an expired event', new Event({ eventstate: 'EXPIRED', memberActionButtonText: 'Drop out' }), 'Event is Expired'],
    ['the back end\'s text', new Event({ eventstate: 'DISCUSSING', memberActionButtonText: 'Drop out' }), 'Drop out'],
    ['no text', new Event({}), ''],
  ])('give the member-state button %s', async (_name, event, text) => {
    // The first two rows carry the same button text, so the different results come from eventstate
    // alone: EXPIRED overrides the back end's text.
    const td = await new TripDetailsHarness({ event }).load();
    expect(td.state.bottomButtonText).toBe(text);
  });

  it('show the default error toast when the first load fails, and the failure in place of the spinners', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const td = await new TripDetailsHarness({ event: new Error('Http status error [403]') }).load();
    expect(td.effects.shown).toEqual(['error toast']);
    expect(td.state.event).toBeUndefined();
    // Set only because no event was shown before the error; this flag is what lets the tabs
    // replace spinners that would otherwise never stop.
    expect(td.state.loadFailed).toBe(true);
  });

  it('bring the spinners back for the host\'s next call, and the event when that one loads', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The getEvent answer reads this variable at each call, so assigning a new promise later
    // changes what the next host call receives.
    let answer: Promise<Event> = Promise.reject(new Error('Http status error [401]'));
    const td = await new TripDetailsHarness({ answers: { getEvent: () => answer } }).load();
    expect(td.state.loadFailed).toBe(true);
    let loaded = (_event: Event) => {};
    // The promise runs its function at once, so loaded is already the real resolver on the next
    // line and the test decides when the answer arrives.
    answer = new Promise((resolve) => (loaded = resolve));
    await td.callFromHost();
    // Checked while the second answer is still held back: the host call itself clears the failure,
    // not the event that follows.
    expect(td.state.loadFailed).toBe(false);
    loaded(new Event({ id: 'evt-1' }));
    await td.settle();
    expect([td.state.loadFailed, td.state.event?.id]).toEqual([false, 'evt-1']);
  });

  it('keep the shown event, and no failure, when a later load fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer: Promise<Event> = Promise.resolve(new Event({ id: 'evt-1' }));
    const td = await new TripDetailsHarness({ answers: { getEvent: () => answer } }).load();
    answer = Promise.reject(new Error('Http status error [500]'));
    await td.load();
    // With an event already shown, an error only raises the toast. Neither the event nor the
    // failure flag changes.
    expect([td.state.loadFailed, td.state.event?.id]).toEqual([false, 'evt-1']);
    expect(td.effects.shown).toEqual(['error toast']);
  });
});

describe('the member-state button', () => {
  // A row without rows expects no dialog, and one without sent expects no request. A TENTATIVE
  // user gets the short list of 2 options, the other asking states get 3, while INTERESTED toggles
  // to DROP and FINALIZED_DROP to FINALIZED_REJOINED.
  it.each<{ own: EventMemberState; rows?: number; choice?: EventMemberState; sent?: EventMemberState }>([
    { own: 'TENTATIVE', rows: 2 },
    { own: 'PENDING', rows: 3 },
    { own: 'ADMIN_REJOINED', rows: 3, choice: 'NOT_INTERESTED', sent: 'NOT_INTERESTED' },
    { own: 'FINALIZED_ADMIN_REJOINED', rows: 3, choice: 'TENTATIVE', sent: 'TENTATIVE' },
    { own: 'INTERESTED', sent: 'DROP' },
    { own: 'FINALIZED_DROP', sent: 'FINALIZED_REJOINED' },
  ])('for a $own user: the Attending dialog when it asks, then the chosen or toggled state', async ({ own: memberState, rows, choice, sent }) => {
    const td = await new TripDetailsHarness({ event: new Event({ id: 'evt-1', eventMemberState: memberState }) }).load();
    // Must be set before the action runs, because the dialog's result is awaited inside it;
    // undefined plays a dialog closed without a choice.
    td.pages.attendingChoice = choice;
    await td.state.eventMemberAction();
    expect(td.pages.opened).toEqual(rows === undefined ? [] : [`attending: ${rows}`]);
    // A dialog closed without a choice sends nothing and opens no loader.
    expect(td.effects.shown).toEqual(sent === undefined ? [] : ['loader: Please wait....']);
    await td.settle();
    expect(stateChanges(td)).toEqual(sent === undefined ? [] : [sent]);
    if (sent !== undefined) expect(td.requests.at(-1)?.body).toMatchObject({ eventId: 'evt-1', userId: 'u-1' });
  });

  it.each([
    ['before an event is shown', undefined],
    ['for a user without a state', new Event({ id: 'evt-1' })],
  ])('does nothing %s', async (_name, event) => {
    const td = new TripDetailsHarness({ event });
    // The first case makes no host call at all, so the state has neither bloc nor event. The
    // second shows an event, but its missing member state yields nothing to request.
    if (event !== undefined) await td.load();
    await td.state.eventMemberAction();
    await td.settle();
    expect(stateChanges(td)).toEqual([]);
    // No loader may appear either: with no request there would be no answer to close it.
    expect(td.effects.shown).toEqual([]);
  });

  it('maps the Attending rows to their states by position', () => {
    // The dialog reports a position, not a state, so reordering the options without this mapping
    // would send the wrong state to the back end.
    expect([0, 1, 2].map((i) => stateOfAttendingRow(i))).toEqual(['INTERESTED', 'NOT_INTERESTED', 'TENTATIVE']);
  });
});

describe('the floating button', () => {
  it('opens the chat on Info, adds on the others, and is absent on Photos', async () => {
    const td = await new TripDetailsHarness().load();
    // The loop never awaits, so the return to Info that follows a closed page cannot run between
    // two tabs and disturb the next selection.
    const seen = [0, 1, 2, 3, 4].map((tab) => {
      td.state.selectTab(tab);
      // Remembers how many pages were open before the press, so the slice below yields only what
      // this tab opened. It is read at once, so each action must open its page before its first
      // await.
      const opened = td.pages.opened.length;
      td.state.onFloatingButton();
      const action = td.pages.opened.slice(opened)[0] ?? 'nothing';
      return `${td.state.hasFloatingButton ? td.state.fabIcon : 'none'}: ${action}`;
    });
    expect(seen).toEqual(['chat: chat', 'add: create trip', 'none: nothing', 'add: upload dialog', 'add: add expense']);
  });

  it('brings Info back after the add-expense screen closes', async () => {
    const td = await new TripDetailsHarness().load();
    td.state.selectTab(TAB_EXPENSES);
    await td.state.openAddExpense();
    // The members are an empty list and not undefined because the load has already read the room,
    // which holds no member documents here.
    expect(td.pages.addExpenses).toEqual([{ eventName: undefined, eventId: 'evt-1', userId: 'u-1', members: [] }]);
    expect(td.state.selectedTab).toBe(TAB_INFO);
  });
});

describe('the trip-document upload', () => {
  it('creates the room document with the entry, tells the user and shows Info', async () => {
    const td = await new TripDetailsHarness().load();
    td.state.selectTab(TAB_DOCUMENTS);
    await td.state.uploadTripDocument();
    const room = await td.store.getDoc(doc('chatRooms', 'evt-1'));
    // The entry joins the picked file with the user the host named, and its time is the clock's
    // value written as text, not as a number.
    expect(room.data()).toEqual({ tripDocuments: [{ content: PICKED_FILE, id: 'u-1', name: 'Asha', time: String(NOW) }] });
    expect(td.pages.opened).toEqual(['upload dialog', 'upload dialog closed']);
    expect(td.effects.shown).toEqual(['toast: Image added successfully']);
    expect(td.state.selectedTab).toBe(TAB_INFO);
  });

  // The store refuses as it does a text it cannot write; its message quotes the room's path.
  const refusedWrite = () => new DocumentStoreError('invalid-argument', 'setDoc "chatRooms/evt-1": invalid UTF-8 in "name"');

  // Each row gives the way to break the upload, the expected toast and the error kinds printed.
  // Picking nothing is not treated as an error, so it prints no line.
  it.each<[string, (td: TripDetailsHarness) => void, string, string[]]>([
    ['nothing picked', (td) => (td.pages.picked = undefined), 'error toast: Image not added please select an image', []],
    ['a refused write', (td) => vi.spyOn(td.store, 'setDoc').mockRejectedValue(refusedWrite()), 'error toast', ['DocumentStoreError "invalid-argument"']],
    ['a failed upload', (td) => (td.pages.picked = new TypeError('no length')), 'error toast', ['TypeError']],
  ])('closes the dialog and shows an error toast on %s, staying on the tab', async (_name, breakIt, toast, codes) => {
    const td = await new TripDetailsHarness().load();
    // Applied after the load, so that only the upload meets the broken page or store.
    breakIt(td);
    td.state.selectTab(TAB_DOCUMENTS);
    await td.state.uploadTripDocument();
    expect(td.pages.opened).toEqual(['upload dialog', 'upload dialog closed']);
    expect(td.effects.shown).toEqual([toast]);
    expect(td.state.selectedTab).toBe(TAB_DOCUMENTS);
    // The refused write's message contains the room's path, but the line ends with the kind and
    // code. A TypeError has no code to add, so its name stands alone.
    expect(td.effects.lines).toEqual(codes.map((code) => `TripDetails: the document upload failed: ${code}`));
  });
});

describe('a new trip suggestion', () => {
  it('is appended once, after the next frame, to the event the bloc holds', async () => {
    // The event starts without travelData, so the append also has to create both the travel data
    // and its list of options.
    const td = await new TripDetailsHarness({ event: new Event({ id: 'evt-1' }) }).load();
    const trip = new Trip({ id: 't-new' });
    td.pages.createdTrip = trip;
    await td.state.addTripSuggestion();
    expect(td.pages.createTrips).toEqual([{ authToken: TOKEN, userId: 'u-1', userName: 'Asha', event: td.bloc.event }]);
    // The screen has already closed with a trip, yet the append waits for the frame step, so
    // nothing may be added at this point.
    expect(td.state.event?.travelData?.travelOptions).toBeUndefined();
    td.nextFrame();
    expect(td.state.event).toBe(td.bloc.event);
    // One entry, although both the screen and the bloc show it: they share one event object, and a
    // second push for either would list the trip twice.
    expect(td.bloc.event?.travelData?.travelOptions).toEqual([trip]);
  });

  it('changes nothing when the screen closes without one', async () => {
    // Starts from an empty list so that a stray append would show. Without a created trip the
    // action returns before it schedules a frame step.
    const td = await new TripDetailsHarness({ event: new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: [] }) }) }).load();
    await td.state.addTripSuggestion();
    await td.settle();
    expect(td.state.event?.travelData?.travelOptions).toEqual([]);
  });
});

describe('the map', () => {
  const at = (latitude: number, longitude: number) => new Destination({ location: new ZorvikLocation({ latitude, longitude }) });
  // Each argument is one trip's destinations, so an empty array makes a trip that goes nowhere,
  // while no argument makes an event without trips.
  const tripsTo = (...trips: Destination[][]) =>
    new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: trips.map((destinations) => new Trip({ destinations })) }) });

  it('gets one marker per place, and the camera fits them with a padding of 50', async () => {
    // Four destinations give two markers: the place at 12, 77.5 occurs in both trips and is marked
    // once, and the destination without a location is skipped.
    const td = new TripDetailsHarness({ event: tripsTo([at(12, 77.5), at(15.5, 73.8)], [at(12, 77.5), new Destination()]) });
    const map = new FakeMapController();
    td.state._onMapCreated(map);
    await td.load();
    expect([...td.state.markers.keys()]).toEqual(['12.0,77.5', '15.5,73.8']);
    // Exactly one move is expected. The map was ready before the load, but with no points yet it
    // stayed still; the fit comes with the markers.
    expect(map.cameraMoves).toEqual([
      {
        bounds: expect.objectContaining({ southwest: expect.objectContaining({ latitude: 12 }), northeast: expect.objectContaining({ latitude: 15.5 }) }),
        padding: 50,
      },
    ]);
  });

  it.each<[string, Event, boolean, string[]]>([
    ['an event without places, on a ready map', new Event({ id: 'evt-1' }), true, []],
    ['a trip without destinations, on a ready map', tripsTo([]), true, []],
    ['places before the map is ready', tripsTo([at(12, 77.5)]), false, ['12.0,77.5']],
  ])('moves no camera for %s, and still marks what there is', async (_name, event, ready, markers) => {
    const td = new TripDetailsHarness({ event });
    const map = new FakeMapController();
    // When skipped, the state has no controller to move, but the markers are still added and the
    // camera points kept for later.
    if (ready) td.state._onMapCreated(map);
    await td.load();
    expect([...td.state.markers.keys()]).toEqual(markers);
    expect(map.cameraMoves).toEqual([]);
  });

  it('fits the camera to the markers once a map that loads after them is ready', async () => {
    const td = await new TripDetailsHarness({ event: tripsTo([at(12, 77.5), at(15.5, 73.8)]) }).load();
    const map = new FakeMapController();
    td.state._onMapCreated(map);
    // The corner is taken per axis, not from one place: latitude 12 comes from the first
    // destination and longitude 73.8 from the second. The points kept from the load make this fit
    // possible without another answer.
    expect(map.cameraMoves).toEqual([
      { bounds: expect.objectContaining({ southwest: expect.objectContaining({ latitude: 12, longitude: 73.8 }) }), padding: 50 },
    ]);
  });
});
