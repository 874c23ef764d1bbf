/*
 * Renders the member list inside two nested navigators and checks its rows, action dialogs and
 * friend picker. The bloc and its repositories are real, and a fake API client below them records
 * the requests, so a tap is followed from the row to the request body. The recorded operations do
 * not answer, which keeps a loader open long enough to be examined. Layout is supplied by a mock
 * context, because the virtual list needs heights that jsdom does not compute.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BaseModel } from '@/data/api/BaseModel';
import { PendingLoaders, PendingLoadersProvider } from '@/ui/loaders/PendingLoaders';
import { User } from '@/data/models/User';
import { FriendsRepository } from '@/data/friends/FriendsRepository';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost } from '@/platform/host/FakeHostTransport';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { Event } from '@/data/models/Event';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripRepository } from '@/data/trip/TripRepository';
import { VirtuosoMockContext } from 'react-virtuoso';
import { EventMemberList } from './EventMemberList';

const TOKEN = 'tok-members-42';
/**
 * A promise that stays pending, so no answer arrives to close a loader during a test.
 */
const never = () => new Promise<never>(() => {});

/**
 * The four members cover different states: a main admin, a dropped co-admin, an invited member and
 * one waiting for acceptance. The slash in "u/1" is there to show that ids are escaped in the
 * avatar address.
 */
const MEMBERS = [
  { id: 'boss', username: 'Asha Menon', eventMemberState: 'INTERESTED', eventMemberStateReadableFormat: 'Interested', isAdmin: true },
  { id: 'co', username: 'Ravi Kumar', eventMemberState: 'ADMIN_DROPPED', eventMemberStateReadableFormat: 'Removed', isAdmin: true },
  { id: 'u/1', username: 'Meera Iyer Rao', eventMemberState: 'PENDING', eventMemberStateReadableFormat: 'Invited' },
  { id: 'w', username: 'Sara', eventMemberState: 'WAITING_FOR_ACCEPTANCE', eventMemberStateReadableFormat: 'Waiting' },
];

interface Setup {
  members?: unknown;
  admin?: unknown;
  userId?: string;
  /** The bloc's current event; by default one whose group holds MEMBERS with "boss" as main admin. */
  event?: Event;
  /** How high the page's view is; by default high enough for every row of MEMBERS. */
  viewportHeight?: number;
}

/** jsdom lays nothing out: the virtual list is given its view's and its rows' heights. */
const ROW_HEIGHT = 56;

/**
 * Builds the whole tree and returns handles for checking it. "members" and "admin" are looked up
 * with `in`, so a key passed as undefined reaches the list as undefined, while a key left out gets
 * the default; the undefined cases depend on that difference.
 */
