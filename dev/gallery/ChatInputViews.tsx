import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NOTHING_TO_SEND } from '@/data/chat';
import { ChatInputState, InputBar, MentionList } from '@/features/chat/input';
import { MessageColumn } from '@/features/chat/text';
import { MemoryFileStore } from '@/platform/filestore';
import { Localtoast } from '@/ui/toast/Localtoast';
import { Example, GalleryButton, GallerySection, PhoneFrame } from './GallerySection';

const FRIENDS = ['Anna', 'Dan', 'Bob', 'Asha Menon'];
const QUOTED = { data: 'Shall we take the early train to Goa?', senderName: 'Asha', time: '1709577000000' };

/**
 * The chat's input bar in a phone-sized frame, with the screen's side played
 * here: the send rule's blank check, the quote, the loading state and a log of
 * what was sent. Images go through the browser's picker into memory.
 */
export function ChatInputViews(): ReactNode {
  const [sent, setSent] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [quoted, setQuoted] = useState(true);
  // Read by the send rule when a send happens, as the screen reads its reply state.
  const quotedNow = useRef(true);
  const showQuote = (shown: boolean) => {
    quotedNow.current = shown;
    setQuoted(shown);
  };
  const [state] = useState(
    () =>
      new ChatInputState({
        friends: () => FRIENDS,
        send(content, type) {
          if (content.trim() === '') {
            Localtoast.showToast(NOTHING_TO_SEND);
            return false;
          }
          state.clear();
          const line = `${quotedNow.current ? 'reply ' : ''}type ${type}: ${content}`;
          setSent((all) => [...all, line]);
          showQuote(false);
          return true;
        },
        setLoading,
        userId: () => 'u-asha',
        showToast: (message) => Localtoast.showToast(message),
        showErrorToast: () => Localtoast.showErrorToast(),
        // The chat screen opens the pickers; here a card only closes the sheet.
        openContactPicker: () => Promise.resolve(),
        openPlacePicker: () => Promise.resolve(undefined),
        fileStore: new MemoryFileStore(),
      }),
  );
  useEffect(() => () => state.dispose(), [state]);

  const quote = quoted ? <MessageColumn quoted={QUOTED} preview received={false} onClose={() => showQuote(false)} /> : null;
  return (
    <GallerySection title="Chat input" testId="chat-input">
      <Box sx={{ mb: 1 }}>
        <GalleryButton onClick={() => showQuote(true)}>Quote Asha's message</GalleryButton>
      </Box>
      <Example label="The input bar, a reply quote shown; members Anna, Dan, Bob and Asha Menon" testId="chat-input-example" width={9999}>
        {/* Out to the window's left edge: on a phone-sized window the frame is the screen, as the bar's widths assume. */}
        <Box sx={{ ml: -3 }}>
        <PhoneFrame height={460} testId="chat-input-frame">
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Box data-testid="chat-input-sent" sx={{ flex: 1, overflowY: 'auto', p: 1, fontSize: 13, whiteSpace: 'pre-wrap' }}>
              {loading && <Typography data-testid="chat-input-loading">Loading…</Typography>}
              {sent.map((line, i) => (
                <div key={i}>{line}</div>
              ))}
            </Box>
            <InputBar state={state} quote={quote} />
          </Box>
          <Box sx={{ position: 'absolute', left: 0, bottom: 60 }}>
            <MentionList state={state} />
          </Box>
        </PhoneFrame>
        </Box>
      </Example>
    </GallerySection>
  );
}
