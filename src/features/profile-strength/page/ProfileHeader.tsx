/*
 * Draws the top block of the profile page: a back arrow, a round avatar button with an edit badge,
 * and two lines of text over a gradient. The root box is measured through its ref, and that width
 * feeds both the gradient and the clip path, so the two follow a change of size together. The
 * texts and the image address come in as props, and taps go out through two callbacks, so the
 * component stores no profile data itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '@/ui/state/useElementSize';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { BottomArc } from './BottomArc';
import { headerGradient } from '@/features/profile-strength/shared/headerGradient';
import { EditIcon, PersonIcon } from '@/features/profile-strength/shared/icons';

/**
 * Used for the box, the gradient and the clip path alike; the three must agree, or the curve would
 * be cut at a height the box does not have.
 */
export const HEADER_HEIGHT = 240;
/**
 * Shared by the button and the circle inside it, which keeps the badge at the button's lower right
 * corner in line with the picture.
 */
const AVATAR = 90;

export interface ProfileHeaderProps {
  avatarUrl: string;
  userName: string;
  mobileNumber: string;
  onBack: () => void;
  onAvatar: () => void;
}

/** The curved header: the avatar with its edit badge, the name and the number on the profile gradient. */
export function ProfileHeader(props: ProfileHeaderProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // While the width is 0 no clip path is set, so the header is a plain rectangle until a real
  // width has been measured.
  const { width } = useElementSize(ref);
  // Passed as both the placeholder and the error widget, so a picture that is loading and one that
  // failed look the same.
  const person = (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.white }}>
      <PersonIcon sx={{ fontSize: 56 }} />
    </Box>
  );
  return (
    <Box
      ref={ref}
      data-testid="profile-header"
      sx={{
        position: 'relative',
        width: '100%',
        height: HEADER_HEIGHT,
        flex: 'none',
        background: headerGradient(width, HEADER_HEIGHT),
        clipPath: width > 0 ? `path("${BottomArc.getClip(width, HEADER_HEIGHT)}")` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
      }}
    >
      <Box sx={{ position: 'absolute', top: 4, left: 4 }}>
        <BackArrow onClick={props.onBack} />
      </Box>
      <ButtonBase
        aria-label="Change profile picture"
        onClick={props.onAvatar}
        sx={{ position: 'relative', width: AVATAR, height: AVATAR, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: AVATAR,
            height: AVATAR,
            borderRadius: '50%',
            border: `2px solid ${palette.white}`,
            boxShadow: `0 2px 8px ${palette.avatarShadow}`,
            overflow: 'hidden',
          }}
        >
          <CachedNetworkImage
            url={props.avatarUrl}
            alt="Profile picture"
            width="100%"
            height="100%"
            fit="cover"
            placeholder={person}
            errorWidget={person}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: palette.deepOrangeStrong,
            color: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditIcon sx={{ fontSize: 16 }} />
        </Box>
      </ButtonBase>
      <Typography sx={{ color: palette.white, fontWeight: 700, fontSize: 18, mt: 1 }}>{props.userName}</Typography>
      <Typography sx={{ color: palette.white, fontSize: 14 }}>{props.mobileNumber}</Typography>
    </Box>
  );
}
