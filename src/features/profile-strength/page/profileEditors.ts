/*
 * Describes, in types alone, how the checklist opens its screens and sheets. Results come back in
 * two ways: the details and places screens resolve a promise, the two sheets call back with
 * whether something was saved. The email sender reports nothing to its caller.
 */
import type { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import type { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import type { UserModel } from '@/data/models/profile/UserModel';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { AdditionalDetailsResult, PlacesVisitedResult } from '@/features/profile-strength/editors';

/**
 * Entries may be undefined as well as the list itself, so check both before reading a place.
 */
type Place = ZorvikLocation | undefined;

/** The five screens and sheets the checklist opens; the page's tests pass fakes. */
export interface ProfileEditors {
  openEmailSender(token: string): void;
  openAdditionalDetails(token: string, user: UserModel | undefined): Promise<AdditionalDetailsResult>;
  openPlacesVisited(token: string, locations: Place[] | undefined): Promise<PlacesVisitedResult>;
  showSocialEvents(token: string, list: Array<SocialInterestsPref | undefined> | undefined, callback: (saved: boolean) => void): void;
  showMoviesRecommendations(
    token: string,
    list: Array<MovieGenrePreferences | undefined> | undefined,
    callback: (saved: boolean) => void,
  ): void;
}
