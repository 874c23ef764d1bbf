/*
 * Checks finishSplit as a pure function: a split goes in, and either shares with joined names or a
 * refusal with a message comes out. Tables of cases cover the accepted and the refused splits,
 * built from one six-person default that a case changes only where it matters. Amounts are
 * compared in minor units or as their two-decimal text, so a rounding slip of a single unit would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { minorText } from '@/lib/money';
import { GIVE_AMOUNT_FOR_EACH, GIVE_CORRECT_AMOUNT, NOT_A_FRIEND, finishSplit, type SplitInput } from './splitShares';

const PEOPLE = ['Asha', 'Ben', 'Chen', 'Dev', 'Esi', 'Femi'];

/**
 * Only the ticks must be given; the rest defaults to an equal split of 100. The ids run from 101
 * for Asha to 106 for Femi, so an id in a result tells the person's position.
 */
function input(change: Partial<SplitInput> & { ticked: boolean[] }): SplitInput {
  return {
    mode: 'Equally',
    totalText: '100',
    names: PEOPLE,
    userIds: PEOPLE.map((_, i) => `${101 + i}`),
    amountTexts: PEOPLE.map(() => ''),
    ...change,
  };
}

const first = (n: number) => PEOPLE.map((_, i) => i < n);
/**
 * Pads a short list with empty texts, so people beyond it count as having typed nothing.
 */
const amounts = (texts: string[]) => PEOPLE.map((_, i) => texts[i] ?? '');

describe('finishSplit', () => {
  // The odd units go to the people ticked first: 10000 among 6 is 1666 each with 4 left over, so
  // four people get 16.67 and two get 16.66. A share may be 0.00, as when 0.01 is split in two.
  it.each([
    ['100 among 1', input({ ticked: first(1) }), ['100.00']],
    ['100 among 3: the first gets the odd paisa', input({ ticked: first(3) }), ['33.34', '33.33', '33.33']],
    ['100 among 6', input({ ticked: first(6) }), ['16.67', '16.67', '16.67', '16.67', '16.66', '16.66']],
    ['0.01 among 2', input({ totalText: '0.01', ticked: first(2) }), ['0.01', '0.00']],
    ['0.3 typed as 0.1 + 0.2', input({ mode: 'Unequally', totalText: '0.3', ticked: first(2), amountTexts: amounts(['0.1', '0.2']) }), ['0.10', '0.20']],
    ['60.0 and 40 for 100', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['60.0', '40']) }), ['60.00', '40.00']],
    ['33.3, 33.3 and 33.4', input({ mode: 'Unequally', ticked: first(3), amountTexts: amounts(['33.3', '33.3', '33.4']) }), ['33.30', '33.30', '33.40']],
  ])('accepts %s', (_, split, expected) => {
    const outcome = finishSplit(split);
    expect(outcome.accepted).toBe(true);
    expect(outcome.shares.map((share) => minorText(share.minor))).toEqual(expected);
  });

  it('gives the remainder to the first ticked people in list order, and names them joined by ", "', () => {
    // 1000 units among three leave one over. It goes to Ben, the first ticked, although he is not
    // first in the list.
    const outcome = finishSplit(input({ totalText: '10', ticked: [false, true, false, true, true, false] }));
    expect(outcome).toEqual({
      accepted: true,
      shares: [
        { userId: '102', minor: 334 },
        { userId: '104', minor: 333 },
        { userId: '105', minor: 333 },
      ],
      names: 'Ben, Dev, Esi',
    });
  });

  it('ignores typed amounts in an equal split', () => {
    // The text 'x' would be refused in an unequal split; here it is never parsed.
    const outcome = finishSplit(input({ ticked: first(2), amountTexts: amounts(['90', 'x']) }));
    expect(outcome.shares.map((share) => share.minor)).toEqual([5000, 5000]);
  });

  // The last column counts the shares made before the stop. A wrong sum is noticed only after the
  // loop, so 60 and 39.99 keep both, while an unreadable second amount keeps one. 110 and -10 do
  // add up to 100, but the negative amount is refused before any sum is taken.
  it.each([
    ['nobody ticked', input({ ticked: first(0) }), GIVE_CORRECT_AMOUNT, 0],
    ['nobody ticked and a total of 0', input({ totalText: '0', ticked: first(0) }), GIVE_CORRECT_AMOUNT, 0],
    ['a total that is no amount', input({ totalText: '12,5', ticked: first(2) }), GIVE_CORRECT_AMOUNT, 0],
    ['shares short of the total', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['60', '39.99']) }), GIVE_CORRECT_AMOUNT, 2],
    ['an empty amount', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['100']) }), GIVE_AMOUNT_FOR_EACH, 1],
    ['an amount with three decimals', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['50', '49.995']) }), GIVE_AMOUNT_FOR_EACH, 1],
    ['an amount that is no number', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['abc', '100']) }), GIVE_AMOUNT_FOR_EACH, 0],
    ['a negative amount', input({ mode: 'Unequally', ticked: first(2), amountTexts: amounts(['110', '-10']) }), GIVE_AMOUNT_FOR_EACH, 1],
    ['a person without a service id', input({ ticked: first(3), userIds: ['101', '102'] }), NOT_A_FRIEND, 2],
  ])('refuses %s', (_, split, message, kept) => {
    const outcome = finishSplit(split);
    expect(outcome).toMatchObject({ accepted: false, message });
    // The records made before the stop stay, as the dialog's list holds them.
    expect(outcome.shares).toHaveLength(kept);
  });
});
