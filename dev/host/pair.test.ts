/*
 * Checks the name, member and address helpers by value, with no page or frames. The last case
 * feeds one built address back in, to follow a change from pair mode to single mode.
 */
import { describe, expect, it } from 'vitest';
import { freshStoreName, memberAfter, moduleAddress, pageAddress } from './pair.js';

describe('the two-member mode', () => {
  it('names a fresh shared store each time, within the letters and length the module takes', () => {
    const names = new Set(Array.from({ length: 50 }, () => freshStoreName()));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_-]{1,40}$/);
    // Fixed bytes make the name predictable: 255 % 62 is 7, and index 7 of the alphabet is 'H'.
    expect(freshStoreName((bytes) => bytes.fill(255))).toBe(`dev-${'H'.repeat(20)}`);
  });

  // The second row wraps round, (2 + 1) % 3 = 0; in the third the user is not in the list, so the
  // first member is taken.
  it.each<[string[], string, string | undefined]>([
    [['u-asha', 'u-ravi', 'u-meera'], 'u-asha', 'u-ravi'],
    [['u-asha', 'u-ravi', 'u-meera'], 'u-meera', 'u-asha'],
    [['u-asha', 'u-ravi'], 'u-zoya', 'u-asha'],
    [['u-asha'], 'u-asha', undefined],
  ])('gives B the member after A by default: %j after %s', (ids, user, expected) => {
    expect(memberAfter(ids, user)).toBe(expected);
  });

  it('puts the shared store in the frames\' address only when named, and keeps the form\'s choices across a mode change', () => {
    expect(moduleAddress('/')).toBe('/module/index.html?route=%2F');
    expect(moduleAddress('createEventMethod', 'dev-x1')).toBe('/module/index.html?route=createEventMethod&docstore=shared%3Adev-x1');
    const here = 'http://127.0.0.1:8180/?user=u-ravi&open=1&send=1';
    const pair = new URL(pageAddress(here, { pair: true, route: '/', user: 'u-ravi', event: 'evt-goa-2027', userB: 'u-asha' }));
    expect(Object.fromEntries(pair.searchParams)).toEqual({ route: '/', user: 'u-ravi', event: 'evt-goa-2027', pair: '1', userB: 'u-asha' });
    // userB is still passed but left out, since pair is false; pair=1 goes too because the query
    // is built afresh.
    const single = new URL(pageAddress(pair.href, { pair: false, route: '/', user: 'u-ravi', event: 'evt-goa-2027', userB: 'u-asha' }));
    expect(Object.fromEntries(single.searchParams)).toEqual({ route: '/', user: 'u-ravi', event: 'evt-goa-2027' });
  });
});
