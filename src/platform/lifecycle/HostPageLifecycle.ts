import type { HostBridge } from '@/platform/host/bridge';
import { HostArgumentTypeError } from '@/platform/host/errors';
import { typeName } from '@/platform/host/jsonArgument';
import { setPlatformMethodHandler } from '@/platform/host/platformMethods';
import { APP_LIFECYCLE_STATES, type AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './AppLifecycle';
import { LifecycleFanOut } from './lifecycleFanOut';

/** The host's call that tells the module the app's new state. */
export const APP_LIFECYCLE_METHOD = 'app_lifecycle';

/** The host's "app_lifecycle" argument, read strictly: `{"state": one of the five states}`. */
export function readLifecycleState(args: unknown): AppLifecycleState {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new HostArgumentTypeError(`"${APP_LIFECYCLE_METHOD}" takes an object, not ${typeName(args)}`);
  }
  const state = Object.hasOwn(args, 'state') ? (args as Record<string, unknown>).state : undefined;
  if (typeof state !== 'string' || !(APP_LIFECYCLE_STATES as readonly string[]).includes(state)) {
    const found = typeof state === 'string' ? 'another text' : typeName(state);
    throw new HostArgumentTypeError(`"state" must be one of ${APP_LIFECYCLE_STATES.join(', ')}, not ${found}`);
  }
  return state as AppLifecycleState;
}

/**
 * The app's lifecycle from the page's visibility (hidden: "paused", visible:
 * "resumed") until the host sends its first "app_lifecycle" call; from then
 * on from the host's calls only, since a web view's visibility may not follow
 * the app. A state equal to the last one told is not told again.
 */
export class HostPageLifecycle implements AppLifecycle {
  private readonly fanOut = new LifecycleFanOut();
  private readonly removeHandler: () => void;
  private readonly onVisibility = () => {
    if (!this.hostTells) this.tell(this.page?.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };
  private hostTells = false;
  private last: AppLifecycleState | undefined;

  /** Installs the "app_lifecycle" handler on the bridge (the app-wide one unless given) and watches the page. */
  constructor(
    bridge?: HostBridge,
    private readonly page: Document | undefined = globalThis.document,
  ) {
    this.removeHandler = setPlatformMethodHandler(
      APP_LIFECYCLE_METHOD,
      (args) => {
        const state = readLifecycleState(args);
        this.hostTells = true;
        this.tell(state);
        return null;
      },
      bridge,
    );
    this.page?.addEventListener('visibilitychange', this.onVisibility);
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.fanOut.add(listener);
  }

  /** Removes the host's handler and stops watching the page. */
  dispose(): void {
    this.removeHandler();
    this.page?.removeEventListener('visibilitychange', this.onVisibility);
  }

  private tell(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    this.fanOut.emit(state);
  }
}
