/*
 * Checks that `HistorySync` keeps the browser history in step with the depth of the whole
 * navigator tree. The first group renders real navigators over the test environment's own history,
 * where a traversal takes effect later, so those tests wait for its outcome. The second group
 * joins a bare `NavigatorState` to a scripted window that only records the jumps asked for, which
 * makes the choice between `go` and `traverseTo` visible. Tests end by unmounting or stopping, so
 * that one test's sync does not react to the next one's history.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistorySync, type HistoryWindow } from './historySync';
import { Navigator } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { dialogRoute, pageRoute } from './Route';
import { GrabNavigator, renderRootNavigator } from './testing';

/**
 * The state is null on an entry nobody has marked, so the result is undefined there and not an
 * error.
 */
function depthOf(state: unknown): unknown {
  return (state as { zorvikDepth?: unknown } | null)?.zorvikDepth;
}

function renderRoot(home: React.ReactNode = null) {
  return renderRootNavigator(home, { history: true });
}

describe('browser history', () => {
  it('keeps one entry per pushed route; the browser back pops the top route, and code pops take entries back', async () => {
    const { root, unmount } = renderRoot();
    // The tests share one session history that can't be emptied, so the length is compared with
    // its value at the start.
    const start = history.length;
    act(() => {
      void root.push(pageRoute(() => <p>first</p>));
      void root.push(dialogRoute(() => <p>dialog</p>));
    });
    expect(history.length).toBe(start + 2);
    expect(depthOf(history.state)).toBe(2);

    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('dialog')).toBeNull());
    expect(screen.getByText('first')).toBeVisible();
    expect(depthOf(history.state)).toBe(1);

    // The entry taken back for a code pop must not pop one more route.
    act(() => {
      void root.push(pageRoute(() => <p>second</p>));
    });
    act(() => {
      root.pop();
    });
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    // The screen changes as soon as the route pops, before the history has stepped back. The pause
    // lets that late step arrive; taken for a user's back, it would pop "first" too.
    await new Promise((r) => setTimeout(r, 50));
    expect(depthOf(history.state)).toBe(1);
    expect(screen.getByText('first')).toBeVisible();

    act(() => {
      root.pop();
    });
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.canPop()).toBe(false);

    // Forward cannot bring a popped route back: the entry is taken back again.
    act(() => history.forward());
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.canPop()).toBe(false);
    unmount();
  });

  it('takes back every entry of a nested navigator whose route goes, and entries left from before the start', async () => {
    let inner: NavigatorState | undefined;
    // These stand for entries of an earlier run: the history says depth 2 while the new navigator
    // is at 0, so starting has to go back two entries.
    history.pushState({ zorvikDepth: 1 }, '');
    history.pushState({ zorvikDepth: 2 }, '');
    const { root, unmount } = renderRoot();
    await waitFor(() => expect(depthOf(history.state)).toBe(0));

    act(() => {
      void root.push(pageRoute(() => <Navigator home={<GrabNavigator onNavigator={(n) => (inner = n)} />} />));
    });
    act(() => {
      void inner!.push(pageRoute(() => <p>inner one</p>));
      void inner!.push(pageRoute(() => <p>inner two</p>));
    });
    // One entry for the outer page and two for the pages of the navigator nested in it.
    expect(depthOf(history.state)).toBe(3);

    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('inner two')).toBeNull());
    expect(screen.getByText('inner one')).toBeVisible();

    act(() => {
      // This single pop takes the depth from 2 to 0, because "inner one" goes with the route that
      // holds it, so two entries must be taken back.
      root.pop();
    });
    await waitFor(() => expect(depthOf(history.state)).toBe(0));
    expect(root.depth()).toBe(0);
    unmount();
  });
});

/**
 * A window whose joint history holds its own entries and those its frames
 * add; the navigation API lists only its own. Traversals are only asked for.
 */
