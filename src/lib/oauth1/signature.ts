import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { percentEncode } from './percentEncode';

const utf8 = new TextEncoder();

/** Code-unit order, which for encoded texts is their byte order. */
export function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The base string URI: scheme and host in lower case, a default port
// dropped; the query never belongs here, its params are signed as params.
function baseStringUri(url: string): string {
  const parsed = new URL(url);
  if (parsed.search !== '' || parsed.hash !== '') throw new Error('the address to sign must carry no query: pass its params apart');
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
}

/** RFC 5849 3.4.1: METHOD & URI & params, each encoded, params sorted by encoded name then value. */
export function signatureBaseString(input: { method: string; url: string; params: readonly (readonly [string, string])[] }): string {
  const normalised = input.params
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as const)
    .sort((a, b) => compare(a[0], b[0]) || compare(a[1], b[1]))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [input.method.toUpperCase(), percentEncode(baseStringUri(input.url)), percentEncode(normalised)].join('&');
}

/** HMAC-SHA1 over the base string with the key "consumer secret&token secret", in base64. */
export function hmacSha1Signature(baseString: string, consumerSecret: string, tokenSecret?: string): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret ?? '')}`;
  const digest = hmac(sha1, utf8.encode(key), utf8.encode(baseString));
  return btoa(String.fromCharCode(...digest));
}
