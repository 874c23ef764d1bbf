import { fileDisplayName } from '@/lib/files/documentFile';
import type { JsonObject } from '@/lib/json/readers';
import { readReply, type ReplyMap } from '@/data/models/chat/ReplyMap';

/** A reply map: {"type": the quoted kind, "data": {"data", "senderName", "time"}}, as the message model reads it. */
export type { ReplyMap };

/** The "data" of a reply map: what a quote is drawn from. */
export type QuotedData = ReplyMap['data'];

/** The kinds a quote can show. */
export type QuotedKind = 0 | 1 | 3 | 4 | 5;

/**
 * A message's raw "reply" text as a reply map; undefined when there is no
 * reply: the field absent, the text "null", or a text from another member's
 * device that is not a reply map.
 */
export function decodeReply(reply: string | undefined): ReplyMap | undefined {
  return readReply(reply);
}

/** Whether a quote column exists for the kind (stickers, notices and others have none). */
export function isQuotedKind(type: number): type is QuotedKind {
  return type === 0 || type === 1 || type === 3 || type === 4 || type === 5;
}

/**
 * The content lines of a quote: a text as it is; an image's object name (its
 * address after the last "/", up to the first "?"); a document's file name;
 * a contact's name and mobile on two lines; a location's address.
 */
export function quoteLines(kind: QuotedKind, data: unknown): string[] {
  switch (kind) {
    case 0:
      return [shownText(data)];
    case 1:
      return [shownText(data).split('/').pop()?.split('?')[0] ?? ''];
    case 3:
      return [fileDisplayName(field(data, 'name'))];
    case 4:
      return [field(data, 'name'), field(data, 'mobile')];
    case 5:
      return [field(data, 'address')];
  }
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function field(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const obj = data as JsonObject;
  return Object.hasOwn(obj, key) ? shownText(obj[key]) : '';
}

/** A bubble's reply request: the user chose its reply action. */
export interface ReplyRequest {
  readonly data: unknown;
  readonly senderName: string;
  readonly time: string;
}

/** A bubble's quote tap: the user tapped the quote inside it; the quoted message's "timestamp". */
export interface QuoteTap {
  readonly replyClicked: string;
}

/** The one callback a bubble gets from its item: a reply request or a quote tap. */
export type OnReply = (event: ReplyRequest | QuoteTap) => void;
