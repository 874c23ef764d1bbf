import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { headerGradient } from './headerGradient';
import { useElementSize } from '@/ui/state/useElementSize';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';

export const EXPANDED_HEIGHT = 150;
export const COLLAPSED_HEIGHT = 56;

/** The header's height once the body under it has scrolled by `scrollTop`. */
export function headerHeight(scrollTop: number): number {
  return Math.min(EXPANDED_HEIGHT, Math.max(COLLAPSED_HEIGHT, EXPANDED_HEIGHT - scrollTop));
}

/**
 * A header pinned over the body: 150 high at the top, shrinking to the
 * toolbar's 56 as the body scrolls under it, with the white back arrow and
 * the centred bold white title.
 */
export function CollapsingProfileHeader(props: { title: string; height: number; onBack: () => void }): ReactNode {
  const ref = useRef<HTMLElement>(null);
  const { width } = useElementSize(ref);
  const height = props.height;
  return (
    <Box
      component="header"
      ref={ref}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        zIndex: 1,
        overflow: 'hidden',
        // The profile page's gradient, laid over the header as it is now.
        background: headerGradient(width, height),
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, height: COLLAPSED_HEIGHT, display: 'flex', alignItems: 'center', pl: 0.5 }}>
        <BackArrow onClick={props.onBack} />
      </Box>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 56,
          right: 56,
          bottom: 0,
          height: COLLAPSED_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: palette.white,
          fontWeight: 700,
          fontSize: 20,
        }}
      >
        {props.title}
      </Typography>
    </Box>
  );
}

/** A profile screen: the collapsing header over a body that scrolls under it. */
export function CollapsingHeaderPage(props: { title: string; onBack: () => void; children: ReactNode }): ReactNode {
  // The height, not the offset: once collapsed, scrolling on re-renders nothing.
  const [height, setHeight] = useState(EXPANDED_HEIGHT);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: palette.white }}>
      <CollapsingProfileHeader title={props.title} height={height} onBack={props.onBack} />
      <Box
        onScroll={(event) => setHeight(headerHeight(event.currentTarget.scrollTop))}
        sx={{ height: '100%', overflowY: 'auto', pt: `${EXPANDED_HEIGHT}px` }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
