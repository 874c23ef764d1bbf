import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { Route } from './Route';

export interface ModalRouteViewProps {
  route: Route<unknown>;
  /** A covered modal is closed but kept mounted: hidden, and not trapping focus away from the page above. */
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A dialog or bottom-sheet route. MUI's modal, its transitions and focus trap
 * live in this module alone, which loads with the first dialog or sheet.
 */
export function ModalRouteView({ route, open, onClose, children }: ModalRouteViewProps): ReactNode {
  if (route.kind === 'dialog') {
    return (
      <Dialog {...route.dialogProps} open={open} keepMounted onClose={onClose}>
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer {...route.drawerProps} anchor="bottom" open={open} onClose={onClose} ModalProps={{ keepMounted: true }}>
      {children}
    </Drawer>
  );
}
