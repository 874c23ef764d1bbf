import { HostBridge, setHostBridge } from './bridge';
import { parseEnvelope, type HostError, type ReplyEnvelope } from './envelope';
import { PlatformException } from './errors';
import type { HostTransport } from './transport';

/** A call the module made to the fake host. */
export interface RecordedCall {
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

/** How the fake host answers, or how the module answered the fake host. */
export type HostAnswer = { result: unknown } | { error: HostError };

/**
 * Plays the host in tests: records the module's calls, answers them by hand
 * or automatically, delivers host calls and hands back the module's replies.
 */
export class FakeHostTransport implements HostTransport {
  /** When false, sending fails as it does in a page the host did not open. */
  hostPresent = true;
  /** Answers each call at once, unless it returns undefined. */
  autoAnswer: ((call: RecordedCall) => HostAnswer | undefined) | undefined;

  readonly calls: RecordedCall[] = [];
  /** Every reply the module sent, in order, including duplicates. */
  readonly replies: ReplyEnvelope[] = [];

  private receiver: ((text: string) => void) | undefined;
  private nextHostId = 1;
  private readonly awaitingReply = new Map<number, (answer: HostAnswer) => void>();
  private readonly callWaiters: { method: string; resolve(call: RecordedCall): void }[] = [];

  send(text: string): void {
    if (!this.hostPresent) throw new PlatformException('NO_HOST', 'no host: the page was not opened by the host app');
    // The module must only ever send valid envelopes; fail the test loudly otherwise.
    const envelope = parseEnvelope(text);
    if (envelope.kind === 'reply') {
      this.replies.push(envelope);
      const done = this.awaitingReply.get(envelope.id);
      this.awaitingReply.delete(envelope.id);
      done?.('error' in envelope ? { error: envelope.error } : { result: envelope.result });
      return;
    }
    const call: RecordedCall = { id: envelope.id, channel: envelope.channel, method: envelope.method, args: envelope.args };
    this.calls.push(call);
    for (const waiter of this.callWaiters.filter((w) => w.method === call.method)) {
      this.callWaiters.splice(this.callWaiters.indexOf(waiter), 1);
      waiter.resolve(call);
    }
    const auto = this.autoAnswer?.(call);
    if (auto !== undefined) queueMicrotask(() => this.answerWith(call.id, auto));
  }

  onReceive(cb: (text: string) => void): void {
    this.receiver = cb;
  }

  /** The first call of that method, now or when the module makes it. */
  waitForCall(method: string): Promise<RecordedCall> {
    const made = this.calls.find((c) => c.method === method);
    if (made !== undefined) return Promise.resolve(made);
    return new Promise((resolve) => this.callWaiters.push({ method, resolve }));
  }

  answer(call: RecordedCall | number, result: unknown): void {
    this.answerWith(idOf(call), { result });
  }

  fail(call: RecordedCall | number, code: string, message = ''): void {
    this.answerWith(idOf(call), { error: { code, message } });
  }

  /** Calls the module as the host does and resolves with the module's answer. */
  callModule(channel: string, method: string, args: unknown): Promise<HostAnswer> {
    const id = this.nextHostId++;
    const answered = new Promise<HostAnswer>((resolve) => this.awaitingReply.set(id, resolve));
    this.deliver(JSON.stringify({ kind: 'call', id, channel, method, args }));
    return answered;
  }

  /** Delivers a raw message text, as `window.zorvikBridge.receive(text)` does. */
  deliver(text: string): void {
    if (this.receiver === undefined) throw new Error('no bridge is listening to this transport');
    this.receiver(text);
  }

  /** How many replies the module sent to the host's call of that id. */
  replyCount(id: number): number {
    return this.replies.filter((r) => r.id === id).length;
  }

  private answerWith(id: number, answer: HostAnswer): void {
    this.deliver(JSON.stringify({ kind: 'reply', id, ...answer }));
  }
}

function idOf(call: RecordedCall | number): number {
  return typeof call === 'number' ? call : call.id;
}

/**
 * Makes a fake host the app-wide bridge's peer, for tests of screens that use
 * the default bridge. Call `setHostBridge(undefined)` after the test.
 */
export function installFakeHost(): { host: FakeHostTransport; bridge: HostBridge } {
  const host = new FakeHostTransport();
  const bridge = new HostBridge(host);
  setHostBridge(bridge);
  return { host, bridge };
}
