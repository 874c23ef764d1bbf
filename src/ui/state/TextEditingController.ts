type Listener = () => void;

/**
 * The text of one input field, owned by the screen that shows the field. The
 * field reads `text` and writes it as the user types; the screen may set it
 * too (a picked date, a chosen place), and every subscriber hears each change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change; returns the call that stops it. A stable function, for `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) throw new Error('A TextEditingController was used after being disposed.');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current text; a stable function, for `useSyncExternalStore`. */
  readonly getSnapshot = (): string => this.value;

  /** Drops every subscriber; the owner calls it when its screen goes away. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
