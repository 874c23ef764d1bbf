/*
 * Checks batched with a scheduler that just stores its callback, so the test decides when the
 * moment comes.
 */
import { describe, expect, it } from 'vitest';
import { batched } from './schedule';

describe('batched', () => {
  it('runs every task gathered before the moment in one go, and starts a new batch after it', () => {
    const moments: (() => void)[] = [];
    const later = batched((task) => moments.push(task));
    const ran: string[] = [];
    later(() => ran.push('a'));
    later(() => ran.push('b'));
    expect(moments).toHaveLength(1);
    expect(ran).toEqual([]);
    moments.shift()!();
    expect(ran).toEqual(['a', 'b']);
    later(() => ran.push('c'));
    // One again: the first callback was shifted out, and the emptied queue makes this task
    // schedule anew.
    expect(moments).toHaveLength(1);
    moments.shift()!();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
