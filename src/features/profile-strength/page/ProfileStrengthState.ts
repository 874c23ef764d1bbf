import type { ApiResponse } from '@/data/api/ApiResponse';
import { UserModel } from '@/data/models/profile/UserModel';
import type { Profilebloc } from '@/data/profile/Profilebloc';
import type { PickedFile } from '@/platform/filepicker';
import { EDITOR_LOADER } from '@/features/profile-strength/editors/editorDependencies';
import { PlatformException } from '@/platform/host';
import { errorKind } from '@/platform/log/errorKind';
import type { LoaderHandle } from '@/platform/navigation';
import type { Subscription } from '@/platform/streams/SingleSubscriptionStream';
import type { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';
import { avatarAddress } from './avatarAddress';
import type { ProfileEditors } from './profileEditors';
import { flagsFromRecord, noFlags, reportedScore, scoreFromFlags, type ItemFlags } from './profileScore';
import { readStartAnswer } from './startAnswer';

export const START_METHOD = 'profileStrength';
export const CLOSE_METHOD = 'profileStrengthClose';
export const VERIFIED = 'Email Successfully Verified';

/** The host's side of the page's own channel. */
export interface PageChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** A call nobody waits for; its answer and its failure are dropped. */
  notify(method: string, args?: unknown): void;
}

export interface ProfileStrengthDependencies {
  channel: PageChannel;
  effects: ScreenEffects;
  loaders: PendingLoaders;
  makeBloc(token: string): Profilebloc;
  editors: ProfileEditors;
  pickImage(): Promise<PickedFile | undefined>;
  apiBaseUrl: string;
  now(): Date;
}

/**
 * The profile-strength page: the host's start data, the record and its score,
 * the checklist's flags and the avatar. The score comes from the server at
 * load and from the flags after every checklist action.
 */
export class ProfileStrengthState extends ScreenState {
  value = 0;
  authToken: string | undefined;
  verify: string | undefined;
  link: string | undefined;
  user: UserModel | undefined;
  flags: ItemFlags = noFlags();
  userName = '';
  mobileNumber = '';
  userId = '';
  avatarUrl = '';
  loading = true;
  bloc: Profilebloc | undefined;
  private readonly subscriptions: Subscription[] = [];
  private verifyLoader: LoaderHandle | undefined;
  private uploadLoader: LoaderHandle | undefined;
  private verifyListening = false;

  constructor(private readonly deps: ProfileStrengthDependencies) {
    super();
  }

  /** Asks the host for the start data, then loads the record and checks a sign-in link the host handed over. */
  async start(): Promise<void> {
    if (!(await this.getDatafromAndroid()) || !this.mounted) return;
    const bloc = this.deps.makeBloc(this.token);
    this.bloc = bloc;
    this.subscriptions.push(bloc.profileValueStream.listen((answer) => this.onProfileAnswer(answer)));
    void this.getScore();
    this.subscriptions.push(bloc.profilePictureStream.listen(() => this.onPicture()));
    if (this.verify === 'auth') {
      this.verifyLoader = this.showLoaderDialog();
      bloc.verifyEmail(this.link ?? 'null');
    }
  }

  /** The token the bloc and the editors are made with; "null" when the host gave none. */
  get token(): string {
    return this.authToken ?? 'null';
  }

  closeActivity(): void {
    this.deps.channel.notify(CLOSE_METHOD);
  }

  /** The checklist row's action; the checkbox itself does nothing. */
  onItemTap(index: number): void {
    switch (index) {
      case 0:
        this.deps.editors.openEmailSender(this.token);
        this.recompute();
        return;
      case 1:
        void this.openBasicInfo();
        return;
      case 2:
        this.deps.editors.showSocialEvents(this.token, this.user?.socialInterestsPref, (saved) => this.onSheetSaved(2, saved));
        this.recompute();
        return;
      case 3:
        this.deps.editors.showMoviesRecommendations(this.token, this.user?.movieGenrePref, (saved) => this.onSheetSaved(3, saved));
        this.recompute();
        return;
      case 4:
        void this.openPlaces();
        return;
    }
  }

  /** Picks a gallery image and uploads it; a failed upload closes the loader and says so. */
  async getProfilePicImage(): Promise<void> {
    const bloc = this.bloc;
    if (bloc === undefined) return;
    let file: PickedFile | undefined;
    try {
      file = await this.deps.pickImage();
    } catch (error) {
      this.deps.effects.print(`The image picker failed (${errorKind(error)})`);
      this.deps.effects.showErrorToast();
      return;
    }
    if (file === undefined || !this.mounted) return;
    const loader = this.showLoaderDialog();
    this.uploadLoader = loader;
    const uploaded = await bloc.uploadProfilePic(file);
    if (!uploaded && this.mounted) {
      loader.close();
      this.deps.effects.showErrorToast();
    }
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    this.bloc?.dispose();
    super.dispose();
  }

