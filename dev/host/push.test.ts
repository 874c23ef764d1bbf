// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lifecycleStates, pushMessage, requestPermissionAnswer, tokenAnswer } from './push.js';

/**
 * The last request case spreads this object and swaps one field for a text, so the refusal can
 * only come from that field.
 */
const PERMISSION = { alert: true, badge: true, sound: true, provisional: false };

describe("the dev host's push client", () => {
  it('answers the permission as chosen, and refuses a request that is not four booleans', () => {
    expect(requestPermissionAnswer(PERMISSION, true)).toBe(true);
    expect(requestPermissionAnswer(PERMISSION, false)).toBe(false);
    // The pattern is tested against the error's message, and either alternative is enough to pass.
    expect(() => requestPermissionAnswer({ ...PERMISSION, provisional: 'no' }, true)).toThrow(/INVALID_ARGUMENT|booleans/);
    expect(() => requestPermissionAnswer(null, true)).toThrow();
  });

  it("gives each user a token of their own, or fails as a phone without push services", () => {
    // The first argument is the call's own arguments, which must be null. The second holds the
    // chosen user and whether the token fails.
    expect(tokenAnswer(null, { userId: 'u-1', fails: false })).toBe('dev-push-token-u-1');
    expect(tokenAnswer(null, { userId: 'u-2', fails: false })).not.toBe('dev-push-token-u-1');
    expect(() => tokenAnswer(null, { userId: 'u-1', fails: true })).toThrow(expect.objectContaining({ code: 'TOKEN_UNAVAILABLE' }));
    // Even an empty object counts as arguments, so it is refused although fails is false.
    expect(() => tokenAnswer({}, { userId: 'u-1', fails: false })).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });

  it('sends messages of texts only, leaving out what is empty', () => {
    expect(pushMessage({ title: 'New message', body: 'hi', room: 'e-42' })).toEqual({
      notification: { title: 'New message', body: 'hi' },
      data: { room: 'e-42' },
    });
    // Empty texts lose their keys, but notification and data stay as empty objects.
    expect(pushMessage({ title: '', body: '', room: '' })).toEqual({ notification: {}, data: {} });
  });

  it('goes to the background through "inactive" and comes back "resumed"', () => {
    // Array equality also fixes the order: inactive must come before paused.
    expect(lifecycleStates(true)).toEqual(['inactive', 'paused']);
    expect(lifecycleStates(false)).toEqual(['resumed']);
  });
});
