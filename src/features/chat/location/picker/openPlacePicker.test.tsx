/*
 * Runs the place picker end to end on a rendered root navigator. open() pushes it with fake places
 * and a fake device position, the tests tap and type through the DOM, and the promise handed back
 * shows what the chat would receive. That promise settles once the picker's route is gone, so a
 * test confirms or leaves before awaiting it. The places, the toast count and the navigator are
 * renewed before each test, so an expected count or route number starts from a fresh screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { FakeDeviceLocation } from '@/platform/location';
import type { NavigatorState } from '@/platform/navigation';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { FakePlaces } from '@/platform/places';
import { LocationSender } from '@/features/chat/location';
import { SELECT, SELECT_A_PLACE } from './PlacePicker';

// jsdom draws no SVG geometry; Leaflet only checks this method to choose its SVG renderer.
beforeAll(() => {
  const proto = SVGSVGElement.prototype as unknown as Record<string, unknown>;
  if (!('createSVGRect' in proto)) proto.createSVGRect = () => ({ x: 0, y: 0, width: 0, height: 0 });
});

let places: FakePlaces;
let errors: number;
let root: NavigatorState;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  places = new FakePlaces();
  errors = 0;
  root = renderRootNavigator().root;
});

afterEach(() => vi.restoreAllMocks());

function open(location = new FakeDeviceLocation()): Promise<ZorvikLocation | undefined> {
  // The "!" holds because act runs this synchronous callback before it returns. Pushing inside act
  // also lets React render the dialog before the caller queries it.
  let picked!: Promise<ZorvikLocation | undefined>;
  act(() => {
    picked = LocationSender.openPlacePicker(root, { places, location, showError: () => (errors += 1) });
  });
  return picked;
}

const dialog = () => screen.getByRole('dialog', { name: SELECT_A_PLACE });
/**
 * Waits twice, for the list and then for the button in it, because the places arrive
 * asynchronously.
 */
const nearbyButton = async (name: RegExp) => within(await screen.findByRole('list', { name: 'Nearby places' })).findByRole('button', { name });

describe('the place picker on the navigator', () => {
  it('opens full page over the chat and gives the tapped nearby place once confirmed', async () => {
    const picked = open();
    expect(dialog()).toBeVisible();
    expect(root.routes).toHaveLength(2);
    const select = screen.getByRole('button', { name: SELECT });
    expect(select).toBeDisabled();
    fireEvent.click(await nearbyButton(/^Palolem Beach/));
    expect(screen.getByTestId('picked-address')).toHaveTextContent('Palolem Beach, Canacona, Goa, India');
    fireEvent.click(select);
    expect((await picked)?.toJson()).toEqual({
      name: 'Palolem Beach',
      latitude: 15.01,
      address: 'Palolem Beach, Canacona, Goa, India',
      longitude: 74.0232,
    });
    expect(root.routes).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['its back arrow', () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => void root.handleSystemBack())],
  ])('gives undefined when left by %s, also after a pick, and a late answer changes nothing', async (_case, leave) => {
    const picked = open();
    // The pick is made first to show that leaving discards it: going back removes the route
    // without a location, so the promise gives undefined.
    fireEvent.click(await nearbyButton(/^Panaji/));
    places.holdNearby = true;
    leave();
    await expect(picked).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(errors).toBe(0);
  });

  it('says so when the search finds nothing', async () => {
    void open();
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Search places' }), { target: { value: 'atlantis' } });
    expect(await within(dialog()).findByRole('status')).toHaveTextContent('No places found');
  });

  it('stays usable when the nearby search fails: the toast, then a search pick works', async () => {
    places.nearbyError = new Error('offline');
    const picked = open();
    // The opening search fails and toasts once. Its centre is remembered even so, and a map
    // settling within 25 m of it does not search again and raise the count.
    await waitFor(() => expect(errors).toBe(1));
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Search places' }), { target: { value: 'bengaluru' } });
    fireEvent.click(await within(await screen.findByRole('list', { name: 'Suggestions' })).findByRole('button', { name: 'Bengaluru, Karnataka, India' }));
    // nearbyError is still set, so the search around the new place fails too; the pick stays
    // because it is stored before that search starts.
    await waitFor(() => expect(screen.getByTestId('picked-name')).toHaveTextContent('Bengaluru'));
    fireEvent.click(screen.getByRole('button', { name: SELECT }));
    expect((await picked)?.toJson()).toEqual({ name: 'Bengaluru', latitude: 12.9716, address: 'Bengaluru, Karnataka, India', longitude: 77.5946 });
  });
});
