import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenState } from '@/ui/state/useScreenState';
import type { User } from '@/data/models/User';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import { ShowUsersListState } from './ShowUsersListState';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { palette } from '@/ui/theme/palette';

/** One friend of the picker: a tap on the row or on its check box ticks or unticks them. */
export function ShowUsersList(props: { user: User; selectedUsers: User[] }): ReactNode {
  const state = useScreenState(() => new ShowUsersListState(props.user, props.selectedUsers));
  const user = state.user;
  const toggle = (): void => state.updateUserSelectedState(user);
  return (
    <>
      <ListItemButton onClick={toggle} sx={{ px: 2, py: 1, gap: 2 }}>
        <UserAvatar userId={user.id} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleText text={user.username ?? ''} color={palette.black} fontSize={16} textAlign="left" maxLines={NO_LIMIT} />
          <Typography sx={{ fontSize: 14 }}>{user.mobile ?? ''}</Typography>
        </Box>
        <Checkbox
          checked={user.isSelected === true}
          onClick={(event) => event.stopPropagation()}
          onChange={toggle}
          slotProps={{ input: { 'aria-label': user.username ?? '' } }}
          sx={{ '&.Mui-checked': { color: palette.deepOrange } }}
        />
      </ListItemButton>
      <Divider />
    </>
  );
}
