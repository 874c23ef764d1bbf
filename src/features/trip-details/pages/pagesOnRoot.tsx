/*
 * Opens trip details' pages and dialogs by pushing routes on the navigator that `root` gives.
 * `root` is called at each opening, not once when the object is built, so the navigator need not
 * exist before then. Where the caller needs an outcome, the push's promise is returned and settles
 * with what the route was closed with; the upload dialog is closed through a handle instead.
 */
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Chat, DocumentSender } from '@/features/chat';
import { CreateTripScreenUsage } from '@/features/planning';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import { dialogRoute, pageRoute, useNavigator, type NavigatorState } from '@/platform/navigation';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { themeColor } from '@/ui/theme/palette';
import { createTripRoute } from './createTripRoute';
import { stateOfAttendingRow } from '@/features/trip-details/state/memberAction';
import type { TripDetailsPages } from '@/features/trip-details/state/TripDetailsPages';

// The expenses feature loads with its tab or this page, whichever comes first.
const AddExpense = onDemandView(() => import('@/features/expenses').then((m) => m.AddExpense));

function AttendingDialog(props: { options: readonly string[] }): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Attending?</DialogTitle>
      <List sx={{ pt: 0, minWidth: 240 }}>
        {props.options.map((option, index) => (
          <ListItem key={option} disablePadding>
            <ListItemButton onClick={() => navigator.pop(stateOfAttendingRow(index))}>
              <ListItemText primary={option} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

function UploadingDialog(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 3 }}>
      {ViewUtils.getCircularLoader({ color: themeColor })}
      <Typography>Uploading File ... </Typography>
    </Box>
  );
}

/** The pages and dialogs of trip details, on the root navigator. */
export function pagesOnRoot(root: () => NavigatorState): TripDetailsPages {
  return {
    openChat: (props) => {
      void root().push(pageRoute(() => <Chat {...props} peerId="" peerAvatar="" />));
    },
    // `usage` and `tripId` stand after the spread, so they win over values of the same name in
    // `props`.
    openCreateTrip: (props) => root().push(createTripRoute({ ...props, usage: CreateTripScreenUsage.ADD_SUGGESTION, tripId: '' })),
    openAddExpense: (props) =>
root().push(pageRoute(() => <AddExpense {...props} />)),
    // Dismissing the dialog by its barrier chooses no row; callers must expect undefined and
    // change nothing then.
    showAttendingPopUp: (options) =>
      root().push(dialogRoute<EventMemberState>(() => <AttendingDialog options={options} />, { barrierDismissible: true })),
    showUploadDialog: () => {
      // The navigator and the route are both kept, so `close` acts on the very pair used for the
      // push. Popping instead would take whichever route is on top, perhaps another page.
      const navigator = root();
      const route = dialogRoute(() => <UploadingDialog />, { barrierDismissible: true });
      void navigator.push(route);
      return { close: () => navigator.removeRoute(route) };
    },
    sendDocument: (userId) => DocumentSender.sendDocument(userId),
  };
}
