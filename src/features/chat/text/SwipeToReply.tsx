import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { chat } from './chatClasses';
import { ReplyIcon } from './chatIcons';
import { actionWidthOf, dragOffset, restingOffset, type SlideSide } from './slide';

// A press that moves less than this is a tap, not a swipe.
const TAP_SLOP = 6;

const OWN_ACTION = `${chat.action} ${chat.ownAction}`;
const OTHER_ACTION = `${chat.action} ${chat.otherAction}`;
const OWN_SLIDE = `${chat.slide} ${chat.atEnd}`;
const OTHER_SLIDE = `${chat.slide} ${chat.atStart}`;

// At rest the class places the content; only a moved band has a style of its own.
function slideStyle(offset: number, dragging: boolean): CSSProperties | undefined {
  if (offset === 0 && !dragging) return undefined;
  return dragging ? { transform: `translateX(${offset}px)`, transition: 'none' } : { transform: `translateX(${offset}px)` };
}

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
  // Kept once shown, so the icon stays while the band closes over it.
  const [iconShown, setIconShown] = useState(false);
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
      setIconShown(true);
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
    <div ref={band} className={chat.band}>
      <button
        type="button"
        aria-label="Reply"
        className={own ? OWN_ACTION : OTHER_ACTION}
        onFocus={() => {
          setIconShown(true);
          setOffset(own ? -actionWidth() : actionWidth());
        }}
        onBlur={() => setOffset(0)}
        onClick={() => {
          setOffset(0);
          props.onReply();
        }}
      >
        {/* Hidden under the content until the band first moves: rows that never do draw no icon. */}
        {iconShown && <ReplyIcon />}
      </button>
      <div
        data-testid="slide-content"
        className={own ? OWN_SLIDE : OTHER_SLIDE}
        style={slideStyle(offset, dragging)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a swipe is not a tap on the quote.
          if (suppressClick.current) e.stopPropagation();
          suppressClick.current = false;
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
