/*
 * Drives the whole trip details screen through a harness that stands in for the host, the event
 * load, the pushed pages and the frame timing. A test renders first, then lets the host's call
 * arrive through load or callFromHost, and then reads the DOM. The screen builds just the selected
 * tab's page, so the Dashboard's content can be looked up only after a click on its tab.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Event } from '@/data/models/Event';
import { Destination } from '@/data/models/Destination';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { TripDetailsHarness } from './testing/tripDetailsHarness';

/**
 * Every trip made here lies at latitude 1, longitude 2, the pair the map's markers attribute gives
 * as "1.0,2.0".
 */
const tripTo = (id: string, address: string) =>
  new Trip({ id, destinations: [new Destination({ location: new ZorvikLocation({ address, latitude: 1, longitude: 2 }) })] });

describe('trip details on screen', () => {
  it('before the host\'s call shows empty names, spinners and an empty button, and its back arrow sends "go_back"', async () => {
    const td = new TripDetailsHarness();
    td.host.autoAnswer = () => ({ result: null });
    td.render();
    // The anchors demand the whole text, since a plain string would also match a part of it. An
    // undefined event name falls back to empty text, an undefined creator to "NA".
    expect(screen.getByTestId('event-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('event-creator')).toHaveTextContent(/^Created by NA$/);
    expect(screen.getByTestId('tab-spinner')).toBeInTheDocument();
    expect(screen.getByTestId('member-state-button')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await td.host.waitForCall('go_back')).toMatchObject({ channel: DATA_CHANNEL, method: 'go_back', args: null });
  });

  it('shows the failure in place of the spinner when the first load fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const td = new TripDetailsHarness({ event: new Error('Http status error [401]') });
    td.render();
    await td.load();
    expect(screen.queryByTestId('tab-spinner')).not.toBeInTheDocument();
    expect(screen.getByTestId('tab-load-failed')).toHaveTextContent(/^Something went wrong$/);
    // Both tabs take the same loadFailed value from the screen's state, so the failure must show
    // on the Dashboard too.
    await userEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(screen.getByTestId('tab-load-failed')).toBeInTheDocument();
  });

  // The middle row is the edge case: an empty string is not nullish, so a plain ?? would keep it,
  // yet the event's own names must take its place.
  it.each<[string, Record<string, string>, Event, string, string]>([
    ['neither the host nor the event names a creator', {}, new Event({ id: 'evt-1', name: 'Goa' }), 'Goa', 'Created by NA'],
    ['the host sends empty names', { eventName: '', eventZorvikName: '' }, new Event({ id: 'evt-1', name: 'Goa', plannerName: 'Ravi' }), 'Goa', 'Created by Ravi'],
    ['the host names both', { eventName: 'Goa trip', eventZorvikName: 'Asha' }, new Event({ id: 'evt-1', name: 'Goa', plannerName: 'Ravi' }), 'Goa trip', 'Created by Asha'],
  ])('heads the loaded event when %s', async (_name, fromHost, event, name, creator) => {
    const td = new TripDetailsHarness({ event });
    td.render();
    // fromHost is spread last, so a row adds its names to the fixed token and ids.
    await td.callFromHost(JSON.stringify({ authToken: 'tok-header-1', eventId: 'evt-1', userID: 'u-1', ...fromHost }));
    await td.settle();
    expect(screen.getByTestId('event-name')).toHaveTextContent(new RegExp(`^${name}$`));
    expect(screen.getByTestId('event-creator')).toHaveTextContent(new RegExp(`^${creator}$`));
  });

  it('shows every name it renders isolated and without directional controls', async () => {
    const spoofed = 'Kabir \u202Egnp.exe';
    // The control sits before the address's comma, the part that the "Goa, India" trip in the next
    // test shows as "Goa".
    const trip = new Trip({ id: 't-1', plannerName: spoofed, destinations: [new Destination({ location: new ZorvikLocation({ address: `${spoofed}, Goa` }) })] });
    const td = new TripDetailsHarness({ event: new Event({ id: 'evt-1', name: spoofed, plannerName: spoofed, travelData: new TripEventData({ travelOptions: [trip] }) }) });
    td.render();
    await td.load();
    await userEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    // Lists the bdi texts in document order. The exact comparisons below fail when a name is
    // rendered without its isolate, and also when a control is left inside one.
    const isolated = (element: HTMLElement) => [...element.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
    expect(isolated(screen.getByRole('heading', { level: 1 }))).toEqual(['Kabir gnp.exe']);
    expect(isolated(screen.getByTestId('event-card'))).toEqual(['Kabir gnp.exe', 'Kabir gnp.exe']);
    expect(isolated(screen.getByTestId('trip-suggestion'))).toEqual(['Kabir gnp.exe', 'Kabir gnp.exe', 'Kabir gnp.exe']);
  });

  it('shows a new suggestion at the end of the Dashboard\'s list after the next frame, keeping the map\'s markers', async () => {
    const td = new TripDetailsHarness({ event: new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: [tripTo('t-1', 'Goa, India')] }) }) });
    td.render();
    await td.load();
    await userEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    // Must be set before the click on Add, which is what brings this trip into the list.
    td.pages.createdTrip = tripTo('t-2', 'Coorg, Karnataka');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const rows = () => screen.getAllByTestId('trip-suggestion').map((row) => within(row).getByRole('button').textContent);
    // Right after the click the old list must still stand. The new row appears once nextFrame runs
    // the postponed step, inside act so that React has rendered before the rows are read again.
    expect(rows()).toEqual([expect.stringContaining('Goa...Goa')]);
    act(() => td.nextFrame());
    expect(rows()).toEqual([expect.stringContaining('Goa...Goa'), expect.stringContaining('Coorg...Coorg')]);
    expect(screen.getByTestId('trip-map')).toHaveAttribute('data-markers', '1.0,2.0');
  });
});
