// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { sharedStoreNameOf } from './sharedStoreName';

describe('sharedStoreNameOf', () => {
  // The second case has its colon written as `%3A`, so the value must be decoded before the prefix
  // is compared. Forty characters is the longest name accepted; the 41 in the next test are
  // refused.
  it.each<[string, string | null]>([
    ['?route=%2F&docstore=shared:pair-1', 'pair-1'],
    ['?docstore=shared%3AA_z-09', 'A_z-09'],
    [`?docstore=shared:${'x'.repeat(40)}`, 'x'.repeat(40)],
    ['?route=%2F', null],
  ])('reads %s as %s', (search, name) => {
    expect(sharedStoreNameOf(search)).toBe(name);
  });

  it.each(['?docstore=shared:', `?docstore=shared:${'q'.repeat(41)}`, '?docstore=shared:leak%20me', '?docstore=shared:leak/me', '?docstore=memory:leak', '?docstore=leak'])(
    'ignores %s with one line that leaves the value out',
    (search) => {
      // Both console methods are captured, so the count of one line holds whichever of them is
      // used.
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(sharedStoreNameOf(search)).toBeNull();
      const lines = [...info.mock.calls, ...log.mock.calls].map((call) => call.join(' '));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('own store');
      // The rejected values contain `leak` or a run of `q`, so an echoed value would show up here.
      expect(lines[0]).not.toMatch(/leak|qqqq/);
    },
  );
});
