/*
 * Checks that HostPageLifecycle takes its states from the page until the host speaks, then from
 * the host alone, and that onPauseAndResume picks out two of the five states. Each test gets a
 * fresh fake host, a scripted page visibility and a new lifecycle. The first group drives them
 * through pageBecomes and host.callModule and compares the states that record collected; the
 * second emits states straight into a FakeAppLifecycle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { onPauseAndResume, type AppLifecycleState } from './AppLifecycle';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { HostPageLifecycle } from './HostPageLifecycle';

let host: FakeHostTransport;
let lifecycle: HostPageLifecycle;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  host = installFakeHost().host;
  visibility = 'visible';
  // An own property hides the document's built-in getter and reads the variable anew on each
  // access; configurable lets afterEach delete it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  lifecycle = new HostPageLifecycle();
});

afterEach(() => {
  // The document outlives a test, so a listener left on it would go on reacting to later events.
  lifecycle.dispose();
  setHostBridge(undefined);
  Reflect.deleteProperty(document, 'visibilityState');
});

function pageBecomes(state: DocumentVisibilityState) {
  // Set before the event goes out: dispatchEvent runs the listeners before it returns, and they
  // read the visibility then.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function record() {
  const states: AppLifecycleState[] = [];
  return { states, stop: lifecycle.listen((state) => states.push(state)) };
}

describe("the app's lifecycle", () => {
  it("follows the page's visibility, telling a state once", () => {
    const { states, stop } = record();
    pageBecomes('hidden');
    pageBecomes('hidden');
    pageBecomes('visible');
    stop();
    pageBecomes('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it("follows only the host's calls once the host has sent one", async () => {
    const { states } = record();
    pageBecomes('hidden');
    expect(await host.callModule(PLATFORM_CHANNEL, 'app_lifecycle', { state: 'inactive' })).toEqual({ result: null });
    await host.callModule(PLATFORM_CHANNEL, 'app_lifecycle', { state: 'paused' });
    // The web view may turn visible while the app is still in the background.
    pageBecomes('visible');
    // The second 'paused' is told because only the state just before it is compared, and that was
    // 'inactive'; the page's 'visible' adds nothing.
    expect(states).toEqual(['paused', 'inactive', 'paused']);
    await host.callModule(PLATFORM_CHANNEL, 'app_lifecycle', { state: 'resumed' });
    expect(states).toEqual(['paused', 'inactive', 'paused', 'resumed']);
  });

  it.each<[string, unknown]>([
    ['a bare text', 'paused'],
    ['no state', {}],
    ['an unknown state', { state: 'AppLifecycleState.paused' }],
    ['a state of another type', { state: 2 }],
  ])("refuses %s from the host and tells nothing", async (_case, args) => {
    const { states } = record();
    expect(await host.callModule(PLATFORM_CHANNEL, 'app_lifecycle', args)).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    // The bad call threw before the host was marked as the source, so the page still counts and
    // its change is told.
    pageBecomes('hidden');
    expect(states).toEqual(['paused']);
  });
});

describe('pause and resume', () => {
  it('runs paused and resumed on those states only, until stopped', () => {
    const fake = new FakeAppLifecycle();
    const seen: string[] = [];
    const stop = onPauseAndResume(fake, { paused: () => seen.push('clear'), resumed: () => seen.push('set') });
    for (const state of ['inactive', 'paused', 'hidden', 'resumed', 'detached'] as const) fake.emit(state);
    stop();
    fake.emit('paused');
    expect(seen).toEqual(['clear', 'set']);
    expect(fake.listening).toBe(false);
  });
});
