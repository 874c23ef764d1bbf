import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { ReplyIcon } from './chatIcons';
import { actionWidthOf, dragOffset, restingOffset, type SlideSide } from './slide';

// A press that moves less than this is a tap, not a swipe.
const TAP_SLOP = 6;

/**
 * A band, 60 % of the screen wide, whose content slides sideways to reveal
 * the reply action (a quarter of the band). Tapping the action closes the band
 * and replies. The action can also be reached by keyboard: focusing it opens
 * the band.
 */
export function SwipeToReply(props: { side: SlideSide; onReply: () => void; children: ReactNode }): ReactNode {
  const band = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number; moved: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const own = props.side === 'own';
  const actionWidth = () => actionWidthOf(band.current?.clientWidth ?? 0);

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    drag.current = { x: e.clientX, start: offset, moved: false };
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === undefined) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(dragOffset(props.side, d.start, dx, actionWidth()));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || !d.moved) return;
    suppressClick.current = true;
    setDragging(false);
    setOffset((current) => restingOffset(props.side, current, actionWidth()));
  };

  return (
    <Box ref={band} sx={{ position: 'relative', width: '60vw', maxWidth: '100%', overflow: 'hidden' }}>
      <ButtonBase
        aria-label="Reply"
        onFocus={() => setOffset(own ? -actionWidth() : actionWidth())}
        onBlur={() => setOffset(0)}
        onClick={() => {
          setOffset(0);
          props.onReply();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [own ? 'right' : 'left']: 0,
          width: '25%',
          bgcolor: palette.white,
          color: palette.black,
        }}
      >
        <ReplyIcon />
      </ButtonBase>
      <Box
        data-testid="slide-content"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a swipe is not a tap on the quote.
          if (suppressClick.current) e.stopPropagation();
          suppressClick.current = false;
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          justifyContent: own ? 'flex-end' : 'flex-start',
          bgcolor: palette.white,
          touchAction: 'pan-y',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
