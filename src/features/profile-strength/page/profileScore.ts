import type { UserModel } from '@/data/models/profile/UserModel';

/** The checklist's items, in the order of their flags. */
export const titles = [
  'Verify your email',
  'Update basic info',
  'Social Interests',
  'Movie Recommendations',
  'Places visited/wish to visit',
] as const;

export type ItemFlags = [boolean, boolean, boolean, boolean, boolean];

export const noFlags = (): ItemFlags => [false, false, false, false, false];

/**
 * 0.2 per set flag, summed in checklist order in double arithmetic, so three
 * flags give 0.6000000000000001 and five exactly 1.
 */
export function scoreFromFlags(flags: readonly boolean[]): number {
  let value = 0;
  for (const flag of flags) value += flag ? 0.2 : 0;
  return value;
}

/** The whole number the host gets: value × 100 rounded, halves up, kept to 0..100. */
export function reportedScore(value: number): number {
  return Math.min(100, Math.max(0, Math.round(value * 100)));
}

/** What the bar shows: a server score outside 0..100 would leave the bar's range. */
export function barValue(value: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
}

/** Which of "WEAK", "MEDIUM" and "STRONG" the bar has reached. */
export function reachedMarks(value: number): [boolean, boolean, boolean] {
  const shown = barValue(value);
  return [true, shown >= 0.5, shown === 1];
}

/** Sets the flag of every item the record completes; a present but empty list counts. Never clears one. */
export function flagsFromRecord(user: UserModel, flags: ItemFlags): ItemFlags {
  const done = [
    user.mailVerified === true,
    user.dateOfBirth !== undefined,
    user.socialInterestsPref !== undefined,
    user.movieGenrePref !== undefined,
    user.locationPref !== undefined,
  ];
  return flags.map((flag, index) => flag || (done[index] ?? false)) as ItemFlags;
}
