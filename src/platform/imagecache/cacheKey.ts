/**
 * The key an address is cached under, or undefined when it is not cached:
 * only absolute http and https addresses without user credentials are. The
 * fragment is dropped, since it never reaches the server and Cache Storage
 * ignores it.
 */
export function imageCacheKey(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  parsed.hash = '';
  return parsed.href;
}
