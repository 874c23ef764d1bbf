import { statusText, type ApiResponse } from '@/data/api/ApiResponse';
import type { LoaderHandle } from '@/platform/navigation';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';

export const ANSWER_LOG = 'event created received data ';

/** The editors' console line for an answer: its status, and a loading answer's message; never the reply. */
export function logAnswer(effects: ScreenEffects, answer: ApiResponse<string>): void {
  effects.print(ANSWER_LOG + statusText(answer.status));
  if (answer.status === 'LOADING') effects.print(`${answer.message ?? ''} message`);
}

/**
 * Logs an update's answer; a final one, while the editor is open, closes the
 * editor loader and shows the saved or the error toast. Gives that final
 * status, or undefined when nothing more is to be done.
 */
export function settleAnswer(
  effects: ScreenEffects,
  answer: ApiResponse<string>,
  open: boolean,
  loader: LoaderHandle | undefined,
  savedToast: string,
): 'COMPLETED' | 'ERROR' | undefined {
  logAnswer(effects, answer);
  if (!open || answer.status === 'LOADING') return undefined;
  loader?.close();
  if (answer.status === 'COMPLETED') effects.showToast(savedToast);
  else effects.showErrorToast();
  return answer.status;
}
