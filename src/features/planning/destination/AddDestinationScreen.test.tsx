/*
 * Drives the destination editor through its rendered page, on a real navigator with fake effects,
 * a fake host and a mocked place search. Each test calls open, which pushes the route and returns
 * the promise of its result, then works the fields by their labels. Add mode is followed from
 * empty fields to the returned destination; details mode runs on a bloc filled from the trip
 * fixture. The host fake is installed before each test and taken out after it, so recorded calls
 * do not leak between tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEventDefault from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Destination } from '@/data/models/Destination';
import { TripBloc } from '@/data/trip/TripBloc';
import { Transport } from '@/data/models/Transport';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { BlocProvider } from '@/ui/bloc/BlocProvider';
import { preloadDatePicker } from '@/ui/pickers/DatePicker';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { addDestinationRoute, type AddDestinationScreenProps } from './AddDestinationScreen';
import { GOA } from './testing/FakeDestinationPages';
import { blocWithTrip, GOA_ID, suggestedTrip, USER } from './testing/tripFixture';

// Both steps of the place search answer without a network: the picker gives GOA at once, and the
// location carries GOA's description as its address, which is why the tests look for "Goa, India".
vi.mock('@/ui/places/placeSearch', () => ({
  openPlacePicker: vi.fn(async () => GOA),
  getLatLng: vi.fn(async () => new ZorvikLocation({ latitude: 15.2993, longitude: 74.124, address: GOA.description })),
}));

// Awaited at module level, so it is done before the first test starts and its time does not count
// against a test's timeout.
await preloadDatePicker();

// No pause between keys: the calendar renders are what these tests wait for.
const userEvent = userEventDefault.setup({ delay: null });

let effects: FakeScreenEffects;
let host: FakeHostTransport;
beforeEach(() => {
  host = installFakeHost().host;
});
afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

/**
 * Puts the editor on top of a bare home page and gives back the navigator with the route's result.
 * The bloc provider is added just when a bloc is passed: add mode works without one, while details
 * mode looks its bloc up.
 */
