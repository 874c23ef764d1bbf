/**
 * RFC 3986 percent-encoding as OAuth 1.0 wants it: every byte but the
 * unreserved letters, digits and "-._~" becomes %XX of its UTF-8 bytes. One
 * encoder serves the base string, the query we send and the header, so the
 * service reads back exactly what was signed.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The query string of params, encoded with percentEncode, in the given order. */
export function queryString(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
    .join('&');
}
