import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { fileDownloadUrl } from '@/data/api/ApiClient';
import { CachedNetworkImage } from './CachedNetworkImage';
import { palette } from '@/ui/theme/palette';


/** The back end's address of a user's avatar; "" (no image) for an id that names no file. */
export function avatarUrl(userId: string | undefined): string {
  if (userId === undefined) return '';
  try {
    return fileDownloadUrl(userId);
  } catch {
    // "." and ".." would leave the file path.
    return '';
  }
}

/** A user's avatar in a grey circle; the grey shows until, or instead of, the image. */
export function UserAvatar(props: { userId: string | undefined; size?: number }): ReactNode {
  const size = props.size ?? 40;
  return (
    <Box
      sx={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden', bgcolor: palette.grey }}
    >
      <CachedNetworkImage url={avatarUrl(props.userId)} width="100%" height="100%" fit="cover" style={{ display: 'block' }} />
    </Box>
  );
}
