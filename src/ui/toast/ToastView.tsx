import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { TOAST_DURATION_MS, type Toast } from './toastState';

// The swatches' darker shades keep the white text at 4.5:1 or more.
const BACKGROUND = { info: palette.deepOrangeStrong, error: palette.redStrong } as const;

/** One toast at the bottom; MUI's snackbar and its transition load with the first toast. */
export function ToastView({ toast, onHide }: { toast: Toast; onHide: (key: number) => void }): ReactNode {
  return (
    <Snackbar
      open
      autoHideDuration={TOAST_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onHide(toast.key);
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
