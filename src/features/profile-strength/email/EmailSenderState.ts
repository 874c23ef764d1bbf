import type { ApiResponse } from '@/data/api/ApiResponse';
import type { Profilebloc } from '@/data/profile/Profilebloc';
import { EDITOR_LOADER } from '@/features/profile-strength/editors/editorDependencies';
import { ValidationUtils } from '@/lib/validation/ValidationUtils';
import type { LoaderHandle } from '@/platform/navigation';
import { beforeNextFrame, type Scheduler } from '@/platform/scheduling/schedule';
import type { Subscription } from '@/platform/streams/SingleSubscriptionStream';
import type { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';

export const EMAIL_FORMAT_ERROR = 'Please enter E-mail in correct format';
export const LINK_SENT = 'Email Verification link successfully sent to your email id';

/** What the e-mail screen needs from outside; the editors' dependencies serve. */
export interface EmailSenderDependencies {
  effects: ScreenEffects;
  makeBloc(token: string): Profilebloc;
  loaders: PendingLoaders;
  /** When the screen closes itself after a sent link: after the current frame. */
  afterFrame?: Scheduler;
}

/**
 * The e-mail entry screen: the typed address, checked only on Submit, and
 * its own bloc, disposed with the screen so a late answer shows nothing.
 */
export class EmailSenderState extends ScreenState {
  readonly bloc: Profilebloc;
  private typed = '';
  private invalid = false;
  private subscription: Subscription | undefined;
  private loader: LoaderHandle | undefined;

  constructor(
    token: string,
    private readonly deps: EmailSenderDependencies,
    private readonly closeSelf: () => void,
  ) {
    super();
    this.bloc = deps.makeBloc(token);
  }

  get email(): string {
    return this.typed;
  }

  /** The text under the field, from the last Submit until the next one. */
  get error(): string | undefined {
    return this.invalid ? EMAIL_FORMAT_ERROR : undefined;
  }

  start(): void {
    this.subscription = this.bloc.emailDetailsStream.listen((answer) => this.onAnswer(answer));
  }

  onChanged(text: string): void {
    this.setState(() => (this.typed = text));
  }

  submit(): void {
    const valid = ValidationUtils.isValidEmail(this.typed);
    this.setState(() => (this.invalid = !valid));
    if (!valid) return;
    this.loader = this.deps.effects.showLoader(EDITOR_LOADER, this.deps.loaders);
    this.bloc.sendEmail(this.typed);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.bloc.dispose();
    super.dispose();
  }

  private onAnswer(answer: ApiResponse<string>): void {
    if (!this.mounted || answer.status === 'LOADING') return;
    this.loader?.close();
    this.loader = undefined;
    if (answer.status === 'COMPLETED') {
      this.deps.effects.showToast(LINK_SENT);
      (this.deps.afterFrame ?? beforeNextFrame)(() => {
        if (this.mounted) this.closeSelf();
      });
    } else {
      this.deps.effects.showErrorToast();
    }
  }
}
