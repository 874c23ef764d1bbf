import { appEditorDependencies } from '@/features/profile-strength/editors';
import { pageRoute, type NavigatorState } from '@/platform/navigation';
import { EmailSender } from './EmailSender';
import { EmailSenderState, type EmailSenderDependencies } from './EmailSenderState';

/** Pushes the e-mail screen; the state is handed back for tests. It is disposed when the screen closes, whichever way. */
export function pushEmailSender(navigator: NavigatorState, token: string, deps: EmailSenderDependencies): EmailSenderState {
  const close = () => navigator.removeRoute(route);
  const state = new EmailSenderState(token, deps, close);
  const route = pageRoute(() => <EmailSender state={state} onBack={close} />);
  state.start();
  void navigator.push(route).then(() => state.dispose());
  return state;
}

/** Opens the e-mail screen over the page and returns at once; the screen gives no result. */
export function openEmailSender(
  navigator: NavigatorState,
  token: string,
  deps: EmailSenderDependencies = appEditorDependencies(navigator),
): void {
  pushEmailSender(navigator, token, deps);
}
