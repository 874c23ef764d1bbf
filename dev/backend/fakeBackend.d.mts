import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PhotoService } from '../photos/photoService.mjs';
import type { ExpenseService } from '../expenses/expenseService.mjs';

/** The most generated messages a test may ask the seeded chat room to hold. */
export const MAX_CHAT_MESSAGES: number;

/** Where the fake photo library is served, beside the API ("/photos"). */
export const PHOTOS_MOUNT: string;

/** Where the fake expense service is served, beside the API ("/splitwise"). */
export const SPLITWISE_MOUNT: string;

/** A fault for the next answers of an endpoint (POST /__dev/faults takes the same object). */
export interface Fault {
  /** "GET", "PATCH", ... or "*" (the default). */
  method?: string;
  /** The path after "/api/", e.g. "event/evt-goa-2027"; a trailing "*" matches a prefix, "*" alone any path. */
  path: string;
  /** Answer with this status and a {"code","message"} body. */
  status?: number;
  message?: string;
  /** Wait this long first. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** How many answers the fault applies to (default 1). */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** The raw path after "/api/". */
  path: string;
  authorization: 'absent' | 'valid' | 'invalid';
  userId: string | null;
  contentType: string | null;
  /** The JSON body with secrets redacted, { bytes } for a body that is not JSON, or null. */
  body: unknown;
}

export interface StoredMember {
  id: string;
  username: string;
  eventMemberState: string;
}

export interface StoredEvent {
  id: string;
  name: string;
  notes: string | null;
  eventType: string;
  eventstate: string;
  plannerId: string;
  plannerName: string;
  startDateTime: string | null;
  endDateTime: string | null;
  travelData: { travelOptions: Array<Record<string, unknown>> } | null;
  group: { adminId: string; admins: string[]; members: StoredMember[] };
}

export interface BackendState {
  users: Array<{ id: string; username: string; mobile: string | null; token: string }>;
  friends: Record<string, string[]>;
  events: StoredEvent[];
  profiles: Array<Record<string, unknown>>;
  pendingEmails: Record<string, string>;
  /** Scores GET "user" answers in place of the one the flags give, by user id. */
  storedScores: Record<string, number>;
  pictures: Array<{ userId: string; contentType: string; size: number }>;
}

export interface FakeBackendOptions {
  /** Browser origins that may call the back end (CORS). */
  allowedOrigins?: string[];
  /** Returns the seed data; the demo seed by default. */
  seed?: () => unknown;
  /** Takes one diagnostic line; console.error by default. */
  log?: (line: string) => void;
  /** The host of the expense service's registered callback page (default DEV_CALLBACK_HOST). */
  splitwiseCallbackHost?: string;
}

export interface FakeBackend {
  handler(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** Restores the seed and forgets faults and logged requests. */
  reset(): void;
  /** Ends delayed and held answers. */
  dispose(): void;
  state(): BackendState;
  requests(): LoggedRequest[];
  addFault(fault: Fault): Fault;
  clearFaults(): void;
  /** Makes GET "user" answer this score for the user (POST /__dev/profile/score takes {userId, score}); null: the flags give it again. */
  setProfileScore(userId: string, score: number | null): void;
  /** How many generated messages the seeded chat room holds in place of its conversation (0: none). */
  chatMessageCount(): number;
  /** The objects uploaded to the storage stand-in. */
  uploads(): Array<{ name: string; contentType: string; size: number }>;
  /** The fake photo library mounted under PHOTOS_MOUNT. */
  photos: PhotoService;
  /** The fake expense service mounted under SPLITWISE_MOUNT. */
  expenses: ExpenseService;
}

export interface RunningBackend {
  /** e.g. "http://127.0.0.1:8181" */
  url: string;
  /** e.g. "http://127.0.0.1:8181/api/" */
  apiBaseUrl: string;
  port: number;
  backend: FakeBackend;
  close(): Promise<void>;
}

export function createFakeBackend(options?: FakeBackendOptions): FakeBackend;
export function startFakeBackend(
  options?: FakeBackendOptions & { host?: string; port?: number },
): Promise<RunningBackend>;
export function assertLoopback(host: string): void;
