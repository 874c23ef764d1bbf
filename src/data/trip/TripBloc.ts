/*
 * Keeps one event in memory in step with the backend's answers and tells the listeners of two
 * streams about it. A public operation hands its repository call and its cache change to `run`,
 * many of them through a helper shared with similar operations. The answer is awaited first, then
 * the cached event is changed or replaced, and the resulting object is posted. `init` has to come
 * before the first operation, because there are no repositories until then. The look-ups read the
 * same cached event, and the destination operations use them to find what to change.
 */
import { ApiResponse } from '@/data/api/ApiResponse';
import type { BaseModel } from '@/data/api/BaseModel';
import { postFailure } from '@/data/api/postFailure';
import { placeId } from '@/lib/geo/placeId';
import { registerSecret } from '@/platform/log/logger';
import { BroadcastStream } from '@/platform/streams/BroadcastStream';
import { Event } from '@/data/models/Event';
import type { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import type { Destination } from '@/data/models/Destination';
import type { Stay } from '@/data/models/Stay';
import type { Transport } from '@/data/models/Transport';
import type { TravelLike } from '@/data/models/TravelLike';
import type { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { EventRepository } from './EventRepository';
import { TripRepository } from './TripRepository';

/**
 * Factories and not finished repositories, because each `init` needs new ones for its token.
 */
export interface TripBlocDependencies {
  makeTripRepository(token: string | undefined): TripRepository;
  makeEventRepository(token: string | undefined): EventRepository;
}

const realRepositories: TripBlocDependencies = {
  makeTripRepository: (token) => new TripRepository(token),
  makeEventRepository: (token) => new EventRepository(token),
};

const PLEASE_WAIT = 'Please wait';
const ADDING = 'Fetching Popular Movies';
const LIKING = 'liking the suggestion';

/**
 * Just the posting side of a stream, which is all that `run` needs.
 */
type Sink<T> = { add(value: ApiResponse<T>): void };

/**
 * The data layer of the event being shown: the cached event, and every event,
 * member and suggestion operation, whose progress and answer are posted on the
 * event stream or the destination stream. Operations never reject.
 */
export class TripBloc {
  tripRepository: TripRepository | undefined;
  eventRepository: EventRepository | undefined;
  /**
   * A post made while nobody listens is lost, so listen before starting an operation.
   */
  readonly eventDetailsController = new BroadcastStream<ApiResponse<Event>>();
  readonly destinationResponseController = new BroadcastStream<ApiResponse<Destination>>();
  /** The current event; completed answers carry this object, not copies. */
  event: Event | undefined;

  private readonly dependencies: TripBlocDependencies;

  constructor(dependencies: TripBlocDependencies = realRepositories) {
    this.dependencies = dependencies;
  }

  get eventDetailsStream(): BroadcastStream<ApiResponse<Event>> {
    return this.eventDetailsController;
  }
  get eventDetailsSink(): Sink<Event> {
    return this.eventDetailsController;
  }
  get destinationResponseStream(): BroadcastStream<ApiResponse<Destination>> {
    return this.destinationResponseController;
  }
  get destinationResponseSink(): Sink<Destination> {
    return this.destinationResponseController;
  }

  /**
   * New repositories carrying `token`; requests already in flight keep theirs.
   * Without a token (no host call yet) requests carry no "Authorization".
   */
  init(token: string | undefined): void {
    // Registered before a repository gets the token, and so before a request can carry it.
    if (token !== undefined) registerSecret(token);
    this.tripRepository = this.dependencies.makeTripRepository(token);
    this.eventRepository = this.dependencies.makeEventRepository(token);
  }

  // Events and members

  getEvent(eventId: string | undefined): Promise<void> {
    // No loading text, so listeners see just the completed event or the error.
    return this.run('getEvent', this.eventDetailsSink, undefined, async () => {
      const answer = await this.trips().getEventDetails(eventId);
      // Stored before it is posted, so a listener that reads `event` finds the new one. A failed
      // request throws on the line above and leaves the earlier event in place.
      this.event = answer.data;
      return answer.data;
    });
  }

  createEvent(event: Event): Promise<void> {
    // The created event is posted, but the cached `event` stays as it was.
    return this.run('createEvent', this.eventDetailsSink, PLEASE_WAIT, async () => {
      return (await this.events().createEvent(event)).data;
    });
  }

  updateEventMemberState(request: UpdateEventMemberStateRequest): Promise<void> {
    return this.run('updateEventMemberState', this.eventDetailsSink, PLEASE_WAIT, async () => {
      // An answer with another id is posted without being cached. The check for undefined keeps
      // two events without ids from passing as the same one.
      const answer = (await this.events().updateEventMemberState(request)).data;
      // The answer is the shown event in its new state: keep it, so that a later
      // like does not post the state from before.
      if (this.event?.id !== undefined && this.event.id === answer.id) this.event = answer;
      return answer;
    });
  }

  addEventMembers(request: AddEventMembersRequest): Promise<void> {
    return this.replaceGroup('addEventMembers', (events) => events.addEventMembers(request));
  }

  addAdminToEvent(request: AddEventMembersRequest): Promise<void> {
    return this.replaceGroup('addAdminToEvent', (events) => events.addAdminToEvent(request));
  }

  removeAdminFromEvent(request: AddEventMembersRequest): Promise<void> {
    return this.replaceGroup('removeAdminFromEvent', (events) => events.removeAdminFromEvent(request));
  }

  // Trip suggestions

  addTripSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.run('addTripSuggestion', this.eventDetailsSink, ADDING, async () => {
      const trip = (await this.trips().addTripSuggestion(suggestion)).data;
      // With nothing cached, a blank event without an id is made to hold the trip.
      if (this.event === undefined) {
        this.event = new Event();
        this.event.travelData = new TripEventData();
      }
      const travelData = this.event.travelData;
      // Thrown before the list is touched, so the cached event stays unchanged.
      if (travelData === undefined) throw new Error('The event has no travel data');
      travelData.travelOptions ??= [];
      travelData.travelOptions.push(trip);
      return this.event;
    });
  }

  likeTripSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.takeTripLikes('likeTripSuggestion', (trips) => trips.likeTripSuggestion(suggestion), suggestion);
  }

  disLikeTripSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.takeTripLikes('disLikeTripSuggestion', (trips) => trips.disLikeTripSuggestion(suggestion), suggestion);
  }

  // Transport and stay suggestions

  addTripTransportSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    // `??=` stores the new list on the destination as well as returning it, so what is pushed to
    // it lands in the cached event.
    return this.appendSuggestions(
      'addTripTransportSuggestion',
      (trips) => trips.addTripTransportSuggestion(suggestion),
      suggestion,
      (destination) => (destination.transportOptions ??= []),
    );
  }

  likeTransportSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.takeSuggestionLikes('likeTransportSuggestion', (trips) => trips.likeTransportSuggestion(suggestion), suggestion, 'transport');
  }

  disLikeTransportSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.takeSuggestionLikes('disLikeTransportSuggestion', (trips) => trips.disLikeTransportSuggestion(suggestion), suggestion, 'transport');
  }

  addTripHotelSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.appendSuggestions(
      'addTripHotelSuggestion',
      (trips) => trips.addTripHotelSuggestion(suggestion),
      suggestion,
      (destination) => (destination.stayOptions ??= []),
    );
  }

  likeTripHotelSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    // The kind "stay" selects the destination's `stayOptions` and the like's `hotelId`.
    return this.takeSuggestionLikes('likeTripHotelSuggestion', (trips) => trips.likeStaySuggestion(suggestion), suggestion, 'stay');
  }

  disLikeTripHotelSuggestion(suggestion: AddTripSuggestion): Promise<void> {
    return this.takeSuggestionLikes('disLikeTripHotelSuggestion', (trips) => trips.disLikeStaySuggestion(suggestion), suggestion, 'stay');
  }

  // Look-ups in the cached event. Where several match, the last one wins.

  getEventTripById(tripId: string | undefined): Trip | undefined {
    let found: Trip | undefined;
    for (const trip of this.cachedTrips()) {
      // No break, so a later match overwrites an earlier one: with ids t-1, t-2, t-1 the third
      // trip is returned. An undefined `tripId` matches trips without an id.
      if (trip.id === tripId) found = trip;
    }
    return found;
  }

  getDestinationDetailsById(tripId: string | undefined, destinationId: string): Destination | undefined {
    let found: Destination | undefined;
    for (const trip of this.cachedTrips()) {
      // Goes on past a trip that matched, because several may share the id. If the last of them
      // lacks the destination, the match from an earlier one stands.
      if (trip.id !== tripId) continue;
      for (const destination of trip.destinations ?? []) {
        // A destination without a location is passed over, whatever its id.
        if (destination?.location !== undefined && destination.id === destinationId) found = destination;
      }
    }
    return found;
  }

  // The steps every operation shares: loading first (before anything is
  // awaited), then the work and its cache effect, then completed, or an error
  // with the failure's text. Nothing escapes.

  private async run<T>(
    operation: string,
    sink: Sink<T>,
    loadingText: string | undefined,
    work: () => Promise<T>,
  ): Promise<void> {
    // An async function runs without a pause up to its first await, so this post is made within
    // the caller's own call.
    if (loadingText !== undefined) sink.add(ApiResponse.loading<T>(loadingText));
    try {
      // `work` also starts within the caller's call, so it picks its repository then, and a later
      // `init` does not affect it. Awaiting inside the try turns its rejection into an error post.
      const value = await work();
      sink.add(ApiResponse.completed(value));
    } catch (error) {
      postFailure(sink, `TripBloc.${operation}`, error);
    }
  }

  private trips(): TripRepository {
    // Called from inside `work`, so this ends as an error on the stream and not as a rejected
    // promise.
    if (this.tripRepository === undefined) throw new Error('TripBloc is not initialised: call init(token) first');
    return this.tripRepository;
  }

  private events(): EventRepository {
    if (this.eventRepository === undefined) throw new Error('TripBloc is not initialised: call init(token) first');
    return this.eventRepository;
  }

  private cachedEvent(): Event {
    if (this.event === undefined) throw new Error('No event is loaded');
    return this.event;
  }

  private cachedTrips(): Trip[] {
    // A missing event, travel data or list all count as no trips, so look-ups return undefined
    // instead of throwing.
    const trips = this.event?.travelData?.travelOptions ?? [];
    // Lists may hold undefined entries. The filtered array is new, but its trips are the cached
    // objects, so changes to them reach the event.
    return trips.filter((trip): trip is Trip => trip !== undefined);
  }

  private replaceGroup(
    operation: string,
    call: (events: EventRepository) => Promise<BaseModel<unknown>>,
  ): Promise<void> {
    return this.run(operation, this.eventDetailsSink, PLEASE_WAIT, async () => {
      // Awaited before the event is touched, so a failed request leaves the old group.
      const group = (await call(this.events())).data;
      const event = this.cachedEvent();
      // The group is replaced whole by whatever the answer holds, null included; nothing is
      // merged.
      event.group = group;
      return event;
    });
  }

  private takeTripLikes(
    operation: string,
    call: (trips: TripRepository) => Promise<BaseModel<Trip>>,
    suggestion: AddTripSuggestion,
  ): Promise<void> {
    return this.run(operation, this.eventDetailsSink, LIKING, async () => {
      const answer = (await call(this.trips())).data;
      // A request without a like throws here, before any trip is changed.
      const like = requestLike(suggestion);
      const trips = this.cachedEvent().travelData?.travelOptions;
      if (trips === undefined) throw new Error('The event has no trips');
      // All trips with the id are updated, not just the last as in the look-ups. If none matches,
      // the event is posted unchanged.
      for (const trip of trips) {
        // Trips take over the answer's list itself.
        if (trip !== undefined && trip.id === like.travelId) trip.likes = answer.likes;
      }
      return this.cachedEvent();
    });
  }

  /**
   * A transport or stay addition: the answer's suggestions go, in order, at the
   * end of the first request destination's list, which `listOf` makes for a
   * destination that has none.
   */
  private appendSuggestions<T>(
    operation: string,
    call: (trips: TripRepository) => Promise<BaseModel<Array<T | undefined>>>,
    suggestion: AddTripSuggestion,
    listOf: (destination: Destination) => Array<T | undefined>,
  ): Promise<void> {
    return this.run(operation, this.destinationResponseSink, ADDING, async () => {
      const added = (await call(this.trips())).data;
      // Found before `listOf` runs, so an unknown destination fails without any list being made or
      // extended.
      const destination = this.destinationOfAddition(suggestion);
      listOf(destination).push(...added);
      return destination;
    });
  }

  /**
   * A transport or stay like: the suggestions of the liked destination whose id
   * the like names take the answer's likes.
   */
  private takeSuggestionLikes(
    operation: string,
    call: (trips: TripRepository) => Promise<BaseModel<Transport | Stay>>,
    suggestion: AddTripSuggestion,
    kind: 'transport' | 'stay',
  ): Promise<void> {
    return this.run(operation, this.destinationResponseSink, ADDING, async () => {
      const answer = (await call(this.trips())).data;
      const like = requestLike(suggestion);
      const destination = this.destinationOfLike(like);
      // The kind decides both the list searched here and the id field compared below, and the two
      // must stay paired.
      const options = kind === 'transport' ? destination.transportOptions : destination.stayOptions;
      if (options === undefined) throw new Error(`The destination has no ${kind} suggestions`);
      const likedId = kind === 'transport' ? like.transportId : like.hotelId;
      // Several suggestions may share the id, and each of them is refilled. If none matches, the
      // destination is posted unchanged.
      refillLikes(
        options.filter((option) => option !== undefined && option.id === likedId),
        answer.likes,
      );
      return destination;
    });
  }

  private destinationOfAddition(suggestion: AddTripSuggestion): Destination {
    const trip = suggestion.travelEvent;
    // Further destinations in the request are ignored.
    const first = trip?.destinations?.[0];
    if (trip === undefined || first === undefined) throw new Error('The suggestion names no destination');
    // The request's destination is a separate object, so its id is used to find the cached one,
    // which is what gets changed.
    return this.foundDestination(trip.id, first.id);
  }

  private destinationOfLike(like: TravelLike): Destination {
    // A like carries coordinates and no destination id, so the id is built from them: 12 and 77.5
    // give "12.0,77.5", the form cached destinations are looked up by.
    const destinationId = placeId(like.destiantionLatitude, like.destinationLongitude);
    return this.foundDestination(like.travelId, destinationId);
  }

  private foundDestination(tripId: string | undefined, destinationId: string): Destination {
    // Where trips share the id, just the last matching destination is returned and so changed.
    const destination = this.getDestinationDetailsById(tripId, destinationId);
    if (destination === undefined) throw new Error(`Destination ${destinationId} is not in the event`);
    return destination;
  }
}

function requestLike(suggestion: AddTripSuggestion): TravelLike {
  if (suggestion.travelLike === undefined) throw new Error('The request carries no like');
  return suggestion.travelLike;
}

/**
 * Suggestions keep their own list objects: each is emptied and refilled with
 * the answer's likes. An answer without likes empties them all alike.
 */
function refillLikes(
  suggestions: Array<{ likes?: Array<TravelLike | undefined> } | undefined>,
  likes: Array<TravelLike | undefined> | undefined,
): void {
  for (const suggestion of suggestions) {
    if (suggestion === undefined) continue;
    suggestion.likes ??= [];
    // Emptying through `length` keeps the list object, so whoever holds it sees the new likes.
    // `likes` must be a different list, or it would be emptied before it is copied.
    suggestion.likes.length = 0;
    // Copies the entries, so suggestions refilled from one answer do not share a list.
    suggestion.likes.push(...(likes ?? []));
  }
}
