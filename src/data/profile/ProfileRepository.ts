import { BaseModel } from '@/data/api/BaseModel';
import { BackendRepository, type ApiClientFactory } from '@/data/api/BackendRepository';
import type { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import type { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';
import type { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import type { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import type { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import type { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';

/**
 * The profile page's repository: each answer is the back end's text, handed on
 * undecoded; the page's bloc reads its envelope.
 */
export class ProfileRepository extends BackendRepository {
  constructor(
    readonly token: string,
    makeApiClient?: ApiClientFactory,
  ) {
    super(token, makeApiClient);
  }

  async profileScore(): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.profileScore());
  }
  async additionalDetails(details: AdditionalDetailsModel): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.addDetails(details));
  }
  async placesVisited(places: PlacesVisitedModel): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.placesVisited(places));
  }
  async moviesRecommended(movies: MoviesRecommendedModel): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.moviesRecommended(movies));
  }
  async socialInterest(interests: SocialInterestsModel): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.socialInterests(interests));
  }
  async sendEmail(email: UpdateEmailRequest): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.sendEmail(email));
  }
  async verifyEmail(verify: VerifyEmailRequest): Promise<BaseModel<string>> {
    return new BaseModel(await this.apiClient.verifyEmail(verify));
  }
}
