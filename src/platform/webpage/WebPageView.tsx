import type { ReactNode } from 'react';
import type { WebPageEvents, WebPageOptions, WebPageSession } from './WebPage';

export interface WebPageViewProps extends WebPageOptions {
  readonly events: WebPageEvents;
  /** Called once the page is open, with the session that drives it. */
  readonly onCreated: (session: WebPageSession) => void;
  /** Hidden while a dialog lies over it (a host's native view would cover the dialog). */
  readonly hidden?: boolean;
}

/**
 * A web page in the area this view fills: the host's native web view placed
 * over it, or a same-origin frame where there is no host.
 */
export function WebPageView(_props: WebPageViewProps): ReactNode {
  return null;
}
