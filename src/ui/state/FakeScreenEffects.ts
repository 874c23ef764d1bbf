import { NavigatorState, type LoaderHandle } from '@/platform/navigation';
import type { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from './ScreenEffects';

/**
 * Effects for tests. Nothing reaches the toast host or the console: `shown`
 * lists every toast and loader in order ("toast: …", "error toast" for the
 * default text, "error toast: …", "loader: …") and `lines` every log line.
 * Loaders really open, on the root navigator given (by default one in
 * memory), so a test can watch them close.
 */
export class FakeScreenEffects implements ScreenEffects {
  readonly shown: string[] = [];
  readonly lines: string[] = [];

  constructor(private readonly root: () => NavigatorState = inMemoryNavigator()) {}

  showToast(message: string): void {
    this.shown.push(`toast: ${message}`);
  }

  showErrorToast(options?: { msg?: string }): void {
    this.shown.push(options?.msg === undefined ? 'error toast' : `error toast: ${options.msg}`);
  }

  print(message: string): void {
    this.lines.push(message);
  }

  rootNavigator(): NavigatorState {
    return this.root().root;
  }

  showLoader(text: string, pending: PendingLoaders): LoaderHandle {
    this.shown.push(`loader: ${text}`);
    return pending.show(this.rootNavigator(), text);
  }
}

function inMemoryNavigator(): () => NavigatorState {
  const navigator = new NavigatorState();
  return () => navigator;
}
