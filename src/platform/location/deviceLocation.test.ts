/*
 * Checks the order in which a position is sought: the page's geolocation first, then the host when
 * the page has none, fails, throws or stays silent too long. The tests build a fake geolocation,
 * script the fake host's reply through hostAnswers and look at the outcome, often with host.calls,
 * which shows whether the host was asked at all. The last group goes straight to
 * HostDeviceLocation and feeds it malformed answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { deviceLocationFor } from './defaultDeviceLocation';
import { GeolocationDeviceLocation } from './GeolocationDeviceLocation';
import { HostDeviceLocation } from './HostDeviceLocation';

let host: FakeHostTransport;

beforeEach(() => {
  host = installFakeHost().host;
});

afterEach(() => {
  setHostBridge(undefined);
  // Two tests swap in fake timers; left in place, they would keep the setTimeout answers of later
  // tests from firing.
  vi.useRealTimers();
});

const PANAJI = { latitude: 15.4909, longitude: 73.8278 };
const DELHI = { latitude: 28.6139, longitude: 77.209 };

/** A page geolocation that answers as told: a fix, a refusal (code 1), or never. */
function geolocation(answer: 'fix' | 'refused' | 'never' | 'throws', coords = DELHI) {
  const calls: PositionOptions[] = [];
  const api = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      calls.push(options ?? {});
      if (answer === 'throws') throw new Error('blocked by policy');
      // Answers come from a timer, after getCurrentPosition has returned, whereas 'throws' fails
      // inside the call itself; 'never' matches no branch, so the call is recorded and nothing
      // follows.
      if (answer === 'fix') setTimeout(() => ok({ coords, timestamp: 0 } as unknown as GeolocationPosition), 0);
      if (answer === 'refused') setTimeout(() => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError), 0);
    },
  } as unknown as Geolocation;
  return { api, calls };
}

const hostAnswers = (result: unknown) => {
  host.autoAnswer = (call) => (call.method === 'location_get' ? { result } : undefined);
};

describe("the device's location", () => {
  it("is the page's geolocation where it gives a fix, without asking the host", async () => {
    const page = geolocation('fix');
    await expect(deviceLocationFor(page.api).current()).resolves.toEqual(DELHI);
    expect(host.calls).toEqual([]);
    expect(page.calls[0]).toMatchObject({ enableHighAccuracy: false });
  });

  // The rows are built while tests are collected, before beforeEach has run, so they must not
  // touch host; geolocation() only prepares an object.
  it.each<[string, Geolocation | undefined]>([
    ['has no geolocation', undefined],
    ['has it but the user or the WebView refuses', geolocation('refused').api],
    ['has it but it throws', geolocation('throws').api],
    ['gives a position off the globe', geolocation('fix', { latitude: 120, longitude: 0 }).api],
  ])("is the host's when the page %s", async (_case, api) => {
    hostAnswers(PANAJI);
    await expect(deviceLocationFor(api).current()).resolves.toEqual(PANAJI);
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([[PLATFORM_CHANNEL, 'location_get', null]]);
  });

  it("asks the host once the page's geolocation has not answered in time", async () => {
    // Must come before current(), which starts its timer at once. The limit is 10,000 ms, so at
    // 9,999 the host is still unasked and one more millisecond sends the request on.
    vi.useFakeTimers();
    hostAnswers(PANAJI);
    const asking = deviceLocationFor(geolocation('never').api).current();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(host.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(asking).resolves.toEqual(PANAJI);
  });

  it("fails with the host's failure when neither knows, and without a host", async () => {
    host.autoAnswer = () => ({ error: { code: 'LOCATION_UNAVAILABLE', message: '' } });
    await expect(deviceLocationFor(geolocation('refused').api).current()).rejects.toMatchObject({ code: 'LOCATION_UNAVAILABLE' });
    host.hostPresent = false;
    await expect(deviceLocationFor(undefined).current()).rejects.toMatchObject({ code: 'NO_HOST' });
  });

  it('a late fix after the time limit changes nothing', async () => {
    vi.useFakeTimers();
    let late: PositionCallback | undefined;
    const api = { getCurrentPosition: (ok: PositionCallback) => void (late = ok) } as unknown as Geolocation;
    const asking = new GeolocationDeviceLocation(api, 100).current();
    // Attached before the clock moves: the promise rejects while time advances, and without a
    // handler by then it would count as an unhandled rejection.
    const failed = expect(asking).rejects.toMatchObject({ name: 'DeviceLocationError' });
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    // The wait is already settled, so this fix is dropped.
    late?.({ coords: DELHI } as unknown as GeolocationPosition);
  });
});

describe("the host's answer to location_get", () => {
  it.each<[string, unknown]>([
    ['a list', [15, 73]],
    ['texts for numbers', { latitude: '15.4', longitude: '73.8' }],
    ['the place names lat and lng', { lat: 15.4, lng: 73.8 }],
    ['no longitude', { latitude: 15.4 }],
    ['a latitude off the globe', { latitude: -91, longitude: 73.8 }],
    ['null', null],
  ])('fails on %s, naming no value', async (_case, result) => {
    hostAnswers(result);
    // Turns the rejection into a value, so that both its name and its text can be checked; the
    // text must not carry coordinates.
    const failure = await new HostDeviceLocation().current().catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'HostAnswerError' });
    expect(String(failure)).not.toMatch(/15\.4|73\.8/);
  });
});
