import { useSyncExternalStore, type ReactNode } from 'react';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { TOAST_DURATION_MS, type Toast } from './toastState';

export { TOAST_DURATION_MS };

// The snackbar and its transition load with the first toast.
const ToastView = onDemandView(() => import('./ToastView').then((m) => m.ToastView));

/** Fetches the toast's code before the first toast (tests that look at once). */
export const preloadToasts = ToastView.preload;

let current: Toast | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

function show(message: string, kind: Toast['kind']): void {
  current = { key: nextKey++, message, kind };
  for (const listener of [...listeners]) listener();
}

function hide(key: number): void {
  if (current?.key !== key) return;
  current = undefined;
  for (const listener of [...listeners]) listener();
}

/** The module's two toasts; both return at once. */
export const Localtoast = {
  showToast(message: string): void {
    show(message, 'info');
  },
  showErrorToast({ msg = 'Something went wrong' }: { msg?: string } = {}): void {
    show(msg, 'error');
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the latest toast at the bottom; the app frame holds one. */
export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (toast === undefined) return null;
  return <ToastView key={toast.key} toast={toast} onHide={hide} />;
}
