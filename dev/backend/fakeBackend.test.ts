// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';

/**
 * This is the one origin given to allowedOrigins below, so the CORS tests use it for the accepted
 * side, and another port such as 9999 counts as foreign.
 */
const DEV_ORIGIN = 'http://127.0.0.1:8180';
/**
 * Nearly all the permission tests lean on who belongs to this seeded event: Asha is its main
 * admin, Ravi a co-admin, Meera and Kabir plain members, Sara waits for acceptance, and Zoya and
 * Nikhil are outside.
 */
const GOA = 'evt-goa-2027';
/**
 * These numbers must equal the seeded coordinates of the Panaji stop, because likes and
 * suggestions find their destination by them. A drifted copy would turn the expected 200 into 404.
 */
const PANAJI = { latitude: 15.4909, longitude: 73.8278 };

/**
 * One server serves every test in the file, so tests are kept apart only by the reset before each
 * of them, not by separate instances.
 */
let server: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the returned server
  // and never written out by hand. The empty log function keeps request lines out of the test
  // output.
  server = await startFakeBackend({ port: 0, allowedOrigins: [DEV_ORIGIN], log: () => {} });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Later tests expect an untouched seed, such as Meera being PENDING or the picture list being
  // empty. Without this reset they would see the likes, members and uploads of the tests before
  // them.
  server.backend.reset();
});

type Json = Record<string, any>;

/**
 * The path goes straight behind apiBaseUrl, which already ends in a slash, so it is written
 * without a leading one. Error statuses are returned, not thrown, which lets the tests compare
 * them. The token is sent bare, and null leaves the Authorization header out entirely.
 */
