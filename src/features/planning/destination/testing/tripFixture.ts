/*
 * Supplies tests with a trip that has suggestions and a bloc already holding it. `suggestedTrip`
 * builds new objects on each call, so changes made by one test do not reach the next.
 * `blocWithTrip` puts both repositories on one fake client and returns the bloc with the list of
 * requests, which grows as the test goes on.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { Destination } from '@/data/models/Destination';
import { Event } from '@/data/models/Event';
import { Stay } from '@/data/models/Stay';
import { Transport } from '@/data/models/Transport';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripRepository } from '@/data/trip/TripRepository';

/**
 * The like on `tr-1` carries this id, so a test that acts as this user starts with that transport
 * liked.
 */
export const USER = 'u-1';
/** The id of the fixture's second destination, Goa. */
export const GOA_ID = '15.5,73.8';

/**
 * With a `never` parameter, handlers taking any argument type fit in, and `Partial` lets a test
 * answer just the operations it uses.
 */
type Answers = Partial<Record<keyof ApiClient, (arg: never) => Promise<unknown>>>;

/** A suggested trip Pune → Goa; Goa has one transport liked by the user and one stay liked by another member. */
export function suggestedTrip(): Trip {
  // The coordinates are the ones spelled out in `GOA_ID`, so change both together. `tr-1` has all
  // its values, while `tr-2` lacks price, hours and start time and so covers the "NA" texts.
  const goa = new Destination({
    location: new ZorvikLocation({ latitude: 15.5, longitude: 73.8, address: 'Goa, India' }),
    startDate: new Date(2027, 2, 10),
    endDate: new Date(2027, 2, 12),
    budget: 250,
    transportOptions: [
      new Transport({
        id: 'tr-1',
        transportMode: 'TRAIN',
        price: 800,
        travelHours: 1,
        startTime: new Date(2020, 0, 1, 7, 5),
        plannerName: 'Asha',
        likes: [new TravelLike({ userId: USER, transportId: 'tr-1' })],
      }),
      new Transport({ id: 'tr-2', transportMode: 'BUS', plannerName: 'Ravi', likes: [] }),
    ],
    stayOptions: [
      new Stay({
        id: 'st-1',
        name: 'Sea Breeze Inn',
        price: 2500,
        website: 'https://stays.test/sea-breeze',
        mobile: '+91 98765 43210',
        email: '',
        location: new ZorvikLocation({ address: 'Calangute, Goa' }),
        plannerName: 'Ravi',
        likes: [new TravelLike({ userId: 'u-2', hotelId: 'st-1' })],
      }),
    ],
  });
  // Comes first in the trip and has neither dates nor options, which puts Goa at index 1.
  const pune = new Destination({ location: new ZorvikLocation({ latitude: 18.5, longitude: 73.9, address: 'Pune' }) });
  return new Trip({ id: 'trip-7', destinations: [pune, goa] });
}

/** A bloc whose cached event holds `trip`, over a fake back end that records each request. */
export function blocWithTrip(trip: Trip, answers: Answers = {}) {
  const requests: Array<{ operation: keyof ApiClient; body: unknown }> = [];
  // Only operations named in `answers` are wrapped, so a call to another one leaves no entry in
  // `requests`.
  const recorded: Answers = {};
  for (const [operation, give] of Object.entries(answers) as Array<[keyof ApiClient, (arg: never) => Promise<unknown>]>) {
    recorded[operation] = (body: never) => {
      // Recorded before the answer is asked for, so a request that fails is in the list as well.
      requests.push({ operation, body });
      return give(body);
    };
  }
  // Shared by both repositories, so `requests` shows their calls in one common order.
  const api = fakeApiClient(recorded);
  const bloc = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  bloc.init('tok-destination-42');
  // The trip is the event's only travel option, set directly without a request.
  bloc.event = new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: [trip] }) });
  return { bloc, requests };
}
