/** The address as an absolute http(s) address, or undefined for anything else (relative, javascript:, data:...). */
export function webPageAddress(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/** Whether the address lies on the module's own origin, where a same-origin frame can show it. */
export function isOwnOrigin(address: URL, own: string = window.location.origin): boolean {
  return address.origin === own;
}

// A channel becomes a global of the page: only plain names, and none that is
// already part of every window (a page's own "location" must stay its own).
const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** Fails for a channel name that cannot be a plain global of the page. */
export function checkScriptChannels(channels: readonly string[]): void {
  for (const name of channels) {
    if (!CHANNEL_NAME.test(name) || name in globalThis) {
      throw new TypeError('a script channel must be a plain name that no window has already');
    }
  }
}
