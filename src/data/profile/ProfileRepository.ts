import { BaseModel } from '@/data/api/BaseModel';
import { API_BASE_URL } from '@/lib/settings/settings';
import type { HttpResponse } from '@/platform/http/HttpClient';
import { defaultFormUploader, type FormUploader } from '@/platform/http/formUpload';
import { BackendRepository, type ApiClientFactory } from '@/data/api/BackendRepository';
import type { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import type { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';
import type { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import type { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import type { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import type { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';

const UPLOAD_PATH = 'file/upload/user/profilepic';
const UPLOAD_TIMEOUT_MS = 5000;

/**
 * The profile page's repository: each answer is the back end's text, handed on
 * undecoded; the page's bloc reads its envelope.
 */
export class ProfileRepository extends BackendRepository {
  constructor(
    readonly token: string,
    makeApiClient?: ApiClientFactory,
    /** The back end's "/api/" address the upload goes to: the REST client's own. */
    private readonly baseUrl: string = API_BASE_URL,
    private readonly uploadForm: FormUploader = defaultFormUploader(),
  ) {
    super(token, makeApiClient);
  }

  /**
   * POSTs the form with only "Authorization" set: the browser writes the
   * multipart type with its boundary. A status outside 200 to 299 or a
   * time-out fails; neither time-out cuts short the sending of a large picture.
   */
  async uploadProfilePicture(form: FormData): Promise<HttpResponse> {
    return this.uploadForm(`${this.baseUrl}${UPLOAD_PATH}`, form, {
      connectTimeoutMs: UPLOAD_TIMEOUT_MS,
      receiveTimeoutMs: UPLOAD_TIMEOUT_MS,
      headers: { Authorization: this.token },
    });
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
