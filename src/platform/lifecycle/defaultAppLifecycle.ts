import { appWide } from '@/lib/appWide';
import type { AppLifecycle } from './AppLifecycle';
import { HostPageLifecycle } from './HostPageLifecycle';

const appInstance = appWide<AppLifecycle>(() => new HostPageLifecycle());

/** The app's lifecycle: the host's calls where the host sends them, else the page's visibility. */
export function getAppLifecycle(): AppLifecycle {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setAppLifecycle(value: AppLifecycle | undefined): void {
  appInstance.set(value);
}
