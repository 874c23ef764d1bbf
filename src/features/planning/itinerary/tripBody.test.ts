/*
 * Checks how a trip is put together from a start, a list of destinations and an event, and how a
 * destination count is worded. The trip cases look at the returned trip and also at the arguments,
 * since generateTripBody writes dates into the start and, in one usage, into the event. Each case
 * therefore builds its own itinerary.
 */
import { describe, expect, it } from 'vitest';
import { Destination } from '@/data/models/Destination';
import { Event } from '@/data/models/Event';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { CreateTripScreenUsage } from './CreateTripScreenUsage';
import { destinationCount, generateTripBody } from './tripBody';

const place = (address: string, latitude: number, start?: Date, end?: Date) =>
  new Destination({ location: new ZorvikLocation({ address, latitude, longitude: 77.5 }), startDate: start, endDate: end });

/**
 * Months count from 0, so the stops run from 1 to 3 March and from 4 to 6 March 2027. The start
 * has no dates until generateTripBody gives it some.
 */
function itinerary() {
  const start = new Destination({ location: new ZorvikLocation({ address: 'Bengaluru', latitude: 12.97, longitude: 77.59 }) });
  const a = place('Mysuru', 12.3, new Date(2027, 2, 1), new Date(2027, 2, 3));
  const b = place('Hampi', 15.3, new Date(2027, 2, 4), new Date(2027, 2, 6));
  return { start, a, b, destinations: [a, b] };
}

describe('generateTripBody', () => {
  it('heads a new list with the start, which spans from the first start to the last end', () => {
    const { start, a, b, destinations } = itinerary();
    const trip = generateTripBody(CreateTripScreenUsage.ADD_SUGGESTION, start, destinations, new Event({ id: 'evt-1', plannerId: 'u-1' }));
    expect(trip.destinations).toEqual([start, a, b]);
    expect(start.startDate).toEqual(new Date(2027, 2, 1));
    expect(start.endDate).toEqual(new Date(2027, 2, 6));
    expect(destinations).toEqual([a, b]);
    expect(trip.destinations).not.toBe(destinations);
  });

  it('sends the start once on a second attempt', () => {
    const { start, destinations } = itinerary();
    // Stands for a first attempt, its trip discarded. Had it put the start into the shared list,
    // the second trip would name Bengaluru twice.
    generateTripBody(CreateTripScreenUsage.CREATE_EVENT, start, destinations, new Event());
    const again = generateTripBody(CreateTripScreenUsage.CREATE_EVENT, start, destinations, new Event());
    expect(again.destinations?.map((d) => d?.location?.address)).toEqual(['Bengaluru', 'Mysuru', 'Hampi']);
  });

  it.each<[CreateTripScreenUsage, string | undefined, string | undefined, Date | undefined]>([
    [CreateTripScreenUsage.CREATE_EVENT, 'u-ravi', 'Ravi', new Date(2027, 2, 1)],
    [CreateTripScreenUsage.ADD_SUGGESTION, '', '', undefined],
  ])('in %s gives the trip the planner %j and the event the start date %s', (usage, plannerId, plannerName, eventStart) => {
    const { start, destinations } = itinerary();
    const event = new Event({ id: 'evt-1', plannerId: 'u-ravi', plannerName: 'Ravi' });
    const trip = generateTripBody(usage, start, destinations, event);
    expect([trip.plannerId, trip.plannerName, trip.isDefaultTrip, trip.id, trip.likes]).toEqual([plannerId, plannerName, true, undefined, undefined]);
    expect(event.startDateTime).toEqual(eventStart);
    // An undefined start date in the row also means that the event must get no end date.
    expect(event.endDateTime).toEqual(eventStart === undefined ? undefined : new Date(2027, 2, 6));
  });
});

describe('destinationCount', () => {
  // The wording changes between 1 and 2, and 0 takes the singular.
  it.each([
    [0, '0 destination'],
    [1, '1 destination'],
    [2, '2 destinations'],
  ])('writes %i as %j', (count, text) => {
    expect(destinationCount(count)).toBe(text);
  });
});
