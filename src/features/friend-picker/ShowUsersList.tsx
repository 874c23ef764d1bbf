import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenState } from '@/ui/state/useScreenState';
import type { User } from '@/data/models/User';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import { displayedName, OutsideName } from '@/ui/widgets/OutsideName';
import { ShowUsersListState } from './ShowUsersListState';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { palette } from '@/ui/theme/palette';

/**
 * One friend of the picker: a tap on the row or on its check box ticks or
 * unticks them. The row is the check box's label, so the check box is its one
 * control and a tap anywhere on the row reaches it.
 */
export function ShowUsersList(props: { user: User; selectedUsers: User[] }): ReactNode {
  const state = useScreenState(() => new ShowUsersListState(props.user, props.selectedUsers));
  const user = state.user;
  return (
    <ListItem disablePadding divider>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', width: '100%', px: 2, py: 1, gap: 2, cursor: 'pointer', '&:hover': { bgcolor: palette.whiteHover } }}
      >
        <UserAvatar userId={user.id} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleText text={user.username ?? ''} outside color={palette.black} fontSize={16} textAlign="left" maxLines={NO_LIMIT} />
          <Typography sx={{ fontSize: 14 }}>
            <OutsideName text={user.mobile} />
          </Typography>
        </Box>
        <Checkbox
          checked={user.isSelected === true}
          onChange={() => state.updateUserSelectedState(user)}
          slotProps={{ input: { 'aria-label': displayedName(user.username) } }}
          sx={{ '&.Mui-checked': { color: palette.deepOrange } }}
        />
      </Box>
    </ListItem>
  );
}
