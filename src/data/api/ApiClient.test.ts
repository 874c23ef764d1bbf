// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordingServerForEachTest } from '@/platform/http/testing/RecordingServer';
import { HttpClient, HttpStatusError, HttpTimeoutError } from '@/platform/http/HttpClient';
import { ApiClient, fileDownloadUrl } from './ApiClient';
import { Event } from '@/data/models/Event';
import { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import { EventMember } from '@/data/models/EventMember';
import { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import { ArgumentError } from '@/lib/errors';
import { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';
import { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';

/** An absent argument, as an untyped caller could pass it. */
const absent = <T>(): T => undefined as unknown as T;

/**
 * Compared as it stands with the header received: the client adds no "Bearer " or other prefix.
 */
const TOKEN = 'tok-3f9a8c71e2';
/**
 * The tests read `received[0]` and count requests, so each one relies on starting with an empty
 * record.
 */
const server = recordingServerForEachTest();

/**
 * A test passes its own HttpClient when it has to spy on it; otherwise each call gets a fresh one.
 * ApiClient is called without `new`, and the requests it makes go to the recording server's base
 * address.
 */
function client(http = new HttpClient()): ApiClient {
  return ApiClient(http, TOKEN, server.base);
}

describe('requests', () => {
  // The time-outs cannot be read from what the server receives, so this test looks at the options
  // argument of `send` itself.
  it('hands the HTTP client its time-outs and exactly its two headers with each request', async () => {
    const http = new HttpClient();
    const send = vi.spyOn(http, 'send');
    await client(http).getEvent('x');
    // The second argument of the first call. An extra header would fail the comparison as surely
    // as a missing one.
    expect(send.mock.calls[0]?.[1]).toEqual({
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 5000,
      headers: { 'Content-Type': 'application/json', Authorization: TOKEN },
    });
  });

  it('sends no "Authorization" at all without a token, nor the text "undefined"', async () => {
    await ApiClient(new HttpClient(), undefined, server.base).getEvent('x');
    // Node gives received header names in lower case, hence the spelling. Had no request arrived,
    // the empty fallback would let this line pass; the content type check after it would then
    // fail.
    expect(Object.keys(server.received[0]?.headers ?? {})).not.toContain('authorization');
    expect(server.received[0]?.headers['content-type']).toBe('application/json');
  });

  it('leaves the HTTP client it is given as it was, so clients that share one keep their own tokens', async () => {
    const http = new HttpClient();
    // Each value differs from what ApiClient uses (60 s against 5 s, another Authorization, an
    // additional header), so a leak in either direction shows up in the checks below.
    const own = { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000, headers: { Authorization: 'Bearer own', 'X-Own': 'mine' } };
    http.options = own;
    const first = ApiClient(http, 'tok-first', server.base);
    const second = ApiClient(http, 'tok-second', server.base);
    await first.getEvent('a');
    await second.getEvent('b');
    // Sent without options of its own, so it goes out with the ones set on the shared client,
    // after both ApiClients have used it.
    await http.send({ method: 'GET', url: `${server.base}own` });

    // Identity alone would miss a change made inside the object, so the headers are compared by
    // content as well.
    expect(http.options).toBe(own);
    expect(own.headers).toEqual({ Authorization: 'Bearer own', 'X-Own': 'mine' });
    // The undefined entries matter as much as the tokens: `X-Own` does not reach the ApiClient
    // requests, which shows their options replace the shared ones instead of merging with them,
    // and the JSON content type does not stick to the plain request.
    expect(server.received.map((r) => [r.url, r.headers.authorization, r.headers['content-type'], r.headers['x-own']])).toEqual([
      ['/api/event/a', 'tok-first', 'application/json', undefined],
      ['/api/event/b', 'tok-second', 'application/json', undefined],
      ['/api/own', 'Bearer own', undefined, 'mine'],
    ]);
  });

  // Shared by many rows of the table. Nearly empty requests are enough here, since the table tests
  // look at the method, the path and whether the body is JSON, not at its fields.
  const members = new AddEventMembersRequest({ eventId: 'e' });
  const suggestion = new AddTripSuggestion({ eventId: 'e' });
  // Every operation: its method, its path, and the parameter its argument check names.
  const operations: Array<[string, (api: ApiClient) => Promise<unknown>, string, string, string | undefined, (api: ApiClient) => Promise<unknown>]> = [
    ['getEvent', (api) => api.getEvent('evt-1'), 'GET', 'event/evt-1', 'eventId', (api) => api.getEvent(undefined)],
    ['createEvent', (api) => api.createEvent(new Event()), 'POST', 'event/create', 'event', (api) => api.createEvent(absent())],
    ['updateEventMemberState', (api) => api.updateEventMemberState(new UpdateEventMemberStateRequest()), 'PATCH', 'event/user/status/update', 'updateEventMemberStateRequest', (api) => api.updateEventMemberState(absent())],
    ['addEventMembers', (api) => api.addEventMembers(members), 'PATCH', 'event/members/add', 'addEventMembersRequest', (api) => api.addEventMembers(absent())],
    ['addAdminToEvent', (api) => api.addAdminToEvent(members), 'PATCH', 'event/admins/add', 'addEventMembersRequest', (api) => api.addAdminToEvent(absent())],
    ['removeAdminFromEvent', (api) => api.removeAdminFromEvent(members), 'PATCH', 'event/admins/remove', 'addEventMembersRequest', (api) => api.removeAdminFromEvent(absent())],
    ['addTripSuggestion', (api) => api.addTripSuggestion(suggestion), 'PATCH', 'travel/suggestion/trip', 'addTripSuggestion', (api) => api.addTripSuggestion(absent())],
    ['likeTripSuggestion', (api) => api.likeTripSuggestion(suggestion), 'PATCH', 'travel/suggestion/trip/like', 'addTripSuggestion', (api) => api.likeTripSuggestion(absent())],
    ['disLikeTripSuggestion', (api) => api.disLikeTripSuggestion(suggestion), 'PATCH', 'travel/suggestion/trip/dislike', 'addTripSuggestion', (api) => api.disLikeTripSuggestion(absent())],
    ['addTripTransportSuggestion', (api) => api.addTripTransportSuggestion(suggestion), 'PATCH', 'travel/suggestion/transport', 'addTripSuggestion', (api) => api.addTripTransportSuggestion(absent())],
    ['likeTripTransportSuggestion', (api) => api.likeTripTransportSuggestion(suggestion), 'PATCH', 'travel/suggestion/transport/like', 'addTripSuggestion', (api) => api.likeTripTransportSuggestion(absent())],
    ['disLikeTripTransportSuggestion', (api) => api.disLikeTripTransportSuggestion(suggestion), 'PATCH', 'travel/suggestion/transport/dislike', 'addTripSuggestion', (api) => api.disLikeTripTransportSuggestion(absent())],
    ['addTripHotelSuggestion', (api) => api.addTripHotelSuggestion(suggestion), 'PATCH', 'travel/suggestion/hotel', 'addTripSuggestion', (api) => api.addTripHotelSuggestion(absent())],
    ['likeTripStaySuggestion', (api) => api.likeTripStaySuggestion(suggestion), 'PATCH', 'travel/suggestion/hotel/like', 'addTripSuggestion', (api) => api.likeTripStaySuggestion(absent())],
    ['disLikeTripStaySuggestion', (api) => api.disLikeTripStaySuggestion(suggestion), 'PATCH', 'travel/suggestion/hotel/dislike', 'addTripSuggestion', (api) => api.disLikeTripStaySuggestion(absent())],
    ['getFriendsList', (api) => api.getFriendsList(), 'GET', 'friends', undefined, (api) => api.getFriendsList()],
    ['profileScore', (api) => api.profileScore(), 'GET', 'user', undefined, (api) => api.profileScore()],
    ['addDetails', (api) => api.addDetails(new AdditionalDetailsModel()), 'PATCH', 'user/profile/basicinfo/update', 'details', (api) => api.addDetails(absent())],
    ['sendEmail', (api) => api.sendEmail(new UpdateEmailRequest()), 'PATCH', 'user/profile/email/update', 'email', (api) => api.sendEmail(absent())],
    ['verifyEmail', (api) => api.verifyEmail(new VerifyEmailRequest()), 'POST', 'user/profile/email/verify', 'verify', (api) => api.verifyEmail(absent())],
    ['placesVisited', (api) => api.placesVisited(new PlacesVisitedModel()), 'PATCH', 'user/profile/locationpref/update', 'placesVisitedModel', (api) => api.placesVisited(absent())],
    ['socialInterests', (api) => api.socialInterests(new SocialInterestsModel()), 'PATCH', 'user/profile/socialinterests/update', 'socialInterestsModel', (api) => api.socialInterests(absent())],
    ['moviesRecommended', (api) => api.moviesRecommended(new MoviesRecommendedModel()), 'PATCH', 'user/profile/moviegenrepref/update', 'moviesRecommendedModel', (api) => api.moviesRecommended(absent())],
  ];

  // The argument name and the call without an argument, the last two columns, are left to the next
  // test.
  it.each(operations)('%s sends its method to its path with the raw token', async (_name, call, method, path) => {
    // The reply has to fit what the operation reads, or the call would fail after sending. For
    // example `/api/friends` and `/api/travel/suggestion/hotel` get `[]`, while
    // `/api/travel/suggestion/hotel/dislike` ends in "like" and gets `{}`. A new operation that
    // reads a list needs its path covered here.
    server.answer = (request) =>
      request.url.endsWith('/friends') || request.url.includes('/transport') || request.url.includes('/hotel')
        ? { contentType: 'application/json', body: request.url.endsWith('like') ? '{}' : '[]' }
        : { contentType: 'application/json', body: '{}' };
    await call(client());
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(`/api/${path}`);
    expect(request?.headers.authorization).toBe(TOKEN);
    expect(request?.headers['content-type']).toBe('application/json');
    // `JSON.parse` throws on an empty string, so a PATCH or POST that lost its body fails here
    // too.
    if (method === 'GET') expect(request?.body).toBe('');
    else expect(() => JSON.parse(request?.body ?? '') as unknown).not.toThrow();
  });

  // Drops the rows whose fifth column is undefined: `getFriendsList` and `profileScore` take no
  // argument that could be absent.
  it.each(operations.filter(([, , , , argName]) => argName !== undefined))(
    '%s without its argument fails naming it, and sends nothing',
    async (_name, _call, _method, _path, argName, callWithout) => {
      // Turns the rejection into a value to inspect. An operation that threw synchronously would
      // escape this `catch` and fail the test, so the argument check has to reject the returned
      // promise.
      const failure = await callWithout(client()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ArgumentError);
      expect(String(failure)).toBe(`Invalid argument(s) (${argName}): Must not be null`);
      // The check comes before any sending, so a bad call leaves no trace on the server.
      expect(server.received).toHaveLength(0);
    },
  );

  // An empty id is accepted, unlike an absent one. In the second row "/" becomes %2F, "?" becomes
  // %3F and "#" becomes %23; the dots stay, but with the slashes encoded they no longer climb the
  // path.
  it.each([
    ['an empty id', '', '/api/event/'],
    ['a path, query and fragment in the id', 'x/../../user?a#b', '/api/event/x%2F..%2F..%2Fuser%3Fa%23b'],
  ])('puts %s into the event path as one segment', async (_name, id, path) => {
    await client().getEvent(id);
    expect(server.received[0]?.url).toBe(path);
  });

  // Null and empty differ: `id` and `notes` vanish from the body, while the empty date strings are
  // sent.
  it('leaves out only the top-level nulls of a body', async () => {
    await client().createEvent(new Event({ name: 'Goa' }));
    const sent = JSON.parse(server.received[0]?.body ?? '') as Record<string, unknown>;
    expect(sent).not.toHaveProperty('id');
    expect(sent).not.toHaveProperty('notes');
    expect(sent).toMatchObject({ name: 'Goa', startDateTime: '', endDateTime: '' });
  });

  it('keeps the nulls of nested records', async () => {
    const request = new AddEventMembersRequest({
      eventId: 'evt-1',
      groupMembers: [new EventMember({ username: 'Ravi', id: 'u-2' })],
    });
    // The reply is valid JSON for an operation with an untyped result, so the call completes and
    // only the request is under test.
    server.answer = () => ({ contentType: 'application/json', body: 'null' });
    await client().addEventMembers(request);
    // Compared as text, so the order of the keys is fixed along with the nulls. "PENDING" was not
    // set above; it comes from the member model.
    expect(server.received[0]?.body).toBe(
      '{"eventId":"evt-1","groupMembers":[{"eventMemberStateReadableFormat":null,"username":"Ravi","id":"u-2","profilePicture":null,"eventMemberState":"PENDING"}]}',
    );
  });

  it('sends a like with every key of the like and no trip', async () => {
    const like = new AddTripSuggestion({ eventId: 'evt-1', travelLike: new TravelLike({ userId: 'u-1', travelId: 't-1' }) });
    await client().likeTripSuggestion(like);
    const sent = JSON.parse(server.received[0]?.body ?? '') as Record<string, unknown>;
    // The absent trip is a top-level null and is dropped; `travelLike` is nested, so its unset
    // fields go out as null.
    expect(Object.keys(sent)).toEqual(['travelLike', 'eventId']);
    expect(sent.travelLike).toEqual({
      userId: 'u-1',
      enabled: null,
      userName: null,
      profilePicture: null,
      hotelId: null,
      transportId: null,
      destiantionLatitude: null,
      destinationLongitude: null,
      travelId: 't-1',
    });
  });

  // The same rule from the trip's side: the missing id sits one level down, inside `travelEvent`,
  // so it is kept.
  it('sends a trip whose id is absent with "id": null inside it', async () => {
    const suggestion = new AddTripSuggestion({ eventId: 'evt-1', travelEvent: new Trip({ plannerId: 'u-1' }) });
    await client().addTripSuggestion(suggestion);
    const sent = JSON.parse(server.received[0]?.body ?? '') as { travelEvent: Record<string, unknown> };
    // Fails if the key is missing as well as if it holds another value.
    expect(sent.travelEvent).toHaveProperty('id', null);
  });
});

describe('results', () => {
  const anyMembers = () => new AddEventMembersRequest();
  // Columns: name, content type, body, call, expected result. A charset after the content type
  // does not stop the decoding. A null list item keeps its place, so the ids read `b`, undefined,
  // `a`. An untyped result follows the content type, while `profileScore` returns the raw text
  // even when it is marked as JSON.
  it.each<[string, string, string, (api: ApiClient) => Promise<unknown>, unknown]>([
    ['a model', 'application/json; charset=utf-8', '{"id":"evt-1","name":"Goa"}', (api) => api.getEvent('evt-1').then((e) => [e instanceof Event, e.name]), [true, 'Goa']],
    ['an empty list', 'application/json', '[]', (api) => api.getFriendsList(), []],
    ['a list in order', 'application/json', '[{"id":"b"},null,{"id":"a"}]', (api) => api.getFriendsList().then((l) => l.map((u) => u?.id)), ['b', undefined, 'a']],
    ['untyped null', 'application/json', 'null', (api) => api.addEventMembers(anyMembers()), null],
    ['an untyped object', 'application/json', '{"members":[]}', (api) => api.addAdminToEvent(anyMembers()), { members: [] }],
    ['an untyped text body', 'text/plain', 'done', (api) => api.addEventMembers(anyMembers()), 'done'],
    ['text, never decoded', 'application/json', '{"code":200}', (api) => api.profileScore(), '{"code":200}'],
  ])('reads %s', async (_name, contentType, body, call, expected) => {
    server.answer = () => ({ contentType, body });
    expect(await call(client())).toEqual(expected);
  });
});

describe('failures', () => {
  // The message carries the status alone, so an error that gets printed does not reveal the token.
  it('fails with the status error on a 404', async () => {
    server.answer = () => ({ status: 404, contentType: 'application/json', body: '{"code":404}' });
    const failure = await client().getEvent('nope').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(String(failure)).toBe('Http status error [404]');
    expect(String(failure)).not.toContain(TOKEN);
  });

  // The first row holds a good JSON object and still fails: the content type decides whether a
  // body is decoded, and a string is no model.
  it.each([
    ['a body not marked as JSON', { contentType: 'text/html', body: '{"id":"x"}' }],
    ['an empty body', { contentType: 'application/json', body: '' }],
    ['an array where an object belongs', { contentType: 'application/json', body: '[]' }],
  ])('fails a model read with a type error on %s', async (_name, answer) => {
    server.answer = () => answer;
    await expect(client().getEvent('x')).rejects.toBeInstanceOf(TypeError);
  });

  // The reverse of the array case above: a list read does not wrap a lone object or treat it as
  // empty.
  it('fails a list read on an object', async () => {
    server.answer = () => ({ contentType: 'application/json', body: '{}' });
    await expect(client().getFriendsList()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with the connect time-out 5 seconds into a request the server never answers', async () => {
    server.answer = () => ({ hang: true });
    // `setImmediate` stays real, because the loop and the race below wait with it while the actual
    // network traffic goes on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = client().getEvent('x').catch((e: unknown) => e);
      // The clock must not move until the request has arrived; from then on the missing answer is
      // the one thing the client waits for.
      while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(5000);
      // If the time-out has not fired by now, the race yields "still waiting" and the checks fail
      // at once instead of hanging on the request.
      const failure = await Promise.race([outcome, new Promise((resolve) => setImmediate(() => resolve('still waiting')))]);
      expect(failure).toBeInstanceOf(HttpTimeoutError);
      // The phase is "connect" although the server already has the request: this time-out keeps
      // running until an answer begins.
      expect(failure).toMatchObject({ phase: 'connect', timeoutMs: 5000 });
    } finally {
      // Restored even when a check fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves dot segments: `/api/event/..`
  // would become `/api/`. These two ids therefore have to be refused, whereas dots inside a longer
  // id are fine.
  it.each(['.', '..'])('refuses the id %j, which would leave the event path, naming the argument only', async (id) => {
    const failure = await client().getEvent(id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ArgumentError);
    // The message names the parameter and the rule but does not quote the id.
    expect(String(failure)).toBe('Invalid argument(s) (eventId): Must not be a dot segment');
    expect(server.received).toHaveLength(0);
  });
});

// A plain string function that sends nothing. The base already ends in a slash, so the path is
// appended without another.
it('builds the file download address from the base address', () => {
  expect(fileDownloadUrl('u-1', 'https://api.example.test/api/')).toBe('https://api.example.test/api/file/download/u-1');
});
