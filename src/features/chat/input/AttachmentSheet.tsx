/*
 * Draws the bottom drawer of attachment cards and hands each tap to the ChatInputState it is
 * given. The open flag lives in that state: a tapped card's send method closes the sheet itself,
 * and the store subscription then redraws the drawer as closed. Rejections that escape a send
 * method end in a log line.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { print } from '@/platform/log/logger';
import { palette, primaryColor } from '@/ui/theme/palette';
import type { ChatInputState } from './ChatInputState';
import { ContactCardIcon, DocumentCardIcon, LocationCardIcon } from './inputIcons';

/**
 * Builds the rejection handler for one card and drops the error itself. The send methods catch
 * picker and upload errors on their own, so what arrives here was thrown outside those blocks, for
 * example by the send callback.
 */
const failed = (what: string) => () => print(`The ${what} card failed`);

function Card(props: { label: string; icon: ReactNode; onClick: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        gap: 1,
        py: 3,
        borderRadius: 0,
        bgcolor: palette.white,
        boxShadow: 1,
        color: primaryColor,
      }}
    >
      <Box sx={{ color: palette.red, display: 'flex', '& svg': { fontSize: 40 } }}>{props.icon}</Box>
      <Typography component="span" sx={{ fontSize: 15 }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

/** The modal sheet of the attach control: one row of three cards. */
export function AttachmentSheet(props: { state: ChatInputState }): ReactNode {
  const { state } = props;
  // The returned snapshot is unused: the call is here to redraw on a change, after which
  // attachmentsShown is read straight from the state.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The document card's method has to run directly in the click, because a browser opens its file
  // chooser only within the tap.
  return (
    <Drawer
      anchor="bottom"
      open={state.attachmentsShown}
      onClose={() => state.closeAttachments()}
      slotProps={{ paper: { 'aria-label': 'Attachments', sx: { p: 2, bgcolor: palette.white } } }}
    >
      <Box data-testid="attachment-sheet" sx={{ display: 'flex', gap: 2 }}>
        <Card label="Document" icon={<DocumentCardIcon />} onClick={() => void state.sendDocumentCard().catch(failed('document'))} />
        <Card label="Location" icon={<LocationCardIcon />} onClick={() => void state.sendLocationCard().catch(failed('location'))} />
        <Card label="Contact" icon={<ContactCardIcon />} onClick={() => void state.sendContactCard().catch(failed('contact'))} />
      </Box>
    </Drawer>
  );
}
