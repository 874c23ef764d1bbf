/**
 * Type declarations for signing requests with HMAC-SHA1 and percent-encoding their text.
 */
export function hmacSignature(
  method: string,
  baseUrl: string,
  params: ReadonlyArray<readonly [string, string]>,
  consumerSecret: string,
  tokenSecret?: string,
): string;
export function percentEncode(text: string): string;