function open(props: AddDestinationScreenProps, bloc?: TripBloc) {
  let root!: NavigatorState;
  // Passed as a function because root is still unassigned here; GrabNavigator fills it during the
  // render below.
  effects = new FakeScreenEffects(() => root);
  const navigator = (
    <Navigator history={false} hostBack={false} home={<GrabNavigator onNavigator={(n) => (root = n)} />} />
  );
  render(
    <ScreenEffectsProvider effects={effects}>
      {bloc === undefined ? navigator : <BlocProvider type={TripBloc} create={() => bloc}>{navigator}</BlocProvider>}
    </ScreenEffectsProvider>,
  );
  let result!: Promise<Destination | undefined>;
  // The push is wrapped in act so that the page is rendered when open returns. The promise itself
  // is not awaited, as it settles when the route closes.
  act(() => {
    result = root.push(addDestinationRoute(props));
  });
  return { root, result };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
/**
 * The click goes to the widget around the text box, found by its test id, rather than to the text
 * box itself.
 */
const tap = async (name: string) => userEvent.click(field(name).closest('[data-testid="icon-text-widget"]')!);

/**
 * Picks a day in the month the dialog opens on, so the dates expected afterwards depend on the
 * picker's initial date: with a previous end of 10 March 2027, "12" means 12 March.
 */
async function pickDay(dayOfMonth: string) {
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('gridcell', { name: dayOfMonth }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

// The calendar is heavy in jsdom; a full run of the suite in parallel needs more than the default 5 s.
describe('AddDestinationScreen in add mode', { timeout: 20_000 }, () => {
  it('puts a destination together from the place search, the two pickers and the budget', async () => {
    const { root, result } = open({ sourceAddress: 'Pune', previousEndDate: new Date(2027, 2, 10) });
    expect(screen.getByRole('heading', { name: 'Add Destination' })).toBeInTheDocument();

    await tap('Destination');
    expect(await screen.findByDisplayValue('Goa, India')).toBeInTheDocument();
    // The loader has been shown once, and the next line checks that it is closed again.
    expect(effects.shown).toEqual(['loader: Please wait...']);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The end picker depends on a picked start, so this tap must give the toast and open no
    // dialog.
    await tap('End Date');
    expect(effects.shown.at(-1)).toBe('error toast: Please select start date first');
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap('Start Date');
    const dialog = await screen.findByRole('dialog');
    // The day before the previous destination ends cannot be chosen.
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    // A normal user-event click throws on an element with pointer events turned off. Switching
    // that check off sends the click to the disabled day anyway, and the header must still read
    // Mar 10.
    await userEventDefault.setup({ delay: null, pointerEventsCheck: 0 }).click(within(dialog).getByRole('gridcell', { name: '9' }));
    expect(within(dialog).getByTestId('date-picker-day')).toHaveTextContent('Wed, Mar 10');
    await pickDay('12');
    expect(field('Start Date')).toHaveValue('Fri, 12 Mar 2027');

    await tap('End Date');
    await pickDay('14');
    expect(field('End Date')).toHaveValue('Sun, 14 Mar 2027');

    await userEvent.type(field('Total Expenditures per head(Approx)'), '1500');
    expect(screen.getByText('ADD TRANSPORT')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add Destination' }));

    const destination = await result;
    expect(destination?.location?.address).toBe('Goa, India');
    // Months count from 0 in Date, so 2 is March. The budget comes back as the number 1500, not as
    // the typed text.
    expect([destination?.startDate, destination?.endDate, destination?.budget]).toEqual([new Date(2027, 2, 12), new Date(2027, 2, 14), 1500]);
    // Just the home page is left: the editor, the loader and both pickers are gone.
    expect(root.routes).toHaveLength(1);
  });

  it('keeps the date when the picker is cancelled, and the back arrow closes with nothing', async () => {
    const { result } = open({ sourceAddress: 'Pune' });
    await tap('Start Date');
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(field('Start Date')).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });

  it('refuses a budget that is no number and stays open', async () => {
    open({ sourceAddress: 'Pune', previousEndDate: new Date(2027, 2, 10) });
    await tap('Destination');
    await tap('Start Date');
    await pickDay('12');
    await tap('End Date');
    // The end equals the start, which is allowed, so the budget is the one thing left to refuse.
    await pickDay('12');
    // A lenient parse would read 12 from the leading digits; the whole text has to be a number.
    await userEvent.type(field('Total Expenditures per head(Approx)'), '12abc');
    await userEvent.click(screen.getByRole('button', { name: 'Add Destination' }));
    expect(effects.shown.at(-1)).toBe('error toast: Please enter valid budget');
    expect(screen.getByRole('heading', { name: 'Add Destination' })).toBeInTheDocument();
  });
});

describe('AddDestinationScreen in details mode', () => {
  // The destinationId is what selects details mode; the other ids and the token go into the
  // requests and likes this mode sends.
  const details = (bloc: TripBloc) =>
    open({ sourceAddress: 'Pune', accessToken: 'tok', eventId: 'evt-1', tripId: 'trip-7', userId: USER, userName: 'Asha', destinationId: GOA_ID }, bloc);

  it('shows the bloc destination read-only, its cards with dots, and "Done" closes with nothing', async () => {
    const { bloc } = blocWithTrip(suggestedTrip());
    const { result } = details(bloc);
    expect(screen.getByRole('heading', { name: 'Destination Details' })).toBeInTheDocument();
    expect([field('Destination'), field('Start Date'), field('End Date'), field('Total Expenditures per head(Approx)')].map((f) => f.value)).toEqual([
      'Goa, India',
      'Wed, 10 Mar 2027',
      'Fri, 12 Mar 2027',
      '250.0',
    ]);
    expect(field('Total Expenditures per head(Approx)')).toHaveAttribute('readonly');
    // In details mode the place and date fields get no tap handler, so neither tap may open a
    // dialog.
    await tap('Destination');
    await tap('Start Date');
    expect(screen.queryByRole('dialog')).toBeNull();

    const transports = within(screen.getByTestId('transport-section'));
    expect(transports.getByText('TRANSPORT DETAILS')).toBeInTheDocument();
    const [train, bus] = transports.getAllByTestId('transport-card');
    // Checks that these texts are on the card and lets it hold others as well, in any order.
    expect(within(train!).getAllByText(/./).map((e) => e.textContent)).toEqual(
      expect.arrayContaining(['TRAIN', '800.0', 'Wed, 01 Jan 2020', '1.0 hour', 'Asha', ' One like']),
    );
    expect(within(bus!).getAllByText('NA')).toHaveLength(3);
    // One dot per card, with the first card's dot selected at the start.
    expect(transports.getAllByTestId('page-dot').map((d) => d.dataset.selected)).toEqual(['true', 'false']);
    const stays = within(screen.getByTestId('stay-section'));
    expect(stays.getByText('STAY DETAILS')).toBeInTheDocument();
    expect(stays.getByText('Sea Breeze Inn')).toBeInTheDocument();
    expect(stays.getByText('2500.0')).toBeInTheDocument();
    expect(stays.getAllByTestId('page-dot')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await result).toBeUndefined();
  });

  it('toggles a like with a spinner in its place until the answer', async () => {
    // The answer is held back by keeping the promise's resolve function, so the test can look at
    // the card while the request is still running.
    let answer!: (transport: Transport) => void;
    const { bloc, requests } = blocWithTrip(suggestedTrip(), {
      disLikeTripTransportSuggestion: () => new Promise((resolve) => (answer = resolve)),
    });
    details(bloc);
    const train = screen.getAllByTestId('transport-card')[0]!;
    const like = within(train).getByRole('button', { name: 'Like, one like' });
    // The user already likes this transport, which is why the tap must send a dislike.
    expect(like).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(like);
    expect(requests.map((r) => r.operation)).toEqual(['disLikeTripTransportSuggestion']);
    expect(within(train).getByRole('progressbar')).toBeInTheDocument();
    // The answered transport has an empty likes list, and the card must take its count from there:
    // from one like to "0 likes".
    act(() => answer(new Transport({ likes: [] })));
    // The answer reaches the card in a later turn, later still on a loaded machine.
    await waitFor(() => expect(within(screen.getAllByTestId('transport-card')[0]!).getByText('0 likes')).toBeInTheDocument());
  });

  it("opens the stay's contact sheet with its present entries; the website goes to the host's launcher", async () => {
    // Every host call is answered with true, so the check whether the address can be opened passes
    // and the launch follows.
    host.autoAnswer = () => ({ result: true });
    const { bloc } = blocWithTrip(suggestedTrip());
    details(bloc);
    await userEvent.click(screen.getByText('Sea Breeze Inn'));
    const sheet = await screen.findByRole('list', { name: 'Contact' });
    expect(screen.getByRole('dialog', { name: 'Contact' })).toContainElement(sheet);
    // The stay's sheet has no "Write Email" entry, since a contact that is absent gets no row.
    expect(within(sheet).getAllByRole('listitem').map((item) => within(item).getByRole('button').textContent)).toEqual([
      'Make a call',
      'Open website in browser',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Open website in browser' }));
    // The exact list proves the order as well: the host is asked first, then told to launch, each
    // once and with the same address.
    await waitFor(() =>
      expect(host.calls.map((c) => [c.method, c.args])).toEqual([
        ['canLaunchUrl', { url: 'https://stays.test/sea-breeze' }],
        ['launchUrl', { url: 'https://stays.test/sea-breeze' }],
      ]),
    );
    // The sheet stays open.
    expect(screen.getByRole('list', { name: 'Contact' })).toBeInTheDocument();
  });
});
