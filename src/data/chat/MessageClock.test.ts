/*
 * Feeds scripted device times to the clock and compares the times it hands out, then builds two
 * upload names from one clock.
 */
import { describe, expect, it } from 'vitest';
import { MessageClock } from './MessageClock';
import { chatObjectName } from './objectName';

describe('MessageClock', () => {
  it.each([
    { what: 'the same millisecond moves on by one', clock: [1000, 1000, 1000], times: [1000, 1001, 1002] },
    { what: 'a later time is taken as it is', clock: [1000, 1005], times: [1000, 1005] },
    { what: 'a clock set back never repeats a time', clock: [1000, 900, 1001], times: [1000, 1001, 1002] },
    { what: 'fractions of a millisecond are cut', clock: [1000.7, 1000.9], times: [1000, 1001] },
  ])('$what', ({ clock, times }) => {
    const readings = [...clock];
    // Each next() uses up one reading. A second read per call would run into NaN, which Math.max
    // passes on, so the row would fail.
    const messages = new MessageClock(() => readings.shift() ?? Number.NaN);
    expect(times.map(() => messages.next())).toEqual(times);
  });
});

describe('chatObjectName', () => {
  it('gives two uploads in one millisecond two names', () => {
    const clock = new MessageClock(() => 1767196800000);
    expect([chatObjectName('u-1', clock), chatObjectName('u-1', clock)]).toEqual(['u-11767196800000', 'u-11767196800001']);
  });
});
