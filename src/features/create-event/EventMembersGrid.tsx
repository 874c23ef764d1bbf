import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import type { GroupMember } from './groupDetails';

const PER_ROW = 4;

/**
 * The group's members, four to a row, as tall as its content: the card
 * around it scrolls, the grid does not.
 */
export function EventMembersGrid(props: { members: readonly GroupMember[] }): ReactNode {
  return (
    <Box
      role="list"
      aria-label="Event Members"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${PER_ROW}, minmax(0, 1fr))`, columnGap: 1, rowGap: 2 }}
    >
      {props.members.map((member, index) => (
        // The host's list may name a member twice: the position keys the cell.
        <Box key={index} role="listitem" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
          <UserAvatar userId={member.id} size={56} />
          <Typography
            noWrap
            sx={{ mt: 0.75, width: '100%', textAlign: 'center', fontSize: 13, color: palette.black }}
          >
            <OutsideName text={member.username} />
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
