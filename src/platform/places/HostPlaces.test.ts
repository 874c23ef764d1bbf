/*
 * Runs the host's place search against a fake host and checks both directions: the channel, method
 * and arguments that go out, and which answers are accepted or refused. Each test gets a fresh
 * fake host, sets its automatic answer before calling the search, and then looks at the result or
 * at the calls the host recorded. Malformed answers must reject as HostAnswerError, while the
 * host's own errors keep their code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { HostPlaces } from './HostPlaces';

let host: FakeHostTransport;

beforeEach(() => {
  host = installFakeHost().host;
});

afterEach(() => {
  setHostBridge(undefined);
});

const answering = (answer: HostAnswer) => {
  // Gives the same answer to each call whatever its method; a test that needs different answers
  // sets autoAnswer itself.
  host.autoAnswer = () => answer;
};

const OPTIONS = { language: 'en', country: 'in', sessionToken: 'session-1' };

describe('the place search through the host', () => {
  it('asks for suggestions and details on the platform channel with the search options and session', async () => {
    // Two methods are called in this test and their answers differ in shape, so the answer is
    // picked by method name.
    host.autoAnswer = (call) =>
      call.method === 'places_autocomplete'
        ? { result: [{ description: 'Goa, India', placeId: 'p-goa' }] }
        : { result: { lat: 15.3, lng: 74.1 } };
    const places = new HostPlaces();
    expect(await places.autocomplete('go', OPTIONS)).toEqual([{ description: 'Goa, India', placeId: 'p-goa' }]);
    expect(await places.details('p-goa', { sessionToken: 'session-1' })).toEqual({ lat: 15.3, lng: 74.1 });
    expect(await places.autocomplete('pu', { language: 'en', country: 'in' })).toHaveLength(1);
    // A search without a session still sends the sessionToken key, as null, so the third call
    // differs from the first in its value and not in its keys.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'places_autocomplete', { input: 'go', language: 'en', country: 'in', sessionToken: 'session-1' }],
      [PLATFORM_CHANNEL, 'place_details', { placeId: 'p-goa', sessionToken: 'session-1' }],
      [PLATFORM_CHANNEL, 'places_autocomplete', { input: 'pu', language: 'en', country: 'in', sessionToken: null }],
    ]);
  });

  it('gives undefined for a place without a location', async () => {
    // Null is the one answer that means "no location"; other answers without readable coordinates
    // are errors, as the cases further down show.
    answering({ result: null });
    await expect(new HostPlaces().details('p-none')).resolves.toBeUndefined();
  });

  // In the fifth case the first suggestion is good and the second is not: one bad entry fails the
  // whole answer, so a shortened list is never returned.
  it.each<[string, unknown]>([
    ['an object', { predictions: [] }],
    ['a suggestion without a place id', [{ description: 'Goa' }]],
    ['an empty description', [{ description: '', placeId: 'p' }]],
    ['a numeric place id', [{ description: 'Goa', placeId: 7 }]],
    ['a bare text among the suggestions', [{ description: 'Goa', placeId: 'p' }, 'Pune']],
    ['null among the suggestions', [null]],
  ])('fails on a suggestion answer of %s', async (_case, result) => {
    answering({ result });
    await expect(new HostPlaces().autocomplete('go', OPTIONS)).rejects.toMatchObject({ name: 'HostAnswerError' });
  });

  // Latitude may run from -90 to 90 and longitude from -180 to 180, so 91 and -181 are each just
  // outside. Numbers sent as text are refused, not converted.
  it.each<[string, unknown]>([
    ['a list', [15, 74]],
    ['texts for numbers', { lat: '15.3', lng: '74.1' }],
    ['no longitude', { lat: 15.3 }],
    ['a latitude off the globe', { lat: 91, lng: 74 }],
    ['a longitude off the globe', { lat: 15, lng: -181 }],
  ])('fails on a details answer of %s', async (_case, result) => {
    answering({ result });
    await expect(new HostPlaces().details('p')).rejects.toMatchObject({ name: 'HostAnswerError' });
  });

  it('asks for the places near a point, with the radius when given, and reads them', async () => {
    const church = { name: 'Church Square', formattedAddress: 'Panaji, Goa', lat: 15.4986, lng: 73.8277, placeId: 'p-church' };
    // The second place has an empty address and is still accepted; an empty name is refused in the
    // cases below.
    answering({ result: [church, { ...church, formattedAddress: '', placeId: 'p-2' }] });
    const places = new HostPlaces();
    expect(await places.nearby({ lat: 15.49, lng: 73.82 })).toEqual([church, { ...church, formattedAddress: '', placeId: 'p-2' }]);
    await places.nearby({ lat: 15.49, lng: 73.82 }, { radius: 800 });
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'places_nearby', { lat: 15.49, lng: 73.82 }],
      [PLATFORM_CHANNEL, 'places_nearby', { lat: 15.49, lng: 73.82, radius: 800 }],
    ]);
  });

  const place = { name: 'Market', formattedAddress: 'Panaji', lat: 15.49, lng: 73.83, placeId: 'p' };
  // The second case has 21 well-formed places, one over the limit of 20, so only the length of the
  // list can make it fail.
  it.each<[string, unknown]>([
    ['an object', { results: [] }],
    ['more than 20 places', Array.from({ length: 21 }, (_, i) => ({ ...place, placeId: `p-${i}` }))],
    ['an empty name', [{ ...place, name: '' }]],
    ['no address', [{ name: 'Market', lat: 15.49, lng: 73.83, placeId: 'p' }]],
    ['a numeric place id', [{ ...place, placeId: 3 }]],
    ['a latitude as text', [{ ...place, lat: '15.49' }]],
    ['a longitude off the globe', [{ ...place, lng: 190 }]],
    ['null among the places', [place, null]],
  ])('fails on a nearby answer of %s, naming no value', async (_case, result) => {
    answering({ result });
    // The catch turns the rejection into a value, so that both its name and its text can be
    // checked.
    const failure = await new HostPlaces().nearby({ lat: 15, lng: 73 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HostAnswerError' });
    expect(String(failure)).not.toMatch(/Market|Panaji|15\.49/);
  });

  it("fails with the host's error answer, and where no host opened the page", async () => {
    answering({ error: { code: 'OVER_QUERY_LIMIT', message: '' } });
    await expect(new HostPlaces().autocomplete('go', OPTIONS)).rejects.toMatchObject({ code: 'OVER_QUERY_LIMIT' });
    // Switched off only after the first search has had its answer, so one test covers an error
    // sent by the host and the absence of a host.
    host.hostPresent = false;
    await expect(new HostPlaces().details('p')).rejects.toMatchObject({ code: 'NO_HOST' });
  });
});
