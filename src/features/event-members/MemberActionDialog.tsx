/*
 * Draws the actions for a member as a titled list of buttons. It keeps no state and starts nothing
 * itself: a tap hands the whole entry back through the callback.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import type { DialogEntry } from './memberActions';

function entryText(entry: DialogEntry): ReactNode {
  const named = entry.named;
  if (named === undefined) return entry.text;
  // The name is drawn apart from the words around it: "Remove Ravi" becomes "Remove ", the
  // isolated "Ravi" and an empty tail.
  return (
    <>
      {named.before}
      <OutsideName text={named.name} />
      {named.after}
    </>
  );
}

/** "Select Action" with one line per entry, in order. */
export function MemberActionDialog(props: {
  /**
   * Drawn in the order given and keyed by position, so two entries may share a text.
   */
  entries: readonly DialogEntry[];
  onSelected: (entry: DialogEntry) => void;
}): ReactNode {
  return (
    <>
      <DialogTitle>Select Action</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List disablePadding>
          {props.entries.map((entry, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={() => props.onSelected(entry)}>
                <ListItemText primary={entryText(entry)} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </>
  );
}
