import { print } from '@/platform/log/logger';
import { quoted } from '@/platform/log/outsideText';
import { errorKind } from '@/platform/log/errorKind';
import {
  encodeEnvelope,
  parseEnvelope,
  type CallEnvelope,
  type Envelope,
  type HostError,
  type ReplyEnvelope,
} from './envelope';
import { PlatformException } from './errors';
import { WebViewHostTransport, type HostTransport } from './transport';

/** What a channel's handler answers: a result, or an error answer. */
export type ReplyOutcome = { result: unknown } | { error: HostError };

/** Handles one incoming call; it must settle, never reject (the bridge copes if it does). */
export type IncomingCallHandler = (method: string, args: unknown) => Promise<ReplyOutcome>;

export interface HostBridgeOptions {
  /** How long a call waits for a handler on its channel before a NO_HANDLER answer. */
  heldCallTimeoutMs?: number;
  /** How many calls, on all channels together, may wait for a handler. */
  maxHeldCalls?: number;
  /** How many characters of message text, all held calls together, may wait for a handler. */
  maxHeldChars?: number;
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: PlatformException): void;
}

interface HeldCall {
  call: CallEnvelope;
  timer: ReturnType<typeof setTimeout>;
  /** The length of the call's message text. */
  size: number;
}

const DEFAULT_HELD_CALL_TIMEOUT_MS = 30_000;
// Calls are held only while the page starts, before the first screen installs
// its handler: a host sends a few then (its data, a back press). The limits
// leave room for a host that repeats itself many times, and for the create
// page's member list (about 60 kB with 500 members) dozens of times over,
// while a host that floods the module can make it hold only a few megabytes.
const DEFAULT_MAX_HELD_CALLS = 64;
const DEFAULT_MAX_HELD_CHARS = 4 * 1024 * 1024;

