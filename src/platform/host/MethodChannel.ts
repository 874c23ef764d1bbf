import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { quoted } from '@/platform/log/outsideText';
import { getHostBridge, type HostBridge, type ReplyOutcome } from './bridge';
import { HostCallError } from './errors';

export { HostArgumentTypeError, HostCallError, PlatformException } from './errors';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/**
 * A named channel to the host. Without a bridge of its own it uses the
 * app-wide one, looked up at each use so tests can swap it.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly ownBridge?: HostBridge,
  ) {}

  private get bridge(): HostBridge {
    return this.ownBridge ?? getHostBridge();
  }

  /**
   * Calls the host. The result is whatever JSON the host answered: callers
   * that expect data keep `T` as unknown and read it with a strict reader.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return (await this.bridge.call(this.name, method, args ?? null)) as T;
  }

  /** Calls the host without waiting; a failure is logged, never left unhandled. */
  notify(method: string, args?: unknown): void {
    this.bridge.call(this.name, method, args ?? null).catch((error: unknown) => {
      print(`${this.name}: ${method} failed (${errorKind(error)})`);
    });
  }

  /** The handler set last receives every later call on this channel; no one restores an earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge.setHandler(this.name, handler === null ? null : (method, args) => answer(handler, method, args));
  }
}

// A HostCallError (HostArgumentTypeError among them) becomes an error answer;
// anything else is the module's own failure: logged without the arguments, answered null.
async function answer(handler: MethodCallHandler, method: string, args: unknown): Promise<ReplyOutcome> {
  try {
    const result = await handler({ method, arguments: args });
    return { result: result === undefined ? null : result };
  } catch (error) {
    if (error instanceof HostCallError) return { error: { code: error.code, message: error.message } };
    // The error's own text may quote the arguments: only its kind is logged.
    print(`${quoted(method)}: the handler failed (${errorKind(error)})`);
    return { result: null };
  }
}

/** A fire-and-forget notice to the host with no arguments, such as "go_back". */
export function sendToHost(channel: string, method: string, bridge?: HostBridge): void {
  new MethodChannel(channel, bridge).notify(method);
}
