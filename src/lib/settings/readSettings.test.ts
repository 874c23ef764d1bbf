import { describe, expect, it } from 'vitest';
import { readSettings } from './readSettings';

describe('the hotel sites\' settings', () => {
  it.each<[string, string | undefined, string]>([
    ['unset', undefined, 'https://www.booking.com'],
    ['blank', '  ', 'https://www.booking.com'],
    ['a full address', 'https://book.example.in', 'https://book.example.in'],
    ['a local fake site with a path', 'http://127.0.0.1:8180/sites/booking/', 'http://127.0.0.1:8180/sites/booking'],
    ['a bare host, as the earlier host setting took', 'book.example.in', 'https://book.example.in'],
    ['another scheme', 'ftp://book.example.in', 'https://www.booking.com'],
    ['a script address', 'javascript:alert(1)', 'https://www.booking.com'],
    ['an address with a query', 'https://book.example.in/?a=1', 'https://www.booking.com'],
  ])('%s gives the base address', (_case, value, base) => {
    expect(readSettings({ VITE_BOOKING_SITE: value }).bookingSite).toBe(base);
  });

  it('defaults the holiday-rental site to its production address', () => {
    expect(readSettings({}).airbnbSite).toBe('https://www.airbnb.co.in');
    expect(readSettings({ VITE_AIRBNB_SITE: 'http://127.0.0.1:9/sites/airbnb' }).airbnbSite).toBe('http://127.0.0.1:9/sites/airbnb');
  });
});

describe("the file storage service's setting", () => {
  it.each<[string, string | undefined, string]>([
    ['unset', undefined, ''],
    ['a local stand-in with a final "/"', ' http://127.0.0.1:8181/storage/ ', 'http://127.0.0.1:8181/storage'],
    ['another scheme', 'file:///storage', ''],
  ])('%s gives %j', (_case, value, base) => {
    expect(readSettings({ VITE_STORAGE_BASE_URL: value }).storageBaseUrl).toBe(base);
  });
});

describe("the location messages' base addresses", () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['unset', {}, 'https://api.mapbox.com', 'https://www.google.com'],
    [
      'local fakes with a final "/"',
      { VITE_STATIC_MAP_BASE_URL: 'http://127.0.0.1:8181/staticmap/', VITE_MAP_SEARCH_BASE_URL: 'http://127.0.0.1:8180/sites/maps/' },
      'http://127.0.0.1:8181/staticmap',
      'http://127.0.0.1:8180/sites/maps',
    ],
    ['another scheme', { VITE_STATIC_MAP_BASE_URL: 'javascript:alert(1)', VITE_MAP_SEARCH_BASE_URL: 'file:///maps' }, 'https://api.mapbox.com', 'https://www.google.com'],
  ])('%s', (_case, env, staticMap, mapSearch) => {
    const settings = readSettings(env);
    expect([settings.staticMapBaseUrl, settings.mapSearchBaseUrl]).toEqual([staticMap, mapSearch]);
  });
});
