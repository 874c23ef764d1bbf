/*
 * Replaces console.log with a spy and checks that printed lines hide registered secrets. The list
 * of secrets lives in the logger module and nothing here empties it, so a secret from one test
 * stays masked in later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { print, registerSecret } from './logger';

function printed(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((args) => args.join(' ')).join('\n');
}

describe('logger', () => {
  it('masks a registered token in every later line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
    registerSecret(token);
    print(`request failed with Authorization: ${token}`);
    print(`${token}${token}`);
    expect(printed(log)).not.toContain(token);
    expect(log.mock.calls[0]?.[0]).toBe('request failed with Authorization: ***');
    expect(log.mock.calls[1]?.[0]).toBe('******');
  });

  it('masks a secret that contains a shorter secret as a whole', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    registerSecret('abcdef');
    // Registered second but tried first, being 12 characters against 6; in the other order the
    // line would read "a xx-***-yy b".
    registerSecret('xx-abcdef-yy');
    print('a xx-abcdef-yy b');
    expect(log.mock.calls[0]?.[0]).toBe('a *** b');
  });

  it('masks a short secret too, and ignores an empty one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Any text includes the empty string, and splitting on it would put the mask between
    // characters: "k7" would become "k***7".
    registerSecret('');
    registerSecret('k7');
    print('order 12345 shipped with k7');
    expect(log.mock.calls[0]?.[0]).toBe('order 12345 shipped with ***');
  });
});
