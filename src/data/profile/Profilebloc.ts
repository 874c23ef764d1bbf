import { ApiResponse } from '@/data/api/ApiResponse';
import { fileDisplayName } from '@/lib/files/documentFile';
import type { BaseModel } from '@/data/api/BaseModel';
import type { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import type { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';
import type { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import type { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import { UserModel } from '@/data/models/profile/UserModel';
import { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';
import { postFailure } from '@/data/api/postFailure';
import { asJsonObject, readUntyped } from '@/lib/json/readers';
import { getEmailLinkAuth, signInLinkSettings, type EmailLinkAuth, type EmailLinkUser } from '@/platform/emaillink';
import type { PickedFile } from '@/platform/filepicker';
import { getPreferences, type Preferences } from '@/platform/preferences';
import { errorKind } from '@/platform/log/errorKind';
import { print, registerSecret } from '@/platform/log/logger';
import { SingleSubscriptionStream } from '@/platform/streams/SingleSubscriptionStream';
import { ProfileRepository } from './ProfileRepository';

type Answer = ApiResponse<string>;
type Sink<T> = { add(value: T): void };

const FETCHING = 'Fetching Data .. ';
const SENDING = 'Sending Data .. ';
const ERROR_OCCURRED = 'Error Occurred';
const SOME_ERROR = 'Some error has occurred';
/** A well-formed reply whose "code" is 400 or more; also a failed sign-in with the link. */
const REFUSED = 'Error';
const SENDING_EMAIL = 'Sending Email for verification';
const CHECKING_LINK = 'Checking Verification Link';
const NOT_A_LINK = 'Invalid email link';
/** The address the last sign-in link went to, kept for the start at which the link comes back. */
export const UPDATE_EMAIL_KEY = 'updateEmail';

/** Where the e-mail operations sign in and keep the address; the app-wide ones unless given. */
export interface ProfileblocOptions {
  auth?: EmailLinkAuth;
  preferences?: Preferences;
}

/** A step of the link check that failed: it posts ERROR "Error" and stops. */
class LinkStepFailed extends Error {
  override readonly name = 'LinkStepFailed';

  constructor(readonly step: string, override readonly cause: unknown) {
    super(step);
  }
}

/** The reply's "code": a reply that is no JSON object or has no numeric code throws. */
function replyCode(reply: string): { code: number; body: Record<string, unknown> } {
  const body = asJsonObject(JSON.parse(reply) as unknown, 'The reply');
  const code = readUntyped(body, 'code');
  if (typeof code !== 'number') throw new TypeError('The reply holds no numeric "code"');
  return { code, body };
}

/** COMPLETED with the reply for a code below 400, else ERROR "Error". */
function judged(reply: string, code: number): Answer {
  return code < 400 ? ApiResponse.completed(reply) : ApiResponse.error(REFUSED);
}

/**
 * The data side of every profile screen: each operation posts LOADING, awaits
 * the repository and posts COMPLETED with the undecoded reply or ERROR with a
 * fixed text. The streams hold posts until their one listener attaches; once
 * the bloc is disposed every post is dropped, the picture stream's too.
 * The console gets failure kinds and codes only: replies carry the user record.
 */
export class Profilebloc {
  private readonly emailDetails = stream<Answer>();
  private readonly verifyDetails = stream<Answer>();
  private readonly additionalDetailsController = stream<Answer>();
  private readonly moviesController = stream<Answer>();
  private readonly placesController = stream<Answer>();
  private readonly interest = stream<Answer>();
  private readonly profileValue = stream<Answer>();
  private readonly profilePicture = stream<string>();
  private disposed = false;
  // Left open by dispose, so its posts are dropped here instead.
  private readonly pictureSink: Sink<string> = {
    add: (value) => {
      if (!this.disposed) this.profilePicture.add(value);
    },
  };
  readonly repository: ProfileRepository;

  constructor(token: string, repository?: ProfileRepository, private readonly options: ProfileblocOptions = {}) {
    // "null" is what a page without a token from the host passes: masking it would blank every "null" in the log.
    if (token !== 'null') registerSecret(token);
    this.repository = repository ?? new ProfileRepository(token);
  }

  get emailDetailsStream(): SingleSubscriptionStream<Answer> { return this.emailDetails; }
  get emailDetailsSink(): Sink<Answer> { return this.emailDetails; }
  get verifyDetailsStream(): SingleSubscriptionStream<Answer> { return this.verifyDetails; }
  get verifyDetailsSink(): Sink<Answer> { return this.verifyDetails; }
  get additionalDetailsStream(): SingleSubscriptionStream<Answer> { return this.additionalDetailsController; }
  get additionalDetailsSink(): Sink<Answer> { return this.additionalDetailsController; }
  get moviesStream(): SingleSubscriptionStream<Answer> { return this.moviesController; }
  get moviesSink(): Sink<Answer> { return this.moviesController; }
  get placesStream(): SingleSubscriptionStream<Answer> { return this.placesController; }
  get placesSink(): Sink<Answer> { return this.placesController; }
  get interestStream(): SingleSubscriptionStream<Answer> { return this.interest; }
  get interestsSink(): Sink<Answer> { return this.interest; }
  get profileValueStream(): SingleSubscriptionStream<Answer> { return this.profileValue; }
  get profileValueSink(): Sink<Answer> { return this.profileValue; }
  get profilePictureStream(): SingleSubscriptionStream<string> { return this.profilePicture; }
  get profilePictureSink(): Sink<string> { return this.pictureSink; }

  /**
   * The user's record, or undefined when the request or the reading failed.
   * A refused code still gives the record; a record that cannot be read
   * follows a COMPLETED with ERROR "Error Occurred".
   */
  async profileScore(): Promise<UserModel | undefined> {
    const sink = this.profileValueSink;
    sink.add(ApiResponse.loading(FETCHING));
    try {
      const reply = (await this.repository.profileScore()).data;
      const { code, body } = replyCode(reply);
      sink.add(judged(reply, code));
      return UserModel.fromJson(readUntyped(body, 'data'));
    } catch (error) {
      print(`Profilebloc.profileScore failed: ${errorKind(error)}`);
      sink.add(ApiResponse.error(ERROR_OCCURRED));
      return undefined;
    }
  }

  additionalDetails(model: AdditionalDetailsModel): Promise<void> {
    return this.update('additionalDetails', this.additionalDetailsSink, SOME_ERROR, () =>
      this.repository.additionalDetails(model),
    );
  }

  places(model: PlacesVisitedModel): Promise<void> {
    return this.update('places', this.placesSink, ERROR_OCCURRED, () => this.repository.placesVisited(model));
  }

  movies(model: MoviesRecommendedModel): Promise<void> {
    return this.update('movies', this.moviesSink, ERROR_OCCURRED, () => this.repository.moviesRecommended(model));
  }

  interests(model: SocialInterestsModel): Promise<void> {
    return this.update('interests', this.interestsSink, ERROR_OCCURRED, () => this.repository.socialInterest(model));
  }

  /**
   * Sends the picture as the form's one field "file". True once the upload
   * finished, after "" went to the picture stream; false when it failed, so
   * the page can close its loader and tell the user.
   */
  async uploadProfilePic(file: PickedFile): Promise<boolean> {
    try {
      const form = new FormData();
      form.append('file', new Blob([file.data], { type: 'application/octet-stream' }), fileDisplayName(file.name));
      await this.repository.uploadProfilePicture(form);
    } catch (error) {
      print(`Profilebloc.uploadProfilePic failed: ${errorKind(error)}`);
      return false;
    }
    this.profilePictureSink.add('');
    return true;
  }

  /**
   * Sends a sign-in link to `email` and records the address with the back
   * end; returns at once, the answers go to the e-mail stream. The address is
   * kept once the back end answered, whatever its code: the link is out.
   */
  sendEmail(email: string): void {
    void this.runSendEmail(email);
  }

  /**
   * Signs in with the link and the kept address (or adds them to the user
   * signed in already), then sends the address with a fresh ID token; returns
   * at once, the answers go to the verification stream.
   */
  verifyEmail(link: string): void {
    void this.runVerifyEmail(link);
  }

  /** Closes seven streams; the picture stream stays open, but its posts are dropped from now on. */
  dispose(): void {
    this.disposed = true;
    for (const controller of [
      this.emailDetails,
      this.verifyDetails,
      this.additionalDetailsController,
      this.moviesController,
      this.placesController,
      this.interest,
      this.profileValue,
    ]) {
      controller.close();
    }
  }

  private get auth(): EmailLinkAuth {
    return this.options.auth ?? getEmailLinkAuth();
  }

  private get preferences(): Preferences {
    return this.options.preferences ?? getPreferences();
  }

  private async runSendEmail(email: string): Promise<void> {
    const sink = this.emailDetailsSink;
    sink.add(ApiResponse.loading(SENDING_EMAIL));
    try {
      const auth = this.auth;
      await auth.init();
      await auth.sendSignInLink(email, signInLinkSettings());
    } catch (error) {
      postFailure(sink, 'Profilebloc.sendEmail: the sign-in link', error);
      return;
    }
    try {
      const reply = (await this.repository.sendEmail(new UpdateEmailRequest({ email }))).data;
      this.keepAddress(email);
      const { code } = replyCode(reply);
      sink.add(judged(reply, code));
    } catch (error) {
      postFailure(sink, 'Profilebloc.sendEmail', error);
    }
  }

  // Not awaited; a failed write is not reported.
  private keepAddress(email: string): void {
    try {
      this.preferences.setString(UPDATE_EMAIL_KEY, email).catch((error: unknown) => {
        print(`Profilebloc.sendEmail: the address was not kept: ${errorKind(error)}`);
      });
    } catch (error) {
      print(`Profilebloc.sendEmail: the address was not kept: ${errorKind(error)}`);
    }
  }

  private async runVerifyEmail(link: string): Promise<void> {
    const sink = this.verifyDetailsSink;
    let auth: EmailLinkAuth;
    try {
      auth = this.auth;
      await auth.init();
    } catch (error) {
      postFailure(sink, 'Profilebloc.verifyEmail: the sign-in service', error);
      return;
    }
    sink.add(ApiResponse.loading(CHECKING_LINK));
    let signedIn: { user: EmailLinkUser; email: string | undefined } | null;
    try {
      signedIn = await this.signInWithLink(auth, link);
    } catch (error) {
      const step = error instanceof LinkStepFailed ? error : new LinkStepFailed('sign-in', error);
      print(`Profilebloc.verifyEmail: ${step.step} failed: ${errorKind(step.cause)}`);
      sink.add(ApiResponse.error(REFUSED));
      return;
    }
    if (signedIn === null) {
      sink.add(ApiResponse.error(NOT_A_LINK));
      return;
    }
    const request = new VerifyEmailRequest({ email: signedIn.email });
    try {
      const token = await signedIn.user.idToken(true);
      registerSecret(token);
      request.firebaseToken = token;
    } catch (error) {
      print(`Profilebloc.verifyEmail: the ID token failed: ${errorKind(error)}`);
      sink.add(ApiResponse.error(REFUSED));
      return;
    }
    try {
      const reply = (await this.repository.verifyEmail(request)).data;
      const { code } = replyCode(reply);
      print(`Profilebloc.verifyEmail: code ${code}`);
      sink.add(judged(reply, code));
    } catch (error) {
      postFailure(sink, 'Profilebloc.verifyEmail', error);
    }
  }

  /** The user signed in by the link with the kept address, or null when `link` is no sign-in link. */
  private async signInWithLink(
    auth: EmailLinkAuth,
    link: string,
  ): Promise<{ user: EmailLinkUser; email: string | undefined } | null> {
    const step = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      try {
        return await run();
      } catch (error) {
        throw new LinkStepFailed(name, error);
      }
    };
    if (!(await step('the link check', () => auth.isSignInLink(link)))) return null;
    const email = await step('reading the address', () => this.preferences.getString(UPDATE_EMAIL_KEY));
    const credential = await step('the credential', () => auth.credentialWithLink(email ?? null, link));
    const current = await step('the signed-in user', () => auth.currentUser());
    const user = await step(current === null ? 'the sign-in' : 'the linking', () =>
      current === null ? auth.signInWithCredential(credential) : auth.linkWithCredential(current, credential),
    );
    return { user, email };
  }

  private async update(
    name: string,
    sink: Sink<Answer>,
    failureText: string,
    call: () => Promise<BaseModel<string>>,
  ): Promise<void> {
    sink.add(ApiResponse.loading(SENDING));
    try {
      const reply = (await call()).data;
      const { code } = replyCode(reply);
      if (name === 'additionalDetails') print(`Profilebloc.additionalDetails: code ${code}`);
      sink.add(judged(reply, code));
    } catch (error) {
      print(`Profilebloc.${name} failed: ${errorKind(error)}`);
      sink.add(ApiResponse.error(failureText));
    }
  }
}

function stream<T>(): SingleSubscriptionStream<T> {
  return new SingleSubscriptionStream<T>({ dropAfterClose: true });
}
