import type { NavigatorState } from './NavigatorState';

const DEPTH_KEY = 'zorvikDepth';
// A traversal that brings no popstate (it should not happen) must not block us for good.
const TRAVERSAL_TIMEOUT_MS = 1000;

// The parts of the navigation API used here; some browsers (and jsdom) lack it.
interface WindowNavigation {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly unknown[];
  traverseTo(key: string): { readonly committed?: Promise<unknown>; readonly finished?: Promise<unknown> };
}

/** What the sync uses of its window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;
  readonly navigation?: WindowNavigation;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function navigationOf(win: HistoryWindow): WindowNavigation | undefined {
  const navigation = win.navigation;
  return typeof navigation?.traverseTo === 'function' ? navigation : undefined;
}

/** What the navigation API tells of the entry of one depth. */
interface DepthEntry {
  readonly key: string;
  /** The entries of the joint history that are not this window's own, right after this one was pushed. */
  readonly others: number | undefined;
}

/**
 * Keeps one browser history entry per pushed route of the navigator tree, so
 * that the browser's back (and Android's WebView goBack) pops the top-most
 * route, and code that pops takes the entries back. Entries carry their depth
 * in `history.state`; the page's address never changes.
 *
 * history.go() is asynchronous, so while one of our own traversals runs no
 * other change is written; the next popstate brings the two in step again.
 *
 * A frame's navigations add entries to the joint history above ours. Chromium
 * keeps them when the frame goes, and history.go() then lands on them with no
 * popstate, a time-out each; where frames added entries above the entry we go
 * back to, the navigation API's traverseTo jumps straight to it instead.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;
  private applyingBack = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private offTree: (() => void) | undefined;
  private readonly entries: (DepthEntry | undefined)[] = [];

  constructor(
    private readonly root: NavigatorState,
    private readonly win: HistoryWindow = window,
  ) {}

  start(): void {
    const current = readDepth(this.win.history.state);
    if (current === undefined) this.win.history.replaceState({ [DEPTH_KEY]: 0 }, '');
    this.depth = current ?? 0;
    this.note(false);
    this.win.addEventListener('popstate', this.onPopState);
    this.offTree = this.root.onTreeChange(() => {
      if (!this.applyingBack) this.reconcile();
    });
    // Entries left from an earlier load of the page are taken back here.
    this.reconcile();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.win.removeEventListener('popstate', this.onPopState);
    this.offTree?.();
  }

  private reconcile(): void {
    if (this.stopped || this.traversing) return;
    const wanted = this.root.depth();
    while (this.depth < wanted) {
      this.depth++;
      this.win.history.pushState({ [DEPTH_KEY]: this.depth }, '');
      this.note(true);
    }
    if (this.depth > wanted) {
      this.traversing = true;
      this.timer = setTimeout(() => this.traversalDone(readDepth(this.win.history.state) ?? 0), TRAVERSAL_TIMEOUT_MS);
      this.goBackTo(wanted);
    }
  }

  private goBackTo(wanted: number): void {
    const navigation = navigationOf(this.win);
    const target = this.entries[wanted];
    const above = this.entries[wanted + 1]?.others;
    // Only where frames added entries since the route above opened. Chromium's traverseTo lands
    // on the latest entry of the key; the standard's on the entry as first made, which would also
    // take back the frames of the routes that stay.
    if (navigation === undefined || target === undefined || above === undefined || othersIn(this.win, navigation) === above) {
      this.win.history.go(wanted - this.depth);
      return;
    }
    const { committed, finished } = navigation.traverseTo(target.key);
    finished?.catch(() => {});
    // Refused or cut short: once the time-out has put us in step, the plain way is taken.
    committed?.catch(() => {
      if (this.entries[wanted] === target) this.entries[wanted] = undefined;
    });
  }

  private traversalDone(depth: number): void {
    clearTimeout(this.timer);
    this.traversing = false;
    this.depth = depth;
    this.note(false);
    this.reconcile();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // An entry without our state is the one the page was loaded with.
    const depth = readDepth(event.state) ?? 0;
    if (this.traversing) {
      this.traversalDone(depth);
      return;
    }
    const backs = this.depth - depth;
    this.depth = depth;
    this.note(false);
    this.applyingBack = true;
    try {
      for (let i = 0; i < backs; i++) if (!this.root.handleSystemBack()) break;
    } finally {
      this.applyingBack = false;
    }
    // A forward move, a vetoed back or a pop of several routes is put right here.
    this.reconcile();
  };

  /** Notes the current entry as the one of the current depth; `pushed` when it was just made. */
  private note(pushed: boolean): void {
    const navigation = navigationOf(this.win);
    const key = navigation?.currentEntry?.key;
    if (navigation === undefined || key === undefined) return;
    const known = this.entries[this.depth];
    const others = pushed ? othersIn(this.win, navigation) : known?.key === key ? known.others : undefined;
    this.entries[this.depth] = { key, others };
  }
}

// The window's own entries are those the navigation API lists; the rest are frames' (and other pages').
function othersIn(win: HistoryWindow, navigation: WindowNavigation): number {
  return win.history.length - navigation.entries().length;
}

function readDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : undefined;
}
