import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { VirtuosoGrid, type GridItemProps, type GridListProps } from 'react-virtuoso';
import { getPhotoLibraryClient } from '@/data/photos';
import { getFilePicker, type PickedFile } from '@/platform/filepicker';
import { dialogRoute, useNavigator, type NavigatorState } from '@/platform/navigation';
import { getPreferences } from '@/platform/preferences';
import { useScreenState } from '@/ui/state/useScreenState';
import { greyColor2, palette, themeColor } from '@/ui/theme/palette';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { AddIcon } from '@/ui/widgets/CommonWidget';
import { EmptyBoxAnimation } from '@/ui/widgets/EmptyBoxAnimation';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { TAB_VIEW_MIN_HEIGHT, TabCentre, TabProgress } from '@/ui/widgets/TabCentre';
import { BOTTOM_BAR_HEIGHT, usePageScrollElement } from '@/features/trip-details/TripDetailsScrollView';
import { _TripPhotos, type PhotoTile, type TripPhotosDependencies, type TripPhotosProps } from './TripPhotosState';

export const INITIALIZE_TEXT = 'Initialize Google Photos';
export const ERROR_TEXT = 'There was some error please try later.';
export const EMPTY_TEXT = 'Sorry no images added!';
export const ADD_PHOTO_LABEL = 'Add a photo';

const APP_WIDE: TripPhotosDependencies = { client: getPhotoLibraryClient, preferences: getPreferences, filePicker: getFilePicker };

/** The add button keeps clear of trip details' bottom bar by 10 while the grid scrolls. */
const ADD_BUTTON_BOTTOM = BOTTOM_BAR_HEIGHT + 10;
/** The grid asks for the next page this far before its end comes into sight. */
const PAGE_AHEAD = '0px 0px 300px 0px';
/** Tiles made beyond the page's edges, so that scrolling shows no gap. */
const OVERSCAN = { top: 400, bottom: 400 };
/** A photo's dialog is the screen's width less 30 on each side. */
const DIALOG_WIDTH = 'calc(100vw - 60px)';

/** The Photos tab: the event's shared album as a grid of square tiles, and a button that adds a photo. */
export function TripPhotos(props: TripPhotosProps): ReactNode {
  // Another event or user starts the tab afresh rather than showing the last one's album.
  return <PhotosTab key={`${props.eventId ?? ''}\n${props.userId ?? ''}`} {...props} />;
}

