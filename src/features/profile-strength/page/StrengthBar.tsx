/*
 * Shows the strength as a thin progress line with three round marks laid over it. The incoming
 * value takes two paths: one limits it to the range the line can draw, the other decides which
 * marks count as reached. A reached mark gets its own gradient and a check, the others the
 * header's gradient and a star.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { headerGradient } from '@/features/profile-strength/shared/headerGradient';
import { palette } from '@/ui/theme/palette';
import { CheckIcon, StarIcon } from '@/features/profile-strength/shared/icons';
import { barValue, reachedMarks } from './profileScore';

/**
 * The order matters: the index selects the entry in the reached list and sets the position at 0,
 * 50 or 100 percent.
 */
const MARKS = ['WEAK', 'MEDIUM', 'STRONG'] as const;
/**
 * Diameter of a mark in pixels. The line's top is 30 / 2 - 2.5 = 12.5, so its 5 pixels are centred
 * on the circles.
 */
const MARK = 30;
const REACHED = `linear-gradient(135deg, ${palette.strengthReachedStart} 0%, ${palette.strengthReachedEnd} 100%)`;
/**
 * Marks have a fixed size, so this gradient is computed once, when the module loads.
 */
const UNREACHED = headerGradient(MARK, MARK);

/** The strength bar from 0 to 1 with its three marks at the start, the middle and the end. */
export function StrengthBar(props: { value: number }): ReactNode {
  // Limited to 0..1 for the line: a value of 1.5 is drawn as 100 percent.
  const shown = barValue(props.value);
  const reached = reachedMarks(props.value);
  return (
    <Box sx={{ position: 'relative', width: 'calc(100% - 40px)', mx: 'auto', height: MARK + 24, mt: 1, mb: 2 }}>
      <LinearProgress
        variant="determinate"
        value={shown * 100}
        aria-label="Profile strength"
        sx={{
          position: 'absolute',
          top: MARK / 2 - 2.5,
          left: 0,
          right: 0,
          height: 5,
          borderRadius: 2.5,
          bgcolor: palette.strengthTrack,
          '& .MuiLinearProgress-bar': { bgcolor: palette.strengthBar, borderRadius: 2.5, transition: 'transform 500ms linear' },
        }}
      />
      {MARKS.map((label, index) => (
        <Box
          key={label}
          data-testid={`mark-${label}`}
          data-reached={reached[index]}
          sx={{
            position: 'absolute',
            top: 0,
            left: `${index * 50}%`,
            transform: index === 0 ? 'none' : index === 1 ? 'translateX(-50%)' : 'translateX(-100%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: index === 0 ? 'flex-start' : index === 1 ? 'center' : 'flex-end',
          }}
        >
          <Box
            sx={{
              width: MARK,
              height: MARK,
              borderRadius: '50%',
              background: reached[index] ? REACHED : UNREACHED,
              color: palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {reached[index] ? <CheckIcon sx={{ fontSize: 18 }} /> : <StarIcon sx={{ fontSize: 18 }} />}
          </Box>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: palette.greyText, mt: 0.5 }}>{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
