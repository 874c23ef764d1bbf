/*
 * Shows one photo full screen under an app bar, with zoom and pan. The page component finds its
 * own route to decide on a back arrow, then hands the address down to the screen component, which
 * holds it in state and gives it to the cached image inside the zoom wrapper. The image gets two
 * centred overlays to show in its place, a spinner and a broken-photo drawing. Since the address
 * is fixed at mount, showing another photo takes a new mount, for example under another `key`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, useRoute } from '@/platform/navigation';
import { BackArrow } from './BackArrow';
import { CachedNetworkImage } from './CachedNetworkImage';
import { palette } from '@/ui/theme/palette';

// Zoom from the whole photo in view up to eight times.
const MIN_SCALE = 1;
const MAX_SCALE = 8;

/**
 * The full-screen photo page: an app bar titled "Gallery" over the zoomable
 * photo. It is pushed as a page; its back arrow closes it.
 */
export function FullPhoto(props: { url: string }): ReactNode {
  const navigator = useNavigator();
  // The arrow removes this very route, so it closes this page and not whichever one is on top at
  // that moment.
  const route = useRoute();
  const canGoBack = route !== navigator.home;
  // Both outer grid columns are 56px, so the title stays centred with or without the arrow. The
  // zero padding is repeated for 600px and up because the MUI Toolbar sets its own gutter there.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px', px: 0, '@media (min-width: 600px)': { px: 0 } }}>
          <Box>{canGoBack && <BackArrow onClick={() => navigator.removeRoute(route)} />}</Box>
          <Typography component="h1" sx={{ textAlign: 'center', color: palette.white, fontWeight: 700, fontSize: 20 }}>
            Gallery
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FullPhotoScreen url={props.url} />
      </Box>
    </Box>
  );
}

/** The photo at `url` on black, to zoom with two fingers (or the wheel) and pan. */
export function FullPhotoScreen(props: { url: string }): ReactNode {
  // The address is taken once, when the screen is made.
  const [url] = useState(props.url);
  // Wrapper, content and image all take 100 % and the fit is `contain`, so scale 1 shows the whole
  // photo; at scale 8 an area 400px wide is drawn 3200px wide. `draggable={false}` keeps the
  // browser's own image drag from interrupting a pan.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: palette.black }}>
      <TransformWrapper minScale={MIN_SCALE} maxScale={MAX_SCALE} centerOnInit>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <CachedNetworkImage
            url={url}
            alt="Photo"
            draggable={false}
            width="100%"
            height="100%"
            fit="contain"
            style={{ display: 'block' }}
            placeholder={
              <Centred>
                <CircularProgress data-testid="photo-loading" />
              </Centred>
            }
            errorWidget={
              <Centred>
                <BrokenImageIcon />
              </Centred>
            }
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

/**
 * Lies over its positioned ancestor and lets pointer events through, so gestures still reach what
 * is beneath.
 */
function Centred(props: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      {props.children}
    </Box>
  );
}

function BrokenImageIcon(): ReactNode {
  return (
    <svg data-testid="photo-failed" width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={palette.grey}
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}
