import { statusText, type ApiResponse } from '@/data/api/ApiResponse';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';

export const ANSWER_LOG = 'event created received data ';

/** The editors' console line for an answer: its status, and a loading answer's message; never the reply. */
export function logAnswer(effects: ScreenEffects, answer: ApiResponse<string>): void {
  effects.print(ANSWER_LOG + statusText(answer.status));
  if (answer.status === 'LOADING') effects.print(`${answer.message ?? ''} message`);
}
