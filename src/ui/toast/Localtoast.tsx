import { useSyncExternalStore, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { palette } from '@/ui/theme/palette';

/** How long a toast stays on the web. */
export const TOAST_DURATION_MS = 1000;


interface Toast {
  key: number;
  message: string;
  kind: 'info' | 'error';
}

// The swatches' darker shades keep the white text at 4.5:1 or more.
const BACKGROUND = { info: palette.deepOrangeStrong, error: palette.redStrong } as const;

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
        role={toast.kind === 'error' ? 'alert' : 'status'}
        message={toast.message}
        sx={{ backgroundColor: BACKGROUND[toast.kind], color: palette.white, fontSize: 16, justifyContent: 'center' }}
      />
    </Snackbar>
  );
}
