/*
 * Supplies the trip details state with what it needs from outside: pages and dialogs pushed as
 * routes, document calls, and timing. Each opener asks `root()` for the navigator when it is
 * called, not when the services are made. Where an opener returns the push's promise, the value a
 * route is popped with travels back through it to the caller.
 */
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Chat } from '@/features/chat';
import { DocumentSender } from '@/features/chat';
import { dialogRoute, pageRoute, useNavigator, type NavigatorState } from '@/platform/navigation';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { themeColor } from '@/ui/theme/palette';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import { CreateTripScreen, CreateTripScreenUsage } from '@/features/planning';
import { AddExpense } from '@/features/expenses';
import { appendTripDocument, readRoomMembers } from '@/data/room/roomDocument';
import { TripDetailsScreenState, type TripDetailsServices } from './TripDetailsScreenState';

/**
 * The row's index, not its text, decides the result: tapping the first row pops
 * `stateOfAttendingRow(0)`. The options must therefore come in the order that function counts in,
 * and their texts must differ because they serve as React keys.
 */
function AttendingDialog(props: { options: readonly string[] }): ReactNode {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Attending?</DialogTitle>
      <List sx={{ pt: 0, minWidth: 240 }}>
        {props.options.map((option, index) => (
          <ListItemButton key={option} onClick={() => navigator.pop(TripDetailsScreenState.stateOfAttendingRow(index))}>
            <ListItemText primary={option} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * Pops no value itself; it goes away through the handle of showUploadDialog or a tap outside.
 */
function UploadingDialog(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 3 }}>
      {ViewUtils.getCircularLoader({ color: themeColor })}
      <Typography>Uploading File ... </Typography>
    </Box>
  );
}

/** The pages, dialogs and cloud services of trip details, on the root navigator. */
export function tripDetailsServices(root: () => NavigatorState): TripDetailsServices {
  return {
    // `void` drops the push's promise, so the caller can't wait for the chat to close.
    openChat: (props) => {
      void root().push(
        pageRoute(() => (
          <Chat
            eventId={props.eventId}
            eventName={props.eventName}
            members={props.members}
            peerId=""
            peerAvatar=""
            userId={props.userId}
            userName={props.userName}
          />
        )),
      );
    },
    openCreateTrip: (props) =>
      root().push(
        pageRoute(() => (
          <CreateTripScreen
            authToken={props.authToken}
            usage={CreateTripScreenUsage.ADD_SUGGESTION}
            userId={props.userId}
            userName={props.userName}
            tripId=""
            event={props.event}
          />
        )),
      ),
    openAddExpense: (props) =>
      root().push(
        pageRoute(() => <AddExpense eventName={props.eventName} eventId={props.eventId} userId={props.userId} members={props.members} />),
      ),
    // A tap outside closes the dialog without a choice, so the result can be undefined.
    showAttendingPopUp: (options) =>
      root().push(dialogRoute<EventMemberState>(() => <AttendingDialog options={options} />, { barrierDismissible: true })),
    showUploadDialog: () => {
      // The navigator and route are kept so that `close` removes this very dialog, whatever has
      // been pushed above it since; a plain pop would take the topmost route instead.
      const navigator = root();
      const route = dialogRoute(() => <UploadingDialog />, { barrierDismissible: true });
      void navigator.push(route);
      return { close: () => navigator.removeRoute(route) };
    },
    readRoomMembers,
    appendTripDocument,
    sendDocument: (userId) => DocumentSender.sendDocument(userId),
    // The step runs in a later task, after the current call stack and its pending promise
    // callbacks, so it never runs inside the caller.
    afterFrame: (step) => {
      setTimeout(step, 0);
    },
    now: () => Date.now(),
  };
}
