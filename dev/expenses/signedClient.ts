// A test client of the fake expense service: requests signed with oauth-sign,
// the query written with RFC 3986 encoding as the module writes it, and the
// three legs with the authorise page's form posted as a browser posts it.
import { randomBytes } from 'node:crypto';
import { DEV_CONSUMER } from './expenseSeed.mjs';
import { hmacSignature, percentEncode } from './signature.mjs';

export type Json = Record<string, any>;
export interface Token {
  readonly token: string;
  readonly secret: string;
}
/**
 * Every field is optional, so a bare call is a GET signed with the dev consumer and no token.
 * Entries in `oauth` are merged before signing, so a changed protocol value is still correctly
 * signed; a request that no longer matches its signature needs `tamper`.
 */
export interface Signed {
  method?: 'GET' | 'POST';
  params?: Record<string, string>;
  token?: Token;
  oauth?: Record<string, string>;
  consumer?: { key: string; secret: string };
  /** Changes the request after it was signed. */
  tamper?: (parts: { query: string; header: string }) => { query: string; header: string };
  timestamp?: number;
  nonce?: string;
}
/**
 * `json` is null when the body does not parse as JSON, as with the form-encoded token answers;
 * those are read from `text`.
 */
export interface Answer {
  status: number;
  text: string;
  json: Json | null;
  headers: Headers;
}

/**
 * Decodes a form body, so "a=1&b=2" gives { a: '1', b: '2' }; when a name repeats, the last value
 * wins.
 */
export const form = (text: string): Record<string, string> => Object.fromEntries(new URLSearchParams(text));

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** `base` is the service's address, e.g. "http://127.0.0.1:8181/splitwise". */
export function signedClient(base: string) {
  async function signed(path: string, { method = 'GET', params = {}, token, oauth = {}, consumer = DEV_CONSUMER, tamper, timestamp, nonce }: Signed = {}): Promise<Answer> {
    const url = `${base}${path}`;
    // `oauth` is spread last so that a caller can replace any default, such as the version, as
    // well as add a callback or verifier. The timestamp is in whole seconds: 1709577300000 ms
    // becomes "1709577300".
    const protocol: Record<string, string> = {
      oauth_consumer_key: consumer.key,
      oauth_nonce: nonce ?? randomBytes(12).toString('hex'),
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: String(timestamp ?? Math.floor(Date.now() / 1000)),
      oauth_version: '1.0',
      ...(token ? { oauth_token: token.token } : {}),
      ...oauth,
    };
    // Signs the address without its query and passes the query parameters as pairs beside the
    // protocol ones. The signature itself joins the header only afterwards, since it cannot be
    // part of what it signs.
    const signature = hmacSignature(method, url, [...Object.entries(params), ...Object.entries(protocol)], consumer.secret, token?.secret ?? '');
    const header =
      'OAuth ' +
      Object.entries({ ...protocol, oauth_signature: signature })
        .map(([k, v]) => `${percentEncode(k)}="${percentEncode(v)}"`)
        .join(', ');
    // Parameters travel in the query for POST as well, and no body is sent. percentEncode writes a
    // space as %20, where URLSearchParams would write "+".
    let parts = { query: Object.entries(params).map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`).join('&'), header };
    // Runs after signing, so whatever it changes in the query or header no longer agrees with the
    // signature.
    if (tamper) parts = tamper(parts);
    const res = await fetch(parts.query === '' ? url : `${url}?${parts.query}`, { method, headers: { Authorization: parts.header } });
    const text = await res.text();
    let json: Json | null = null;
    try {
      json = JSON.parse(text) as Json;
    } catch {
      json = null;
    }
    return { status: res.status, text, json, headers: res.headers };
  }

  async function requestToken(): Promise<Token> {
    // The signed callback is "oob"; the answer must confirm it before the temporary token is used.
    const res = await signed('/oauth/request_token', { method: 'POST', oauth: { oauth_callback: 'oob' } });
    const answer = form(res.text);
    check(res.status === 200 && answer.oauth_callback_confirmed === 'true', `request_token answered ${res.status}`);
    return { token: answer.oauth_token!, secret: answer.oauth_token_secret! };
  }

  /** Posts the authorise page's form; gives the address its "next" link leads to, and the session cookie. */
  async function authorizeOnPage(temporary: Token, userId: number, decision: 'authorize' | 'deny' = 'authorize') {
    // Loads the form before posting it, so a token the service shows no form for fails here. The
    // pattern's `s` flag lets the match between the two buttons cross line breaks.
    const page = await fetch(`${base}/oauth/authorize?oauth_token=${encodeURIComponent(temporary.token)}`);
    check(page.status === 200 && /<button[^>]*value="authorize"[^>]*>Authorize<\/button>.*>Deny<\/button>/s.test(await page.text()), 'no authorise page');
    const res = await fetch(`${base}/oauth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ oauth_token: temporary.token, user_id: String(userId), decision }).toString(),
    });
    // Matches only a link marked as leaving the service, so a continue page to one of its own
    // addresses fails the check below.
    const next = /<a id="next" data-leaves="true" href="([^"]+)"/.exec(await res.text())?.[1];
    check(res.status === 200 && next !== undefined, 'no next link after the authorise page');
    // The href was read from raw HTML, where "&" is written "&#38;": "?a=1&#38;b=2" must become
    // "?a=1&b=2" or the second parameter would get the wrong name.
    return { callback: new URL(next!.replace(/&#38;/g, '&')), cookie: res.headers.get('set-cookie') ?? '' };
  }

  // Signed with the temporary token's secret; the verifier goes in as a protocol parameter and is
  // therefore covered by the signature.
  const accessToken = (temporary: Token, verifier: string) => signed('/oauth/access_token', { method: 'POST', token: temporary, oauth: { oauth_verifier: verifier } });

  /** The three legs for a service user. */
  async function signIn(userId: number): Promise<Token> {
    const temporary = await requestToken();
    const { callback } = await authorizeOnPage(temporary, userId);
    const res = await accessToken(temporary, callback.searchParams.get('oauth_verifier')!);
    check(res.status === 200, `access_token answered ${res.status}`);
    const answer = form(res.text);
    return { token: answer.oauth_token!, secret: answer.oauth_token_secret! };
  }

  // `rest` is spread after `token`, so a token given in `rest` replaces the argument.
  const api = (operation: string, token: Token, rest: Signed = {}) => signed(`/api/v3.0/${operation}`, { token, ...rest });

  return { signed, requestToken, authorizeOnPage, accessToken, signIn, api };
}

export type SignedClient = ReturnType<typeof signedClient>;
