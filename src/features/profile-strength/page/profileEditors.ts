import type { Gender } from '@/data/models/enums/Gender';
import type { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import type { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import type { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import type { UserModel } from '@/data/models/profile/UserModel';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { IsoDateTime } from '@/lib/dates/IsoDateTime';

type Place = ZorvikLocation | undefined;

/** What the basic details editor hands back when it closes. */
export interface BasicDetailsResult {
  data: boolean;
  gender?: Gender;
  status?: MaritalStatus;
  dob?: IsoDateTime;
  city?: ZorvikLocation;
}

/** The five screens and sheets the checklist opens; the page's tests pass fakes. */
export interface ProfileEditors {
  openEmailSender(token: string): void;
  openAdditionalDetails(token: string, user: UserModel | undefined): Promise<BasicDetailsResult>;
  openPlacesVisited(token: string, locations: Place[] | undefined): Promise<{ data: boolean; locations: Place[] }>;
  showSocialEvents(token: string, list: Array<SocialInterestsPref | undefined> | undefined, callback: (saved: boolean) => void): void;
  showMoviesRecommendations(
    token: string,
    list: Array<MovieGenrePreferences | undefined> | undefined,
    callback: (saved: boolean) => void,
  ): void;
}
