/*
 * Draws one preference sheet for whichever kind its state carries: the title and the checkbox rows
 * come from the kind, the ticks from the state. A tick goes through toggle and returns as a new
 * render, so the checkboxes stay controlled and keep nothing themselves. Ticks are sent only when
 * the update button is pressed.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import type { PreferenceSheetState } from './PreferenceSheetState';
import { UpdateButton } from './UpdateButton';

/** A member's name: the text after the last full stop of its text form. */
function nameOf(member: string): string {
  // Without a full stop lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text:
  // 'ACTION' stays 'ACTION', and 'A.B' becomes 'B'.
  return member.slice(member.lastIndexOf('.') + 1);
}

export function PreferenceSheet<E extends string>(props: { state: PreferenceSheetState<E> }): ReactNode {
  const { state } = props;
  // Ticks edit the selection array in place, so the snapshot, not the array, has to signal the
  // change.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.black }}>
        {state.kind.title}
      </Typography>
      {state.kind.members.map((member) => (
        <FormControlLabel
          key={member}
          label={nameOf(member)}
          control={
            <Checkbox
              checked={state.isTicked(member)}
              onChange={(event) => state.toggle(member, event.target.checked)}
              sx={{ '&.Mui-checked': { color: palette.deepOrange } }}
            />
          }
        />
      ))}
      <Box sx={{ height: 20 }} />
      <UpdateButton onPressed={() => state.update()} />
    </Box>
  );
}
