import type { NavigatorState } from './NavigatorState';

const DEPTH_KEY = 'zorvikDepth';
// A traversal that brings no popstate (it should not happen) must not block us for good.
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps one browser history entry per pushed route of the navigator tree, so
 * that the browser's back (and Android's WebView goBack) pops the top-most
 * route, and code that pops takes the entries back. Entries carry their depth
 * in `history.state`; the page's address never changes.
 *
 * history.go() is asynchronous, so while one of our own traversals runs no
 * other change is written; the next popstate brings the two in step again.
 */
export class HistorySync {
  private depth = 0;
  private traversing = false;
  private applyingBack = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private offTree: (() => void) | undefined;

  constructor(
    private readonly root: NavigatorState,
    private readonly win: Window = window,
  ) {}

  start(): void {
    const current = readDepth(this.win.history.state);
    if (current === undefined) this.win.history.replaceState({ [DEPTH_KEY]: 0 }, '');
    this.depth = current ?? 0;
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
    }
    if (this.depth > wanted) {
      this.traversing = true;
      this.timer = setTimeout(() => this.traversalDone(readDepth(this.win.history.state) ?? 0), TRAVERSAL_TIMEOUT_MS);
      this.win.history.go(wanted - this.depth);
    }
  }

  private traversalDone(depth: number): void {
    clearTimeout(this.timer);
    this.traversing = false;
    this.depth = depth;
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
    this.applyingBack = true;
    try {
      for (let i = 0; i < backs; i++) if (!this.root.handleSystemBack()) break;
    } finally {
      this.applyingBack = false;
    }
    // A forward move, a vetoed back or a pop of several routes is put right here.
    this.reconcile();
  };
}

function readDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : undefined;
}
