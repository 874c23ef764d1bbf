// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticMapUrl } from '@/features/chat/location';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';

let server: RunningBackend;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // `base` has to be set here.
  server = await startFakeBackend({ port: 0, allowedOrigins: [], log: () => {} });
  base = `${new URL(server.apiBaseUrl).origin}/staticmap`;
});
afterAll(async () => {
  await server.close();
});

const services = (accessToken: string) => ({ staticMapBaseUrl: base, mapSearchBaseUrl: 'https://search.test', accessToken });

describe('the static-map stand-in', () => {
  it.each([
    ['light', true, '#F2F1ED'],
    ['dark', false, '#343332'],
  ])('draws the %s map of an item address, even with the empty token of a plain build', async (_look, own, land) => {
    // An empty token passes because serveStaticMap asks whether `access_token` is present and
    // ignores its value.
    const res = await fetch(staticMapUrl({ latitude: 12.97, longitude: 77.59 }, own, services('')));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain(`fill="${land}"`);
    // The label puts latitude first, although the map's path carries longitude first.
    expect(svg).toContain('12.97, 77.59');
  });

  it('refuses an address without a token, and one it does not know', async () => {
    const url = staticMapUrl({ latitude: 12, longitude: 77 }, true, services('pk.test'));
    expect((await fetch(url.replace(/\?.*$/, ''))).status).toBe(401);
    // "big" fails the width-by-height part of MAP_PATH. The query stays, so the request gets past
    // the 401 check first.
    expect((await fetch(url.replace('300x200', 'big'))).status).toBe(404);
  });
});
