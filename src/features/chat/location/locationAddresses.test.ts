/*
 * Pins down, as exact strings, the static map address and the search link built from a place, and
 * checks which message contents are read as a place at all. The address tests pass their own
 * services, so the expected text does not depend on the build's settings. The content tests run
 * from JSON text to the decoded place, or to undefined plus one fixed log line.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { mapSearchUrl, staticMapUrl, type MapServices } from './locationAddresses';
import { readLocationContent, UNREADABLE_LOCATION_LOG } from './locationContent';

/**
 * The token goes into the map address unencoded, so its dots must reappear as they are at the end
 * of the expected text.
 */
const SERVICES: MapServices = {
  staticMapBaseUrl: 'https://maps.test',
  mapSearchBaseUrl: 'https://search.test',
  accessToken: 'pk.tok.en',
};

describe('the static map address', () => {
  // Rows give latitude before longitude, while the address needs the reverse: 12.97 and 77.59
  // become "77.59,12.97", once in the pin and once as the centre.
  it.each<[string, number, number, boolean, string]>([
    ['longitude first, light for the sender', 12.97, 77.59, true, 'light-v10/static/pin-l-embassy+f74e4e(77.59,12.97)/77.59,12.97'],
    ['the dark style for other members', 12.97, 77.59, false, 'dark-v10/static/pin-l-embassy+f74e4e(77.59,12.97)/77.59,12.97'],
    ['whole numbers with ".0"', 12, 77, true, 'light-v10/static/pin-l-embassy+f74e4e(77.0,12.0)/77.0,12.0'],
    ['south and west as negatives', -33.8688, -151.2093, false, 'dark-v10/static/pin-l-embassy+f74e4e(-151.2093,-33.8688)/-151.2093,-33.8688'],
    ['the equator and the prime meridian', 0, 0, true, 'light-v10/static/pin-l-embassy+f74e4e(0.0,0.0)/0.0,0.0'],
  ])('%s', (_case, latitude, longitude, own, middle) => {
    expect(staticMapUrl({ latitude, longitude }, own, SERVICES)).toBe(
      `https://maps.test/styles/v1/mapbox/${middle},10,0/300x200?access_token=pk.tok.en`,
    );
  });
});

describe('the map search link', () => {
  it.each([
    ['MG Road, Bengaluru', 'MG%20Road%2C%20Bengaluru'],
    // Each would end or split the query value if it went in as it is.
    ['Lane 5 & 6 #2, A+B', 'Lane%205%20%26%206%20%232%2C%20A%2BB'],
    ['कोरमंगला', '%E0%A4%95%E0%A5%8B%E0%A4%B0%E0%A4%AE%E0%A4%82%E0%A4%97%E0%A4%B2%E0%A4%BE'],
    ['', ''],
  ])('searches %j as one query value', (address, query) => {
    const url = mapSearchUrl(address, SERVICES);
    expect(url).toBe(`https://search.test/maps/search/?api=1&query=${query}`);
    // Parsing the link back proves the round trip: a raw "+" in "A+B" would come back as a space,
    // and a raw "&" would cut the value short.
    expect(new URL(url).searchParams.get('query')).toBe(address);
  });
});

describe('a location content', () => {
  it('reads the place, keeping the decoded object for a reply', () => {
    const content = '{"name":"Cubbon Park","latitude":12.97,"address":"Kasturba Rd","longitude":77.59}';
    expect(readLocationContent(content)).toEqual({
      name: 'Cubbon Park',
      latitude: 12.97,
      address: 'Kasturba Rd',
      longitude: 77.59,
      data: JSON.parse(content),
    });
    // A missing name still reads, as an empty string; a missing address or coordinate does not, as
    // the table below shows.
    expect(readLocationContent('{"latitude":1,"address":"A","longitude":2}')?.name).toBe('');
  });

  it('reads what the sending side writes: a place as its compact JSON, members in their order', () => {
    const text = JSON.stringify(new ZorvikLocation({ name: 'Fort', latitude: 15, address: 'Fort Rd', longitude: 73.8 }));
    expect(text).toBe('{"name":"Fort","latitude":15,"address":"Fort Rd","longitude":73.8}');
    expect(readLocationContent(text)).toMatchObject({ name: 'Fort', latitude: 15, address: 'Fort Rd', longitude: 73.8 });
  });

  it.each([
    ['not JSON', 'Cubbon Park'],
    ['JSON null', 'null'],
    ['a list', '[12.97,77.59]'],
    ['no address', '{"latitude":12.97,"longitude":77.59}'],
    ['a latitude as text', '{"latitude":"12.97","address":"A","longitude":77.59}'],
    ['no longitude', '{"latitude":12.97,"address":"A"}'],
  ])('does not read %s, and says so without the text', (_case, content) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readLocationContent(content)).toBeUndefined();
    // Exactly one call with exactly one argument, so no part of the member's text can have been
    // printed beside the fixed line.
    expect(log.mock.calls).toEqual([[UNREADABLE_LOCATION_LOG]]);
    log.mockRestore();
  });
});
