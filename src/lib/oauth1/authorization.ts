/*
 * Builds the OAuth 1.0 Authorization header for one request. The oauth_* values are gathered
 * first, then signed together with the request params through the base string and HMAC-SHA1, and
 * the signature joins them last. The request params shape the signature but do not appear in the
 * header, so the caller must send the same params it passed here.
 */
import { percentEncode } from './percentEncode';
import { compare, hmacSha1Signature, signatureBaseString } from './signature';

export interface OAuthCredentials {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly token?: string;
  readonly tokenSecret?: string;
}

export interface SignInput {
  readonly method: string;
  /** Without query. */
  readonly url: string;
  /** Query (and form) params, not oauth_*. */
  readonly params: Readonly<Record<string, string>>;
  /** E.g. oauth_callback, oauth_verifier. */
  readonly extraOAuth?: Readonly<Record<string, string>>;
  /**
   * Fixing nonce and timestamp makes the header repeatable; left out, a random nonce and the
   * current second are used.
   */
  readonly nonce?: string;
  readonly timestamp?: string;
}

/** 32 hex characters from the platform's random source; never Math.random. */
export function makeNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function nowInSeconds(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** The Authorization header value: 'OAuth oauth_consumer_key="…", …, oauth_signature="…"'. */
export function authorizationHeader(credentials: OAuthCredentials, input: SignInput): string {
  // Without a token the entry is left out, not sent empty. extraOAuth is spread last, so a
  // same-named entry there replaces the value above it.
  const oauth: Record<string, string> = {
    oauth_consumer_key: credentials.consumerKey,
    oauth_nonce: input.nonce ?? makeNonce(),
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: input.timestamp ?? nowInSeconds(),
    oauth_version: '1.0',
    ...(credentials.token === undefined ? {} : { oauth_token: credentials.token }),
    ...input.extraOAuth,
  };
  // Must run before oauth_signature is added, since the signature cannot be part of the text it
  // signs.
  const baseString = signatureBaseString({
    method: input.method,
    url: input.url,
    params: [...Object.entries(input.params), ...Object.entries(oauth)],
  });
  oauth.oauth_signature = hmacSha1Signature(baseString, credentials.consumerSecret, credentials.tokenSecret);
  const pairs = Object.entries(oauth)
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort((a, b) => compare(a[0], b[0]))
    .map(([name, value]) => `${name}="${value}"`);
  return `OAuth ${pairs.join(', ')}`;
}
