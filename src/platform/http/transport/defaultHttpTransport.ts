import { appWide } from '@/lib/appWide';
import { SPLITWISE_TRANSPORT } from '@/lib/settings/settings';
import { FetchHttpTransport } from './FetchHttpTransport';
import { HostHttpTransport } from './HostHttpTransport';
import type { HttpTransport } from './HttpTransport';

const appInstance = appWide<HttpTransport>(() => (SPLITWISE_TRANSPORT === 'fetch' ? new FetchHttpTransport() : new HostHttpTransport()));

/** The app's transport for outside services: the page's fetch or the host's, as the build chose. */
export function getHttpTransport(): HttpTransport {
  return appInstance.get();
}

/** Replaces it (tests, the dev stand-ins); undefined goes back to the build's choice. */
export function setHttpTransport(value: HttpTransport | undefined): void {
  appInstance.set(value);
}
