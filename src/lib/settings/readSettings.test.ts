/*
 * Feeds readSettings small hand-made variable sets and compares single fields of what it returns,
 * so import.meta.env plays no part. Each case makes its own call, and no state passes between
 * them. Together the tables pin how raw values are normalised: a missing variable takes its
 * default, a usable address or host loses its final "/", outer spaces or capitals, and an unusable
 * one falls back without throwing.
 */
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
    // The result joins origin and pathname, so the port and the path "/sites/airbnb" must both
    // survive.
    expect(readSettings({ VITE_AIRBNB_SITE: 'http://127.0.0.1:9/sites/airbnb' }).airbnbSite).toBe('http://127.0.0.1:9/sites/airbnb');
  });
});

describe("the file storage service's setting", () => {
  // Here the fallback is "", not a production site. Trimming has to come before the scheme check,
  // which is anchored at the start of the text: with its leading space the second row would
  // otherwise give "".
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

describe("the expense service's settings", () => {
  it('defaults to the production service through the host, with the harmless consumer pair of the local fake', () => {
    const settings = readSettings({});
    expect([settings.splitwiseApiBaseUrl, settings.splitwiseWebUrl, settings.splitwiseTransport]).toEqual([
      'https://secure.splitwise.com',
      'https://secure.splitwise.com',
      'host',
    ]);
    expect([settings.splitwiseConsumerKey, settings.splitwiseConsumerSecret]).toEqual(['dev-consumer-key', 'dev-consumer-secret']);
  });

  it('takes a local fake service, fetched by the page', () => {
    // URL parsing gives a bare origin the path "/", so both spellings of the address end up equal
    // only because final slashes are stripped. " Fetch " matches after trimming and lower-casing.
    const settings = readSettings({
      VITE_SPLITWISE_API_BASE_URL: 'http://127.0.0.1:8190/',
      VITE_SPLITWISE_WEB_URL: 'http://127.0.0.1:8190',
      VITE_SPLITWISE_TRANSPORT: ' Fetch ',
      VITE_SPLITWISE_CONSUMER_KEY: ' key ',
    });
    expect([settings.splitwiseApiBaseUrl, settings.splitwiseWebUrl, settings.splitwiseTransport, settings.splitwiseConsumerKey]).toEqual([
      'http://127.0.0.1:8190',
      'http://127.0.0.1:8190',
      'fetch',
      'key',
    ]);
  });

  it('carries the requests through the host for any other transport', () => {
    // An unknown transport raises no error; anything but "fetch" means "host".
    expect(readSettings({ VITE_SPLITWISE_TRANSPORT: 'proxy' }).splitwiseTransport).toBe('host');
  });

  // Lower-casing comes before the match, as the host pattern has no capitals; otherwise
  // "Zorvik.Example.COM" would fall back. The pattern spans the whole text, so one "/" or "?"
  // rejects it.
  it.each<[string, string | undefined, string]>([
    ['unset', undefined, 'callback.zorvik.invalid'],
    ['a host name, in lower case', 'Zorvik.Example.COM', 'zorvik.example.com'],
    ['a local host with its port', '127.0.0.1:8190', '127.0.0.1:8190'],
    ['an address', 'https://zorvik.example.com/callback', 'callback.zorvik.invalid'],
    ['a host with a query', 'zorvik.example.com?x=1', 'callback.zorvik.invalid'],
  ])('reads the callback host: %s', (_case, value, host) => {
    expect(readSettings({ VITE_SPLITWISE_CALLBACK_HOST: value }).splitwiseCallbackHost).toBe(host);
  });
});

describe("the e-mail sign-in links' settings", () => {
  // The two values follow different rules: an address is right for the continue URL but makes the
  // link domain fall back to "".
  it.each<[string, Record<string, string>, string, string]>([
    ['unset', {}, 'https://zorvik.invalid', ''],
    ['set', { VITE_EMAIL_LINK_CONTINUE_URL: 'https://zorvik.example.in/', VITE_EMAIL_LINK_DOMAIN: ' Links.Zorvik.example.in ' }, 'https://zorvik.example.in', 'links.zorvik.example.in'],
    ['a domain given as an address', { VITE_EMAIL_LINK_DOMAIN: 'https://links.zorvik.example.in/' }, 'https://zorvik.invalid', ''],
  ])('%s', (_case, env, continueUrl, linkDomain) => {
    const settings = readSettings(env);
    expect([settings.emailLinkContinueUrl, settings.emailLinkDomain]).toEqual([continueUrl, linkDomain]);
  });
});
