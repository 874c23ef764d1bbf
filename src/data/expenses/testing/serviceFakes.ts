/** Small stand-ins for the client's tests: a scripted transport, storage in a map, and a signer that records what it signed. */
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';
import type { SecureStorage } from '@/platform/securestorage';
import type { ExpenseServiceEnvironment, ExpenseServiceSettings } from '../serviceEnvironment';
import { ServiceTokenStore } from '../serviceTokens';

export const TEST_SETTINGS: ExpenseServiceSettings = {
  consumerKey: 'ck',
  consumerSecret: 'cs',
  apiBaseUrl: 'https://api.test',
  webUrl: 'https://web.test',
  callbackHost: 'callback.test',
};

type Reply = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** Answers requests in turn from its queue; without one queued, 500. */
export class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly replies: Reply[] = [];

  reply(status: number, body: unknown = {}): this {
    this.replies.push({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });
    return this;
  }

  replyWith(reply: Reply): this {
    this.replies.push(reply);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.replies.shift();
    if (next === undefined) return { status: 500, headers: {}, body: '' };
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }

  /** The query parameters of request i. */
  params(i = -1): Record<string, string> {
    const request = this.requests.at(i);
    if (request === undefined) throw new Error(`no request ${i}`);
    return Object.fromEntries(new URL(request.url).searchParams);
  }
}

export class MapStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function testEnvironment(transport = new ScriptedTransport(), storage = new MapStorage()): ExpenseServiceEnvironment & {
  transport: ScriptedTransport;
  storage: MapStorage;
} {
  return { settings: TEST_SETTINGS, transport, storage, tokens: new ServiceTokenStore(storage) };
}

/** The signer's calls, as `fakeOAuth1` records them. */
export const signed: { credentials: unknown; input: { method: string; url: string; params: unknown; extraOAuth?: unknown } }[] = [];

/** A stand-in for the signer module: RFC 3986 encoding, and a header that only says it was signed. */
export function fakeOAuth1(): Record<string, unknown> {
  const percentEncode = (text: string): string =>
    encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return {
    percentEncode,
    queryString: (params: Record<string, string>) =>
      Object.entries(params)
        .map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`)
        .join('&'),
    authorizationHeader: (credentials: unknown, input: (typeof signed)[number]['input']) => {
      signed.push({ credentials, input });
      return 'OAuth signed';
    },
  };
}

export const user = (id: number, first = `U${id}`): Record<string, unknown> => ({
  id,
  first_name: first,
  last_name: null,
  picture: { small: `https://img.test/${id}/s`, medium: `https://img.test/${id}/m`, large: `https://img.test/${id}/l` },
  email: `${first.toLowerCase()}@mail.test`,
  registration_status: 'confirmed',
  custom_picture: false,
});

export const group = (id: number, members: number[], inviteLink: string | null = `https://web.test/join/${id}`): Record<string, unknown> => ({
  id,
  name: 'Goa',
  members: members.map((m) => user(m)),
  original_debts: [{ from: members[1] ?? 0, to: members[0] ?? 0, amount: '12.5', currency_code: 'INR' }],
  simplified_debts: [],
  invite_link: inviteLink,
});
