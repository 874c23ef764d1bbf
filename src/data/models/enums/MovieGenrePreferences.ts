/**
 * Genres a profile may list; one unknown name in the list fails the whole profile read.
 */
export const MovieGenrePreferences = {
  ACTION: 'ACTION',
  COMEDY: 'COMEDY',
  DRAMA: 'DRAMA',
  FANTASY: 'FANTASY',
  HORROR: 'HORROR',
  MYSTERY: 'MYSTERY',
  ROMANCE: 'ROMANCE',
  THRILLER: 'THRILLER',
  WESTERN: 'WESTERN',
} as const;

export type MovieGenrePreferences = (typeof MovieGenrePreferences)[keyof typeof MovieGenrePreferences];
