import { FormatError } from '@/lib/errors';
import { decodeJsonObjectText } from '@/platform/host';

/** The host's start data for the page: each value in its text form, "null" for a missing key. */
export interface StartData {
  authToken: string;
  verify: string;
  link: string;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Reads the host's answer to "profileStrength": a JSON text of an object. */
export function readStartAnswer(answer: unknown): StartData {
  if (typeof answer !== 'string') throw new FormatError('The host\'s "profileStrength" answer is no text');
  const data = new Map(Object.entries(decodeJsonObjectText(answer, 'The host\'s "profileStrength" answer')));
  return { authToken: textForm(data.get('authToken')), verify: textForm(data.get('verify')), link: textForm(data.get('link')) };
}
