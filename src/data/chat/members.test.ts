/*
 * Runs handed-over member documents through memberEntriesOf and friendsOf, as the receipt count
 * needs them.
 */
import { describe, expect, it } from 'vitest';
import { friendsOf, memberEntriesOf } from './members';

describe('friendsOf the members trip details hands over', () => {
  it('keeps the other members\' names in document order, skipping the user\'s own document', () => {
    const members = memberEntriesOf([
      { id: 'u-2', userName: 'Bea' },
      { id: 'u-1', userName: 'Ann' },
      { id: 'u-3', userName: 'Cy' },
      { id: 'u-4' },
    ]);
    // u-4 stays in as "", so the length of 3 is still the number of other members.
    expect(friendsOf(members, 'u-1')).toEqual(['Bea', 'Cy', '']);
  });

  it('has none when no members were handed over', () => {
    expect(friendsOf(memberEntriesOf(undefined), 'u-1')).toEqual([]);
  });
});
