import { appWide } from '@/lib/appWide';
import type { WebPageEvents, WebPageOptions, WebPageSession } from './WebPage';

/** Opens the pages of every `WebPageView` in place of its own adapters (tests, the dev stand-ins). */
export interface WebPageOpener {
  open(options: WebPageOptions, events: WebPageEvents): WebPageSession;
}

const appOpener = appWide<WebPageOpener | undefined>(() => undefined);

/** The opener set for the app, if any. */
export function getWebPageOpener(): WebPageOpener | undefined {
  return appOpener.get();
}

/** Makes every later `WebPageView` open its page with this opener; undefined goes back to the view's own choice. */
export function setWebPageOpener(opener: WebPageOpener | undefined): void {
  appOpener.set(opener);
}
