import { appWide } from '@/lib/appWide';
import { HostPush } from './HostPush';
import type { Push } from './Push';

const appInstance = appWide<Push>(() => new HostPush());

/** The app's Push: the host's; without a host the token fails with PushUnavailableError. */
export function getPush(): Push {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setPush(value: Push | undefined): void {
  appInstance.set(value);
}