/**
 * Both directions of the host protocol over one transport: ids and pending
 * answers of the module's calls, and one handler per channel for the host's.
 * The host may call before the first screen has installed its handler, so
 * such calls are held, in order, for a while.
 */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly held = new Map<string, HeldCall[]>();
  private readonly flushScheduled = new Set<string>();
  private readonly heldTimeoutMs: number;
  private readonly maxHeldCalls: number;
  private readonly maxHeldChars: number;
  private heldCalls = 0;
  private heldChars = 0;
  private disposed = false;

  constructor(
    private readonly transport: HostTransport,
    options: HostBridgeOptions = {},
  ) {
    this.heldTimeoutMs = options.heldCallTimeoutMs ?? DEFAULT_HELD_CALL_TIMEOUT_MS;
    this.maxHeldCalls = options.maxHeldCalls ?? DEFAULT_MAX_HELD_CALLS;
    this.maxHeldChars = options.maxHeldChars ?? DEFAULT_MAX_HELD_CHARS;
    transport.onReceive((text) => this.receive(text));
  }

  /** Calls the host; rejects with a PlatformException on an error answer or when the host is unreachable. */
  call(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.disposed) return Promise.reject(new PlatformException('NO_HOST', 'the host bridge was shut down'));
    const id = this.nextId++;
    let text: string;
    try {
      text = encodeEnvelope({ kind: 'call', id, channel, method, args: args ?? null });
    } catch {
      return Promise.reject(new PlatformException('INVALID_ARGUMENTS', `${method}: the arguments cannot be sent as JSON`));
    }
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send(text);
      } catch (error) {
        this.pending.delete(id);
        reject(toPlatformException(error));
      }
    });
  }

  /** The handler set last receives the channel's calls; null leaves the channel without one. */
  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    if ((this.held.get(channel)?.length ?? 0) > 0) this.scheduleFlush(channel);
  }

  /** Answers held calls with NO_HANDLER and fails the module's open calls; for tests and teardown. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [channel, calls] of this.held) {
      for (const { call, timer } of calls) {
        clearTimeout(timer);
        this.sendReply(noHandlerReply(call, channel));
      }
    }
    this.held.clear();
    this.heldCalls = 0;
    this.heldChars = 0;
    for (const pending of this.pending.values()) {
      pending.reject(new PlatformException('NO_HOST', 'the host bridge was shut down'));
    }
    this.pending.clear();
  }

  private receive(text: string): void {
    let envelope: Envelope;
    try {
      envelope = parseEnvelope(text);
    } catch (error) {
      print(`host bridge: dropped a malformed message: ${error instanceof Error ? error.message : 'unreadable'}`);
      return;
    }
    if (envelope.kind === 'reply') this.settle(envelope);
    else this.dispatch(envelope, text.length);
  }

  private settle(reply: ReplyEnvelope): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) {
      print(`host bridge: dropped a reply to unknown call ${reply.id}`);
      return;
    }
    this.pending.delete(reply.id);
    if ('error' in reply) pending.reject(new PlatformException(reply.error.code, reply.error.message));
    else pending.resolve(reply.result);
  }

  private dispatch(call: CallEnvelope, size: number): void {
    // The method name is logged; the arguments never are.
    print(`host call: ${quoted(call.channel)} ${quoted(call.method)}`);
    if (this.disposed) {
      this.sendReply(noHandlerReply(call, call.channel));
      return;
    }
    const handler = this.handlers.get(call.channel);
    const queue = this.held.get(call.channel);
    // Calls held earlier go first, so a new call joins the queue while it has any.
    if (handler === undefined || (queue !== undefined && queue.length > 0)) {
      this.hold(call, size);
      return;
    }
    void this.run(handler, call);
  }

  private hold(call: CallEnvelope, size: number): void {
    if (this.heldCalls + 1 > this.maxHeldCalls || this.heldChars + size > this.maxHeldChars) {
      print(`host bridge: too many calls wait for a handler; answered ${quoted(call.method)} at once`);
      this.sendReply(noHandlerReply(call, call.channel));
      return;
    }
    const timer = setTimeout(() => this.expire(call), this.heldTimeoutMs);
    const queue = this.held.get(call.channel) ?? [];
    queue.push({ call, timer, size });
    this.held.set(call.channel, queue);
    this.heldCalls += 1;
    this.heldChars += size;
  }

  private release(held: HeldCall): void {
    clearTimeout(held.timer);
    this.heldCalls -= 1;
    this.heldChars -= held.size;
  }

  private expire(call: CallEnvelope): void {
    const queue = this.held.get(call.channel);
    if (queue === undefined) return;
    const index = queue.findIndex((h) => h.call === call);
    if (index < 0) return;
    const [held] = queue.splice(index, 1);
    if (held !== undefined) this.release(held);
    if (queue.length === 0) this.held.delete(call.channel);
    print(`host bridge: no handler on ${quoted(call.channel)} took ${quoted(call.method)} in time`);
    this.sendReply(noHandlerReply(call, call.channel));
  }

  // Delivered after the installing code has finished, e.g. a screen's constructor.
  private scheduleFlush(channel: string): void {
    if (this.flushScheduled.has(channel)) return;
    this.flushScheduled.add(channel);
    queueMicrotask(() => {
      this.flushScheduled.delete(channel);
      const handler = this.handlers.get(channel);
      const queue = this.held.get(channel);
      if (handler === undefined || queue === undefined) return;
      this.held.delete(channel);
      for (const held of queue) {
        this.release(held);
        void this.run(handler, held.call);
      }
    });
  }

  private async run(handler: IncomingCallHandler, call: CallEnvelope): Promise<void> {
    let outcome: ReplyOutcome;
    try {
      outcome = await handler(call.method, call.args);
    } catch (error) {
      // The error's own text may quote the arguments.
      print(`host bridge: ${quoted(call.method)} failed: ${errorKind(error)}`);
      outcome = { result: null };
    }
    const reply: ReplyEnvelope =
      'error' in outcome
        ? { kind: 'reply', id: call.id, error: outcome.error }
        : { kind: 'reply', id: call.id, result: outcome.result ?? null };
    this.sendReply(reply, call.method);
  }

  private sendReply(reply: ReplyEnvelope, method?: string): void {
    let text: string;
    try {
      text = encodeEnvelope(reply);
    } catch {
      print(`host bridge: the answer to ${method === undefined ? 'a call' : quoted(method)} cannot be sent as JSON; answering null`);
      text = encodeEnvelope({ kind: 'reply', id: reply.id, result: null });
    }
    try {
      this.transport.send(text);
    } catch (error) {
      print(`host bridge: could not answer the host: ${errorKind(error)}`);
    }
  }
}

function noHandlerReply(call: CallEnvelope, channel: string): ReplyEnvelope {
  return {
    kind: 'reply',
    id: call.id,
    error: { code: 'NO_HANDLER', message: `no handler on ${quoted(channel)} for ${quoted(call.method)}` },
  };
}

function toPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  return new PlatformException('SEND_FAILED', error instanceof Error ? error.message : 'the host could not be reached');
}

let appBridge: HostBridge | undefined;

/** The app-wide bridge, made on first use over the WebView transport. */
export function getHostBridge(): HostBridge {
  appBridge ??= new HostBridge(new WebViewHostTransport());
  return appBridge;
}

/** Replaces the app-wide bridge (tests, dev pages); undefined makes the next use build the default again. */
export function setHostBridge(bridge: HostBridge | undefined): void {
  if (appBridge !== undefined && appBridge !== bridge) appBridge.dispose();
  appBridge = bridge;
}
