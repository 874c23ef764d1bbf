/**
 * The base of a screen's state class: it holds the screen's fields outside the
 * view, notifies the view on change (as `setState` would) and frees what it
 * owns in `dispose()`. Views read it through `useScreenState`.
 */
export abstract class ScreenState {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Runs `change` (when given) and tells the view to rebuild. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
