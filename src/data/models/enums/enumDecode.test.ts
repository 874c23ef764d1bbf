/*
 * Pins down how JSON text becomes an enum member, using the real enum objects. The strict and the
 * nullable decoder are run side by side: they differ only on an absent value, and both refuse an
 * unknown one with the same message.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import { $enumDecode, $enumDecodeNullable, enumText } from '@/lib/json/enumDecode';
import { EventMemberState } from '@/data/models/enums/EventMemberState';
import { EventState } from '@/data/models/enums/EventState';
import { Gender } from '@/data/models/enums/Gender';

/**
 * Hands back the thrown error so that its class and its message can both be checked. The final
 * throw stands outside the try; inside, its own catch would return it as if the decoder had
 * failed.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('$enumDecode', () => {
  it('finds the member by its JSON name', () => {
    expect($enumDecode(EventState, 'DISCUSSING')).toBe(EventState.DISCUSSING);
    expect($enumDecodeNullable(EventMemberState, 'WAITING_FOR_ACCEPTANCE')).toBe('WAITING_FOR_ACCEPTANCE');
  });

  // The message lists the members in declaration order and prints the source as text, so the
  // number 1 appears as `1`.
  it.each([
    [EventState, 'FOO', '`FOO` is not one of the supported values: EXPIRED, DISCUSSING'],
    [Gender, 'male', '`male` is not one of the supported values: MALE, FEMALE, OTHER'],
    [EventState, 1, '`1` is not one of the supported values: EXPIRED, DISCUSSING'],
    [
      EventMemberState,
      'LEFT',
      '`LEFT` is not one of the supported values: PENDING, NOT_INTERESTED, INTERESTED, ADMIN_MADE_INTERESTED, ' +
        'TENTATIVE, DROP, ADMIN_DROPPED, FINALIZED_DROP, FINALIZED_ADMIN_DROP, RE_JOINED, ADMIN_REJOINED, ' +
        'FINALIZED_REJOINED, FINALIZED_ADMIN_REJOINED, WAITING_FOR_ACCEPTANCE',
    ],
  ])('fails a value that is no member name with an ArgumentError (%#)', (values, source, message) => {
    for (const decode of [$enumDecode, $enumDecodeNullable]) {
      const error = failure(() => decode(values, source));
      expect(error).toBeInstanceOf(ArgumentError);
      expect((error as ArgumentError).message).toBe(message);
    }
  });

  it('reads an absent value as absent only in its nullable form', () => {
    expect($enumDecodeNullable(EventState, undefined)).toBeUndefined();
    expect($enumDecodeNullable(EventState, null)).toBeUndefined();
    expect(() => $enumDecode(EventState, null)).toThrow(ArgumentError);
  });

  it('gives the text form of a member', () => {
    expect(enumText('Gender', Gender.MALE)).toBe('Gender.MALE');
  });
});
