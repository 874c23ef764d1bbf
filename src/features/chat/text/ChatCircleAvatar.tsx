import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';

/** The round sender picture beside other members' messages: 40 × 40 with a white ring and a soft shadow. */
export function ChatCircleAvatar(props: { avatarUrl: string }): ReactNode {
  return (
    <Box
      data-testid="chat-avatar"
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${palette.white}`,
        boxShadow: `0 2px 5px ${palette.chatAvatarShadow}`,
        overflow: 'hidden',
        bgcolor: palette.grey,
      }}
    >
      <CachedNetworkImage url={props.avatarUrl} width="100%" height="100%" fit="cover" style={{ display: 'block' }} />
    </Box>
  );
}
