import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { buildChatItem, type ChatItemContext } from '@/features/chat/items';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { themeColor } from '@/ui/theme/palette';
import { animateScroll, type Easing } from './animateScroll';
import type { ChatListControl } from './ChatScreenState';

// A guess before rows are measured: a one-line bubble with its name and time.
const DEFAULT_ROW_HEIGHT = 72;
// Rows drawn beyond the viewport, so a short fling shows no gap.
const OVERSCAN_PX = 400;
// Scroll offsets are fractional on zoomed screens: closer than this is at the newest message.
const AT_NEWEST_PX = 1;
// A jump this far (in rows) goes straight there: a smooth scroll over unmeasured rows lands off target.
const SMOOTH_JUMP_ROWS = 20;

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
  const shown = useRef({ startIndex: 0, endIndex: 0 });
  const latest = useRef({ count });
  latest.current.count = count;

  useEffect(() => {
    const control: ChatListControl = {
      showPosition(position) {
        const total = latest.current.count;
        if (total === 0) return;
        // Past the oldest message: the oldest end of the list.
        const index = position >= total ? 0 : total - 1 - Math.max(0, position);
        const { startIndex, endIndex } = shown.current;
        const near = index >= startIndex - SMOOTH_JUMP_ROWS && index <= endIndex + SMOOTH_JUMP_ROWS;
        virtuoso.current?.scrollToIndex({
          index,
          align: position >= total ? 'start' : 'end',
          behavior: near ? 'smooth' : 'auto',
        });
      },
      toNewest(durationMs: number, easing: Easing) {
        const element = scroller.current;
        if (element === null) return;
        animateScroll(element, () => element.scrollHeight - element.clientHeight, durationMs, easing);
      },
    };
    attach(control);
    return () => attach(undefined);
  }, [attach]);

  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
  }, []);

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
      atBottomStateChange={(atBottom) => onScrolledAway(!atBottom)}
      rangeChanged={(range) => (shown.current = range)}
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

const MessageRow = memo(function MessageRow(props: { position: number; message: ChatMessage; context: ChatItemContext }): ReactNode {
  return (
    <Box data-testid="message-row" data-position={props.position} sx={{ px: 1.25, pt: 1.25 }}>
      {buildChatItem(props.position, props.message, props.context)}
    </Box>
  );
});