  /** False when the start ends here: the answer was no JSON object. */
  private async getDatafromAndroid(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.deps.channel.invokeMethod(START_METHOD);
    } catch (error) {
      if (error instanceof PlatformException) {
        // The host's message may quote what it was given: only the code goes to the console.
        this.deps.effects.print(`"${START_METHOD}" failed on the host (${error.code})`);
        return true;
      }
      this.deps.effects.showErrorToast();
      return false;
    }
    try {
      const data = readStartAnswer(answer);
      this.authToken = data.authToken;
      this.verify = data.verify;
      this.link = data.link;
      return true;
    } catch (error) {
      this.deps.effects.print(`The host's start data cannot be read (${errorKind(error)})`);
      this.deps.effects.showErrorToast();
      return false;
    }
  }

  private async getScore(): Promise<void> {
    const user = await this.bloc?.profileScore();
    if (user === undefined || !this.mounted) return;
    this.user = user;
    this.value = (user.profileStrength ?? 0) / 100;
    this.updateScore();
    this.userName = user.username ?? '';
    this.mobileNumber = user.mobile ?? '';
    this.userId = user.id ?? '';
    this.setProfilePicture();
    this.setState(() => {
      this.flags = flagsFromRecord(user, this.flags);
    });
  }

  private onProfileAnswer(answer: ApiResponse<string>): void {
    this.deps.effects.print(`Profile answer: ${answer.status}`);
    if (answer.status === 'LOADING') return;
    this.setState(() => {
      this.loading = false;
    });
    this.listenForVerifyEmailApi();
    if (answer.status === 'ERROR') this.deps.effects.showErrorToast();
  }

  /** The result listener sits among the content: until that shows, answers wait in the stream. */
  private listenForVerifyEmailApi(): void {
    const bloc = this.bloc;
    if (this.verifyListening || bloc === undefined) return;
    this.verifyListening = true;
    this.subscriptions.push(bloc.verifyDetailsStream.listen((answer) => this.onVerifyAnswer(answer)));
  }

  private onVerifyAnswer(answer: ApiResponse<string>): void {
    this.deps.effects.print(`Verification answer: ${answer.status}`);
    if (answer.status === 'LOADING') return;
    this.verifyLoader?.close();
    this.closeActivity();
    if (answer.status === 'COMPLETED') this.deps.effects.showToast(VERIFIED);
    else this.deps.effects.showErrorToast();
  }

  private onPicture(): void {
    this.setProfilePicture();
    this.uploadLoader?.close();
    this.setState();
  }

  private setProfilePicture(): void {
    this.avatarUrl = avatarAddress(this.deps.apiBaseUrl, this.userId, this.deps.now());
  }

  /** Reports the score to the host without waiting. */
  private updateScore(): void {
    this.deps.effects.print(`Profile score: ${this.value * 100}`);
    this.deps.channel.notify(START_METHOD, { profile_score: reportedScore(this.value) });
  }

  private recompute(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.value = scoreFromFlags(this.flags);
    });
    this.updateScore();
  }

  private setFlag(index: number, done: boolean): void {
    const flags = [...this.flags] as ItemFlags;
    flags[index] = (flags[index] ?? false) || done;
    this.flags = flags;
  }

  private onSheetSaved(index: number, saved: boolean): void {
    if (!this.mounted) return;
    this.setFlag(index, saved);
    this.recompute();
  }

  /** The record the editors write into; without one from the server, a fresh empty one. */
  private record(): UserModel {
    this.user ??= new UserModel();
    return this.user;
  }

  private async openBasicInfo(): Promise<void> {
    const result = await this.deps.editors.openAdditionalDetails(this.token, this.user);
    if (!this.mounted) return;
    this.setFlag(1, result.data);
    const record = this.record();
    record.gender = result.gender;
    record.maritialStatus = result.status;
    record.dateOfBirth = result.dob;
    record.cityLiving = result.city;
    this.recompute();
  }

  private async openPlaces(): Promise<void> {
    const result = await this.deps.editors.openPlacesVisited(this.token, this.user?.locationPref);
    if (!this.mounted) return;
    this.setFlag(4, result.data);
    this.record().locationPref = result.locations;
    this.recompute();
  }

  private showLoaderDialog(): LoaderHandle {
    return this.deps.effects.showLoader(EDITOR_LOADER, this.deps.loaders);
  }
}
