import { parseMinor, splitEqually } from '@/lib/money';

/** The two ways a dialog splits the total, in the order its drop-down offers them. */
export const SPLIT_MODES = ['Equally', 'Unequally'] as const;
export type SplitMode = (typeof SPLIT_MODES)[number];

export const GIVE_AMOUNT_FOR_EACH = 'Please give amount for each selected user';
export const GIVE_CORRECT_AMOUNT = 'Please give correct amount for selected user';
export const NOT_A_FRIEND = 'The current user is not a friend in splitwise please add him as a friend first';

/** One person's share: their service user id and the amount in minor units. */
export interface Share {
  readonly userId: string;
  readonly minor: number;
}

/** What FINISH reads: the total as typed, and per person (in `friends` order) name, service id, tick and typed amount. */
export interface SplitInput {
  readonly mode: SplitMode;
  readonly totalText: string;
  readonly names: readonly string[];
  readonly userIds: readonly (string | undefined)[];
  readonly ticked: readonly boolean[];
  readonly amountTexts: readonly string[];
}

/**
 * Accepted: the shares and the ticked names joined by ", ". Refused: the toast,
 * and the shares made before the stop (the dialog's list holds them, as the
 * screen's check at Save expects).
 */
export type SplitOutcome =
  | { readonly accepted: true; readonly shares: Share[]; readonly names: string }
  | { readonly accepted: false; readonly message: string; readonly shares: Share[] };

/**
 * The dialogs' FINISH, in minor units: an equal split gives the first
 * (total mod n) ticked people one unit more, so any total splits among any
 * number of people, and typed shares add up exactly (0.1 + 0.2 is 0.3).
 */
export function finishSplit(input: SplitInput): SplitOutcome {
  const shares: Share[] = [];
  const refuse = (message: string): SplitOutcome => ({ accepted: false, message, shares });
  const positions = input.ticked.flatMap((ticked, i) => (ticked && i < input.names.length ? [i] : []));
  // With nobody ticked there is no one to split with, even for a total of 0.
  if (positions.length === 0) return refuse(GIVE_CORRECT_AMOUNT);
  const total = parseMinor(input.totalText);
  if (total === undefined) return refuse(GIVE_CORRECT_AMOUNT);
  const equalShares = splitEqually(total, positions.length);
  const names: string[] = [];
  for (const [k, i] of positions.entries()) {
    let minor: number | undefined;
    if (input.mode === 'Equally') {
      minor = equalShares[k];
    } else {
      minor = parseMinor(input.amountTexts[i] ?? '');
      if (minor === undefined) return refuse(GIVE_AMOUNT_FOR_EACH);
    }
    const userId = input.userIds[i];
    if (userId === undefined || minor === undefined) return refuse(NOT_A_FRIEND);
    shares.push({ userId, minor });
    names.push(input.names[i] ?? '');
  }
  if (sumOfShares(shares) !== total) return refuse(GIVE_CORRECT_AMOUNT);
  return { accepted: true, shares, names: names.join(', ') };
}

export function sumOfShares(shares: readonly Share[]): number {
  return shares.reduce((sum, share) => sum + share.minor, 0);
}
