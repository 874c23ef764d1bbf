/*
 * Checks the default of the selection flag and equality by id, which also depends on the class.
 */
import { describe, expect, it } from 'vitest';
import { EventMember } from './EventMember';
import { User } from './User';

describe('User', () => {
  it('reads isSelected from its key, so a missing key leaves it absent', () => {
    expect(User.fromJson({ id: 'u1' }).isSelected).toBeUndefined();
    expect(User.fromJson({ id: 'u1', isSelected: true }).isSelected).toBe(true);
    // The false default applies to construction only; the reader leaves a missing key undefined.
    expect(new User({ id: 'u1' }).isSelected).toBe(false);
  });

  it('is equal, with the same hash, to a User with the same id only', () => {
    const a = new User({ id: 'u1', username: 'Asha' });
    const b = User.fromJson({ id: 'u1', username: 'Ravi' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new User({ id: 'u2', username: 'Asha' }))).toBe(false);
    // Equal ids are not enough across classes, and the refusal must hold in both directions.
    expect(a.equals(new EventMember({ id: 'u1' }))).toBe(false);
    expect(new EventMember({ id: 'u1' }).equals(a)).toBe(false);
    expect(a.equals({ id: 'u1' })).toBe(false);
  });
});
