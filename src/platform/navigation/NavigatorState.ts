import { pageRoute, type Route } from './Route';

type Listener = () => void;

/**
 * The stack of one navigator, with the navigators nested in its routes. The
 * home route stays at the bottom for the navigator's whole life.
 */
export class NavigatorState {
  readonly home: Route<unknown>;
  readonly parent: NavigatorState | undefined;
  private stack: readonly Route<unknown>[];
  private readonly children = new Map<Route<unknown>, NavigatorState[]>();
  private readonly listeners = new Set<Listener>();
  private readonly treeListeners = new Set<Listener>();
  private disposed = false;

  constructor(parent?: NavigatorState, home: Route<unknown> = pageRoute(() => null)) {
    this.parent = parent;
    this.home = home;
    void home._activate();
    this.stack = [home];
  }

  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  get root(): NavigatorState {
    return this.parent === undefined ? this : this.parent.root;
  }

  get top(): Route<unknown> {
    return this.stack[this.stack.length - 1] ?? this.home;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.disposed) throw new Error('This navigator is gone.');
    const done = route._activate();
    this.stack = [...this.stack, route];
    this.changed();
    return done;
  }

  /** Pops the top route with the result; the home route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.remove(this.top, result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Removes the route wherever it is, ending its push with the result;
   * nothing happens when it is gone already.
   */
  removeRoute(route: Route<unknown>, result?: unknown): boolean {
    if (route === this.home) return false;
    return this.remove(route, result);
  }

  contains(route: Route<unknown>): boolean {
    return this.stack.includes(route);
  }

  /**
   * The system back action: pops the visually top-most route, in the nested
   * navigator of the top route first. Returns whether it handled the action.
   */
  handleSystemBack(): boolean {
    const kids = this.children.get(this.top) ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const kid = kids[i];
      if (kid !== undefined && kid.canPopDeep()) return kid.handleSystemBack();
    }
    if (!this.top._askWillPop()) return true;
    return this.pop();
  }

  /** How many back actions would bring the whole tree to its home routes. */
  depth(): number {
    let total = this.stack.length - 1;
    for (const route of this.stack) {
      for (const kid of this.children.get(route) ?? []) total += kid.depth();
    }
    return total;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route<unknown>[] => this.stack;

  /** Told of every change anywhere in this navigator's tree. */
  onTreeChange(listener: Listener): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  /** @internal A nested navigator that lives in one of this navigator's routes. */
  attachChild(route: Route<unknown>, child: NavigatorState): void {
    if (!this.contains(route)) return;
    this.children.set(route, [...(this.children.get(route) ?? []), child]);
    this.treeChanged();
  }

  /** @internal */
  detachChild(route: Route<unknown>, child: NavigatorState): void {
    const kids = this.children.get(route);
    if (kids === undefined || !kids.includes(child)) return;
    const rest = kids.filter((k) => k !== child);
    if (rest.length > 0) this.children.set(route, rest);
    else this.children.delete(route);
    this.treeChanged();
  }

  /** Settles every open route with undefined; for a navigator leaving the screen. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const open = this.stack.slice(1).reverse();
    this.stack = [this.home];
    this.children.clear();
    for (const route of open) route._complete(undefined);
  }

  private canPopDeep(): boolean {
    if (this.canPop()) return true;
    return (this.children.get(this.top) ?? []).some((kid) => kid.canPopDeep());
  }

  private remove(route: Route<unknown>, result: unknown): boolean {
    if (!this.stack.includes(route)) return false;
    this.stack = this.stack.filter((r) => r !== route);
    // Its nested navigators go with it; they settle their own routes when unmounted.
    this.children.delete(route);
    this.changed();
    route._complete(result);
    return true;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.treeChanged();
  }

  private treeChanged(): void {
    if (this.parent !== undefined) {
      this.parent.treeChanged();
      return;
    }
    for (const listener of [...this.treeListeners]) listener();
  }
}
