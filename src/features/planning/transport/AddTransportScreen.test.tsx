/*
 * Drives the transport form as a user would: it is pushed on a real Navigator, filled in through
 * its fields and mode sheet, and judged by the Transport its route resolves with. Two fakes stand
 * at the edges, one collecting the toasts and one answering for the time picker. openForm ties
 * these together and reports whether the route has settled. Since that report arrives through a
 * promise, the cases flush pending work with an empty act before reading it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Transport } from '@/data/models/Transport';
import { TravelLike } from '@/data/models/TravelLike';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import type { PickedTime } from '@/ui/pickers/TimePicker';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { addTransportRoute, type AddTransportScreenProps } from './AddTransportScreen';

let effects: FakeScreenEffects;
// A new instance for each test, so the list of shown toasts starts empty.
beforeEach(() => {
  effects = new FakeScreenEffects();
});
// Restored here and not at the end of the test that fakes the clock, so a failing assertion there
// cannot leave later tests with a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

/** A time picker that records where it opened and answers what the test says. */
function fakePicker() {
  const openedAt: Date[] = [];
  // Does nothing until a picker opens; each opening then replaces it with its own resolver, so an
  // answer goes to the latest one.
  let answer: (time: PickedTime | undefined) => void = () => {};
  const pickTime = (_navigator: NavigatorState, initialTime: Date) =>
    new Promise<PickedTime | undefined>((resolve) => {
      openedAt.push(initialTime);
      answer = resolve;
    });
  // The arrow reads the variable when called, not when this object is made, and so finds the
  // current resolver. act lets the form redraw before the test goes on.
  return { openedAt, pickTime, answer: (time: PickedTime | undefined) => act(async () => answer(time)) };
}

