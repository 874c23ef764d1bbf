/** Small stand-ins for the client's tests: a scripted transport, storage in memory, and a signer that records what it signed. */
// The encoders' own module: the tests mock the signer's index.
import { percentEncode, queryString } from '@/lib/oauth1/percentEncode';
import { FakeHttpTransport } from '@/platform/http';
import { MemorySecureStorage } from '@/platform/securestorage';
import type { ExpenseServiceEnvironment, ExpenseServiceSettings } from '../serviceEnvironment';
import { ServiceTokenStore } from '../serviceTokens';

export const TEST_SETTINGS: ExpenseServiceSettings = {
  consumerKey: 'ck',
  consumerSecret: 'cs',
  apiBaseUrl: 'https://api.test',
  webUrl: 'https://web.test',
  callbackHost: 'callback.test',
};

/** Answers requests in turn from its queue; without one queued, 500. */
export class ScriptedTransport extends FakeHttpTransport {
  override fallback = { status: 500 };

  reply(status: number, body: unknown = {}): this {
    return this.queue({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  /** The query parameters of request i. */
  params(i = -1): Record<string, string> {
    const request = this.requests.at(i);
    if (request === undefined) throw new Error(`no request ${i}`);
    return Object.fromEntries(new URL(request.url).searchParams);
  }
}

export function testEnvironment(transport = new ScriptedTransport(), storage = new MemorySecureStorage()): ExpenseServiceEnvironment & {
  transport: ScriptedTransport;
  storage: MemorySecureStorage;
} {
  return { settings: TEST_SETTINGS, transport, storage, tokens: new ServiceTokenStore(storage) };
}

/** The signer's calls, as `fakeOAuth1` records them. */
export const signed: { credentials: unknown; input: { method: string; url: string; params: unknown; extraOAuth?: unknown } }[] = [];

/** A stand-in for the signer module: the real encoders, and a header that only says it was signed. */
export function fakeOAuth1(): Record<string, unknown> {
  return {
    percentEncode,
    queryString,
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
