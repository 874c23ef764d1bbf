/*
 * Checks the trip data layer with real repositories over a fake API client, so that a call runs
 * from the bloc down to the client without a network. `blocWith` builds an initialised bloc,
 * `cachedEvent` gives it an event to change, and `record` collects what both streams deliver. A
 * test that looks at posts has to call `record` before the operation and `settle` after it,
 * because posts without a listener are lost and delivery comes later than the post. The tables run
 * the rules common to the operations, and the later groups check what each does to the cached
 * event.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import type { ApiClient } from '@/data/api/ApiClient';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Event } from '@/data/models/Event';
import { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import { Stay } from '@/data/models/Stay';
import { Transport } from '@/data/models/Transport';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { EventRepository } from './EventRepository';
import { TripRepository } from './TripRepository';
import { TripBloc } from './TripBloc';

const TOKEN = 'tok-7d0c2b9e55';
/**
 * Taken from the fake's own parameter, so the answer tables here follow its type.
 */
type Answers = Parameters<typeof fakeApiClient>[0];

/**
 * Both repositories get the same fake client, so one answer table serves event and trip requests
 * alike. `init` has already run when the bloc is returned.
 */
function blocWith(answers: Answers): { bloc: TripBloc; api: ApiClient } {
  const api = fakeApiClient(answers);
  const bloc = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  bloc.init(TOKEN);
  return { bloc, api };
}

interface Post {
  stream: 'event' | 'destination';
  status: Status;
  message?: string;
  data?: unknown;
}

/**
 * Listens on both streams and keeps one list in order of arrival, so a test can also see a post on
 * the wrong stream. `data` is kept by reference, which lets tests check object identity with
 * `toBe`.
 */
function record(bloc: TripBloc): Post[] {
  const posts: Post[] = [];
  const keep = (stream: Post['stream']) => (response: ApiResponse<unknown>) =>
    posts.push({ stream, status: response.status, message: response.message, data: response.data });
  bloc.eventDetailsStream.listen(keep('event'));
  bloc.destinationResponseStream.listen(keep('destination'));
  return posts;
}

/**
 * A timer callback runs after the pending promise callbacks, so posts already queued have been
 * delivered when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An event with two trips sharing an id, each with a stop at (12, 77.5). */
function cachedEvent(): Event {
  // A function, so that the two trips with the same id hold separate stops, and an identity check
  // can tell which of them a look-up found. "tr-1" starts with an old like, to show later that
  // likes are replaced and not added to.
  const stop = () =>
    new Destination({
      location: new ZorvikLocation({ name: 'Goa', latitude: 12, longitude: 77.5 }),
      transportOptions: [new Transport({ id: 'tr-1', likes: [new TravelLike({ userId: 'old' })] }), new Transport({ id: 'tr-2' })],
      stayOptions: [new Stay({ id: 'st-1', likes: [] })],
    });
  // The ids run t-1, t-2, t-1: indexes 0 and 2 share an id, and the trip between them has no
  // stops.
  return new Event({
    id: 'evt-1',
    group: { members: [] },
    travelData: new TripEventData({
      travelOptions: [
        new Trip({ id: 't-1', destinations: [stop()] }),
        new Trip({ id: 't-2', destinations: [] }),
        new Trip({ id: 't-1', destinations: [stop()] }),
      ],
    }),
  });
}

/**
 * Builds a like request from just the fields a test names; the others stay absent.
 */
const likeOf = (fields: ConstructorParameters<typeof TravelLike>[0]) =>
  new AddTripSuggestion({ eventId: 'evt-1', travelLike: new TravelLike(fields) });
/**
 * Leads to trip "t-1", the stop whose id is "12.0,77.5", and there the transport "tr-1".
 */
const transportLike = likeOf({ travelId: 't-1', destiantionLatitude: 12, destinationLongitude: 77.5, transportId: 'tr-1' });
const stayLike = likeOf({ travelId: 't-1', destiantionLatitude: 12, destinationLongitude: 77.5, hotelId: 'st-1' });
/**
 * An addition carries no like. Its target is the first destination of `travelEvent`, a separate
 * object that matches the cached stop through the id at the same coordinates.
 */