function PhotosTab(props: TripPhotosProps): ReactNode {
  const state = useScreenState(
    () => new _TripPhotos(props, APP_WIDE),
    (s) => s.initState(),
  );

  if (state.loading) {
    return (
      <TabProgress text={state.text} />
    );
  }
  if (state.initialize === true) {
    return (
      <TabCentre>
        <Button
          variant="contained"
          onClick={() => state.initializeAlbum()}
          // The red swatch's darker shade: white on its primary is too faint for text.
          sx={{ bgcolor: palette.redStrong, color: palette.white, fontSize: 16, textTransform: 'none', '&:hover': { bgcolor: palette.redStrong } }}
        >
          {INITIALIZE_TEXT}
        </Button>
      </TabCentre>
    );
  }
  if (state.error === true) {
    return (
      <TabCentre>
        <Typography sx={{ m: '20px', textAlign: 'center' }}>{ERROR_TEXT}</Typography>
      </TabCentre>
    );
  }
  return (
    <Box sx={{ position: 'relative', minHeight: TAB_VIEW_MIN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: '10px', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state.imageData.length === 0 ? (
          <TabCentre>
            <EmptyBoxAnimation />
            <Typography sx={{ mt: '20px' }}>{EMPTY_TEXT}</Typography>
          </TabCentre>
        ) : (
          <PhotoGrid state={state} tiles={state.imageData} />
        )}
      </Box>
      {/* Over the grid's last row, and held in sight at the bottom while a long grid scrolls. */}
      <Box
        sx={{
          position: 'sticky',
          bottom: ADD_BUTTON_BOTTOM,
          // Takes no room of its own: it lies over the stack's last stretch, 10 above its bottom.
          mt: `-${BOTTOM_BAR_HEIGHT}px`,
          mb: '10px',
          height: 56,
          display: 'flex',
          justifyContent: 'flex-end',
          pr: '10px',
          pointerEvents: 'none',
        }}
      >
        <Fab
          aria-label={ADD_PHOTO_LABEL}
          onClick={() => void state.addPhoto()}
          sx={{
            width: 56,
            height: 56,
            pointerEvents: 'auto',
            bgcolor: palette.deepOrange,
            color: palette.white,
            '&:hover': { bgcolor: palette.deepOrangeDark },
          }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </Box>
  );
}

/**
 * The tiles, four to a row, made only near the part of the page on screen; a
 * mark after the last row asks for the next page when it comes near.
 */
function PhotoGrid(props: { state: _TripPhotos; tiles: readonly PhotoTile[] }): ReactNode {
  const scrollParent = usePageScrollElement();
  const navigator = useNavigator();
  // Until its tiles are measured the grid is short, and its end would seem in sight.
  const [measured, setMeasured] = useState(false);
  if (scrollParent === undefined) return null;
  return (
    <>
      <VirtuosoGrid
        customScrollParent={scrollParent}
        data={props.tiles}
        // Tiles only ever join the end, so a position keeps its tile.
        computeItemKey={(index) => index}
        increaseViewportBy={OVERSCAN}
        components={{ List: GridList, Item: GridItem }}
        itemContent={(index, tile) => <Tile tile={tile} index={index} navigator={navigator} />}
        readyStateChanged={setMeasured}
      />
      {measured ? <PageEnd state={props.state} scrollParent={scrollParent} tiles={props.tiles} /> : null}
    </>
  );
}

function GridList({ ref, style, children, className }: GridListProps): ReactNode {
  return (
    <div ref={ref} style={{ ...style, display: 'flex', flexWrap: 'wrap' }} className={className} data-testid="photo-grid">
      {children}
    </div>
  );
}

function GridItem({ children, className, ...rest }: GridItemProps): ReactNode {
  // A quarter of the row; the tile inside keeps 2 around it, so its side is (width - 36) / 4 on a full-width page.
  return (
    <div {...rest} className={className} style={{ width: '25%', padding: 2, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/**
 * Asks for the next page while the grid's end is near the page's bottom:
 * when it comes into sight, and again after each page, for a page too short
 * to push it out of sight.
 */
function PageEnd(props: { state: _TripPhotos; scrollParent: HTMLElement; tiles: readonly PhotoTile[] }): ReactNode {
  const { state, scrollParent, tiles } = props;
  const mark = useRef<HTMLDivElement | null>(null);
  const observer = useRef<IntersectionObserver | undefined>(undefined);

  useEffect(() => {
    const element = mark.current;
    if (element === null) return undefined;
    const watching = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void state.loadNextPage();
      },
      { root: scrollParent, rootMargin: PAGE_AHEAD },
    );
    watching.observe(element);
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = undefined;
    };
  }, [state, scrollParent]);

  useEffect(() => {
    // Watched anew, the mark reports where it is now, after the new page's rows
    // (a page may also bring no rows and still have a next one).
    const element = mark.current;
    if (element === null || observer.current === undefined) return;
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, [tiles]);

  return <div ref={mark} data-testid="photo-grid-end" style={{ height: 1 }} />;
}

const Tile = memo(function Tile(props: { tile: PhotoTile; index: number; navigator: NavigatorState }): ReactNode {
  const { tile, navigator } = props;
  const label = `Photo ${props.index + 1}`;
  const open = (): void => {
    void navigator.push(
      dialogRoute(() => <PhotoDialog tile={tile} />, {
        dialogProps: {
          maxWidth: false,
          slotProps: { paper: { 'aria-label': label, sx: { m: '30px', maxWidth: 'none', borderRadius: 0 } } },
        },
      }),
    );
  };
  return (
    <ButtonBase
      onClick={open}
      aria-label={label}
      data-testid="photo-tile"
      sx={{ display: 'block', position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden' }}
    >
      {tile.type === 'image' ? (
        <CachedNetworkImage
          url={tile.url}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<ImageLoading />}
          errorWidget={<ImageNotAvailable />}
        />
      ) : (
        <FileImage file={tile.file} width="100%" height="100%" />
      )}
    </ButtonBase>
  );
});

function PhotoDialog({ tile }: { tile: PhotoTile }): ReactNode {
  if (tile.type === 'file') return <FileImage file={tile.file} width={DIALOG_WIDTH} height="auto" />;
  const square = { width: DIALOG_WIDTH, height: DIALOG_WIDTH };
  return (
    <CachedNetworkImage
      url={tile.url}
      width={DIALOG_WIDTH}
      fit="contain"
      style={{ display: 'block' }}
      placeholder={
        <Box sx={square}>
          <ImageLoading />
        </Box>
      }
      errorWidget={<ImageNotAvailable {...square} />}
    />
  );
}

function ImageLoading(): ReactNode {
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: greyColor2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={24} sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
    </Box>
  );
}

/** A photo from the device, shown from an object address that is given up once it is off screen. */
function FileImage(props: { file: PickedFile; width: string; height: string }): ReactNode {
  const url = useObjectUrl(props.file.data);
  if (url === undefined) return null;
  return <img src={url} alt="" style={{ display: 'block', width: props.width, height: props.height, objectFit: 'fill' }} />;
}

function useObjectUrl(blob: Blob): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [blob]);
  return url;
}
