import { appEditorDependencies } from '@/features/profile-strength/editors';
import { pushStatePage } from '@/features/profile-strength/editors/pushStatePage';
import type { NavigatorState } from '@/platform/navigation';
import { EmailSender } from './EmailSender';
import { EmailSenderState, type EmailSenderDependencies } from './EmailSenderState';

/** Opens the e-mail screen over the page and returns at once with its state; it is disposed when the screen closes, whichever way. */
export function openEmailSender(
  navigator: NavigatorState,
  token: string,
  deps: EmailSenderDependencies = appEditorDependencies(navigator),
): EmailSenderState {
  return pushStatePage(
    navigator,
    (close) => new EmailSenderState(token, deps, close),
    (state, close) => <EmailSender state={state} onBack={close} />,
  ).state;
}
