/**
 * The host's route name: the `route` query parameter of the module's address,
 * else "/". It only chooses the home screen.
 */
export function readInitialRoute(href: string = window.location.href): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return '/';
  }
  return url.searchParams.get('route') ?? '/';
}
