// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CROWD_EVENT_ID, CROWD_EVENT_NAME, createCrowdSeed } from './crowdSeed.mjs';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';
import { createSeed } from './seed.mjs';

let server: RunningBackend;

// The function itself is passed, not its result, because the back end calls it again on each
// reset. Port 0 keeps runs from clashing over a port.
beforeAll(async () => {
  server = await startFakeBackend({ port: 0, seed: createCrowdSeed, log: () => {} });
});
afterAll(async () => {
  await server.close();
});

/**
 * The token goes in the header bare, since the back end looks up the whole header value.
 */
async function getEvent(id: string, token: string) {
  const res = await fetch(`${server.apiBaseUrl}event/${id}`, { headers: { Authorization: token } });
  return { status: res.status, json: (await res.json()) as any };
}

describe('the crowded event of the bench', () => {
  // Ravi is in the event's admins list, hence admin is true. The username check also fails if a
  // demo user shares a generated name.
  it('reaches the bench user with 500 distinct members and 50 suggestions', async () => {
    const { status, json } = await getEvent(CROWD_EVENT_ID, 'dev-token-ravi');
    expect(status).toBe(200);
    const event = json;
    expect(event.name).toBe(CROWD_EVENT_NAME);
    expect(event.admin).toBe(true);
    const members: Array<{ id: string; username: string; eventMemberStateReadableFormat: string | null }> = event.group.members;
    expect(members).toHaveLength(500);
    expect(new Set(members.map((m) => m.id)).size).toBe(500);
    expect(new Set(members.map((m) => m.username)).size).toBe(500);
    expect(members.every((m) => m.eventMemberStateReadableFormat !== null)).toBe(true);
    const trips: Array<{ id: string; isDefaultTrip: boolean }> = event.travelData.travelOptions;
    expect(trips).toHaveLength(50);
    expect(trips.filter((t) => t.isDefaultTrip).map((t) => t.id)).toEqual(['trip-crowd-01']);
  });

  // The request carries no token, so the route has to be public. Number 490 exists while the demo
  // data has at most ten users.
  it('serves an avatar for a generated member', async () => {
    const res = await fetch(`${server.apiBaseUrl}file/download/u-crowd-490`);
    expect(res.status).toBe(200);
  });

  // Demo events and users must stay at the front, and the added friends entries are filtered out
  // before comparing.
  it('keeps the demo data as it is', () => {
    const demo = createSeed();
    const crowd = createCrowdSeed();
    expect(crowd.events.slice(0, demo.events.length)).toEqual(demo.events);
    expect(crowd.users.slice(0, demo.users.length)).toEqual(demo.users);
    expect(Object.fromEntries(Object.entries(crowd.friends).filter(([id]) => id in demo.friends))).toEqual(demo.friends);
  });
});
