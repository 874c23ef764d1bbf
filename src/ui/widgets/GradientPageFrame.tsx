import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ColorConstants, pageGradient, palette } from '@/ui/theme/palette';
import { BackArrow } from './BackArrow';

const GRADIENT = pageGradient(90);

export interface GradientPageFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** The page's main action, a full-width button at the bottom. */
  mainAction?: { label: string; onPressed: () => void };
}

/**
 * The planning pages' frame: the orange gradient with a white back arrow and
 * the title, a white panel with rounded top corners for the content, and the
 * main action at the bottom.
 */
export function GradientPageFrame(props: GradientPageFrameProps): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: GRADIENT }}>
      <Box sx={{ pt: 1, px: 1 }}>
        <BackArrow onClick={props.onBack} />
      </Box>
      <Typography
        component="h1"
        sx={{ color: palette.white, fontWeight: 700, fontSize: 28, px: 2.5, pt: 0.5, pb: 2.5, lineHeight: 1.2 }}
      >
        {props.title}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: palette.white,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2 }}>{props.children}</Box>
        {props.mainAction !== undefined && (
          <ButtonBase
            onClick={props.mainAction.onPressed}
            sx={{
              flex: 'none',
              width: '100%',
              height: 50,
              bgcolor: ColorConstants.BUTTON_COLOR_GREY,
              color: palette.iconButtonRed,
              fontFamily: 'inherit',
              // Large bold text (from 18.66px), at which its fixed red on grey (3.7:1) meets AA.
              fontSize: 19,
              fontWeight: 700,
            }}
          >
            {props.mainAction.label}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
