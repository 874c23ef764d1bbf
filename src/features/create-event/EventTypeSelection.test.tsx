import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateTripScreenProps } from '@/features/planning';
import { fileDownloadUrl } from '@/data/api/ApiClient';
import { setHostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { EventTypeSelection } from './EventTypeSelection';

// The itinerary screen is another feature's: here it only shows what it was opened with.
vi.mock('@/features/planning', async (original) => ({
  ...(await original<typeof import('@/features/planning')>()),
  CreateTripScreen: (props: CreateTripScreenProps) => (
    <div data-testid="itinerary">{JSON.stringify({ ...props, event: props.event?.name })}</div>
  ),
}));

const FIVE = ['Ravi', 'Meera', 'Kabir', 'Divya', 'Arjun Rao with a very long family name'].map((username, i) => ({
  id: `u-${i + 2}`,
  username,
}));

let host: FakeHostTransport;
let effects: FakeScreenEffects;
let navigator: NavigatorState;

beforeEach(() => {
  ({ host } = installFakeHost());
  effects = new FakeScreenEffects();
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator
        history={false}
        home={
          <>
            <GrabNavigator onNavigator={(n) => (navigator = n)} />
            <EventTypeSelection />
          </>
        }
      />
    </ScreenEffectsProvider>,
  );
});
afterEach(() => setHostBridge(undefined));

function sendGroup(members: unknown[]) {
  const argument = JSON.stringify({ userID: 'u-1', userName: 'Asha', authToken: 'tok-cmp', groupMembers: JSON.stringify({ members }) });
  return act(() => host.callModule(DATA_CHANNEL, 'hostData', argument));
}
const cells = () => within(screen.getByRole('list', { name: 'Event Members' })).queryAllByRole('listitem');

describe('EventTypeSelection', () => {
  it('shows the title, the two fields, and an empty grid until the host calls', () => {
    expect(screen.getByRole('heading', { name: 'Create Event' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Event Name' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Notes' })).toBeInTheDocument();
    expect(screen.getByText('Event Members')).toBeInTheDocument();
    expect(cells()).toEqual([]);
  });

  it("shows each member of the host's group in order, with the avatar from the file address and the name", async () => {
    await sendGroup(FIVE);
    expect(cells().map((cell) => cell.textContent)).toEqual(FIVE.map((m) => m.username));
    expect(cells().map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(FIVE.map((m) => fileDownloadUrl(m.id)));
    await sendGroup([{ id: 'u-9', username: 'Zoya' }]);
    expect(cells().map((cell) => cell.textContent)).toEqual(['Zoya']);
  });

  it('"Next" with no name shows the toast; with one it opens the itinerary screen above the page', async () => {
    const user = userEvent.setup();
    await sendGroup(FIVE.slice(0, 1));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(effects.shown).toEqual(['error toast: Please enter event name']);
    expect(screen.queryByTestId('itinerary')).toBeNull();

    await user.type(screen.getByRole('textbox', { name: 'Event Name' }), 'Hampi');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(JSON.parse(screen.getByTestId('itinerary').textContent ?? '')).toEqual({
      authToken: 'tok-cmp',
      usage: 'CREATE_EVENT',
      userId: '',
      userName: '',
      tripId: '',
      event: 'Hampi',
    });
    expect(navigator.routes).toHaveLength(2);
  });

  it('the back arrow only tells the host: the page stays', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const sent = await host.waitForCall('go_back');
    host.answer(sent, null);
    expect(host.calls.map((c) => c.method)).toEqual(['go_back']);
    expect(screen.getByRole('heading', { name: 'Create Event' })).toBeInTheDocument();
  });
});
