import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './AppLifecycle';
import { LifecycleFanOut } from './lifecycleFanOut';

/** The app's lifecycle for tests: `emit` tells every listener a state. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly fanOut = new LifecycleFanOut();

  listen(listener: AppLifecycleListener): () => void {
    return this.fanOut.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.fanOut.emit(state);
  }

  /** Whether anyone listens now. */
  get listening(): boolean {
    return this.fanOut.listening;
  }
}
