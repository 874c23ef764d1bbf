/**
 * Interests a profile may list; an unknown name fails the read.
 */
export const SocialInterestsPref = {
  MOVIE: 'MOVIE',
  PARTY: 'PARTY',
  TRIP: 'TRIP',
} as const;

export type SocialInterestsPref = (typeof SocialInterestsPref)[keyof typeof SocialInterestsPref];
