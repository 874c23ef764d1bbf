import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { themeColor } from '@/ui/theme/palette';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { LOADING_LABEL } from '@/ui/widgets/Loading';

/** A member's picture at the service, filling a circle `size` across; a small spinner while it loads. */
export function MemberPicture(props: { url: string; size: number }): ReactNode {
  // The outer box sets the size and clips the corners, while the image just fills it. It must not
  // shrink in a flex row, or the circle would turn oval. The spinner is a fixed 30 pixels, so a
  // smaller size would cut it off.
  return (
    <Box data-testid="member-picture" sx={{ width: props.size, height: props.size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
      <CachedNetworkImage
        url={props.url}
        width="100%"
        height="100%"
        fit="cover"
        style={{ display: 'block' }}
        placeholder={
          <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={30} sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
          </Box>
        }
        errorWidget={<ImageNotAvailable width={props.size} height={props.size} />}
      />
    </Box>
  );
}
