import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { buildChatItem, itemClasses, type ChatItemContext } from '@/features/chat/items';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { themeColor } from '@/ui/theme/palette';
import { animateScroll, stopScrolling, type Easing } from './animateScroll';
import type { ChatListControl } from './ChatScreenState';

// A guess before rows are measured, near a typical row (a bubble of a line or two with its name and time): a far guess makes the list draw and correct extra rows on every jump.
const DEFAULT_ROW_HEIGHT = 125;
// Rows drawn beyond the viewport, so a short fling shows no gap.
const OVERSCAN_PX = 200;
// Scroll offsets are fractional on zoomed screens: closer than this is at the newest message.
const AT_NEWEST_PX = 1;
// How long bringing a drawn message into view takes.
const SHOW_MS = 1000;
// Frames in which the list follows its rows' measuring, to the newest message or a message shown.
const SETTLE_FRAMES = 10;

export function ChatSpinner(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
    </Box>
  );
}

interface MessageListProps {
  readonly messages: readonly ChatMessage[];
  readonly context: ChatItemContext;
  /** Registers the scroll control while the list is shown. */
  readonly attach: (control: ChatListControl | undefined) => void;
  /** The list left (true) or reached (false) the newest messages. */
  readonly onScrolledAway: (away: boolean) => void;
}

/**
 * The room's messages, newest at the bottom. Position 0 (the newest) is the
 * last row; only the rows near the viewport are in the page.
 */
export const MessageList = memo(function MessageList(props: MessageListProps): ReactNode {
  const { messages, context, attach, onScrolledAway } = props;
  const count = messages.length;
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const placing = useRef(0);
  const latest = useRef({ count });
  latest.current.count = count;

  useEffect(() => {
    const control: ChatListControl = {
      showPosition(position) {
        const total = latest.current.count;
        const list = virtuoso.current;
        const element = scroller.current;
        if (total === 0 || list === null || element === null) return;
        cancelAnimationFrame(placing.current);
        // Past the oldest message: the oldest end of the list.
        if (position >= total) {
          animateScroll(element, () => 0, SHOW_MS, 'ease-out');
          return;
        }
        const row = () => element.querySelector<HTMLElement>(`[data-position="${position}"]`);
        const bottomOf = (drawn: HTMLElement) =>
          element.scrollTop + drawn.getBoundingClientRect().bottom - element.getBoundingClientRect().bottom;
        if (row() !== null) {
          // Asked again each frame: the row's measured neighbours may move it.
          animateScroll(element, () => { const drawn = row(); return drawn === null ? element.scrollTop : bottomOf(drawn); }, SHOW_MS, 'ease-out');
          return;
        }
        // A row not drawn yet lies among rows of estimated height: jump there, then place it again once they are measured.
        stopScrolling(element);
        const location = { index: total - 1 - Math.max(0, position), align: 'end' as const };
        list.scrollToIndex(location);
        let frames = 0;
        const again = () => {
          virtuoso.current?.scrollToIndex(location);
          if (++frames < SETTLE_FRAMES) placing.current = requestAnimationFrame(again);
        };
        placing.current = requestAnimationFrame(again);
      },
      toNewest(durationMs: number, easing: Easing) {
        const element = scroller.current;
        if (element === null) return;
        animateScroll(element, () => element.scrollHeight - element.clientHeight, durationMs, easing);
      },
    };
    attach(control);
    return () => {
      attach(undefined);
      cancelAnimationFrame(placing.current);
      if (scroller.current !== null) stopScrolling(scroller.current);
    };
  }, [attach]);

  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);

  // The first placement works from estimated heights and can stop short of
  // the newest message, and so can following a new message whose row turns
  // out taller: once the rows are measured, settle at the end.
  const atNewest = useRef(true);
  const newestId = messages[0]?.id;
  const settledFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const element = scroller.current;
    if (element === null || newestId === settledFor.current) return;
    const first = settledFor.current === undefined;
    settledFor.current = newestId;
    if (!first && !atNewest.current) return;
    return settleAtEnd(element);
  }, [newestId]);
  return (
    <Virtuoso
      ref={virtuoso}
      scrollerRef={scrollerRef}
      style={{ height: '100%' }}
      data-testid="message-list"
      totalCount={count}
      initialTopMostItemIndex={count > 0 ? { index: count - 1, align: 'end' } : 0}
      alignToBottom
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      atBottomThreshold={AT_NEWEST_PX}
      atBottomStateChange={(atBottom) => {
        atNewest.current = atBottom;
        onScrolledAway(!atBottom);
      }}
      defaultItemHeight={DEFAULT_ROW_HEIGHT}
      increaseViewportBy={OVERSCAN_PX}
      computeItemKey={(index) => messages[count - 1 - index]?.id ?? index}
      itemContent={(index) => {
        const position = count - 1 - index;
        const message = messages[position];
        return message === undefined ? null : <MessageRow position={position} message={message} context={context} />;
      }}
    />
  );
});

/** Keeps `element` at its end for a few frames, until the user scrolls; the returned call stops it. */
function settleAtEnd(element: HTMLElement): () => void {
  let touched = false;
  const touch = () => (touched = true);
  const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  for (const event of events) element.addEventListener(event, touch, { passive: true });
  let frame = 0;
  let frames = 0;
  const settle = () => {
    if (touched || frames++ >= SETTLE_FRAMES) return;
    element.scrollTop = element.scrollHeight;
    frame = requestAnimationFrame(settle);
  };
  frame = requestAnimationFrame(settle);
  return () => {
    cancelAnimationFrame(frame);
    for (const event of events) element.removeEventListener(event, touch);
  };
}

const MessageRow = memo(function MessageRow(props: { position: number; message: ChatMessage; context: ChatItemContext }): ReactNode {
  return (
    <div data-testid="message-row" data-position={props.position} className={itemClasses.row}>
      {buildChatItem(props.position, props.message, props.context)}
    </div>
  );
});
