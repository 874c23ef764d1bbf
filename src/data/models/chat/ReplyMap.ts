import { jsonObjectOf } from '@/lib/json/readers';
import { print } from '@/platform/log/logger';

/**
 * What a reply quotes, stored as the JSON text of a message's "reply". The
 * quoted content is the text of "content" for text and image, the decoded
 * content object for document, contact and location.
 */
export interface ReplyMap {
  readonly type: number;
  readonly data: {
    readonly data: unknown;
    readonly senderName: string;
    /** The quoted message's "timestamp". */
    readonly time: string;
  };
}

/** Printed in place of a "reply" that does not decode: the text is a member's message. */
export const UNREADABLE_REPLY_LOG = 'chat: a reply that is not readable JSON was left out';

const DECIMAL = /^[0-9]+$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply map of a stored "reply": absent and the text "null" are no reply,
 * and so is anything that does not read as a reply map (printed with a fixed
 * text, never the text itself).
 */
export function readReply(value: unknown): ReplyMap | undefined {
  if (value === undefined || value === null || value === 'null') return undefined;
  const decoded = jsonObjectOf(value);
  if (decoded !== undefined && typeof decoded.type === 'number' && Number.isInteger(decoded.type) && isObject(decoded.data)) {
    const { data, senderName, time } = decoded.data;
    // The time is shown and compared as decimal milliseconds; a missing name shows as none.
    if ((senderName === undefined || typeof senderName === 'string') && typeof time === 'string' && DECIMAL.test(time)) {
      return { type: decoded.type, data: { data, senderName: senderName ?? '', time } };
    }
  }
  print(UNREADABLE_REPLY_LOG);
  return undefined;
}

/** The text stored under "reply". */
export function replyText(reply: ReplyMap): string {
  return JSON.stringify({ type: reply.type, data: { data: reply.data.data, senderName: reply.data.senderName, time: reply.data.time } });
}
