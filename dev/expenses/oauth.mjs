// OAuth 1.0 on the fake service's side: reading the Authorization header,
// checking the signature, the timestamp and the nonce, and the temporary and
// access credentials the three legs hand out.

import { randomBytes } from 'node:crypto';
import { hmacSignature } from './signature.mjs';

/** A refusal of the request's OAuth credentials: 401, with the reason for the developer. */
export class OAuthError extends Error {
  constructor(reason) {
    super(reason);
    this.status = 401;
  }
}

// A request signed longer ago (or ahead) than this is refused as stale.
const CLOCK_SKEW_S = 600;

const randomText = (bytes) => randomBytes(bytes).toString('base64url');

/** The protocol parameters of an "OAuth …" Authorization header, decoded; undefined when there is none. */
export function readAuthorization(header) {
  if (typeof header !== 'string') return undefined;
  const match = /^OAuth\s+(.*)$/is.exec(header.trim());
  if (!match) return undefined;
  const params = new Map();
  const pair = /\s*([A-Za-z0-9_.~-]+)="([^"]*)"\s*(?:,|$)/y;
  let rest = match[1];
  while (rest.trim() !== '') {
    pair.lastIndex = 0;
    const found = pair.exec(rest);
    if (!found) throw new OAuthError('the Authorization header is not a list of name="value" pairs');
    let value;
    try {
      value = decodeURIComponent(found[2]);
    } catch {
      throw new OAuthError('the Authorization header holds a malformed percent-encoding');
    }
    if (params.has(found[1])) throw new OAuthError(`the Authorization header names ${found[1]} twice`);
    params.set(found[1], value);
    rest = rest.slice(pair.lastIndex);
  }
  return params;
}

/**
 * The credentials of the fake service: the consumers, the temporary
 * credentials of authorisations under way, and the access credentials.
 */
export function createCredentials({ consumers, now = () => Date.now() }) {
  const consumerSecrets = new Map(consumers.map((c) => [c.key, c]));
  const temporary = new Map();
  const access = new Map();
  const seenNonces = new Map();

  /**
   * Checks a request's signature. `kind` says which token it must carry:
   * "none" (request_token), "temporary" (access_token) or "access" (the REST
   * operations). Gives the protocol parameters, the consumer and the token's record.
   */
  function verify({ method, baseUrl, query, form = [], authorization, kind }) {
    const oauth = readAuthorization(authorization);
    if (oauth === undefined) throw new OAuthError('the request carries no "Authorization: OAuth …" header');
    for (const name of oauth.keys()) {
      if (name !== 'realm' && !name.startsWith('oauth_')) throw new OAuthError(`the Authorization header holds ${name}, which is no protocol parameter`);
    }
    const consumer = consumerSecrets.get(oauth.get('oauth_consumer_key') ?? '');
    if (!consumer) throw new OAuthError('the consumer key is not known');
    if (oauth.get('oauth_signature_method') !== 'HMAC-SHA1') throw new OAuthError('the signature method must be HMAC-SHA1');
    const version = oauth.get('oauth_version');
    if (version !== undefined && version !== '1.0') throw new OAuthError('oauth_version must be 1.0 when it is sent');
    const timestamp = oauth.get('oauth_timestamp') ?? '';
    const nonce = oauth.get('oauth_nonce') ?? '';
    if (!/^\d{1,12}$/.test(timestamp)) throw new OAuthError('oauth_timestamp must be seconds since 1970');
    if (Math.abs(Number(timestamp) - now() / 1000) > CLOCK_SKEW_S) throw new OAuthError('oauth_timestamp is stale');
    if (nonce === '') throw new OAuthError('oauth_nonce is missing');
    const signature = oauth.get('oauth_signature');
    if (signature === undefined) throw new OAuthError('oauth_signature is missing');

    const tokenValue = oauth.get('oauth_token');
    let token;
    if (kind === 'none') {
      if (tokenValue !== undefined && tokenValue !== '') throw new OAuthError('a request token is asked for without a token');
    } else {
      const store = kind === 'temporary' ? temporary : access;
      token = tokenValue === undefined ? undefined : store.get(tokenValue);
      if (token === undefined || token.consumerKey !== consumer.key) throw new OAuthError(`the ${kind} token is not known`);
      if (token.revoked) throw new OAuthError('the access token was revoked');
    }

    const signed = [...query, ...form, ...[...oauth].filter(([name]) => name !== 'oauth_signature' && name !== 'realm')];
    const expected = hmacSignature(method, baseUrl, signed, consumer.secret, token?.secret ?? '');
    if (expected !== signature) throw new OAuthError('the signature does not match the request');

    // The same nonce and timestamp may come once per consumer and token.
    const nonceKey = `${consumer.key} ${tokenValue ?? ''} ${timestamp} ${nonce}`;
    if (seenNonces.has(nonceKey)) throw new OAuthError('the nonce was used before');
    seenNonces.set(nonceKey, Number(timestamp));
    forgetOldNonces();
    return { oauth, consumer, token };
  }

  function forgetOldNonces() {
    const oldest = now() / 1000 - 2 * CLOCK_SKEW_S;
    for (const [key, timestamp] of seenNonces) if (timestamp < oldest) seenNonces.delete(key);
  }

  /** New temporary credentials for a consumer; `callback` is where the authorise page sends the user. */
  function issueTemporary(consumerKey, callback) {
    const record = { token: `dev-req-${randomText(12)}`, secret: randomText(18), consumerKey, callback, state: 'issued', userId: undefined, verifier: undefined, revoked: false };
    temporary.set(record.token, record);
    return record;
  }

  /** The temporary credentials waiting on the authorise page, or undefined. */
  function pendingTemporary(token) {
    const record = temporary.get(token);
    return record?.state === 'issued' ? record : undefined;
  }

  /** The user allowed (or denied) access on the authorise page. */
  function decide(record, userId, allowed) {
    if (allowed) {
      record.state = 'authorized';
      record.userId = userId;
      record.verifier = randomText(9);
    } else {
      record.state = 'denied';
    }
  }

  /** Trades authorised temporary credentials and their verifier for access credentials, once. */
  function issueAccess(record, verifier) {
    if (record.state !== 'authorized') throw new OAuthError(record.state === 'denied' ? 'the user denied access' : 'the request token is not authorised');
    if (verifier !== record.verifier) throw new OAuthError('oauth_verifier does not match');
    record.state = 'used';
    temporary.delete(record.token);
    const granted = { token: `dev-acc-${randomText(12)}`, secret: randomText(18), consumerKey: record.consumerKey, userId: record.userId, revoked: false };
    access.set(granted.token, granted);
    return granted;
  }

  /** Revokes every access token of a user; gives how many there were. */
  function revoke(userId) {
    let count = 0;
    for (const record of access.values()) {
      if (record.userId === userId && !record.revoked) {
        record.revoked = true;
        count++;
      }
    }
    return count;
  }

  function summary() {
    const active = {};
    for (const record of access.values()) if (!record.revoked) active[record.userId] = (active[record.userId] ?? 0) + 1;
    return { pendingAuthorisations: [...temporary.values()].filter((r) => r.state === 'issued').length, activeAccessTokens: active };
  }

  return { verify, issueTemporary, pendingTemporary, decide, issueAccess, revoke, summary };
}
