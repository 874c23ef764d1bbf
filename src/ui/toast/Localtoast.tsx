import { useSyncExternalStore, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { palette } from '@/ui/theme/palette';

/** How long a toast stays on the web. */
export const TOAST_DURATION_MS = 1000;


interface Toast {
  key: number;
  message: string;
  background: string;
}

let current: Toast | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

function show(message: string, background: string): void {
  current = { key: nextKey++, message, background };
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
    show(message, palette.deepOrange);
  },
  showErrorToast({ msg = 'Something went wrong' }: { msg?: string } = {}): void {
    show(msg, palette.red);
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
  return (
    <Snackbar
      key={toast.key}
      open
      autoHideDuration={TOAST_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hide(toast.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role={toast.background === palette.red ? "alert" : "status"}
        message={toast.message}
        sx={{ backgroundColor: toast.background, color: palette.white, fontSize: 16, justifyContent: 'center' }}
      />
    </Snackbar>
  );
}
