import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ColorConstants, pageGradient, palette } from '@/ui/theme/palette';
import { BackArrow } from './BackArrow';
import { RoundedPanel } from './RoundedPanel';

const GRADIENT = pageGradient(90);

export interface GradientPageFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  /** The page's main action, a full-width button at the bottom. */
  mainAction?: { label: string; onPressed: () => void };
  /** A bar of the page's own at the bottom, in place of the main action. */
  bottomBar?: ReactNode;
  /** At the other end of the back arrow's row (a busy spinner). */
  headerEnd?: ReactNode;
  /** The content fills the panel as it is, with no scrolling of the frame's own (a web page). */
  fill?: boolean;
}

/** The main action's full-width button, 50 high, in the frame's grey and red. */
export function MainActionButton(props: { label: string; onPressed: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={props.onPressed}
      sx={{
        flex: 'auto',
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
      {props.label}
    </ButtonBase>
  );
}

/**
 * The planning pages' frame: the orange gradient with a white back arrow and
 * the title, a white panel with rounded top corners for the content, and the
 * main action at the bottom.
 */
export function GradientPageFrame(props: GradientPageFrameProps): ReactNode {
  const bottom =
    props.bottomBar ?? (props.mainAction === undefined ? undefined : <MainActionButton {...props.mainAction} />);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: GRADIENT }}>
      <Box sx={{ pt: 1, px: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BackArrow onClick={props.onBack} />
        {props.headerEnd}
      </Box>
      <Typography
        component="h1"
        sx={{ color: palette.white, fontWeight: 700, fontSize: 28, px: 2.5, pt: 0.5, pb: 2.5, lineHeight: 1.2 }}
      >
        {props.title}
      </Typography>
      <RoundedPanel>
        {props.fill === true ? (
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 2 }}>{props.children}</Box>
        )}
        {bottom !== undefined && <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{bottom}</Box>}
      </RoundedPanel>
    </Box>
  );
}