async function call(method: string, path: string, token: string | null, body?: unknown, headers: Json = {}) {
  // The caller's headers are spread last so that they win, which is how a test swaps the JSON
  // content type for text/plain. A string body is sent untouched, so broken JSON can reach the
  // server; anything else is serialised. An undefined body sends neither body nor content type.
  const res = await fetch(server.apiBaseUrl + path, {
    method,
    headers: {
      ...(token === null ? {} : { Authorization: token }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer gives null, since JSON.parse would throw on it. Text that isn't JSON still
  // throws here, so the tests that fetch avatars and pictures use fetch directly.
  return { status: res.status, headers: res.headers, json: text ? (JSON.parse(text) as any) : null };
}

/**
 * Asha is the main admin of the Goa event, so a refusal she meets there tests something other than
 * missing admin rights.
 */
const asAsha = (method: string, path: string, body?: unknown) => call(method, path, 'dev-token-asha', body);

describe('authorisation', () => {
  // The token must match exactly. Neither a scheme word in front nor a change of letter case is
  // forgiven, although both rows hold the text of a valid token.
  it.each([
    ['no header', null],
    ['a scheme word before the token', 'Bearer dev-token-asha'],
    ['an unknown token', 'dev-token-nobody'],
    ['a token in other letter case', 'DEV-TOKEN-ASHA'],
  ])('refuses %s with 401 and a JSON body', async (_, token) => {
    // The event exists and would be readable with a good token, so the 401 can only come from the
    // token.
    const res = await call('GET', `event/${GOA}`, token);
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.json).toMatchObject({ code: 401, message: expect.any(String) });
  });

  it('serves avatars without a token, with a cache header', async () => {
    // No Authorization header is sent, as an image element in a page couldn't add one either.
    const res = await fetch(`${server.apiBaseUrl}file/download/u-asha`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    // The drawn avatar carries the initials of Asha Menon as element text, hence the angle
    // brackets around them.
    expect(await res.text()).toContain('>AM<');
    expect((await fetch(`${server.apiBaseUrl}file/download/u-nobody`)).status).toBe(404);
  });

  it('lets only members read an event, and tells unknown ids apart', async () => {
    // Zoya's token is valid, but she is no member, so she gets 403. Asha then asks for an id that
    // no event has, and for an empty id, and both give 404.
    expect((await call('GET', `event/${GOA}`, 'dev-token-zoya')).status).toBe(403);
    expect((await asAsha('GET', 'event/evt-nowhere')).status).toBe(404);
    expect((await asAsha('GET', 'event/')).status).toBe(404);
  });
});

describe('bodies', () => {
  // Each object row below spreads this and spoils one thing, so the message can be tied to that
  // one fault. The row with the missing id writes out the other two fields instead.
  const goodState = { eventId: GOA, userId: 'u-asha', eventMemberState: 'DROP' };
  // The last two rows are strings, which call sends unchanged: the first breaks off in the middle
  // of an object, while '[]' parses well but is not an object.
  it.each([
    ['an unknown enum name', { ...goodState, eventMemberState: 'LEFT' }, /`LEFT` is not one of the supported values: PENDING, /],
    ['a number where a text belongs', { ...goodState, userId: 7 }, /userId must be a text/],
    ['a missing id', { eventMemberState: 'DROP', userId: 'u-asha' }, /eventId is required/],
    ['a key no record has', { ...goodState, state: 'DROP' }, /state is not a field/],
    ['a text that is no JSON', '{"eventId":', /not valid UTF-8 JSON/],
    ['a JSON array', '[]', /must be a JSON object/],
  ])('answers %s with 400 and {"code":400,"message"}', async (_, body, message) => {
    const res = await asAsha('PATCH', 'event/user/status/update', body);
    expect(res.status).toBe(400);
    // toEqual, unlike toMatchObject, also fails on additional keys, so the error body is held to
    // exactly code and message.
    expect(res.json).toEqual({ code: 400, message: expect.stringMatching(message) });
  });

  it('refuses a body without the JSON content type', async () => {
    // The body is serialised beforehand and is good JSON, so only the overriding text/plain header
    // can bring the 415.
    const res = await call('PATCH', 'event/user/status/update', 'dev-token-asha', JSON.stringify(goodState), {
      'Content-Type': 'text/plain',
    });
    expect(res.status).toBe(415);
  });

  it('checks nested records, such as the like of a transport', async () => {
    // The field the server knows is spelled destiantionLatitude, as the accepted likes further
    // down send it. The usual spelling used here is therefore an unknown key, and the check has to
    // reach inside travelLike to find it. Correcting the spelling on one side alone would break
    // these requests.
    const res = await asAsha('PATCH', 'travel/suggestion/transport/like', {
      eventId: GOA,
      travelLike: { travelId: 'trip-goa-default', transportId: 'transport-goa-flight', destinationLatitude: 15.4909 },
    });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(/destinationLatitude is not a field of TravelLike/);
  });

  it('answers a known path with another method with 405', async () => {
    // The path exists for PATCH, so the answer is 405 with an Allow header naming that method, not
    // the 404 of an unknown path.
    const res = await asAsha('GET', 'travel/suggestion/trip/like');
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('PATCH');
  });
});

describe('CORS', () => {
  // The preflight is built by hand, with the Origin header that browser scripts are not allowed to
  // set themselves. Like a real preflight it carries no Authorization, so the server has to answer
  // it before it asks for a token.
  const preflight = (origin: string) =>
    fetch(`${server.apiBaseUrl}event/${GOA}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('answers the preflight of an allowed origin', async () => {
    const res = await preflight(DEV_ORIGIN);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    // A missing header reads as null, and Number(null) is 0, so this line fails for an absent
    // header as well as for a zero.
    expect(Number(res.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  it('refuses another origin without CORS headers', async () => {
    const res = await preflight('http://127.0.0.1:9999');
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A plain GET from a foreign origin is refused too, although Asha's token is valid and she may
    // read this event. Checking only the preflight would miss that.
    const get = await call('GET', `event/${GOA}`, 'dev-token-asha', undefined, { Origin: 'http://evil.example' });
    expect(get.status).toBe(403);
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('adds Allow-Origin to answers, errors included', async () => {
    const ok = await call('GET', `event/${GOA}`, 'dev-token-asha', undefined, { Origin: DEV_ORIGIN });
    // Without Allow-Origin on the 401, a browser would hide the answer from the page, which would
    // see a network failure instead of a refused token.
    const refused = await call('GET', `event/${GOA}`, null, undefined, { Origin: DEV_ORIGIN });
    expect(ok.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
  });
});

describe('the event as each member sees it', () => {
  // The button text follows the member state, while admin is independent of it: INTERESTED gives
  // "Drop out" for both admins here, PENDING asks whether one attends, and DROP offers to join
  // again.
  it.each([
    ['dev-token-asha', 'INTERESTED', true, 'Drop out'],
    ['dev-token-meera', 'PENDING', false, 'Are you attending?'],
    ['dev-token-divya', 'DROP', false, 'Join again'],
    ['dev-token-ravi', 'INTERESTED', true, 'Drop out'],
  ])('%s sees the state %s, admin %s, button %j', async (token, state, admin, button) => {
    const { json } = await call('GET', `event/${GOA}`, token);
    expect(json).toMatchObject({ eventMemberState: state, admin, memberActionButtonText: button, eventstate: 'DISCUSSING' });
    // The main admin is named by adminId and also stands first in admins, so code that looks for
    // admins needs only the list. toEqual fixes the order as well.
    expect(json.group.adminId).toBe('u-asha');
    expect(json.group.admins).toEqual(['u-asha', 'u-ravi']);
    // The first member entry is the same for all four callers: isAdmin here describes the listed
    // member, while the top-level admin describes the caller.
    expect(json.group.members[0]).toEqual({
      id: 'u-asha',
      username: 'Asha Menon',
      eventMemberState: 'INTERESTED',
      eventMemberStateReadableFormat: 'Interested',
      isAdmin: true,
    });
  });

  it('shows the expired event as EXPIRED and refuses to change it', async () => {
    const { json } = await asAsha('GET', 'event/evt-coorg-2024');
    expect(json.eventstate).toBe('EXPIRED');
    // Asha changes only her own state, so what stands in the way is the expired event, and the
    // answer is 409 rather than the 403 of a missing right.
    const res = await asAsha('PATCH', 'event/user/status/update', {
      eventId: 'evt-coorg-2024',
      userId: 'u-asha',
      eventMemberState: 'FINALIZED_DROP',
    });
    expect(res.status).toBe(409);
  });

  it('decodes the event id as one path segment', async () => {
    // %2D decodes to a hyphen, so this is the id evt-goa-2027 written differently, and the answer
    // carries the plain form.
    const res = await asAsha('GET', 'event/evt%2Dgoa%2D2027');
    expect(res.status).toBe(200);
    expect(res.json.id).toBe(GOA);
    // The slash is sent as %2F and stays inside the segment. The id looked up is then
    // evt-goa-2027/x, which no event has, instead of evt-goa-2027 with something after it.
    expect((await asAsha('GET', `event/${encodeURIComponent('evt-goa-2027/x')}`)).status).toBe(404);
  });
});

describe('likes', () => {
  const tripLike = (travelId: string) => ({ eventId: GOA, travelLike: { userId: 'u-asha', userName: 'Asha Menon', travelId } });

  it('records a trip like once per user, shows it in the event, and a dislike takes it away', async () => {
    const first = await asAsha('PATCH', 'travel/suggestion/trip/like', tripLike('trip-goa-hampi'));
    // The same like is sent twice on purpose. The second answer must still list u-asha once, so
    // repeating the request is harmless, and the expected list also requires that the seed holds
    // no likes for this trip.
    const again = await asAsha('PATCH', 'travel/suggestion/trip/like', tripLike('trip-goa-hampi'));
    expect(first.status).toBe(200);
    expect(again.json.likes.map((l: Json) => l.userId)).toEqual(['u-asha']);
    expect(again.json.likes[0]).toMatchObject({ userName: 'Asha Menon', travelId: 'trip-goa-hampi', enabled: true });

    // Reading as Meera shows that the like is stored in the event and visible to others, not
    // merely echoed to the user who sent it.
    const event = await call('GET', `event/${GOA}`, 'dev-token-meera');
    const hampi = event.json.travelData.travelOptions.find((t: Json) => t.id === 'trip-goa-hampi');
    expect(hampi.likes.map((l: Json) => l.userId)).toEqual(['u-asha']);

    const gone = await asAsha('PATCH', 'travel/suggestion/trip/dislike', tripLike('trip-goa-hampi'));
    expect(gone.json.likes).toEqual([]);
  });

  it('refuses a like made in the name of another user, and a trip the event lacks', async () => {
    // The user named in the body is compared with the owner of the token: u-ravi sent with Asha's
    // token gives 403, even though the trip itself exists.
    const other = await asAsha('PATCH', 'travel/suggestion/trip/like', {
      eventId: GOA,
      travelLike: { userId: 'u-ravi', travelId: 'trip-goa-hampi' },
    });
    expect(other.status).toBe(403);
    expect((await asAsha('PATCH', 'travel/suggestion/trip/like', tripLike('trip-nowhere'))).status).toBe(404);
  });

  it('finds a liked transport by the trip id and the coordinates of its destination', async () => {
    // The transport is looked up through the trip id and both coordinates, not by its own id
    // alone. With latitude 15.4909 it is found; with 15.5 no stop of the trip matches, so the same
    // transportId gives 404.
    const like = (lat: number) => ({
      eventId: GOA,
      travelLike: {
        userId: 'u-asha',
        travelId: 'trip-goa-default',
        transportId: 'transport-goa-flight',
        destiantionLatitude: lat,
        destinationLongitude: PANAJI.longitude,
      },
    });
    const res = await asAsha('PATCH', 'travel/suggestion/transport/like', like(PANAJI.latitude));
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ id: 'transport-goa-flight', transportMode: 'FLIGHT' });
    expect(res.json.likes).toEqual([expect.objectContaining({ userId: 'u-asha', transportId: 'transport-goa-flight' })]);
    expect((await asAsha('PATCH', 'travel/suggestion/transport/like', like(15.5))).status).toBe(404);
  });

  it('takes away a stay like with the dislike endpoint', async () => {
    // No userId is sent, so the user comes from the token. The empty list expected below also
    // means that nobody except Ravi may like this stay in the seed, or the test would fail.
    const res = await call('PATCH', 'travel/suggestion/hotel/dislike', 'dev-token-ravi', {
      eventId: GOA,
      travelLike: {
        travelId: 'trip-goa-default',
        hotelId: 'stay-goa-casa',
        destiantionLatitude: PANAJI.latitude,
        destinationLongitude: PANAJI.longitude,
      },
    });
    expect(res.status).toBe(200);
    expect(res.json.likes).toEqual([]);
  });
});

describe('member states', () => {
  const change = (token: string, userId: string, eventMemberState: string) =>
    call('PATCH', 'event/user/status/update', token, { eventId: GOA, userId, eventMemberState });

  it('changes the caller own state and answers the event as the caller now sees it', async () => {
    // The answer is built for the caller, so Meera's new state and its button appear at the top
    // level. The read as Asha that follows proves that the change was stored in the member list.
    const res = await change('dev-token-meera', 'u-meera', 'INTERESTED');
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ id: GOA, eventMemberState: 'INTERESTED', memberActionButtonText: 'Drop out' });
    const seen = await asAsha('GET', `event/${GOA}`);
    const meera = seen.json.group.members.find((m: Json) => m.id === 'u-meera');
    expect(meera).toMatchObject({ eventMemberState: 'INTERESTED', eventMemberStateReadableFormat: 'Interested' });
  });

  // The outcome depends on caller, target and state together. Sara set to INTERESTED gives 403
  // when she does it herself and 200 when Ravi, an admin, does it, while sending her present state
  // again is accepted. ADMIN_ states are closed to plain members even for themselves, a co-admin
  // can't touch the main admin, and an admin naming somebody outside the event gets 404.
  it.each([
    ['a member changes another member', 'dev-token-meera', 'u-kabir', 'DROP', 403],
    ['a member sets an admin state on themselves', 'dev-token-meera', 'u-meera', 'ADMIN_MADE_INTERESTED', 403],
    ['a waiting member lets themselves in', 'dev-token-sara', 'u-sara', 'INTERESTED', 403],
    ['a co-admin changes the main admin', 'dev-token-ravi', 'u-asha', 'ADMIN_DROPPED', 403],
    ['an admin changes someone outside the event', 'dev-token-asha', 'u-zoya', 'INTERESTED', 404],
    ['an admin accepts a waiting member', 'dev-token-ravi', 'u-sara', 'INTERESTED', 200],
    ['a waiting member sends the state unchanged', 'dev-token-sara', 'u-sara', 'WAITING_FOR_ACCEPTANCE', 200],
  ])('%s: %i', async (_, token, userId, state, status) => {
    expect((await change(token, userId, state)).status).toBe(status);
  });
});

describe('members and admins', () => {
  // Everything but the id and the state is null, so names in the answer must come from the
  // server's own user records. The same body serves the member and the admin endpoints.
  const members = (ids: string[]) => ({
    eventId: GOA,
    groupMembers: ids.map((id) => ({
      eventMemberStateReadableFormat: null,
      username: null,
      id,
      profilePicture: null,
      eventMemberState: 'PENDING',
    })),
  });

  it('adds members as PENDING and answers the group object', async () => {
    const res = await asAsha('PATCH', 'event/members/add', members(['u-nikhil', 'u-zoya']));
    expect(res.status).toBe(200);
    // Comparing the keys as a list checks that nothing else is in the group object and also pins
    // their order, which JSON.parse keeps.
    expect(Object.keys(res.json)).toEqual(['members', 'adminId', 'admins']);
    // New members are appended in the order sent, so the last two entries are the ones just added.
    // Nikhil's name is filled in although the request held null.
    expect(res.json.members.slice(-2)).toEqual([
      expect.objectContaining({ id: 'u-nikhil', username: 'Nikhil Joshi', eventMemberState: 'PENDING', isAdmin: false }),
      expect.objectContaining({ id: 'u-zoya', eventMemberState: 'PENDING' }),
    ]);
    // Zoya is refused with 403 in an earlier test; being added is enough to let her read the
    // event, even while she is only PENDING.
    expect((await call('GET', `event/${GOA}`, 'dev-token-zoya')).status).toBe(200);
  });

  it('makes and unmakes admins, keeping the main admin', async () => {
    const made = await asAsha('PATCH', 'event/admins/add', members(['u-meera']));
    expect(made.json.admins).toEqual(['u-asha', 'u-ravi', 'u-meera']);
    expect(made.json.members.find((m: Json) => m.id === 'u-meera').isAdmin).toBe(true);
    // Removing Ravi turns asha, ravi, meera into asha, meera: the order of the others stays, and
    // Meera's new role survives.
    const unmade = await asAsha('PATCH', 'event/admins/remove', members(['u-ravi']));
    expect(unmade.json.admins).toEqual(['u-asha', 'u-meera']);
    // Meera is an admin by now, so this 403 comes from the protection of the main admin, not from
    // missing rights. The order of the steps matters for that.
    expect((await call('PATCH', 'event/admins/remove', 'dev-token-meera', members(['u-asha']))).status).toBe(403);
  });

  // Each kind of refusal has its own status: 403 for a caller without admin rights, 409 for
  // someone already in the event, 404 for an unknown user or for an outsider made admin, and 400
  // for an empty list.
  it.each([
    ['a member who is no admin adds someone', 'dev-token-meera', 'event/members/add', ['u-nikhil'], 403],
    ['an admin adds a member twice', 'dev-token-asha', 'event/members/add', ['u-meera'], 409],
    ['an admin adds an unknown user', 'dev-token-asha', 'event/members/add', ['u-nobody'], 404],
    ['an admin makes an outsider admin', 'dev-token-asha', 'event/admins/add', ['u-zoya'], 404],
    ['an admin sends no member', 'dev-token-asha', 'event/members/add', [], 400],
  ])('refuses when %s', async (_, token, path, ids, status) => {
    expect((await call('PATCH', path, token, members(ids))).status).toBe(status);
  });
});

describe('suggestions and new events', () => {
  // The extra fields are spread last, so a test can override one default, such as budget, or fill
  // in transportOptions, and keep the rest valid.
  const destination = (lat: number, lng: number, address: string, extra: Json = {}) => ({
    plannerId: null,
    stayOptions: null,
    transportOptions: null,
    startDate: '2027-01-15T00:00:00.000Z',
    endDate: '2027-01-16T00:00:00.000Z',
    location: { name: null, latitude: lat, address, longitude: lng },
    isStartingPoint: null,
    budget: 5000,
    plannerName: null,
    ...extra,
  });
  // The planner is left blank and isDefaultTrip is true on purpose: the server decides both, and
  // the tests below check what becomes of them.
  const trip = (destinations: Json[]) => ({
    likes: null,
    id: null,
    plannerId: '',
    plannerName: '',
    isDefaultTrip: true,
    destinations,
  });

  /** The request trip of an addition to the Goa trip's stop at Panaji. */
  const goaTripAtPanaji = (extra: Json) => ({
    ...trip([destination(PANAJI.latitude, PANAJI.longitude, 'Panaji', extra)]),
    id: 'trip-goa-default',
  });

  it('adds a trip suggestion with a new id, the caller as planner, and no likes', async () => {
    const res = await call('PATCH', 'travel/suggestion/trip', 'dev-token-kabir', {
      eventId: GOA,
      travelEvent: trip([destination(12.9716, 77.5946, 'Bengaluru'), destination(14.8, 74.13, 'Karwar')]),
    });
    expect(res.status).toBe(200);
    // The request claimed isDefaultTrip true with a blank planner. A suggestion comes back as
    // false, with the caller's id and name filled in and likes turned from null into an empty
    // list.
    expect(res.json).toMatchObject({ plannerId: 'u-kabir', plannerName: 'Kabir Shah', isDefaultTrip: false, likes: [] });
    expect(res.json.id).toEqual(expect.any(String));
    const event = await asAsha('GET', `event/${GOA}`);
    expect(event.json.travelData.travelOptions.at(-1).id).toBe(res.json.id);
  });

  it('adds transport and stay suggestions to the destination the trip id and coordinates name, answering lists', async () => {
    // The computed key puts the suggestion under transportOptions or stayOptions. The trip around
    // it only serves as an address: its id and the coordinates of its single destination select
    // the stop that receives the suggestion.
    const at = (key: string, suggestion: Json) => ({ eventId: GOA, travelEvent: goaTripAtPanaji({ [key]: [suggestion] }) });
    const transport = await asAsha(
      'PATCH',
      'travel/suggestion/transport',
      at('transportOptions', { transportMode: 'CAR', startTime: '2027-01-14T05:00:00.000Z', travelHours: 10, price: 2500 }),
    );
    expect(transport.status).toBe(200);
    // The list holds just the new transport, although the seeded transport-goa-flight belongs to
    // the same stop. The answer thus gives what was added, not everything the stop has.
    expect(transport.json).toEqual([
      expect.objectContaining({
        transportMode: 'CAR',
        id: expect.any(String),
        likes: [],
        plannerId: 'u-asha',
        travelId: 'trip-goa-default',
        destiantionLatitude: PANAJI.latitude,
      }),
    ]);
    const stay = await asAsha('PATCH', 'travel/suggestion/hotel', at('stayOptions', { name: 'Riverside Inn', price: 3000 }));
    expect(stay.json).toEqual([expect.objectContaining({ name: 'Riverside Inn', id: expect.any(String), likes: [] })]);

    const event = await asAsha('GET', `event/${GOA}`);
    // The fixed indexes rely on the order of the seed: the default trip comes first, and Panaji is
    // its second stop. Reordering the seeded trips or stops would break this lookup.
    const panaji = event.json.travelData.travelOptions[0].destinations[1];
    expect(panaji.transportOptions.at(-1).id).toBe(transport.json[0].id);
    expect(panaji.stayOptions.at(-1).id).toBe(stay.json[0].id);
  });

  // Each row breaks one rule, and the pattern expects the message to give the path to the faulty
  // field, including the index in its list. The explicit row type is there because the bodies
  // differ in shape.
  it.each<[string, string, Json, RegExp]>([
    [
      'a trip that brings its own id',
      'travel/suggestion/trip',
      { ...trip([destination(14.8, 74.13, 'Karwar')]), id: 'trip-mine' },
      /travelEvent\.id is given by the server/,
    ],
    [
      'a stop with a negative budget',
      'travel/suggestion/trip',
      trip([destination(14.8, 74.13, 'Karwar', { budget: -1 })]),
      /destinations\[0\]\.budget is negative/,
    ],
    [
      'a transport that brings its own id',
      'travel/suggestion/transport',
      goaTripAtPanaji({ transportOptions: [{ id: 'mine', transportMode: 'CAR' }] }),
      /transportOptions\[0\]\.id is given by the server/,
    ],
    [
      'a stay with a negative price',
      'travel/suggestion/hotel',
      goaTripAtPanaji({ stayOptions: [{ name: 'Inn', price: -5 }] }),
      /stayOptions\[0\]\.price is negative/,
    ],
  ])('refuses %s with 400, storing nothing', async (_, path, travelEvent, message) => {
    // The whole event is read before and after the refused request and compared in depth, so even
    // a partly stored suggestion would show up.
    const before = await asAsha('GET', `event/${GOA}`);
    const res = await asAsha('PATCH', path, { eventId: GOA, travelEvent });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(message);
    expect((await asAsha('GET', `event/${GOA}`)).json).toEqual(before.json);
  });

  it('refuses a trip whose start point was put in twice', async () => {
    // Using the same object twice serialises to two identical stops, so the second repeats the
    // first in both address and coordinates.
    const start = destination(12.9716, 77.5946, 'Bengaluru');
    const res = await asAsha('PATCH', 'travel/suggestion/trip', {
      eventId: GOA,
      travelEvent: trip([start, start, destination(14.8, 74.13, 'Karwar')]),
    });
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(/repeats an earlier destination/);
  });

  it('creates an event with the caller as planner and main admin, the host group as invited members', async () => {
    // Ravi isn't in the group he sends, yet the server puts him first as INTERESTED and marks the
    // friends PENDING. The friend entries may carry mobile, isSelected and imageUrl, so those
    // fields have to be accepted here.
    const res = await call('POST', 'event/create', 'dev-token-ravi', {
      eventMemberState: null,
      eventstate: null,
      startDateTime: '2027-03-01T08:00:00.000Z',
      eventType: 'TRIP',
      name: 'Hampi ruins',
      plannerId: 'u-ravi',
      notes: '',
      // The group as the host hands it over: the chosen friends as the friend list gives them.
      group: {
        members: [
          { mobile: '9800000003', username: 'Meera Iyer', isSelected: false, id: 'u-meera', imageUrl: null },
          { id: 'u-kabir', username: 'Kabir Shah' },
        ],
      },
      plannerName: 'Ravi Kumar',
      endDateTime: '2027-03-03T20:00:00.000Z',
      travelData: { travelOptions: [trip([destination(12.9716, 77.5946, 'Bengaluru'), destination(15.335, 76.46, 'Hampi')])] },
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ name: 'Hampi ruins', eventstate: 'DISCUSSING', admin: true, eventMemberState: 'INTERESTED' });
    expect(res.json.group.members.map((m: Json) => [m.id, m.eventMemberState])).toEqual([
      ['u-ravi', 'INTERESTED'],
      ['u-meera', 'PENDING'],
      ['u-kabir', 'PENDING'],
    ]);
    // A trip sent along with a new event keeps isDefaultTrip true, while the same flag on a later
    // suggestion is turned to false. The blank planner is filled with the caller in both cases.
    expect(res.json.travelData.travelOptions[0]).toMatchObject({ isDefaultTrip: true, plannerId: 'u-ravi' });
    // Kabir reads the event by its new id, which shows that it was stored and that he already has
    // access as an invited member.
    expect((await call('GET', `event/${res.json.id}`, 'dev-token-kabir')).json.eventMemberState).toBe('PENDING');
  });

  // The fourth row is a correct instant but lacks the .000 part, so the server insists on one
  // exact date form. An unknown user in the group gives 400 here, whereas adding one to an
  // existing event gives 404, since there the user is the thing being looked up.
  it.each([
    ['no name', { eventType: 'TRIP' }, 400],
    ['a planner other than the caller', { name: 'x', eventType: 'TRIP', plannerId: 'u-asha' }, 403],
    ['an end before the start', { name: 'x', eventType: 'TRIP', startDateTime: '2027-03-02T00:00:00.000Z', endDateTime: '2027-03-01T00:00:00.000Z' }, 400],
    ['a date in UTC form without milliseconds', { name: 'x', eventType: 'TRIP', startDateTime: '2027-03-02T00:00:00Z' }, 400],
    ['an unknown group member', { name: 'x', eventType: 'TRIP', group: { members: [{ id: 'u-nobody' }] } }, 400],
  ])('refuses to create an event with %s', async (_, body, status) => {
    expect((await call('POST', 'event/create', 'dev-token-ravi', body)).status).toBe(status);
  });
});

describe('friends and profile', () => {
  it('lists the caller friends as User records', async () => {
    const { json } = await call('GET', 'friends', 'dev-token-kabir');
    // The ids are sorted before the comparison, so the order in which friends are answered is left
    // open.
    expect(json.map((u: Json) => u.id).sort()).toEqual(['u-arjun', 'u-asha', 'u-meera', 'u-ravi']);
    expect(json[0]).toEqual({ mobile: expect.any(String), username: expect.any(String), isSelected: false, id: expect.any(String), imageUrl: null });
  });

  it('answers the profile in its envelope and scores each update', async () => {
    const before = await call('GET', 'user', 'dev-token-meera');
    // Profile answers are wrapped in code and data, unlike events and friends, which come bare.
    // Meera is used because her score starts at 0, so each gain can be seen.
    expect(before.json).toMatchObject({ code: 200, data: { id: 'u-meera', profileStrength: 0, locationPref: null } });

    // The request says movieGenrePrefList while the profile answers movieGenrePref; the names
    // differ by design of the two records. This first completed part lifts the score from 0 to 20,
    // and the basic details below lift it to 40.
    const movies = await call('PATCH', 'user/profile/moviegenrepref/update', 'dev-token-meera', { movieGenrePrefList: ['DRAMA'] });
    expect(movies.json).toMatchObject({ code: 200, data: { movieGenrePref: ['DRAMA'], profileStrength: 20 } });
    const details = await call('PATCH', 'user/profile/basicinfo/update', 'dev-token-meera', {
      gender: 'FEMALE',
      dateOfBirth: '1996-08-09T00:00:00.000Z',
    });
    expect(details.json.data).toMatchObject({ gender: 'FEMALE', dateOfBirth: '1996-08-09T00:00:00.000Z', profileStrength: 40 });

    // Leaving the list out is an error, while an empty list is accepted, as a later test shows.
    // Enum names are compared by letter case, so 'male' fails where 'MALE' passes.
    expect((await call('PATCH', 'user/profile/socialinterests/update', 'dev-token-meera', {})).status).toBe(400);
    expect((await call('PATCH', 'user/profile/basicinfo/update', 'dev-token-meera', { gender: 'male' })).status).toBe(400);
  });

  it('answers a stored score over the one the flags give, until it is cleared', async () => {
    const score = async (token: string) => (await call('GET', 'user', token)).json.data.profileStrength;
    expect(await score('dev-token-asha')).toBe(75);
    expect(await score('dev-token-ravi')).toBe(100);
    // The dev controls hang under server.url instead of apiBaseUrl and are called without a token,
    // so call can't be used for them.
    const dev = (body: unknown) =>
      fetch(`${server.url}/__dev/profile/score`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await dev({ userId: 'u-meera', score: 49.6 })).status).toBe(200);
    expect(await score('dev-token-meera')).toBe(49.6);
    await call('PATCH', 'user/profile/moviegenrepref/update', 'dev-token-meera', { movieGenrePrefList: ['DRAMA'] });
    // The saved genres would give Meera 20 by the completed parts, but the stored 49.6 still wins,
    // and it stays unrounded.
    expect(await score('dev-token-meera')).toBe(49.6);
    // Null removes the stored score, so Asha's answer falls from the stored 75 to 40, the value
    // worked out from her completed parts.
    expect((await dev({ userId: 'u-asha', score: null })).status).toBe(200);
    expect(await score('dev-token-asha')).toBe(40);
    // The last entry has no score at all. It must be refused, or a forgotten field would act like
    // null and clear the score.
    for (const bad of [{ userId: 'u-nobody', score: 1 }, { userId: 'u-asha', score: '50' }, { userId: 'u-asha' }]) {
      expect((await dev(bad)).status).toBe(400);
    }
  });

  const GOOD_PLACE = { name: 'Hampi', latitude: 15.335, address: 'Hampi, Karnataka, India', longitude: 76.46 };
  // Each row holds method, path, a good body, what the profile must show afterwards, and a bad
  // body. The email row expects null after a successful save, because a new address appears in the
  // profile only once it has been verified.
  it.each([
    ['PATCH', 'user/profile/basicinfo/update', { gender: 'MALE', maritialStatus: 'SINGLE', cityLiving: GOOD_PLACE }, { gender: 'MALE', maritialStatus: 'SINGLE', cityLiving: GOOD_PLACE }, { dateOfBirth: '12-03-1994' }],
    ['PATCH', 'user/profile/locationpref/update', { locationList: [GOOD_PLACE] }, { locationPref: [GOOD_PLACE] }, { locationList: [{ name: 'x', latitude: '1' }] }],
    ['PATCH', 'user/profile/socialinterests/update', { socialInterestsPrefList: [] }, { socialInterestsPref: [] }, { socialInterestsPrefList: ['KNITTING'] }],
    ['PATCH', 'user/profile/moviegenrepref/update', { movieGenrePrefList: ['COMEDY'] }, { movieGenrePref: ['COMEDY'] }, { movieGenrePrefList: 'COMEDY' }],
    ['PATCH', 'user/profile/email/update', { email: 'meera.i@example.com' }, { email: null }, { email: 'not an address' }],
  ])('%s %s saves a good body, refuses a bad one and a missing token', async (method, path, good, saved, bad) => {
    const ok = await call(method, path, 'dev-token-meera', good);
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ code: 200, data: { id: 'u-meera', ...saved } });
    // A second read proves that the update was stored, not only reflected in its answer.
    expect((await call('GET', 'user', 'dev-token-meera')).json.data).toMatchObject(saved);
    expect((await call(method, path, 'dev-token-meera', bad)).status).toBe(400);
    // The good body is sent again without a token, so the 401 can't be caused by the content.
    expect((await call(method, path, null, good)).status).toBe(401);
  });

  it('scores an empty list as a completed part, as the page does', async () => {
    // An empty list is an answer of "none" and completes the part, so the score goes from 0 to 20
    // just as with a filled list.
    const res = await call('PATCH', 'user/profile/socialinterests/update', 'dev-token-meera', { socialInterestsPrefList: [] });
    expect(res.json.data.profileStrength).toBe(20);
  });

  it('verifies only the address that awaits verification', async () => {
    const verify = (email: string) =>
      call('POST', 'user/profile/email/verify', 'dev-token-meera', { email, firebaseToken: 'emulator-id-token' });
    // This order is required: the address has to be pending before any of the verify calls below
    // can be judged against it.
    await call('PATCH', 'user/profile/email/update', 'dev-token-meera', { email: 'meera@example.com' });
    expect((await verify('other@example.com')).status).toBe(400);
    const jwtOf = (email: string) => `e30.${Buffer.from(JSON.stringify({ email })).toString('base64url')}.sig`;
    const foreign = await call('POST', 'user/profile/email/verify', 'dev-token-meera', { email: 'meera@example.com', firebaseToken: jwtOf('x@example.com') });
    expect(foreign.status).toBe(403);
    expect((await call('POST', 'user/profile/email/verify', 'dev-token-meera', { email: 'meera@example.com' })).status).toBe(400);
    const ok = await verify('meera@example.com');
    // Success moves the address into the profile. The refused attempts before it must have left it
    // pending, or this call would fail.
    expect(ok.json.data).toMatchObject({ email: 'meera@example.com', mailVerified: true });
  });

  it('keeps an uploaded picture and serves it at the download address', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = new FormData();
    // The part declares application/octet-stream, yet the download below must say image/png, so
    // the server can't simply repeat the declared type.
    form.append('file', new Blob([png], { type: 'application/octet-stream' }), 'a.png');
    // No Content-Type is set on purpose: fetch writes the multipart header itself with the
    // boundary it chose, and a handwritten one would lack it.
    const up = await fetch(`${server.apiBaseUrl}file/upload/user/profilepic`, {
      method: 'POST',
      headers: { Authorization: 'dev-token-asha' },
      body: form,
    });
    expect(up.status).toBe(200);
    // The v query makes the address differ for caches and must not become part of the user id that
    // is looked up.
    const down = await fetch(`${server.apiBaseUrl}file/download/u-asha?v=2027-01-01`);
    expect(down.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await down.arrayBuffer())).toEqual(png);

    const text = new FormData();
    text.append('file', new Blob(['<svg/>']), 'a.svg');
    const refused = await fetch(`${server.apiBaseUrl}file/upload/user/profilepic`, {
      method: 'POST',
      headers: { Authorization: 'dev-token-asha' },
      body: text,
    });
    expect(refused.status).toBe(415);
  });

  // append keeps several entries under one field name, which the row with two files needs; set
  // would replace the first by the second.
  const form = (...files: Array<[string, Uint8Array, string?]>) => {
    const body = new FormData();
    for (const [field, bytes, name] of files) body.append(field, new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), name ?? 'a.jpg');
    return body;
  };
  // The extra headers exist for the JSON row. Uploads of form data must leave them out so that
  // fetch can supply the multipart header.
  const upload = (body: BodyInit, token: string | null = 'dev-token-ravi', headers: Record<string, string> = {}) =>
    fetch(`${server.apiBaseUrl}file/upload/user/profilepic`, {
      method: 'POST',
      headers: { ...(token === null ? {} : { Authorization: token }), ...headers },
      body,
    });
  const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('serves the drawn avatar until a picture is uploaded, then the latest picture', async () => {
    // The download is the drawn SVG before the upload and the picture after it, at the same path
    // apart from the v value.
    const before = await fetch(`${server.apiBaseUrl}file/download/u-ravi?v=2027-01-01%2010%3A00%3A00.000`);
    expect(before.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect((await upload(form(['file', JPEG]))).status).toBe(200);
    const after = await fetch(`${server.apiBaseUrl}file/download/u-ravi?v=2027-01-01%2010%3A00%3A01.000`);
    expect(after.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await after.arrayBuffer())).toEqual(JPEG);
    // The state lists a picture's owner, type and size, not its bytes. Here the size is 7, the
    // length of the sample above.
    expect(server.backend.state().pictures).toEqual([{ userId: 'u-ravi', contentType: 'image/jpeg', size: JPEG.length }]);
  });

  // The second column holds functions rather than started requests, because the table is built
  // while tests are collected, before beforeAll has set server.
  it.each([
    ['no token', () => upload(form(['file', JPEG]), null), 401],
    ['a JSON body', () => upload(JSON.stringify({ file: 'a.jpg' }), 'dev-token-ravi', { 'Content-Type': 'application/json' }), 415],
    ['another field name', () => upload(form(['image', JPEG])), 400],
    ['two files', () => upload(form(['file', JPEG], ['file', JPEG])), 400],
    ['an empty file', () => upload(form(['file', new Uint8Array(0)])), 400],
  ])('refuses a picture upload with %s and keeps no picture', async (_, send, status) => {
    expect((await send()).status).toBe(status);
    // The empty list proves that nothing was kept, and it depends on the reset clearing the
    // picture uploaded by the previous test.
    expect(server.backend.state().pictures).toEqual([]);
  });
});

describe('dev controls', () => {
  const dev = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}/__dev/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('fails the next answer of an endpoint once, then answers normally', async () => {
    // The fault applies to one matching answer and is then used up, so the first read gives 503
    // and an identical second read gives 200.
    expect((await dev('POST', 'faults', { method: 'GET', path: `event/${GOA}`, status: 503 })).status).toBe(200);
    const failed = await asAsha('GET', `event/${GOA}`);
    expect(failed).toMatchObject({ status: 503, json: { code: 503 } });
    expect((await asAsha('GET', `event/${GOA}`)).status).toBe(200);
  });

  it('delays an answer, or never gives one', async () => {
    // Without a method the fault still matches this GET. The path may be given bare, as here, or
    // with its /api/ prefix, as in the hanging case below.
    server.backend.addFault({ path: 'friends', delayMs: 300 });
    const started = Date.now();
    expect((await asAsha('GET', 'friends')).status).toBe(200);
    // The limit is 10 ms below the delay of 300, which leaves room for a timer and a clock that
    // round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    server.backend.addFault({ path: '/api/friends', hang: true });
    // The request ends only through its own 300 ms timeout. Without that signal it would hang
    // until the test runner gave up.
    await expect(
      fetch(`${server.apiBaseUrl}friends`, { headers: { Authorization: 'dev-token-asha' }, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(/abort|timeout/i);
  });

  it('refuses a fault that does nothing', async () => {
    // A path alone, with no status, delay or hang, would have no effect, so it is refused with 400
    // instead of being stored silently.
    expect((await dev('POST', 'faults', { path: 'friends' })).status).toBe(400);
  });

  it('restores the seed on reset and shows the state and the requests', async () => {
    await call('PATCH', 'event/user/status/update', 'dev-token-meera', { eventId: GOA, userId: 'u-meera', eventMemberState: 'DROP' });
    // The newest entry is the PATCH just sent, so the request that reads the log is not itself
    // written to it.
    const logged = (await (await dev('GET', 'requests')).json()) as Json[];
    expect(logged.at(-1)).toMatchObject({ method: 'PATCH', path: 'event/user/status/update', userId: 'u-meera', authorization: 'valid' });
    // The log notes only that the authorization was valid. Searching the whole serialised log
    // makes sure the token doesn't turn up in another field either.
    expect(JSON.stringify(logged)).not.toContain('dev-token-meera');

    expect((await dev('POST', 'reset')).status).toBe(200);
    const state = (await (await dev('GET', 'state')).json()) as Json;
    const goa = state.events.find((e: Json) => e.id === GOA);
    // Meera was set to DROP above, so PENDING here can only come from the restored seed.
    expect(goa.group.members.find((m: Json) => m.id === 'u-meera').eventMemberState).toBe('PENDING');
    // The reset clears the request log too, and the dev calls made since then have left no entries
    // in it.
    expect(await (await dev('GET', 'requests')).json()).toEqual([]);
  });
});

it('listens on the loopback interface only', async () => {
  await expect(startFakeBackend({ host: '0.0.0.0', port: 0 })).rejects.toThrow(/127\.0\.0\.1 only/);
});
