/*
 * Tests the friend picker as a page pushed on a real navigator, so that what it hands back on
 * closing can be checked along with what it shows. The bloc and repository are the real ones over
 * a fake API client, whose friends request stays pending until the test answers it. Each test
 * opens the picker, answers or fails the request, acts as the user, and then reads the screen, the
 * recorded toasts or the page's result.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { User } from '@/data/models/User';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost } from '@/platform/host/FakeHostTransport';
import { Navigator, pageRoute, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { FriendsBloc } from '@/data/friends/FriendsBloc';
import { FriendsRepository } from '@/data/friends/FriendsRepository';
import { SelectMembers } from './SelectMembers';

const TOKEN = 'tok-picker-77';

/**
 * Made anew for each test, so `shown` holds only the toasts of the test that is running.
 */
let effects: FakeScreenEffects;
beforeEach(() => {
  installFakeHost();
  effects = new FakeScreenEffects();
});
afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

/** Opens the picker as a page; the friends request answers when the test says. */
function openPicker(members: readonly unknown[] = []) {
  // Filled in when the picker sends its request, so `respond` and `fail` work only after that.
  // Both read it at call time and therefore settle the latest request.
  let answer!: { resolve(users: Array<User | undefined>): void; reject(error: Error): void };
  const getFriendsList = vi.fn(
    () => new Promise<Array<User | undefined>>((resolve, reject) => (answer = { resolve, reject })),
  );
  const bloc = new FriendsBloc(TOKEN, new FriendsRepository(TOKEN, () => fakeApiClient({ getFriendsList })));
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  // The push runs inside `act` so the page is mounted and its effects have run before `openPicker`
  // returns. The promise is kept, not awaited, because it settles only when the page closes.
  let result!: Promise<User[] | undefined>;
  act(() => {
    result = navigator.push(pageRoute<User[]>(() => <SelectMembers friendsBloc={bloc} members={members} />));
  });
  // The async `act` lets the promise callbacks and the renders they cause finish, so a test can
  // look at the screen right after awaiting this.
  const respond = (users: Array<User | undefined>) => act(async () => answer.resolve(users));
  const fail = () => act(async () => answer.reject(new Error('offline')));
  return { navigator, result, respond, fail, getFriendsList };
}

/**
 * `extra` is spread last, so it can override the defaults. The mobile number comes from the id:
 * `a` gives `98-a`.
 */
const friend = (id: string, username: string, extra: Partial<User> = {}) =>
  new User({ id, username, mobile: `98-${id}`, ...extra });
const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const selectButton = () => screen.getByRole('button', { name: 'Select Members' });

describe('SelectMembers', () => {
  it('shows the spinner until the answer, then one row per friend with name and mobile', async () => {
    const picker = openPicker([{ id: 'm-1' }]);
    expect(screen.getByText('Select Members', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    // The undefined entry in the middle must give no row: three entries, two list items.
    await picker.respond([friend('a', 'Asha Menon'), undefined, friend('b', 'Ravi Kumar')]);
    expect(screen.queryByTestId('friends-loading')).toBeNull();
    // One list item per friend, whose one control is the check box: no button row around it.
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('checkbox').getAttribute('aria-label'))).toEqual(['Asha Menon', 'Ravi Kumar']);
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('98-a')).toBeInTheDocument();
    expect(picker.getFriendsList).toHaveBeenCalledTimes(1);
  });

  it('after a failed request ends the spinner with the empty text and the error toast', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const picker = openPicker();
    await picker.fail();
    expect(screen.getByText('Sorry! the list is empty')).toBeInTheDocument();
    // The empty text is the same as for an empty answer; only the toast tells a failure apart.
    expect(effects.shown).toEqual(['error toast']);
  });

  it('shows the empty text, and no toast, when no friend is left', async () => {
    const picker = openPicker();
    await picker.respond([]);
    expect(screen.getByText('Sorry! the list is empty')).toBeInTheDocument();
    expect(effects.shown).toEqual([]);
  });

  it('closes with the ticked friends in tick order; a friend ticked again goes to the end', async () => {
    const user = userEvent.setup();
    const picker = openPicker();
    await picker.respond([friend('a', 'Asha Menon'), friend('b', 'Ravi Kumar'), friend('c', 'Meera Iyer')]);

    // Clicks alternate between the name and the check box, as both must toggle the row. The order
    // goes a, b, c, then b, c once Asha is unticked, then b, c, a when she is ticked again.
    await user.click(screen.getByText('Asha Menon'));
    await user.click(checkbox('Ravi Kumar'));
    await user.click(screen.getByText('Meera Iyer'));
    await user.click(checkbox('Asha Menon'));
    expect(checkbox('Asha Menon').checked).toBe(false);
    await user.click(screen.getByText('Asha Menon'));
    await user.click(selectButton());

    const chosen = await picker.result;
    expect(chosen?.map((u) => [u.id, u.isSelected])).toEqual([
      ['b', true],
      ['c', true],
      ['a', true],
    ]);
    // Only the home route is left, so the button has closed the page as well as giving the result.
    expect(picker.navigator.routes).toHaveLength(1);
  });

  it('shows a friend that arrives selected unticked, so one tap selects them', async () => {
    const user = userEvent.setup();
    const picker = openPicker();
    await picker.respond([friend('a', 'Asha Menon', { isSelected: true })]);
    // If the incoming flag counted as a tick, the tap below would remove it and nothing would be
    // selected.
    expect(checkbox('Asha Menon').checked).toBe(false);

    await user.click(screen.getByText('Asha Menon'));
    await user.click(selectButton());
    expect((await picker.result)?.map((u) => u.id)).toEqual(['a']);
  });

  it('stays open with a toast when nothing is ticked', async () => {
    const user = userEvent.setup();
    const picker = openPicker();
    await picker.respond([friend('a', 'Asha Menon')]);
    // The first tap ticks and the second unticks, so the button is pressed with an empty selection
    // that was not empty before.
    await user.click(screen.getByText('Asha Menon'));
    await user.click(screen.getByText('Asha Menon'));
    await user.click(selectButton());

    expect(effects.shown).toEqual(['error toast: Please select at least one user']);
    // Home and the picker: the page has not been popped.
    expect(picker.navigator.routes).toHaveLength(2);
  });

  // The system back is called directly, not through a user event, so it needs its own `act`;
  // `void` drops its return value and keeps that `act` synchronous.
  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (navigator: NavigatorState) => act(() => void navigator.handleSystemBack())],
  ])('closes without a result by %s, even with ticks', async (_case, back) => {
    const user = userEvent.setup();
    const picker = openPicker();
    await picker.respond([friend('a', 'Asha Menon')]);
    await user.click(screen.getByText('Asha Menon'));
    await back(picker.navigator);
    // The result is undefined, not an empty list, and the tick made before is dropped.
    await expect(picker.result).resolves.toBeUndefined();
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const picker = openPicker();
    // Closes the page while the request is still pending; the answer below then reaches a picker
    // that is gone and must cause neither a row nor a toast.
    act(() => void picker.navigator.pop());
    await picker.respond([friend('a', 'Asha Menon')]);
    expect(screen.queryByText('Asha Menon')).toBeNull();
    expect(effects.shown).toEqual([]);
  });
});
