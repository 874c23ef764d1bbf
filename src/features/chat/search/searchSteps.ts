import { matchesQuery, type SearchableMessage } from './searchableText';

/** The toast of a search step that finds nothing. */
export const NOT_FOUND_TEXT = 'Not Found';

/**
 * How a step scans the positions (0 is the newest message): Submit from 0
 * upwards, Older hit from after the last hit upwards, Newer hit from before
 * it downwards.
 */
export type SearchStep = 'submit' | 'older' | 'newer';

/** A step's outcome: the position to bring into view, or the "Not Found" toast. */
export type SearchStepResult = { readonly hit: number } | { readonly toast: typeof NOT_FOUND_TEXT };

/**
 * One search step over the messages, newest first. `startIndex` is the
 * position of the last hit shown (0 before any); the caller sets it to `hit`
 * and leaves it unchanged on the toast.
 */
export function searchStep(
  messages: readonly SearchableMessage[],
  query: string,
  step: SearchStep,
  startIndex: number,
): SearchStepResult {
  const hit = firstHit(messages, query, step, startIndex);
  return hit === undefined ? { toast: NOT_FOUND_TEXT } : { hit };
}

function firstHit(
  messages: readonly SearchableMessage[],
  query: string,
  step: SearchStep,
  startIndex: number,
): number | undefined {
  const down = step === 'newer';
  const first = step === 'submit' ? 0 : down ? startIndex - 1 : startIndex + 1;
  for (let i = first; down ? i >= 0 : i < messages.length; i += down ? -1 : 1) {
    const message = messages[i];
    if (message !== undefined && matchesQuery(message, query)) return i;
  }
  return undefined;
}
