/*
 * Turns typed calls into HTTP requests to the back end, and the answers into models, lists, text
 * or untyped values. Each operation names a verb, a path and, where it sends data, a deferred
 * body, then picks one of four private helpers by the shape of answer it expects. Those helpers
 * share one sender, which joins the URL, builds the body and calls the HTTP client with the frozen
 * options. Model and list answers must pass a shape check before a reader gets them; the other two
 * kinds are handed back without one.
 */
import { API_BASE_URL } from '@/lib/settings/settings';
import { ArgumentError } from '@/lib/errors';
import type { HttpClient, HttpClientOptions, HttpMethod, HttpResponse } from '@/platform/http/HttpClient';
import { Event } from '@/data/models/Event';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import type { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Trip } from '@/data/models/Trip';
import { Transport } from '@/data/models/Transport';
import { Stay } from '@/data/models/Stay';
import { User } from '@/data/models/User';
import type { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import type { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import type { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';
import type { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import type { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import type { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';

/** The time-outs of every back-end request. */
const CONNECT_TIMEOUT_MS = 5000;
const RECEIVE_TIMEOUT_MS = 5000;

/** The module's only client of the back end's REST API. */
export interface ApiClient {
  /**
   * The type admits undefined, but such a call rejects before a request goes out.
   */
  getEvent(eventId: string | undefined): Promise<Event>;
  createEvent(event: Event): Promise<Event>;
  updateEventMemberState(updateEventMemberStateRequest: UpdateEventMemberStateRequest): Promise<Event>;
  /**
   * Gives the parsed JSON, or the body text when the answer is not JSON, so a caller must narrow
   * the value itself.
   */
  addEventMembers(addEventMembersRequest: AddEventMembersRequest): Promise<unknown>;
  addAdminToEvent(addEventMembersRequest: AddEventMembersRequest): Promise<unknown>;
  removeAdminFromEvent(addEventMembersRequest: AddEventMembersRequest): Promise<unknown>;
  addTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip>;
  likeTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip>;
  disLikeTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip>;
  /**
   * A null element in the answer becomes undefined at the same index, so positions still match the
   * back end's array.
   */
  addTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Array<Transport | undefined>>;
  likeTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Transport>;
  disLikeTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Transport>;
  addTripHotelSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Array<Stay | undefined>>;
  likeTripStaySuggestion(addTripSuggestion: AddTripSuggestion): Promise<Stay>;
  disLikeTripStaySuggestion(addTripSuggestion: AddTripSuggestion): Promise<Stay>;
  getFriendsList(): Promise<Array<User | undefined>>;
  /**
   * The raw body, even when it is JSON: an answer of "ok" in quotes keeps its quotes.
   */
  profileScore(): Promise<string>;
  addDetails(details: AdditionalDetailsModel): Promise<string>;
  sendEmail(email: UpdateEmailRequest): Promise<string>;
  verifyEmail(verify: VerifyEmailRequest): Promise<string>;
  placesVisited(placesVisitedModel: PlacesVisitedModel): Promise<string>;
  socialInterests(socialInterestsModel: SocialInterestsModel): Promise<string>;
  moviesRecommended(moviesRecommendedModel: MoviesRecommendedModel): Promise<string>;
}

/**
 * The REST client over `client`, carrying the back end's settings (time-outs,
 * the JSON content type and the token, unchanged, as "Authorization"). It hands
 * them over with each request and leaves `client`'s own options alone. With no
 * token (a screen the host has not called yet) "Authorization" is left out,
 * rather than sent as the text "undefined".
 */
export function ApiClient(client: HttpClient, token: string | undefined, baseUrl: string = API_BASE_URL): ApiClient {
  // Operation paths have no leading slash and are appended as they are, so `baseUrl` must end with
  // one.
  return new _ApiClient(client, baseUrl, apiClientOptions(token));
}

/** Every back-end request's settings: these, and nothing of the HTTP client's own. */
function apiClientOptions(token: string | undefined): HttpClientOptions {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Only undefined drops the header; any other token, an empty one included, is sent as given.
  if (token !== undefined) headers['Authorization'] = token;
  // Freezing is shallow, so the headers are frozen separately. One options object serves all
  // requests of a client, and a change to it would reach later ones.
  return Object.freeze({
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    headers: Object.freeze(headers),
  });
}

/** The back end's address of a file, such as a user's avatar (id = user id). */
export function fileDownloadUrl(fileId: string, baseUrl: string = API_BASE_URL): string {
  // An unusable id throws right here, since no promise is involved. An id of "a/b" gives
  // "file/download/a%2Fb".
  return `${baseUrl}file/download/${pathSegment(fileId, 'fileId')}`;
}

interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * Readers are passed as detached functions, so a `fromJson` used here cannot rely on `this`.
 */
type Reader<T> = (json: unknown) => T;

export class _ApiClient implements ApiClient {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    /** Sent with every request, in place of the HTTP client's options. */
    readonly options: HttpClientOptions,
  ) {}

  getEvent(eventId: string | undefined): Promise<Event> {
    // The path is a function because checking the id can throw; run inside the async sender, that
    // error becomes a rejection.
    return this.model('GET', () => `event/${pathSegment(required(eventId, 'eventId'), 'eventId')}`, undefined, Event.fromJson);
  }
  createEvent(event: Event): Promise<Event> {
    // `body` only returns a function here; `toJson` runs in the sender, before its first await.
    // Changes made to the argument after this call returns therefore do not reach the request.
    return this.model('POST', () => 'event/create', body(event, 'event'), Event.fromJson);
  }
  updateEventMemberState(updateEventMemberStateRequest: UpdateEventMemberStateRequest): Promise<Event> {
    return this.model(
      'PATCH',
      () => 'event/user/status/update',
      body(updateEventMemberStateRequest, 'updateEventMemberStateRequest'),
      Event.fromJson,
    );
  }
  addEventMembers(addEventMembersRequest: AddEventMembersRequest): Promise<unknown> {
    return this.untyped('PATCH', 'event/members/add', body(addEventMembersRequest, 'addEventMembersRequest'));
  }
  addAdminToEvent(addEventMembersRequest: AddEventMembersRequest): Promise<unknown> {
    return this.untyped('PATCH', 'event/admins/add', body(addEventMembersRequest, 'addEventMembersRequest'));
  }
  removeAdminFromEvent(addEventMembersRequest: AddEventMembersRequest): Promise<unknown> {
    // Takes the same request type as the two additions above; the path alone tells the back end to
    // remove.
    return this.untyped('PATCH', 'event/admins/remove', body(addEventMembersRequest, 'addEventMembersRequest'));
  }
  addTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip> {
    return this.model('PATCH', () => 'travel/suggestion/trip', body(addTripSuggestion, 'addTripSuggestion'), Trip.fromJson);
  }
  likeTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip> {
    return this.model('PATCH', () => 'travel/suggestion/trip/like', body(addTripSuggestion, 'addTripSuggestion'), Trip.fromJson);
  }
  disLikeTripSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Trip> {
    return this.model('PATCH', () => 'travel/suggestion/trip/dislike', body(addTripSuggestion, 'addTripSuggestion'), Trip.fromJson);
  }
  addTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Array<Transport | undefined>> {
    // The answer is the array of suggestions, whereas the like and dislike calls below expect a
    // single object.
    return this.list('PATCH', 'travel/suggestion/transport', body(addTripSuggestion, 'addTripSuggestion'), Transport.fromJson);
  }
  likeTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Transport> {
    return this.model('PATCH', () => 'travel/suggestion/transport/like', body(addTripSuggestion, 'addTripSuggestion'), Transport.fromJson);
  }
  disLikeTripTransportSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Transport> {
    return this.model('PATCH', () => 'travel/suggestion/transport/dislike', body(addTripSuggestion, 'addTripSuggestion'), Transport.fromJson);
  }
  addTripHotelSuggestion(addTripSuggestion: AddTripSuggestion): Promise<Array<Stay | undefined>> {
    return this.list('PATCH', 'travel/suggestion/hotel', body(addTripSuggestion, 'addTripSuggestion'), Stay.fromJson);
  }
  likeTripStaySuggestion(addTripSuggestion: AddTripSuggestion): Promise<Stay> {
    return this.model('PATCH', () => 'travel/suggestion/hotel/like', body(addTripSuggestion, 'addTripSuggestion'), Stay.fromJson);
  }
  disLikeTripStaySuggestion(addTripSuggestion: AddTripSuggestion): Promise<Stay> {
    return this.model('PATCH', () => 'travel/suggestion/hotel/dislike', body(addTripSuggestion, 'addTripSuggestion'), Stay.fromJson);
  }
  getFriendsList(): Promise<Array<User | undefined>> {
    return this.list('GET', 'friends', undefined, User.fromJson);
  }
  profileScore(): Promise<string> {
    // Uses the text helper, so the score comes back as the body's characters, not as a number.
    return this.text('GET', 'user', undefined);
  }
  addDetails(details: AdditionalDetailsModel): Promise<string> {
    return this.text('PATCH', 'user/profile/basicinfo/update', body(details, 'details'));
  }
  sendEmail(email: UpdateEmailRequest): Promise<string> {
    return this.text('PATCH', 'user/profile/email/update', body(email, 'email'));
  }
  verifyEmail(verify: VerifyEmailRequest): Promise<string> {
    return this.text('POST', 'user/profile/email/verify', body(verify, 'verify'));
  }
  placesVisited(placesVisitedModel: PlacesVisitedModel): Promise<string> {
    return this.text('PATCH', 'user/profile/locationpref/update', body(placesVisitedModel, 'placesVisitedModel'));
  }
  socialInterests(socialInterestsModel: SocialInterestsModel): Promise<string> {
    return this.text('PATCH', 'user/profile/socialinterests/update', body(socialInterestsModel, 'socialInterestsModel'));
  }
  moviesRecommended(moviesRecommendedModel: MoviesRecommendedModel): Promise<string> {
    return this.text('PATCH', 'user/profile/moviegenrepref/update', body(moviesRecommendedModel, 'moviesRecommendedModel'));
  }

  // Each kind builds its request lazily, so that an argument error rejects the
  // returned promise instead of throwing, and nothing is sent.

  private async model<T>(
    method: HttpMethod,
    path: () => string,
    makeBody: (() => string) | undefined,
    reader: Reader<T>,
  ): Promise<T> {
    const response = await this.send(method, path, makeBody);
    const decoded = decode(response);
    // Null and arrays also have typeof "object", so both need their own test; without them a body
    // of [] would reach the reader as if it were a model.
    if (!decoded.isJson || decoded.value === null || typeof decoded.value !== 'object' || Array.isArray(decoded.value)) {
      throw new TypeError(`Expected a JSON object in the answer, got ${kindOf(decoded)}`);
    }
    return reader(decoded.value);
  }

  private async list<T>(
    method: HttpMethod,
    path: string,
    makeBody: (() => string) | undefined,
    reader: Reader<T>,
  ): Promise<Array<T | undefined>> {
    // Wrapped in a function only to fit the sender; these fixed paths cannot throw.
    const response = await this.send(method, () => path, makeBody);
    const decoded = decode(response);
    if (!decoded.isJson || !Array.isArray(decoded.value)) {
      throw new TypeError(`Expected a JSON array in the answer, got ${kindOf(decoded)}`);
    }
    // Only null is mapped to undefined. Other elements, even a bare number or string, go to the
    // reader, which must cope with them: [a, null, b] gives [reader(a), undefined, reader(b)].
    return decoded.value.map((element: unknown) => (element === null ? undefined : reader(element)));
  }

  private async untyped(method: HttpMethod, path: string, makeBody: (() => string) | undefined): Promise<unknown> {
    const response = await this.send(method, () => path, makeBody);
    // The JSON flag is dropped here, so a caller cannot tell a JSON string from a plain text body.
    return decode(response).value;
  }

  private async text(method: HttpMethod, path: string, makeBody: (() => string) | undefined): Promise<string> {
    const response = await this.send(method, () => path, makeBody);
    return response.bodyText;
  }

  private async send(method: HttpMethod, path: () => string, makeBody: (() => string) | undefined): Promise<HttpResponse> {
    // The path is built before the body, so a bad id is reported first. Because the method is
    // async, a throw from either one rejects the promise and the client is not called.
    const url = this.baseUrl + path();
    const requestBody = makeBody?.();
    // Without a body the key is left out altogether, rather than present with the value undefined.
    return this.client.send(requestBody === undefined ? { method, url } : { method, url, body: requestBody }, this.options);
  }
}

function required<T>(value: T | null | undefined, name: string): T {
  // Only null and undefined are refused; 0, false and an empty text pass through.
  if (value === undefined || value === null) throw ArgumentError.notNull(name);
  return value;
}

/**
 * An id put into the path as exactly one segment: percent-encoded, and never a
 * dot segment, which the URL parser would resolve into another endpoint.
 */
function pathSegment(id: string, name: string): string {
  // Types are not checked at run time, so a number such as 7 could arrive here and would otherwise
  // be encoded without complaint.
  if (typeof id !== 'string') throw new ArgumentError('Must be a text', name);
  // The error names the argument, never its value: the id came from outside.
  if (id === '.' || id === '..') throw new ArgumentError('Must not be a dot segment', name);
  // Encoding leaves dots alone, which is why the dot segments are refused beforehand. An id typed
  // as "%2e%2e" becomes "%252e%252e", so it stays plain text in the path.
  return encodeURIComponent(id);
}

/** The JSON text of the argument's writer, without its top-level nulls. */
function body(argument: Writable | null | undefined, name: string): () => string {
  return () => {
    // A shallow copy, so the deletions below do not touch an object that the writer may still
    // hold.
    const map = { ...required(argument, name).toJson() };
    // Nested nulls stay: { a: null, b: { c: null } } is sent as {"b":{"c":null}}.
    for (const key of Object.keys(map)) {
      if (map[key] === null) delete map[key];
    }
    return JSON.stringify(map);
  };
}

/**
 * The flag separates a JSON string from a text body, since both hold a string in `value`.
 */
interface Decoded {
  isJson: boolean;
  value: unknown;
}

/** JSON when the answer says so and has a body; the body text otherwise. */
function decode(response: HttpResponse): Decoded {
  // The empty body is ruled out first because JSON.parse throws on it, even under a JSON content
  // type.
  if (response.bodyText !== '' && isJsonContentType(response.contentType)) {
    // Malformed JSON throws a SyntaxError, which rejects the operation's promise.
    return { isJson: true, value: JSON.parse(response.bodyText) as unknown };
  }
  return { isJson: false, value: response.bodyText };
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  // Drops parameters and ignores case: "Application/JSON; charset=utf-8" gives "application/json".
  const mediaType = contentType.split(';', 1)[0]?.trim().toLowerCase();
  // The match is exact, so a type such as "application/problem+json" is treated as text.
  return mediaType === 'application/json';
}

/**
 * Describes an unexpected answer by its kind alone, so the error message does not quote the body.
 * Null and arrays are named before typeof, which would call both "object"; a body of 42 gives
 * "number".
 */
function kindOf(decoded: Decoded): string {
  if (!decoded.isJson) return decoded.value === '' ? 'an empty body' : 'a body that is not JSON';
  const value = decoded.value;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