const addition = new AddTripSuggestion({
  eventId: 'evt-1',
  travelEvent: new Trip({
    id: 't-1',
    destinations: [new Destination({ location: new ZorvikLocation({ latitude: 12, longitude: 77.5 }) })],
  }),
});
const members = new AddEventMembersRequest({ eventId: 'evt-1' });
/**
 * Resolves to the very object given, so a test can check whether the cache took over that object
 * or copied from it.
 */
const ok = (value: unknown) => () => Promise.resolve(value);

describe('the posts of every operation', () => {
  // Keyed by the API client's method names, which differ in places from the bloc's:
  // `likeTransportSuggestion` ends in `likeTripTransportSuggestion`, and `likeTripHotelSuggestion`
  // in `likeTripStaySuggestion`.
  const answers: Answers = {
    getEvent: ok(new Event({ id: 'evt-1' })),
    createEvent: ok(new Event({ id: 'new' })),
    updateEventMemberState: ok(new Event({ id: 'evt-1' })),
    addEventMembers: ok({ members: [] }),
    addAdminToEvent: ok({ members: [] }),
    removeAdminFromEvent: ok({ members: [] }),
    addTripSuggestion: ok(new Trip({ id: 't-9' })),
    likeTripSuggestion: ok(new Trip({ likes: [] })),
    disLikeTripSuggestion: ok(new Trip({ likes: [] })),
    addTripTransportSuggestion: ok([new Transport({ id: 'tr-9' })]),
    likeTripTransportSuggestion: ok(new Transport({ likes: [] })),
    disLikeTripTransportSuggestion: ok(new Transport({ likes: [] })),
    addTripHotelSuggestion: ok([new Stay({ id: 'st-9' })]),
    likeTripStaySuggestion: ok(new Stay({ likes: [] })),
    disLikeTripStaySuggestion: ok(new Stay({ likes: [] })),
  };
  // Names a trip but no stop, which is enough for a trip like.
  const tripLike = likeOf({ travelId: 't-1' });
  // One row of the table below. `loadingText` is undefined for an operation that posts no loading
  // response.
  interface Operation {
    name: string;
    run: (bloc: TripBloc) => Promise<void>;
    stream: Post['stream'];
    loadingText: string | undefined;
  }
  // An operation added to the bloc needs a row here and an answer above, so that both the success
  // and the failure test cover it.
  const operations: Operation[] = [
    { name: 'getEvent', run: (b) => b.getEvent('evt-1'), stream: 'event', loadingText: undefined },
    { name: 'createEvent', run: (b) => b.createEvent(new Event()), stream: 'event', loadingText: 'Please wait' },
    { name: 'updateEventMemberState', run: (b) => b.updateEventMemberState(new UpdateEventMemberStateRequest()), stream: 'event', loadingText: 'Please wait' },
    { name: 'addEventMembers', run: (b) => b.addEventMembers(members), stream: 'event', loadingText: 'Please wait' },
    { name: 'addAdminToEvent', run: (b) => b.addAdminToEvent(members), stream: 'event', loadingText: 'Please wait' },
    { name: 'removeAdminFromEvent', run: (b) => b.removeAdminFromEvent(members), stream: 'event', loadingText: 'Please wait' },
    { name: 'addTripSuggestion', run: (b) => b.addTripSuggestion(new AddTripSuggestion()), stream: 'event', loadingText: 'Fetching Popular Movies' },
    { name: 'likeTripSuggestion', run: (b) => b.likeTripSuggestion(tripLike), stream: 'event', loadingText: 'liking the suggestion' },
    { name: 'disLikeTripSuggestion', run: (b) => b.disLikeTripSuggestion(tripLike), stream: 'event', loadingText: 'liking the suggestion' },
    { name: 'addTripTransportSuggestion', run: (b) => b.addTripTransportSuggestion(addition), stream: 'destination', loadingText: 'Fetching Popular Movies' },
    { name: 'likeTransportSuggestion', run: (b) => b.likeTransportSuggestion(transportLike), stream: 'destination', loadingText: 'Fetching Popular Movies' },
    { name: 'disLikeTransportSuggestion', run: (b) => b.disLikeTransportSuggestion(transportLike), stream: 'destination', loadingText: 'Fetching Popular Movies' },
    { name: 'addTripHotelSuggestion', run: (b) => b.addTripHotelSuggestion(addition), stream: 'destination', loadingText: 'Fetching Popular Movies' },
    { name: 'likeTripHotelSuggestion', run: (b) => b.likeTripHotelSuggestion(stayLike), stream: 'destination', loadingText: 'Fetching Popular Movies' },
    { name: 'disLikeTripHotelSuggestion', run: (b) => b.disLikeTripHotelSuggestion(stayLike), stream: 'destination', loadingText: 'Fetching Popular Movies' },
  ];

  it.each(operations)('$name posts loading (if any) and completed on the $stream stream only', async ({ run: operation, stream, loadingText }) => {
    const { bloc } = blocWith(answers);
    // Likes, member changes and destination additions fail without a cached event, so each row
    // starts with a fresh one.
    bloc.event = cachedEvent();
    const posts = record(bloc);
    await operation(bloc);
    await settle();
    const expected: Array<Pick<Post, 'stream' | 'status' | 'message'>> = [];
    // With a loading text two posts are expected, without one just the completed post.
    if (loadingText !== undefined) expected.push({ stream, status: Status.LOADING, message: loadingText });
    expected.push({ stream, status: Status.COMPLETED, message: undefined });
    // Both streams feed `posts`, so an equal list also proves that nothing came on the other
    // stream. `data` is dropped here because it differs from row to row.
    expect(posts.map(({ stream: s, status, message }) => ({ stream: s, status, message }))).toEqual(expected);
  });

  it.each(operations)('$name posts an error on the $stream stream when the request fails, changing nothing', async ({ run: operation, stream }) => {
    // The same method names as in `answers`, each now rejecting, so every row meets a failed
    // request.
    const failing: Answers = Object.fromEntries(
      Object.keys(answers).map((name) => [name, () => Promise.reject(new Error('Http status error [500]'))]),
    );
    const { bloc } = blocWith(failing);
    const event = cachedEvent();
    bloc.event = event;
    // The text catches a change made inside the event, which the identity check alone would miss;
    // the identity check catches a replacement by an equal event.
    const before = JSON.stringify(event);
    const posts = record(bloc);
    await operation(bloc);
    await settle();
    // The message is the error turned into text, with its name in front. Only the last post is
    // compared, since most rows post loading first.
    expect(posts.at(-1)).toMatchObject({ stream, status: Status.ERROR, message: 'Error: Http status error [500]' });
    expect(posts.every((post) => post.stream === stream)).toBe(true);
    expect(bloc.event).toBe(event);
    expect(JSON.stringify(event)).toBe(before);
  });

  it.each<[string, (bloc: TripBloc) => Promise<void>, Post['stream']]>([
    ['getEvent', (b) => b.getEvent('evt-1'), 'event'],
    ['likeTripSuggestion', (b) => b.likeTripSuggestion(tripLike), 'event'],
    ['disLikeTripHotelSuggestion', (b) => b.disLikeTripHotelSuggestion(stayLike), 'destination'],
  ])('%s before init posts its loading response, then an error, and sends nothing', async (name, operation, stream) => {
    // Factories that throw show that a bloc does not make repositories before `init`: a call to
    // either would bring "not used" instead of the message expected below.
    const bloc = new TripBloc({
      makeTripRepository: () => {
        throw new Error('not used');
      },
      makeEventRepository: () => {
        throw new Error('not used');
      },
    });
    const posts = record(bloc);
    await operation(bloc);
    await settle();
    // The loading response goes out before the repository is asked for, so it appears even here;
    // `getEvent` has none and posts just the error.
    expect(posts.map((p) => [p.stream, p.status])).toEqual([
      ...(name === 'getEvent' ? [] : [[stream, Status.LOADING]]),
      [stream, Status.ERROR],
    ]);
    // The error has to name the missing step, so that the caller learns what to do.
    expect(posts.at(-1)?.message).toMatch(/init/);
  });

  it('posts the loading response before anything is awaited, and delivers later', async () => {
    const { bloc } = blocWith(answers);
    const posts = record(bloc);
    const running = bloc.createEvent(new Event());
    // Posting does not call the listeners at once: the loading response is already queued, but
    // nobody has received it yet.
    expect(posts).toEqual([]);
    // One turn of the promise queue is enough for the loading response, while the request's answer
    // needs more.
    await Promise.resolve();
    expect(posts.map((p) => p.status)).toEqual([Status.LOADING]);
    await running;
    await settle();
    expect(posts.map((p) => p.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('loses a post made while nobody listens', async () => {
    const { bloc } = blocWith(answers);
    await bloc.getEvent('evt-1');
    // Listening starts after the operation has ended, and the stream does not replay its post to
    // the late listener.
    const posts = record(bloc);
    await settle();
    expect(posts).toEqual([]);
    // The cache does not depend on listeners: the event was stored although its post was lost.
    expect(bloc.event?.id).toBe('evt-1');
  });
});

describe('the cache', () => {
  it('caches the loaded event and posts that same object', async () => {
    const answer = new Event({ id: 'evt-1' });
    const { bloc } = blocWith({ getEvent: ok(answer) });
    const posts = record(bloc);
    await bloc.getEvent('evt-1');
    await settle();
    expect(bloc.event).toBe(answer);
    // Identity matters, because later operations change the cached object in place and a listener
    // holds that same object.
    expect(posts[0]?.data).toBe(answer);
  });

  describe('addTripSuggestion', () => {
    const newTrip = () => new Trip({ id: 't-new' });

    // First of three starting points: with no event at all, the bloc makes an event and its travel
    // data itself.
    it('caches a blank event holding only the new trip when none is cached', async () => {
      const trip = newTrip();
      const { bloc } = blocWith({ addTripSuggestion: ok(trip) });
      const posts = record(bloc);
      await bloc.addTripSuggestion(new AddTripSuggestion());
      await settle();
      // The made event has no id, so it cannot be taken for an event that was loaded.
      expect(bloc.event?.id).toBeUndefined();
      expect(bloc.event?.travelData?.travelOptions).toEqual([trip]);
      expect(posts.at(-1)?.data).toBe(bloc.event);
      // The new trip can be looked up at once, since look-ups read the same list.
      expect(bloc.getEventTripById('t-new')).toBe(trip);
    });

    it('makes the trip list of travel data that has none', async () => {
      const trip = newTrip();
      const { bloc } = blocWith({ addTripSuggestion: ok(trip) });
      // Second starting point: the travel data is there and just the list is missing, so the list
      // is made.
      bloc.event = new Event({ id: 'evt-1', travelData: new TripEventData() });
      await bloc.addTripSuggestion(new AddTripSuggestion());
      expect(bloc.event.travelData?.travelOptions).toEqual([trip]);
    });

    it('appends at the end of the trips', async () => {
      const trip = newTrip();
      const { bloc } = blocWith({ addTripSuggestion: ok(trip) });
      bloc.event = cachedEvent();
      await bloc.addTripSuggestion(new AddTripSuggestion());
      expect(bloc.event.travelData?.travelOptions?.at(-1)).toBe(trip);
      // Three trips from `cachedEvent` and the new one make four.
      expect(bloc.event.travelData?.travelOptions).toHaveLength(4);
    });

    // Third starting point: an event that is there but has no travel data is an error, unlike the
    // missing event above, and no travel data is made for it.
    it('fails, changing nothing, when the cached event has no travel data', async () => {
      const { bloc } = blocWith({ addTripSuggestion: ok(newTrip()) });
      const event = new Event({ id: 'evt-1' });
      bloc.event = event;
      const posts = record(bloc);
      await bloc.addTripSuggestion(new AddTripSuggestion());
      await settle();
      expect(posts.map((p) => p.status)).toEqual([Status.LOADING, Status.ERROR]);
      expect(bloc.event).toBe(event);
      // The failure has to come before anything is written to the event.
      expect(event.travelData).toBeUndefined();
    });
  });

  describe('trip likes', () => {
    it('gives every trip with the liked id the answer list itself', async () => {
      const likes = [new TravelLike({ userId: 'u-1' })];
      const { bloc } = blocWith({ likeTripSuggestion: ok(new Trip({ likes })) });
      bloc.event = cachedEvent();
      await bloc.likeTripSuggestion(likeOf({ travelId: 't-1' }));
      const trips = bloc.event.travelData?.travelOptions ?? [];
      // `toBe`, not `toEqual`: trips take the answer's list object itself, so indexes 0 and 2 end
      // up sharing one list.
      expect(trips[0]?.likes).toBe(likes);
      expect(trips[2]?.likes).toBe(likes);
      // "t-2" has another id and must stay without likes.
      expect(trips[1]?.likes).toBeUndefined();
    });

    // No match is no failure for a trip like, whereas a transport or stay like fails when its
    // destination is missing.
    it('posts the event unchanged when no trip matches', async () => {
      const { bloc } = blocWith({ disLikeTripSuggestion: ok(new Trip({ likes: [] })) });
      const event = cachedEvent();
      bloc.event = event;
      const posts = record(bloc);
      await bloc.disLikeTripSuggestion(likeOf({ travelId: 'nope' }));
      await settle();
      expect(posts.at(-1)).toMatchObject({ status: Status.COMPLETED, data: event });
      expect(event.travelData?.travelOptions?.every((trip) => trip?.likes === undefined)).toBe(true);
    });

    it('makes the likes of the matching trips absent when the answer has none', async () => {
      const { bloc } = blocWith({ likeTripSuggestion: ok(new Trip()) });
      bloc.event = cachedEvent();
      // Gives the first trip a like beforehand; without it the check below would pass even if
      // nothing were written.
      bloc.event.travelData!.travelOptions![0]!.likes = [new TravelLike()];
      // The answer has no `likes`, and that absence is copied: the list becomes undefined, not
      // empty.
      await bloc.likeTripSuggestion(likeOf({ travelId: 't-1' }));
      expect(bloc.event.travelData?.travelOptions?.[0]?.likes).toBeUndefined();
    });

    it('matches an absent trip id only with trips whose id is absent', async () => {
      const likes = [new TravelLike()];
      const { bloc } = blocWith({ likeTripSuggestion: ok(new Trip({ likes })) });
      bloc.event = cachedEvent();
      // A fourth trip without an id, the one that a like without `travelId` should match.
      bloc.event.travelData!.travelOptions!.push(new Trip());
      await bloc.likeTripSuggestion(likeOf({}));
      const trips = bloc.event.travelData?.travelOptions ?? [];
      // An absent id is compared like any other value, so it is no wildcard: the three trips with
      // ids keep their own likes.
      expect(trips.map((trip) => trip?.likes === likes)).toEqual([false, false, false, true]);
    });
  });

  describe('transport and stay likes', () => {
    it('refills the liked transport in its own list object and posts its destination', async () => {
      const answerLikes = [new TravelLike({ userId: 'u-1' }), new TravelLike({ userId: 'u-2' })];
      const { bloc } = blocWith({ likeTripTransportSuggestion: ok(new Transport({ likes: answerLikes })) });
      bloc.event = cachedEvent();
      // Two trips have this id and stop, and the look-up gives the later one, so the like must
      // land there.
      const destination = bloc.getDestinationDetailsById('t-1', '12.0,77.5');
      const transport = destination?.transportOptions?.[0];
      // Kept before the operation, to prove afterwards that the list was refilled and not
      // exchanged for the answer's.
      const ownList = transport?.likes;
      const posts = record(bloc);
      await bloc.likeTransportSuggestion(transportLike);
      await settle();
      expect(transport?.likes).toBe(ownList);
      // The old like is gone: the answer's list replaces the contents, in its order.
      expect(transport?.likes?.map((like) => like?.userId)).toEqual(['u-1', 'u-2']);
      expect(posts.at(-1)).toMatchObject({ stream: 'destination', status: Status.COMPLETED });
      expect(posts.at(-1)?.data).toBe(destination);
    });

    it('empties every matching suggestion alike when the answer carries no likes', async () => {
      const { bloc } = blocWith({ likeTripStaySuggestion: ok(new Stay()) });
      bloc.event = cachedEvent();
      const stays = bloc.getDestinationDetailsById('t-1', '12.0,77.5')?.stayOptions ?? [];
      // `stays` is the destination's live list, so this adds a second "st-1" to the cached event.
      // One starts with a like and the other with none, and both must end up empty.
      stays.push(new Stay({ id: 'st-1', likes: [new TravelLike({ userId: 'u-3' })] }));
      const posts = record(bloc);
      await bloc.likeTripHotelSuggestion(stayLike);
      await settle();
      // Empty lists, not undefined as with trip likes, because suggestions keep their own list
      // objects.
      expect(stays.map((stay) => stay?.likes)).toEqual([[], []]);
      expect(posts.at(-1)?.status).toBe(Status.COMPLETED);
    });

    it('fails on the destination stream when the destination is not in the event', async () => {
      const { bloc } = blocWith({ disLikeTripTransportSuggestion: ok(new Transport({ likes: [] })) });
      bloc.event = cachedEvent();
      const posts = record(bloc);
      // The trip exists, but no stop lies at (1, 2), so the destination look-up fails after the
      // request has been answered.
      await bloc.disLikeTransportSuggestion(likeOf({ travelId: 't-1', destiantionLatitude: 1, destinationLongitude: 2, transportId: 'tr-1' }));
      await settle();
      expect(posts.map((p) => [p.stream, p.status])).toEqual([
        ['destination', Status.LOADING],
        ['destination', Status.ERROR],
      ]);
    });

    it('appends added transports to the first destination of the request trip', async () => {
      const added = [new Transport({ id: 'tr-8' }), new Transport({ id: 'tr-9' })];
      const { bloc } = blocWith({ addTripTransportSuggestion: ok(added) });
      bloc.event = cachedEvent();
      await bloc.addTripTransportSuggestion(addition);
      const found = bloc.getDestinationDetailsById('t-1', '12.0,77.5');
      // The existing transports keep their places, and the added ones follow in the answer's
      // order.
      expect(found?.transportOptions?.map((t) => t?.id)).toEqual(['tr-1', 'tr-2', 'tr-8', 'tr-9']);
    });
  });

  describe('transport and stay additions', () => {
    it('gives a destination without stays a list for the added ones', async () => {
      const added = [new Stay({ id: 'st-8' })];
      const { bloc } = blocWith({ addTripHotelSuggestion: ok(added) });
      bloc.event = cachedEvent();
      const destination = bloc.getDestinationDetailsById('t-1', '12.0,77.5');
      // Takes the list away from the cached destination itself, which `addTripHotelSuggestion`
      // will find again.
      destination!.stayOptions = undefined;
      await bloc.addTripHotelSuggestion(addition);
      expect(destination?.stayOptions).toEqual(added);
    });

    it('fails when the request trip names no destination', async () => {
      const { bloc } = blocWith({ addTripTransportSuggestion: ok([new Transport()]) });
      bloc.event = cachedEvent();
      const posts = record(bloc);
      // The trip id is known, but the empty `destinations` has no first entry to take the
      // destination from.
      await bloc.addTripTransportSuggestion(new AddTripSuggestion({ travelEvent: new Trip({ id: 't-1', destinations: [] }) }));
      await settle();
      expect(posts.map((p) => [p.stream, p.status])).toEqual([
        ['destination', Status.LOADING],
        ['destination', Status.ERROR],
      ]);
    });
  });

  it('gives a liked suggestion without likes a list of its own', async () => {
    const { bloc } = blocWith({ likeTripTransportSuggestion: ok(new Transport({ likes: [new TravelLike({ userId: 'u-1' })] })) });
    bloc.event = cachedEvent();
    const transport = bloc.getDestinationDetailsById('t-1', '12.0,77.5')?.transportOptions?.[0];
    transport!.likes = undefined;
    await bloc.likeTransportSuggestion(transportLike);
    // Read through a function with its type written out, because the type checker would otherwise
    // still hold `likes` to be the undefined assigned above.
    const likesNow = (): Array<TravelLike | undefined> | undefined => transport?.likes;
    expect(likesNow()?.map((like) => like?.userId)).toEqual(['u-1']);
  });

  // The two rows stop at different checks: the first finds no event, the second an event without a
  // trip list. Both end in the same two posts.
  it.each([
    ['no cached event', undefined],
    ['an event without travel data', new Event({ id: 'evt-1' })],
  ])('fails a trip like with %s', async (_name, event) => {
    const { bloc } = blocWith({ likeTripSuggestion: ok(new Trip({ likes: [] })) });
    bloc.event = event;
    const posts = record(bloc);
    await bloc.likeTripSuggestion(likeOf({ travelId: 't-1' }));
    await settle();
    expect(posts.map((p) => p.status)).toEqual([Status.LOADING, Status.ERROR]);
  });

  it('finishes a request with the repository it started with, though init came in between', async () => {
    // A placeholder until the fake is asked for the event; from then on it is the function that
    // answers that request.
    let release: (event: Event) => void = () => {};
    const first = fakeApiClient({ getEvent: () => new Promise((resolve) => (release = resolve)) });
    const second = fakeApiClient({});
    // The factories read the first entry when they are called, so removing it later changes which
    // client the next repositories get.
    const apis = [first, second];
    const bloc = new TripBloc({
      makeTripRepository: (token) => new TripRepository(token, () => apis[0]!),
      makeEventRepository: (token) => new EventRepository(token, () => apis[0]!),
    });
    bloc.init('first');
    // Started but not awaited, so that the request is still open while `init` runs again.
    const running = bloc.getEvent('evt-1');
    apis.shift();
    bloc.init('second');
    // There is no await since the request began, so `getEvent` must have reached the first client
    // by now. Otherwise this would call the placeholder, and `running` would never end.
    release(new Event({ id: 'evt-1' }));
    await running;
    // The late answer still fills the cache, although newer repositories are in place.
    expect(bloc.event?.id).toBe('evt-1');
    expect(bloc.tripRepository?.apiClient).toBe(second);
  });

  describe('members and admins', () => {
    // The group's type is unknown, so a list, a map and null must all be stored as they come, with
    // none treated as a missing answer.
    it.each([
      ['a list', [{ id: 'u-1' }]],
      ['a map', { members: [{ id: 'u-1' }], adminId: 'u-1' }],
      ['null', null],
    ])('replace the group with the answer, whatever it is: %s', async (_name, group) => {
      const { bloc } = blocWith({ addEventMembers: ok(group), addAdminToEvent: ok(group), removeAdminFromEvent: ok(group) });
      // The methods are taken off the object here, so each has to be called with `bloc` as its
      // `this`.
      for (const operation of [bloc.addEventMembers, bloc.addAdminToEvent, bloc.removeAdminFromEvent]) {
        // A fresh event for each operation, so a group left by the one before cannot make the
        // check pass.
        bloc.event = cachedEvent();
        await operation.call(bloc, members);
        expect(bloc.event.group).toBe(group);
      }
    });

    it('fail without a cached event', async () => {
      // The request itself succeeds; the failure comes from having no event to put the group into.
      const { bloc } = blocWith({ addEventMembers: ok({}) });
      const posts = record(bloc);
      await bloc.addEventMembers(members);
      await settle();
      expect(posts.map((p) => p.status)).toEqual([Status.LOADING, Status.ERROR]);
    });
  });

  describe('updateEventMemberState', () => {
    it('keeps the answer when it is the cached event, so a later like posts the new state', async () => {
      // Carries trips of its own, because the like that follows fails on an event without a trip
      // list.
      const updated = new Event({ id: 'evt-1', eventMemberState: 'DROP', travelData: cachedEvent().travelData });
      const { bloc } = blocWith({ updateEventMemberState: ok(updated), likeTripSuggestion: ok(new Trip({ likes: [] })) });
      bloc.event = cachedEvent();
      // The earlier state, which the like would post if the answer had not replaced the cached
      // event.
      bloc.event.eventMemberState = 'INTERESTED';
      const posts = record(bloc);
      await bloc.updateEventMemberState(new UpdateEventMemberStateRequest());
      await bloc.likeTripSuggestion(likeOf({ travelId: 't-1' }));
      await settle();
      expect(bloc.event).toBe(updated);
      // The last post comes from the like, and it must show the state set by the operation before
      // it.
      expect((posts.at(-1)?.data as Event).eventMemberState).toBe('DROP');
    });

    it('leaves the cache alone when the answer is another event', async () => {
      // The ids "other" and "evt-1" differ, so the answer is posted without touching the cache.
      const { bloc } = blocWith({ updateEventMemberState: ok(new Event({ id: 'other' })) });
      const event = cachedEvent();
      bloc.event = event;
      await bloc.updateEventMemberState(new UpdateEventMemberStateRequest());
      expect(bloc.event).toBe(event);
    });
  });
});

describe('look-ups', () => {
  it('find the last match, searching every trip that shares the id', () => {
    const { bloc } = blocWith({});
    // Before an event is cached the look-up gives undefined and does not throw.
    expect(bloc.getEventTripById('t-1')).toBeUndefined();
    bloc.event = cachedEvent();
    const trips = bloc.event.travelData?.travelOptions ?? [];
    // Indexes 0 and 2 both match "t-1", and the later one is returned.
    expect(bloc.getEventTripById('t-1')).toBe(trips[2]);
    expect(bloc.getDestinationDetailsById('t-1', '12.0,77.5')).toBe(trips[2]?.destinations?.[0]);
    expect(bloc.getEventTripById('nope')).toBeUndefined();
    // "t-2" exists but has no stops: the stop of another trip must not be returned for it.
    expect(bloc.getDestinationDetailsById('t-2', '12.0,77.5')).toBeUndefined();
  });

  it('find nothing in an event without travel data', () => {
    const { bloc } = blocWith({});
    bloc.event = new Event({ id: 'evt-1' });
    // An undefined id also finds nothing here, since there are no trips to compare it with.
    expect(bloc.getEventTripById(undefined)).toBeUndefined();
    expect(bloc.getDestinationDetailsById(undefined, 'null,null')).toBeUndefined();
  });
});

it('never writes the token to the log when a request fails', async () => {
  // Both console methods are caught, because a token could leave by either.
  const output = vi.spyOn(console, 'log').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Puts the token into the error's own text, so logging that text as it stands would fail the
  // test.
  const { bloc } = blocWith({ getEvent: () => Promise.reject(new Error(`refused for ${TOKEN}`)) });
  const posts = record(bloc);
  await bloc.getEvent('evt-1');
  await settle();
  expect(posts.at(-1)?.status).toBe(Status.ERROR);
  const logged = [...output.mock.calls, ...errors.mock.calls].flat().join('\n');
  // Shows that the failure was logged at all; without this, an empty log would satisfy the next
  // check.
  expect(logged).toContain('getEvent');
  expect(logged).not.toContain(TOKEN);
});
