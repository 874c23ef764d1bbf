/** What the authorisation web view does when a page starts to load. */
export type PageStartDecision = { readonly close: string | true } | undefined;

/**
 * Closes with the address when it is the callback page (its parsed scheme
 * and host, never a text that merely holds the host, as an address with the
 * host in its query would), with true on the exact group page, else lets
 * the page load.
 */
export function decidePageStart(url: string, rules: { callbackHost: string; groupPageUrl: string | undefined }): PageStartDecision {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  const web = parsed !== undefined && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
  if (web && rules.callbackHost !== '' && (parsed?.host === rules.callbackHost || parsed?.hostname === rules.callbackHost)) {
    return { close: url };
  }
  if (rules.groupPageUrl !== undefined && url === rules.groupPageUrl) return { close: true };
  return undefined;
}

/** A group's page on the service's website. */
export function groupPageUrl(webUrl: string, groupId: string): string {
  return `${webUrl}/#/groups/${groupId}`;
}
