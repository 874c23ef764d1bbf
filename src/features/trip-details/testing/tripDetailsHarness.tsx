import { act, render } from '@testing-library/react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { onTestFinished } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { Event } from '@/data/models/Event';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripRepository } from '@/data/trip/TripRepository';
import { MemoryDocumentStore } from '@/platform/docstore';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { setHostBridge, type HostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { Navigator, NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { BlocProvider } from '@/ui/bloc/BlocProvider';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { TripDetailsFrame, preloadTabs } from '@/features/trip-details/TripDetails';
import { TripDetailsScreenState } from '@/features/trip-details/TripDetailsScreenState';
import { FakeTripDetailsPages } from './FakeTripDetailsPages';

// Tests look at a tab as soon as it is selected, so every tab's code is there before any test runs.
await preloadTabs();

/** The token of the harness' user; tests check that no line carries it. */
export const TOKEN = 'tok-51c0ffee77';
/** The epoch milliseconds of the harness' clock. */
export const NOW = 1700000000000;

type Answers = Partial<Record<keyof ApiClient, (arg: never) => Promise<unknown>>>;

export interface TripDetailsHarnessOptions {
  /** What the back end answers to getEvent (and, by default, to a state change): the event, or a failure. */
  event?: Event | Error;
  /** Other answers of the back end, by operation; an operation without one fails. */
  answers?: Answers;
  /** The room's document store; an empty in-memory one by default. */
  store?: DocumentStore;
}

/** The host's JSON text naming the harness' user and event, with `extra` keys. */
export function hostData(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ authToken: TOKEN, eventId: 'evt-1', userID: 'u-1', userName: 'Asha', eventName: '', eventZorvikName: '', ...extra });
}

/**
 * Trip details with everything outside it faked: the host (a fake transport
 * on the app-wide bridge), the back end (a fake ApiClient whose requests are
 * recorded), an in-memory document store, its pages and dialogs, its effects,
 * and the frame clock. The state is made and started at once; `render` shows
 * it in a root navigator inside the bloc's provider, as the app does.
 */
export class TripDetailsHarness {
  readonly host: FakeHostTransport;
  readonly bridge: HostBridge;
  /** Every request the back end received, in order. */
  readonly requests: Array<{ operation: keyof ApiClient; body: unknown }> = [];
  readonly bloc: TripBloc;
  readonly store: DocumentStore;
  readonly pages = new FakeTripDetailsPages();
  readonly effects: FakeScreenEffects;
  readonly state: TripDetailsScreenState;
  private readonly frameSteps: Array<() => void> = [];
  private readonly memoryRoot = new NavigatorState();
  private renderedRoot: NavigatorState | undefined;

  constructor(options: TripDetailsHarnessOptions = {}) {
    ({ host: this.host, bridge: this.bridge } = installFakeHost());
    onTestFinished(() => setHostBridge(undefined));
    this.bloc = this.makeBloc(options);
    this.store = options.store ?? new MemoryDocumentStore();
    this.effects = new FakeScreenEffects(() => this.root);
    this.state = this.makeState();
    this.state.initState();
  }

  /** Another state on the same host, bloc and fakes (the screen made again). */
  makeState(): TripDetailsScreenState {
    return new TripDetailsScreenState({
      bloc: () => this.bloc,
      effects: this.effects,
      pages: this.pages,
      documentStore: () => this.store,
      afterFrame: (step) => void this.frameSteps.push(step),
      now: () => NOW,
      channel: new MethodChannel(DATA_CHANNEL, this.bridge),
    });
  }

  /** The root navigator the screen's dialogs and loaders open on: the rendered one once rendered. */
  get root(): NavigatorState {
    return this.renderedRoot ?? this.memoryRoot;
  }

  /** The host's call, as the host makes it; resolves with the module's answer. */
  callFromHost(argument: unknown = hostData(), method = 'hostData'): Promise<HostAnswer> {
    return this.host.callModule(DATA_CHANNEL, method, argument);
  }

  /** The host's call with the harness' data and `extra` keys, then every answer and frame step that follows. */
  async load(extra: Record<string, unknown> = {}): Promise<this> {
    await this.callFromHost(hostData(extra));
    await this.settle();
    return this;
  }

  /** Lets pending answers arrive and runs the steps waiting for the next frame, until none is left. */
  async settle(): Promise<void> {
    for (;;) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      if (this.frameSteps.length === 0) return;
      this.nextFrame();
    }
  }

  /** Runs the steps waiting for the next frame. */
  nextFrame(): void {
    const steps = this.frameSteps.splice(0);
    act(() => {
      for (const step of steps) step();
    });
  }

  /**
   * Shows the screen in a root navigator inside the bloc's provider. jsdom
   * lays nothing out, so the tabs' virtual lists are given a view high
   * enough for every row of a test's event, and the photo grid one for 160
   * tiles (test/setup.ts gives jsdom an observer of sizes that never reports).
   */
  render(): ReturnType<typeof render> {
    return render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 60 }}>
        <VirtuosoGridMockContext.Provider value={{ viewportHeight: 4000, viewportWidth: 400, itemHeight: 100, itemWidth: 100 }}>
          <BlocProvider type={TripBloc} create={() => this.bloc}>
            <Navigator
              history={false}
              hostBack={false}
              home={
                <>
                  <GrabNavigator root onNavigator={(navigator) => (this.renderedRoot = navigator)} />
                  <TripDetailsFrame state={this.state} />
                </>
              }
            />
          </BlocProvider>
        </VirtuosoGridMockContext.Provider>
      </VirtuosoMockContext.Provider>,
    );
  }

  /** The answers of the first getEvent and of state changes, as the back end gives them. */
  private makeBloc(options: TripDetailsHarnessOptions): TripBloc {
    const event = options.event ?? new Event({ id: 'evt-1' });
    const answer = () => (event instanceof Error ? Promise.reject(event) : Promise.resolve(event));
    const answers: Answers = { getEvent: answer, updateEventMemberState: answer, ...options.answers };
    const recorded: Answers = {};
    for (const [operation, give] of Object.entries(answers) as Array<[keyof ApiClient, (arg: never) => Promise<unknown>]>) {
      recorded[operation] = (body: never) => {
        this.requests.push({ operation, body });
        return give(body);
      };
    }
    const api = fakeApiClient(recorded);
    return new TripBloc({
      makeTripRepository: (token) => new TripRepository(token, () => api),
      makeEventRepository: (token) => new EventRepository(token, () => api),
    });
  }
}
