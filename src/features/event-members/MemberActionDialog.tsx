import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { DialogEntry } from './memberActions';

/** "Select Action" with one line per entry, in order. */
export function MemberActionDialog(props: {
  entries: readonly DialogEntry[];
  onSelected: (entry: DialogEntry) => void;
}): ReactNode {
  return (
    <>
      <DialogTitle>Select Action</DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List disablePadding>
          {props.entries.map((entry, index) => (
            <ListItemButton key={index} onClick={() => props.onSelected(entry)}>
              <ListItemText primary={entry.text} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </>
  );
}