function setup(options: Setup = {}) {
  const calls = {
    updateEventMemberState: vi.fn(never),
    addAdminToEvent: vi.fn(never),
    removeAdminFromEvent: vi.fn(never),
    addEventMembers: vi.fn(never),
  };
  const api = fakeApiClient(calls);
  // Both repository factories are given the same fake client, so trip and event operations end up
  // in one set of recorders.
  const bloc = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  bloc.init(TOKEN);
  // The event is set directly on the bloc, and the list's rows come from a separate prop. A test
  // can therefore give the two different contents and see which one a behaviour reads.
  bloc.event =
    options.event ?? new Event({ id: 'evt-current', group: { members: MEMBERS, adminId: 'boss', admins: ['boss', 'co'] } });
  const loaders = new PendingLoaders();
  // Filled by the GrabNavigator elements during render, so the tests can tell the outer
  // navigator's routes from the inner one's.
  const navigators: { root?: NavigatorState; inner?: NavigatorState } = {};
  // One element is both the render container and the list's scroll parent. It is attached by hand
  // because render does not attach a container that it is given.
  const scrollParent = document.body.appendChild(document.createElement('div'));
  onTestFinished(() => scrollParent.remove());
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: options.viewportHeight ?? 20 * ROW_HEIGHT, itemHeight: ROW_HEIGHT }}>
    <Navigator
      history={false}
      home={
        <PendingLoadersProvider loaders={loaders}>
          <GrabNavigator root onNavigator={(n) => (navigators.root = n)} />
          <Navigator
            home={
              <>
                <GrabNavigator onNavigator={(n) => (navigators.inner = n)} />
                <EventMemberList
                  members={'members' in options ? options.members : MEMBERS}
                  admin={'admin' in options ? options.admin : true}
                  authToken={TOKEN}
                  tripBloc={bloc}
                  userId={options.userId ?? 'boss'}
                  scrollParent={scrollParent}
                />
              </>
            }
          />
        </PendingLoadersProvider>
      }
    />
    </VirtuosoMockContext.Provider>,
    { container: scrollParent },
  );
  // Gives the JSON bodies of the requests passed to one operation, in call order.
  const sent = (operation: keyof typeof calls) =>
    calls[operation].mock.calls.map((args: unknown[]) => (args[0] as { toJson(): unknown }).toJson());
  // Joins the bodies of all four operations, so an empty result proves that no kind of change was
  // sent.
  const allSent = () => (Object.keys(calls) as Array<keyof typeof calls>).flatMap(sent);
  return { bloc, loaders, navigators, sent, allSent, scrollParent };
}

beforeEach(() => {
  installFakeHost();
});
afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Climbs from the text to the element with the button role that holds it. The cast hides a null,
 * so the name has to stand inside a row.
 */
const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
/**
 * Throws unless exactly one dialog is open, so a correct list of entries also shows that no second
 * dialog is there.
 */
const dialogEntries = () => within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);
/**
 * Collects the text of every open dialog, loaders included, and gives an empty list when none is
 * open.
 */
const loaderTexts = () => screen.queryAllByRole('dialog').map((d) => d.textContent);

