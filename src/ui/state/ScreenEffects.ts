import type { LoaderHandle, NavigatorState } from '@/platform/navigation';
import { print } from '@/platform/log/logger';
import type { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { Localtoast } from '@/ui/toast/Localtoast';

/**
 * What a screen's state class shows or writes outside itself: toasts, log
 * lines, modal loaders, and the root navigator its own pages and dialogs go
 * on. A state is given its effects, so a test can hand it a fake that records
 * what was shown (`FakeScreenEffects`).
 */
export interface ScreenEffects {
  showToast(message: string): void;
  /** The error toast; without `msg`, its default text. */
  showErrorToast(options?: { msg?: string }): void;
  /** A console line. Never pass it a token or a host call's arguments. */
  print(message: string): void;
  /** The root navigator, where the screen's own pages, dialogs and loaders open. */
  rootNavigator(): NavigatorState;
  /** The modal loader with `text` on the root navigator, held by `pending` until an answer closes it. */
  showLoader(text: string, pending: PendingLoaders): LoaderHandle;
}

/** The module's effects: its toasts, the logger, loaders on the root navigator. */
export function rootScreenEffects(navigator: () => NavigatorState): ScreenEffects {
  const root = () => navigator().root;
  return {
    showToast: (message) => Localtoast.showToast(message),
    showErrorToast: (options) => Localtoast.showErrorToast(options),
    print: (message) => print(message),
    rootNavigator: root,
    showLoader: (text, pending) => pending.show(root(), text),
  };
}
