import { quoted } from '@/platform/log/outsideText';
import { getHostBridge, type HostBridge } from './bridge';
import { PLATFORM_CHANNEL } from './channels';
import { HostCallError, MethodChannel } from './MethodChannel';

export type PlatformMethodHandler = (args: unknown) => Promise<unknown> | unknown;

interface Router {
  readonly handlers: Map<string, PlatformMethodHandler>;
}

// The platform channel serves several capabilities at once ("back", web view
// events, push messages...), so it gets one channel handler that dispatches by
// method; each capability owns only its own methods.
const routers = new WeakMap<HostBridge, Router>();

function routerFor(bridge: HostBridge): Router {
  let router = routers.get(bridge);
  if (router === undefined) {
    const created: Router = { handlers: new Map() };
    new MethodChannel(PLATFORM_CHANNEL, bridge).setMethodCallHandler((call) => {
      const handler = created.handlers.get(call.method);
      if (handler === undefined) {
        throw new HostCallError('NO_HANDLER', `no handler on ${PLATFORM_CHANNEL} for ${quoted(call.method)}`);
      }
      return handler(call.arguments);
    });
    routers.set(bridge, created);
    router = created;
  }
  return router;
}

/**
 * Handles one method of the host's calls on the platform channel. Returns a
 * function that removes this handler, and only this one.
 */
export function setPlatformMethodHandler(
  method: string,
  handler: PlatformMethodHandler,
  bridge?: HostBridge,
): () => void {
  const { handlers } = routerFor(bridge ?? getHostBridge());
  handlers.set(method, handler);
  return () => {
    if (handlers.get(method) === handler) handlers.delete(method);
  };
}