describe('EventMemberList rows', () => {
  it('makes only the rows near the page\'s view, and the later ones as the page scrolls to them', async () => {
    const many = Array.from({ length: 500 }, (_, n) => ({ id: `m${n}`, username: `Member ${n}`, eventMemberState: 'INTERESTED' }));
    // The view is 10 rows of 56 pixels, or 560, against 28,000 for all 500 members.
    const { scrollParent } = setup({ members: many, viewportHeight: 10 * ROW_HEIGHT });
    const rows = () => screen.getAllByTestId('event-member-row');
    // At least the 10 visible rows must exist. The upper bound of 60 leaves room for rows made
    // beyond the view, yet fails if all 500 are rendered.
    expect(rows().length).toBeGreaterThanOrEqual(10);
    expect(rows().length).toBeLessThan(60);
    expect(screen.getByText('Member 0')).toBeInTheDocument();
    // The add row follows the last member, so it is not made while the list stands at its top.
    expect(screen.queryByText('Add new member')).toBeNull();

    // To the list's end: the last member and the add row are made, the first ones dropped.
    Object.defineProperty(scrollParent, 'scrollTop', { configurable: true, value: 500 * ROW_HEIGHT });
    // Setting scrollTop in this way fires no event, so the list has to be told of the move by
    // hand.
    act(() => void scrollParent.dispatchEvent(new UIEvent('scroll')));
    // A jump that far is a fling, shown in placeholder rows until the list comes to rest.
    await act(() => new Promise((rest) => setTimeout(rest, 200)));
    // The offset has not changed since the first event, so this one reports a list at rest.
    act(() => void scrollParent.dispatchEvent(new UIEvent('scroll')));
    expect(await screen.findByText('Member 499')).toBeInTheDocument();
    expect(screen.getByText('Add new member')).toBeInTheDocument();
    expect(screen.queryByText('Member 0')).toBeNull();
    expect(rows().length).toBeLessThan(60);
    // Only the members' rows carry the row id; the list is one list of items.
    expect(screen.getByTestId('event-member-list').tagName).toBe('UL');
    // The extra item is the add row, which sits in the same list but has no member row id.
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(rows().length + 1);
  });

  it('shows each member with avatar, name, readable state and the admin mark, then the add row', () => {
    setup();
    const meera = row('Meera Iyer Rao');
    expect(within(meera).getByText('Invited')).toBeInTheDocument();
    expect(within(meera).queryByText('Admin')).toBeNull();
    expect(within(row('Ravi Kumar')).getByText('Admin')).toBeInTheDocument();
    // The slash of "u/1" must appear as %2F, or it would read as a further path segment.
    expect(meera.querySelector('img')?.getAttribute('src')).toMatch(/file\/download\/u%2F1$/);
    expect(screen.getByText('Add new member')).toBeInTheDocument();
    // Every row's button sits in a list item of its own.
    const list = screen.getByRole('list');
    // Four members and the add row give five items, and equal counts mean that no item holds two
    // buttons or none.
    expect(within(list).getAllByRole('listitem')).toHaveLength(within(list).getAllByRole('button').length);
  });

  it('shows a name from outside isolated and without direction controls, in its row and in its dialog', async () => {
    const user = userEvent.setup();
    // U+202E is the right-to-left override: left in place, it would make the rest of the name read
    // as "exe.png ribaK". Kabir is also an admin, so that his dialog has the status entry that
    // quotes his name.
    const kabir = { id: 'k', username: '\u202EKabir gnp.exe', eventMemberState: 'PENDING', isAdmin: true };
    const members = [...MEMBERS, kabir];
    setup({ members, event: new Event({ id: 'evt-current', group: { members, adminId: 'boss', admins: ['boss', 'k'] } }) });
    const name = screen.getByText('Kabir gnp.exe');
    // A bdi element isolates the direction of its text, so a name cannot reorder the words around
    // it.
    expect(name.tagName).toBe('BDI');
    await user.click(name);
    const entry = within(screen.getByRole('dialog')).getByRole('button', { name: "Change Kabir's status to Interest" });
    // The dialog uses just the first word of the name, and it has to be isolated there as well.
    expect(entry.querySelector('bdi')?.textContent).toBe('Kabir');
  });

  it.each([
    ['an empty list', []],
    ['a group without members', undefined],
    ['members that are not a list', { id: 'boss' }],
  ])('%s shows only "No items", even for an admin', (_case, members) => {
    // The admin flag is left at its default of true, so the missing add row is due to the members
    // and not to the user's rights.
    setup({ members });
    expect(screen.getByText('No items')).toBeInTheDocument();
    expect(screen.queryByText('Add new member')).toBeNull();
  });

  // The text "true" is among the cases because admin rights need the boolean itself. The user
  // "someone" is not in the event's admins either, so neither source gives a right.
  it.each([false, undefined, 'true'])('admin %j: no add row, and nothing opens from the rows of a non-admin', async (admin) => {
    const user = userEvent.setup();
    setup({ admin, userId: 'someone' });
    expect(screen.queryByText('Add new member')).toBeNull();
    await user.click(row('Meera Iyer Rao'));
    await user.click(row('Ravi Kumar'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a member without a user name as ""', () => {
    // With no name to search for, the row is found by its readable state.
    setup({ members: [{ id: 'x', eventMemberStateReadableFormat: 'Invited' }] });
    expect(within(row('Invited')).getByText('Invited')).toBeInTheDocument();
  });
});

describe('EventMemberList actions', () => {
  // Each row gives the member to tap, the index of the dialog entry, the operation, the loader
  // text and the body. For Meera the indexes mean 0 "Make Admin", 1 "Remove" and 2 the status
  // change. The two loader texts differ by one dot, so a state change and an admin change cannot
  // be mixed up unnoticed.
  it.each<[string, string, number, string, string, unknown]>([
    [
      'a state change (four dots)',
      'Meera Iyer Rao',
      2,
      'updateEventMemberState',
      'Please wait....',
      { eventId: 'evt-current', userId: 'u/1', dropReason: null, userName: null, eventMemberState: 'ADMIN_MADE_INTERESTED' },
    ],
    [
      '"Remove" decided at the tap',
      'Meera Iyer Rao',
      1,
      'updateEventMemberState',
      'Please wait....',
      { eventId: 'evt-current', userId: 'u/1', dropReason: null, userName: null, eventMemberState: 'ADMIN_DROPPED' },
    ],
    [
      'making an admin (three dots)',
      'Meera Iyer Rao',
      0,
      'addAdminToEvent',
      'Please wait...',
      { eventId: 'evt-current', groupMembers: [expect.objectContaining({ id: 'u/1', username: undefined, eventMemberState: 'PENDING' })] },
    ],
    [
      'dismissing an admin',
      'Ravi Kumar',
      0,
      'removeAdminFromEvent',
      'Please wait...',
      { eventId: 'evt-current', groupMembers: [expect.objectContaining({ id: 'co', eventMemberState: 'PENDING' })] },
    ],
    [
      '"Add back" of a dropped admin',
      'Ravi Kumar',
      1,
      'updateEventMemberState',
      'Please wait....',
      { eventId: 'evt-current', userId: 'co', dropReason: null, userName: null, eventMemberState: 'ADMIN_REJOINED' },
    ],
    [
      'accepting an invitation',
      'Sara',
      0,
      'updateEventMemberState',
      'Please wait....',
      { eventId: 'evt-current', userId: 'w', dropReason: null, userName: null, eventMemberState: 'INTERESTED' },
    ],
  ])('%s: closes the dialog, opens the loader and sends the bloc\'s event id', async (_case, name, entry, operation, loader, body) => {
    const user = userEvent.setup();
    const { sent, loaders } = setup();
    await user.click(row(name));
    await user.click(within(screen.getByRole('dialog')).getAllByRole('button')[entry] as HTMLElement);

    // Comparing the whole list shows that the operation was called once, with this body.
    expect(sent(operation as 'addAdminToEvent')).toEqual([body]);
    // One text in the list means that the action dialog has gone, since it would be counted too.
    expect(loaderTexts()).toEqual([loader]);
    // The loader is registered as pending, which is how it can be closed from outside the list.
    expect(loaders.count).toBe(1);
  });

  it('lists the entries in order under "Select Action"', async () => {
    const user = userEvent.setup();
    setup();
    await user.click(row('Meera Iyer Rao'));
    expect(within(screen.getByRole('dialog')).getByText('Select Action')).toBeInTheDocument();
    // Meera is PENDING and no admin, so she can be promoted, and the status entry does not name
    // her as an admin's dialog does.
    expect(dialogEntries()).toEqual(['Make Admin', 'Remove Meera', 'Change status to Interest']);
  });

  it('a co-admin gets the admin dialog on an admin and nothing on a member', async () => {
    const user = userEvent.setup();
    const members = [...MEMBERS, { id: 'x', username: 'Kabir Shah', eventMemberState: 'PENDING', isAdmin: true }];
    // This group has no "members" at all: the admin ids are enough to choose the dialog. The admin
    // flag stays true, so the closed door on Meera's row comes from the user id and the event's
    // group.
    setup({ members, userId: 'co', event: new Event({ id: 'e', group: { adminId: 'boss', admins: ['boss', 'co', 'x'] } }) });
    await user.click(row('Meera Iyer Rao'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(row('Kabir Shah'));
    // Kabir is an admin too, so the first entry dismisses him where Meera's dialog offers a
    // promotion.
    expect(dialogEntries()).toEqual(['Dismiss as Admin', 'Remove Kabir', "Change Kabir's status to Interest"]);
  });

  it("the main admin's row opens nothing, and a tap outside a dialog sends nothing", async () => {
    const user = userEvent.setup();
    const { allSent, loaders } = setup();
    // The signed-in user is "boss" as well, so this is a tap on the main admin's own row.
    await user.click(row('Asha Menon'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(row('Meera Iyer Rao'));
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The dialog leaves with a transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(allSent()).toEqual([]);
    expect(loaders.count).toBe(0);
  });

  it('reads the guards from the bloc\'s event: an expired one opens nothing while the rows still show', async () => {
    const user = userEvent.setup();
    // Apart from the expired state, "boss" is still the main admin here and the rows are the
    // default ones. The same tap opens a dialog when the event is not expired.
    setup({ event: new Event({ id: 'e', eventstate: 'EXPIRED', group: { adminId: 'boss', admins: ['boss'] } }) });
    await user.click(row('Meera Iyer Rao'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('EventMemberList friend picker', () => {
  // The friend "u/1" is already a member but is called "Meera Iyer" here and "Meera Iyer Rao" in
  // the row. Leaving that friend out therefore cannot rest on the name, and an exact text search
  // cannot hit the row by mistake.
  const friends = () => [
    new User({ id: 'u/1', username: 'Meera Iyer', mobile: '1' }),
    new User({ id: 'f-1', username: 'Kabir Shah', mobile: '9800000004' }),
    new User({ id: 'f-2', username: 'Zoya Khan', mobile: '9800000010' }),
  ];

  it('adds the ticked friends, invited, in tick order, with one request and the three-dot loader', async () => {
    const user = userEvent.setup();
    // The friends come from a stubbed repository method, because openSelectMembersScreen creates
    // its own FriendsBloc and there is no way to pass one in.
    const getFriends = vi.spyOn(FriendsRepository.prototype, 'getFriendsList').mockResolvedValue(new BaseModel(friends()));
    const { sent, navigators } = setup();
    await user.click(screen.getByText('Add new member'));

    // On the list's own navigator, not the root.
    expect(navigators.inner?.routes).toHaveLength(2);
    expect(navigators.root?.routes).toHaveLength(1);
    // Members are left out of the friends offered.
    await screen.findByText('Zoya Khan');
    expect(screen.queryByText('Meera Iyer')).toBeNull();

    // Zoya is ticked before Kabir, against their order in the friends list, so the body shows
    // which order is used: "f-2" comes before "f-1".
    await user.click(screen.getByText('Zoya Khan'));
    await user.click(screen.getByText('Kabir Shah'));
    await user.click(screen.getByRole('button', { name: 'Select Members' }));

    // The request is sent after the awaited picker result arrives, so it may come later than the
    // click.
    await waitFor(() => expect(sent('addEventMembers')).toHaveLength(1));
    expect(sent('addEventMembers')).toEqual([
      {
        eventId: 'evt-current',
        groupMembers: [
          expect.objectContaining({ id: 'f-2', username: 'Zoya Khan', eventMemberState: 'PENDING' }),
          expect.objectContaining({ id: 'f-1', username: 'Kabir Shah', eventMemberState: 'PENDING' }),
        ],
      },
    ]);
    expect(loaderTexts()).toEqual(['Please wait...']);
    // The picker has been taken off again, leaving the list's own page.
    expect(navigators.inner?.routes).toHaveLength(1);
    expect(getFriends).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the picker is left by its back arrow, ticks or not', async () => {
    const user = userEvent.setup();
    vi.spyOn(FriendsRepository.prototype, 'getFriendsList').mockResolvedValue(new BaseModel(friends()));
    const { allSent, loaders, navigators } = setup();
    await user.click(screen.getByText('Add new member'));
    // A friend is ticked first, so the test shows that a choice is dropped when the picker is left
    // without confirming.
    await user.click(await screen.findByText('Zoya Khan'));
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(navigators.inner?.routes).toHaveLength(1));
    // Lets the code that waits for the picker's result run on. Without this turn the check for no
    // requests could pass before a request had its chance to be sent.
    await act(() => Promise.resolve());
    expect(allSent()).toEqual([]);
    expect(loaders.count).toBe(0);
  });
});
