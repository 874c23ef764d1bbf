/*
 * Draws the chat's message field and its controls on top of a ChatInputState, which owns the text;
 * the component itself keeps only refs. Typing goes to the state, and the new text returns through
 * the controller's subscription as the field's value. After that commit the layout effects run in
 * order, first fitting the height and then placing a requested caret, both before the browser
 * paints. The state reaches the field through the small handle registered with attachField.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { print } from '@/platform/log/logger';
import { greyColor, greyColor2, palette, primaryColor } from '@/ui/theme/palette';
import { AttachmentSheet } from './AttachmentSheet';
import type { ChatInputState } from './ChatInputState';
import { AttachIcon, CameraIcon, MicIcon, SendIcon, StopIcon } from './inputIcons';

/** The field grows with its text up to this height, then scrolls inside. */
export const FIELD_MAX_HEIGHT = 200;
/**
 * Serves as both the placeholder and the accessible name of the field, so a change here also
 * affects lookups by either one.
 */
export const MESSAGE_HINT = 'Your Message';

const controlSx = { color: primaryColor, bgcolor: palette.white } as const;

/** As tall as the text, up to the limit; past it the field scrolls. */
function fitHeight(el: HTMLTextAreaElement): void {
  // Measured from one line up, so the field also shrinks when text goes.
  el.style.height = 'auto';
  // The field has no border, and its box includes the padding that scrollHeight counts, so the two
  // heights agree. A text 90 px tall gives 90px; one of 260 px gives 200px.
  el.style.height = `${Math.min(el.scrollHeight, FIELD_MAX_HEIGHT)}px`;
  // scrollHeight still reports the whole text once the height is capped: 260 stays 260, so
  // scrolling turns on. At exactly 200 it stays hidden.
  el.style.overflowY = el.scrollHeight > FIELD_MAX_HEIGHT ? 'auto' : 'hidden';
}

/**
 * The chat's input bar: the quote of a pending reply, the message field, the
 * attach, image and voice controls, and the send button.
 */
export function InputBar(props: { state: ChatInputState; quote: ReactNode }): ReactNode {
  const { state, quote } = props;
  // The returned snapshot is not used; the subscription is there to render again when isRecording
  // or caretRequest, read straight from the state below, changes. The methods are passed unbound,
  // so they must work without a receiver.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const text = useSyncExternalStore(state.controller.subscribe, state.controller.getSnapshot);
  const field = useRef<HTMLTextAreaElement>(null);

  // The handle looks up field.current at the time of the call, so it finds the element then
  // mounted and does nothing when there is none. What attachField returns becomes the effect's
  // cleanup.
  useEffect(() => state.attachField({ focus: () => field.current?.focus() }), [state]);

  // A layout effect, so the new height is in place before the paint and the field does not
  // flicker. It also runs when a send empties the text, which brings the field back to one line.
  useLayoutEffect(() => {
    if (field.current !== null) fitHeight(field.current);
  }, [text]);
  useEffect(() => {
    // A turned phone wraps the lines anew.
    const refit = () => {
      if (field.current !== null) fitHeight(field.current);
    };
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, []);

  const caret = state.caretRequest;
  // Starts with the id of any request already present at the first render, so a bar mounted later
  // does not replay an old caret move and take the focus.
  const appliedCaret = useRef(caret?.id);
  useLayoutEffect(() => {
    const el = field.current;
    if (caret === undefined || el === null || appliedCaret.current === caret.id) return;
    appliedCaret.current = caret.id;
    el.focus();
    el.setSelectionRange(caret.position, caret.position);
  }, [caret]);

  const sendImage = () => {
    // Nothing awaits the click handler, so a rejection left uncaught here would go unhandled. The
    // log line is a fixed text without the error.
    state.getImage().catch(() => print('The chat image could not be sent'));
  };

  // The order of the elements is also the Tab order: field, attach, image, voice, send. The quote
  // sits inside the bordered box, so the focus colour surrounds it together with the field.
  return (
    <Box
      data-testid="chat-input-bar"
      sx={{ display: 'flex', alignItems: 'center', width: '100%', bgcolor: palette.white, borderTop: `1px solid ${greyColor2}` }}
    >
      <Box
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          m: '10px',
          borderRadius: '10px',
          border: `1px solid ${greyColor2}`,
          overflow: 'hidden',
          '&:focus-within': { borderColor: primaryColor },
        }}
      >
        {quote}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <Box
            component="textarea"
            ref={field}
            data-testid="chat-message-field"
            rows={1}
            value={text}
            placeholder={MESSAGE_HINT}
            aria-label={MESSAGE_HINT}
            onChange={(e: ChangeEvent<HTMLTextAreaElement>) => state.onTextChanged(e.target.value)}
            sx={{
              flex: '0 1 calc(100vw - 220px)',
              minWidth: 0,
              boxSizing: 'border-box',
              maxHeight: FIELD_MAX_HEIGHT,
              m: 0,
              p: '10px',
              border: 'none',
              outline: 'none',
              resize: 'none',
              bgcolor: palette.transparent,
              color: primaryColor,
              font: 'inherit',
              fontSize: 15,
              lineHeight: 1.4,
              '&::placeholder': { color: greyColor, opacity: 1 },
            }}
          />
          <Box
            sx={{ flex: '0 0 120px', width: 120, display: 'flex', justifyContent: 'space-around', alignItems: 'center', bgcolor: palette.white }}
          >
            <IconButton aria-label="Attach a file" size="small" onClick={() => state.showAttachmentsBottomSheet()} sx={controlSx}>
              <AttachIcon />
            </IconButton>
            <IconButton aria-label="Send an image" size="small" onClick={sendImage} sx={controlSx}>
              <CameraIcon />
            </IconButton>
            <IconButton
              aria-label={state.isRecording ? 'Stop and send the voice note' : 'Record a voice note'}
              size="small"
              onClick={() => void state.pressMic().catch(() => print('The voice note could not be sent'))}
              sx={controlSx}
            >
              {state.isRecording ? <StopIcon /> : <MicIcon />}
            </IconButton>
          </Box>
        </Box>
      </Box>
      <IconButton
        aria-label="Send"
        onClick={() => state.pressSend()}
        sx={{
          flex: '0 0 auto',
          width: 48,
          height: 48,
          mr: '10px',
          color: palette.white,
          bgcolor: palette.deepOrange,
          '&:hover': { bgcolor: palette.deepOrangeDark },
        }}
      >
        <SendIcon />
      </IconButton>
      <AttachmentSheet state={state} />
    </Box>
  );
}
