import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HostBridge, setHostBridge } from '@/platform/host/bridge';
import { FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { EventTypeSelection } from '@/features/create-event';
import { ProfileStrength, ZorvikApp } from './ZorvikApp';

// The create-event and profile pages load on demand; here they are there from the first render.
await EventTypeSelection.preload();
await ProfileStrength.preload();

const counts = vi.hoisted(() => ({ tripBlocs: 0 }));

vi.mock('@/data/trip/TripBloc', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/data/trip/TripBloc')>();
  class CountedTripBloc extends original.TripBloc {
    constructor() {
      super();
      counts.tripBlocs += 1;
    }
  }
  return { ...original, TripBloc: CountedTripBloc };
});

beforeEach(() => {
  counts.tripBlocs = 0;
  setHostBridge(new HostBridge(new FakeHostTransport()));
});

afterEach(() => setHostBridge(undefined));

// Trip details is known by its tabs, the profile page by its frame, the other homes by their titles.
const home = () => {
  if (screen.queryByRole('tab', { name: 'Info' }) !== null) return 'Trip details';
  if (screen.queryByTestId('profile-strength') !== null) return 'Profile strength';
  return screen.getByRole('heading', { level: 1 }).textContent;
};

describe('the home screen chosen by the route name', () => {
  it.each<[string | undefined, string, number]>([
    [undefined, 'Trip details', 1],
    ['/', 'Trip details', 1],
    ['createEventMethod', 'Create Event', 0],
    ['profileStrength', 'Profile strength', 0],
    ['/createEventMethod', 'Trip details', 1],
    ['CreateEventMethod', 'Trip details', 1],
    ['profileStrength ', 'Trip details', 1],
    ['somewhere/else', 'Trip details', 1],
  ])('%j opens %s, making %i trip blocs', (routeName, expected, blocs) => {
    render(<ZorvikApp routeName={routeName} />);
    expect(home()).toBe(expected);
    expect(counts.tripBlocs).toBe(blocs);
  });

  it('keeps its first home screen and its one bloc when rebuilt with another route', () => {
    const { rerender } = render(<ZorvikApp routeName="/" />);
    rerender(<ZorvikApp routeName="profileStrength" />);
    rerender(<ZorvikApp routeName="createEventMethod" />);
    expect(home()).toBe('Trip details');
    expect(counts.tripBlocs).toBe(1);
  });
});
