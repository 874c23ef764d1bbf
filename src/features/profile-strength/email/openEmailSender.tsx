import { appEditorDependencies } from '@/features/profile-strength/editors';
import { pushStatePage } from '@/features/profile-strength/editors/pushStatePage';
import type { NavigatorState } from '@/platform/navigation';
import { EmailSender } from './EmailSender';
import { EmailSenderState, type EmailSenderDependencies } from './EmailSenderState';

/** Pushes the e-mail screen; the state is handed back for tests. It is disposed when the screen closes, whichever way. */
export function pushEmailSender(navigator: NavigatorState, token: string, deps: EmailSenderDependencies): EmailSenderState {
  return pushStatePage(
    navigator,
    (close) => new EmailSenderState(token, deps, close),
    (state, close) => <EmailSender state={state} onBack={close} />,
  ).state;
}

/** Opens the e-mail screen over the page and returns at once; the screen gives no result. */
export function openEmailSender(
  navigator: NavigatorState,
  token: string,
  deps: EmailSenderDependencies = appEditorDependencies(navigator),
): void {
  pushEmailSender(navigator, token, deps);
}