class JointHistory implements HistoryWindow {
  private readonly list: { state: unknown; key: string; own: boolean }[] = [{ state: null, key: 'k0', own: true }];
  private index = 0;
  /**
   * Neither way of moving changes `index`: `go` is only recorded, and the promises of `traverseTo`
   * stay pending unless a test replaces them.
   */
  readonly go = vi.fn<(delta: number) => void>();
  readonly traverseTo = vi.fn<(key: string) => { committed: Promise<unknown>; finished: Promise<unknown> }>(() => ({
    committed: new Promise(() => {}),
    finished: new Promise(() => {}),
  }));

  get history(): HistoryWindow['history'] {
    return {
      state: this.current.state,
      length: this.list.length,
      // The key comes from the list length before the entry is added, so the first push after `k0`
      // gets `k1`.
      pushState: (state: unknown) => this.add({ state, key: `k${this.list.length}`, own: true }),
      replaceState: (state: unknown) => {
        this.current.state = state;
      },
      go: (delta?: number) => this.go(delta ?? 0),
    };
  }

  get navigation(): NonNullable<HistoryWindow['navigation']> {
    return {
      currentEntry: { key: this.current.key },
      entries: () => this.list.filter((e) => e.own),
      traverseTo: (key: string) => this.traverseTo(key),
    };
  }

  /** A frame of the page navigates. */
  frameNavigates(): void {
    // The new entry copies the page's state and key, since a frame's navigation changes neither;
    // only the joint length grows.
    this.add({ ...this.current, own: false });
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  private get current() {
    const entry = this.list[this.index];
    if (entry === undefined) throw new Error('no entry');
    return entry;
  }

  private add(entry: { state: unknown; key: string; own: boolean }): void {
    // As in a browser, adding an entry drops those ahead of the current one.
    this.list.splice(this.index + 1, Infinity, entry);
    this.index++;
  }
}

describe('browser history with frames in the routes', () => {
  function start() {
    const win = new JointHistory();
    const root = new NavigatorState();
    const sync = new HistorySync(root, win);
    sync.start();
    return { win, root, stop: () => sync.stop() };
  }

  // The numbers say how often a frame navigates before and after the second push. In the last row
  // the list is k0, k1, k2 and two frame entries, so one step back would still be inside the
  // popped route and the jump must name `k1`. In the middle row one step lands on a frame entry
  // that carries the state of the route that stays, so `go(-1)` is enough.
  it.each([
    ['no frame navigated', 0, 0, { go: [[-1]], traverseTo: [] }],
    ['the frame of the route that stays navigated', 2, 0, { go: [[-1]], traverseTo: [] }],
    ['the frame of the popped route navigated', 0, 2, { go: [], traverseTo: [['k1']] }],
  ])('pops the top route where %s', (_case, below, above, asked) => {
    const { win, root, stop } = start();
    void root.push(pageRoute(() => null));
    for (let i = 0; i < below; i++) win.frameNavigates();
    void root.push(pageRoute(() => null));
    for (let i = 0; i < above; i++) win.frameNavigates();
    root.pop();
    expect({ go: win.go.mock.calls, traverseTo: win.traverseTo.mock.calls }).toEqual(asked);
    stop();
  });

  it('steps back the plain way once the time-out has passed where the navigation API refuses the jump', async () => {
    vi.useFakeTimers();
    try {
      const { win, root, stop } = start();
      // Both promises reject, as they do in the navigation API when the entry asked for no longer
      // exists.
      win.traverseTo.mockReturnValue({ committed: Promise.reject(new Error('gone')), finished: Promise.reject(new Error('gone')) });
      void root.push(pageRoute(() => null));
      win.frameNavigates();
      root.pop();
      expect(win.traverseTo).toHaveBeenCalledTimes(1);
      // The async form also runs promise callbacks between timers, so the rejections are dealt
      // with while the fake time passes.
      await vi.advanceTimersByTimeAsync(1000);
      expect(win.go.mock.calls).toEqual([[-1]]);
      expect(win.traverseTo).toHaveBeenCalledTimes(1);
      stop();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that does
      // not move.
      vi.useRealTimers();
    }
  });
});