function openForm(props: Partial<AddTransportScreenProps> = {}) {
  // Assigned while render runs, through GrabNavigator's callback, hence before the push below uses
  // it.
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  const picker = fakePicker();
  let result!: Promise<Transport | undefined>;
  act(() => {
    result = navigator.push(
      addTransportRoute({
        sourceAddress: 'Bengaluru, Karnataka, India',
        destinationAddress: 'Panaji, Goa, India',
        existing: undefined,
        isDestinationDetails: false,
        pickTime: picker.pickTime,
        ...props,
      }),
    );
  });
  // The word 'open' tells a form that has not closed from one that closed without a transport,
  // which settles as undefined.
  let settled: Transport | undefined | 'open' = 'open';
  void result.then((value) => (settled = value));
  // The result is a function because settled changes after this return; a plain value would stay
  // 'open'.
  return { navigator, picker, result: () => settled };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
/** A tap on a field that cannot be typed in reaches the row around it. */
const tap = (name: string) => userEvent.click(field(name).closest<HTMLElement>('[data-testid="icon-text-widget"]')!);
/**
 * Looked up by role, because the title carries the same text as the button.
 */
const submit = (label = 'Add Transport Suggestion') => userEvent.click(screen.getByRole('button', { name: label }));

/**
 * The sheet's buttons are awaited, since they may not be there as soon as the tap returns.
 */
async function chooseMode(mode: string) {
  await tap('Means of Transport');
  await userEvent.click(await screen.findByRole('button', { name: mode }));
}

describe('AddTransportScreen', () => {
  it('shows both places, the required marks and the add-mode title', () => {
    openForm();
    expect(screen.getByText('Add Transport Suggestion', { selector: 'h1' })).toBeInTheDocument();
    expect(field('Start Location').value).toBe('Bengaluru, Karnataka, India');
    expect(field('Destination Location').value).toBe('Panaji, Goa, India');
    // The price field is not told by these marks alone: its asterisk is part of the label text, as
    // the next check shows.
    expect(screen.getAllByTestId('required-mark')).toHaveLength(3);
    expect(screen.getByText('Transport Approx. Price / head*')).toBeInTheDocument();
  });

  it('reads "Add transport" in details mode, and its back arrow closes it without a result', async () => {
    const form = openForm({ isDestinationDetails: true });
    expect(screen.getByText('Add transport', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add transport' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    // Undefined, not 'open', proves that the route settled; the single route left is the home
    // page.
    expect(form.result()).toBeUndefined();
    expect(form.navigator.routes).toHaveLength(1);
  });

  it('offers the six modes in order on its sheet, and closing the sheet otherwise changes nothing', async () => {
    openForm();
    await tap('Means of Transport');
    const sheet = await screen.findByRole('list', { name: 'Means of Transport' });
    expect(within(sheet).getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Flight',
      'Train',
      'Bus',
      'Car',
      'Bike',
      'Other',
    ]);
    await userEvent.keyboard('{Escape}');
    expect(field('Means of Transport').value).toBe('');
    await chooseMode('Train');
    expect(field('Means of Transport').value).toBe('Train');
  });

  // A string in the last column is the toast of a refused form, an object the fields of the
  // returned transport. The travel time may be left out, yet blanks typed into it are refused. '
  // 2.5 ' gives 2.5, while '2h' is refused whole instead of being read as 2.
  it.each<[string, { mode?: string; hours?: string; price?: string }, Partial<Transport> | string]>([
    ['nothing chosen', {}, 'error toast: Please select mode of transport'],
    ['only "Bus"', { mode: 'Bus' }, { transportMode: 'BUS' }],
    ['a travel time of 2', { mode: 'Bus', hours: '2' }, { transportMode: 'BUS', travelHours: 2 }],
    ['a decimal time and price', { mode: 'Car', hours: ' 2.5 ', price: '1200.75' }, { transportMode: 'CAR', travelHours: 2.5, price: 1200.75 }],
    ['a time that is no number', { mode: 'Bus', hours: '2h' }, 'error toast: Please enter valid time'],
    ['a time of blanks', { mode: 'Bus', hours: '  ' }, 'error toast: Please enter valid time'],
    ['a price that is no number', { mode: 'Bus', hours: '2', price: '12abc' }, 'error toast: Please enter valid price'],
  ])('with %s', async (_case, input, expected) => {
    const form = openForm();
    if (input.mode !== undefined) await chooseMode(input.mode);
    if (input.hours !== undefined) await userEvent.type(field('Travel Time(Hours)'), input.hours);
    if (input.price !== undefined) await userEvent.type(field('Transport Approx. Price / head*'), input.price);
    await submit();
    await act(async () => {});
    if (typeof expected === 'string') {
      expect(effects.shown).toEqual([expected]);
      // A refused form stays open, so the input can be corrected.
      expect(form.result()).toBe('open');
      return;
    }
    expect(effects.shown).toEqual([]);
    const transport = form.result() as Transport;
    expect(transport).toBeInstanceOf(Transport);
    // Comparing with a Transport built from the expected fields alone also shows that nothing else
    // was filled in.
    expect(transport.toJson()).toEqual(new Transport(expected).toJson());
  });

  it('is prefilled from a transport it returns a new record for, leaving that one as it was', async () => {
    const existing = new Transport({
      transportMode: 'FLIGHT',
      startTime: new Date(2020, 0, 1, 7, 5),
      travelHours: 2.5,
      price: 250,
      id: 't-1',
      plannerId: 'u-asha',
      likes: [new TravelLike({ userId: 'u-ravi' })],
    });
    // Taken as text before the form opens, because the object itself would change along with any
    // write to it.
    const before = JSON.stringify(existing.toJson());
    const form = openForm({ existing });
    // The prefilled field shows the stored value as it is, not the sheet's wording "Flight".
    expect(field('Means of Transport').value).toBe('FLIGHT');
    expect(field('Start Time').value).toBe('07:05');
    expect(field('Travel Time(Hours)').value).toBe('2.5');
    expect(field('Transport Approx. Price / head*').value).toBe('250');
    await submit();
    await act(async () => {});
    const transport = form.result() as Transport;
    expect(transport).not.toBe(existing);
    // The id, the planner and the likes of the existing transport are absent here: the new record
    // takes over only what the form edits.
    expect(transport.toJson()).toEqual(
      new Transport({ transportMode: 'FLIGHT', startTime: new Date(2020, 0, 1, 7, 5), travelHours: 2.5, price: 250 }).toJson(),
    );
    expect(JSON.stringify(existing.toJson())).toBe(before);
  });

  // Zero is shown like a missing amount, as an empty field. Both amount fields get the same
  // number, so one row covers the two.
  it.each<[string, number | undefined, string]>([
    ['whole', 3, '3'],
    ['zero', 0, ''],
    ['absent', undefined, ''],
  ])('shows a %s prefilled amount as %j', (_case, amount, text) => {
    openForm({ existing: new Transport({ transportMode: 'BUS', travelHours: amount, price: amount }) });
    expect(field('Travel Time(Hours)').value).toBe(text);
    expect(field('Transport Approx. Price / head*').value).toBe(text);
    expect(field('Start Time').value).toBe('');
  });

  it('stores a picked time on 1 January 2020 and opens the picker at the current time each time', async () => {
    // Only Date is faked; real timers keep running, so awaited clicks are not held up by a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
    const form = openForm({ existing: new Transport({ transportMode: 'BUS', startTime: new Date(2020, 0, 1, 22, 40) }) });
    await tap('Start Time');
    // The picker opens at the clock's 09:00 although the form holds 22:40.
    expect(form.picker.openedAt).toEqual([new Date(2026, 11, 31, 9, 0)]);
    await form.picker.answer({ hour: 7, minute: 5 });
    expect(field('Start Time').value).toBe('07:05');

    vi.setSystemTime(new Date(2026, 11, 31, 10, 30));
    await tap('Start Time');
    expect(form.picker.openedAt[1]).toEqual(new Date(2026, 11, 31, 10, 30));
    // Undefined stands for a picker closed without a choice, and the 07:05 picked earlier stays.
    await form.picker.answer(undefined);
    expect(field('Start Time').value).toBe('07:05');

    await submit();
    await act(async () => {});
    // Only hour and minute come from the picker: the day is fixed, whatever the clock says, and
    // seconds and milliseconds are zero.
    expect((form.result() as Transport).startTime).toEqual(new Date(2020, 0, 1, 7, 5, 0, 0));
  });
});
