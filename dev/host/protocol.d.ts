/**
 * Types the host's half of a bridge that carries calls and replies as JSON texts. HostBridge
 * numbers the host's calls and keeps each one open until its reply, the time-out or abandon
 * settles it, while calls from the module go to a handler and are answered. The other functions
 * build or read those texts and make values fit for the log.
 */
export const DATA_CHANNEL: 'com.quennel.zorvik_module/chat_data';
export const PLATFORM_CHANNEL: 'com.quennel.zorvik_module/platform';
export const VERIFY_EMAIL_CHANNEL: 'verifyEmail';

export class HostCallError extends Error {
  constructor(code: string, message: string);
  code: string;
}

/**
 * A null result still counts as a result: parseEnvelope goes by which of the two keys is present.
 */
export type Envelope =
  | { kind: 'call'; id: number; channel: string; method: string; args: unknown }
  | { kind: 'reply'; id: number; result: unknown }
  | { kind: 'reply'; id: number; error: { code: string; message: string } };

/** A text as the log shows it: controls, direction marks and lone surrogates escaped. */
export function shownInLog(text: string): string;
export function parseEnvelope(text: unknown): { ok: true; message: Envelope } | { ok: false; reason: string };
/**
 * Pass null when there are no args: JSON.stringify drops undefined, and parseEnvelope refuses a
 * call without "args".
 */
export function callText(id: number, channel: string, method: string, args: unknown): string;
export function replyText(id: number, result: unknown): string;
export function errorReplyText(id: number, code: string, message: string): string;
export function tripDetailsArgument(values: {
  authToken: string;
  eventId: string;
  userID: string;
  userName: string;
  eventName: string;
  eventZorvikName: string;
  openChatScreen?: boolean;
}): string;
export function createEventArgument(values: {
  userID: string;
  userName: string;
  authToken: string;
  members: Array<{ id: string; username: string; mobile?: string }>;
}): string;
export function friendRecord(member: { id: string; username: string; mobile?: string }): {
  mobile: string | null;
  username: string;
  isSelected: false;
  id: string;
  imageUrl: null;
};
export function profileStartAnswer(values: { authToken: string; link?: string }): string;
export function redact(value: unknown): unknown;
/** An address as the log shows it: its origin only. */
export function shortAddress(text: string): string;

export interface LogEntry {
  direction: 'to-module' | 'from-module' | 'host';
  kind: 'call' | 'reply' | 'invalid' | 'note';
  id?: number;
  channel?: string;
  method?: string;
  summary?: string;
  error?: boolean;
}

export const REPLY_TIMEOUT_MS: number;

/** How the log shows one method's calls and answers, for methods whose values are secret. */
export interface LogSummary {
  /**
   * Used for the module's calls to the host; without one, the log shows the redacted JSON.
   */
  call?: (args: unknown) => string;
  reply?: (result: unknown) => string;
}

export class HostBridge {
  constructor(options: {
    send: (text: string) => void;
    log: (entry: LogEntry) => void;
    handlers?: Record<string, (args: unknown) => unknown>;
    logSummaries?: Record<string, LogSummary>;
    replyTimeoutMs?: number;
  });
  receive(text: unknown): Promise<void>;
  call(channel: string, method: string, args: unknown): Promise<unknown>;
  /**
   * Numbering goes on afterwards, so a late answer to an abandoned call matches no open one and is
   * only logged.
   */
  abandon(reason: string): void;
}
