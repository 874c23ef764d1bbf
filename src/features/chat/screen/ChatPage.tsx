/*
 * Renders the chat page from a ChatScreenState and sends taps back to that state's methods; apart
 * from the text in the search field, it holds no chat data of its own. The app bar switches
 * between title and search, and the panel below stacks the message list over the input bar. The
 * scroll button, the mention list and the loading overlay are positioned absolutely in that panel.
 * The input bar's measured height feeds the offsets of the first two, so they rise as the bar
 * grows.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { InputBar, MentionList } from '@/features/chat/input';
import { quoteColumnOf } from '@/features/chat/text';
import { useElementSize } from '@/ui/state/useElementSize';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { Loading } from '@/ui/widgets/Loading';
import { RoundedPanel } from '@/ui/widgets/RoundedPanel';
import { palette } from '@/ui/theme/palette';
import type { ChatScreenState } from './ChatScreenState';
import { ChatSpinner, MessageList } from './MessageList';
import { ArrowDownIcon, ArrowUpIcon, SearchIcon } from './screenIcons';

// Over the input bar: the scroll button 90 and the mention list 60 above the
// panel's bottom, or just above the bar when a quote makes it taller, so that
// neither covers the quote or the field.
const SCROLL_BUTTON_BOTTOM = 90;
const MENTIONS_BOTTOM = 60;

/**
 * Matched with closest(), so a tap on an icon inside a button counts as a tap on the button.
 */
const CONTROLS = 'input, textarea, button, a, [role="button"], [contenteditable="true"]';

/** A tap outside any control closes the keyboard. */
function blurOnTapOutside(event: MouseEvent): void {
  // Tests for Element rather than HTMLElement because the target can be an SVG node, such as an
  // icon's path.
  if (!(event.target instanceof Element) || event.target.closest(CONTROLS) !== null) return;
  const focused = document.activeElement;
  // Blurs text fields and leaves other focused elements alone, so a focused button keeps its
  // focus.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

function SearchField(props: { onSubmit: (query: string) => void }): ReactNode {
  // The query lives here until Enter hands it over. Closing the search unmounts this field, so the
  // next search opens with an empty one.
  const [query, setQuery] = useState('');
  return (
    <InputBase
      autoFocus
      fullWidth
      value={query}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onChange={(e) => setQuery(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          props.onSubmit(query);
        }
      }}
      sx={{ color: palette.white, '& input::placeholder': { color: palette.white, opacity: 1 } }}
    />
  );
}

function ChatAppBar({ state }: { state: ChatScreenState }): ReactNode {
  const white = { color: palette.white };
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar disableGutters sx={{ gap: 0.5, pr: 1 }}>
        {state.search ? (
          <>
            <BackArrow label="Close search" onClick={() => state.closeSearch()} />
            <SearchField onSubmit={(query) => state.submitSearch(query)} />
            <IconButton aria-label="Older match" sx={white} onClick={() => state.olderHit()}>
              <ArrowUpIcon />
            </IconButton>
            <IconButton aria-label="Newer match" sx={white} onClick={() => state.newerHit()}>
              <ArrowDownIcon />
            </IconButton>
          </>
        ) : (
          <>
            <BackArrow onClick={() => state.leaveByBackArrow()} />
            <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: palette.white }}>
              {state.eventName ?? 'Event Chat'}
            </Typography>
            <IconButton aria-label="Search" sx={white} onClick={() => state.openSearch()}>
              <SearchIcon />
            </IconButton>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}

function ListArea({ state }: { state: ChatScreenState }): ReactNode {
  // The page draws its loading overlay in this state, so nothing is drawn here and two spinners
  // never show together. It also means the list is unmounted while loading and attaches again
  // afterwards.
  if (state.isLoading) return null;
  // An undefined messageDocs means the messages have not arrived and shows the spinner; an empty
  // array is a room without messages and goes on to the list.
  if (state.groupChatId === '' || state.messageDocs === undefined) return <ChatSpinner />;
  return (
    <MessageList
      messages={state.messageDocs}
      context={state.itemContext()}
      attach={state.attachList}
      onScrolledAway={state.onScrolledAway}
    />
  );
}

function ReplyPreviewQuote({ state }: { state: ChatScreenState }): ReactNode {
  const preview = state.replyPreview;
  // Capitalised because JSX reads a lower-case tag as a plain HTML element. A kind with no column
  // gives undefined, and the quote is then left out.
  const Column = preview === undefined ? undefined : quoteColumnOf(preview.kind);
  if (preview === undefined || Column === undefined) return null;
  return <Column quoted={preview.data} preview received={false} onClose={(action) => state.onCloseQuote(action)} />;
}

/** The chat page: the app bar, and the white panel with the list, the input bar and what lies over them. */
export function ChatPage({ state }: { state: ChatScreenState }): ReactNode {
  const inputBar = useRef<HTMLDivElement>(null);
  // Drives both offsets below. With a bar 50 px high the scroll button stays at max(90, 80) = 90
  // and the mention list at max(60, 50) = 60; when a quote makes the bar 120 px high they move up
  // to 150 and 120.
  const barHeight = useElementSize(inputBar).height;
  return (
    <Box
      onClick={blurOnTapOutside}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}
    >
      <ChatAppBar state={state} />
      <RoundedPanel positioned>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListArea state={state} />
        </Box>
        <Box ref={inputBar}>
          <InputBar state={state.input} quote={<ReplyPreviewQuote state={state} />} />
        </Box>
        {state.scrollToBottom && (
          <IconButton
            aria-label="Newest messages"
            onClick={() => state.pressScrollToBottom()}
            sx={{
              position: 'absolute',
              right: 10,
              bottom: Math.max(SCROLL_BUTTON_BOTTOM, barHeight + 30),
              width: 30,
              height: 30,
              p: 0,
              bgcolor: palette.scrollButton,
              color: palette.white,
              '&:hover': { bgcolor: palette.scrollButton },
            }}
          >
            <ArrowDownIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
        {/* A lone "@" in a big room offers every name: the list scrolls rather than cover the app bar. */}
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: Math.max(MENTIONS_BOTTOM, barHeight), maxHeight: '60%', overflowY: 'auto' }}>
          <MentionList state={state.input} />
        </Box>
        {state.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <Loading />
          </Box>
        )}
      </RoundedPanel>
    </Box>
  );
}
