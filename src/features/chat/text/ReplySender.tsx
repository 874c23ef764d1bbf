import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent, ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { palette } from '@/ui/theme/palette';
import { ClearIcon } from './chatIcons';
import { chatTimeText } from './chatTime';
import { isQuotedKind, quoteLines, type QuotedData, type QuotedKind, type ReplyMap } from './replyMap';

/** The close control's text to its callback: the user abandoned the reply. */
export const CANCEL_REPLY = 'cancel';

export interface QuoteColumnProps {
  /** The reply map's "data". */
  readonly quoted: QuotedData;
  /** True above the input bar: grey, wider, with a close control. */
  readonly preview: boolean;
  /** Inside another member's message: translucent white. Inside an own message: light orange. */
  readonly received: boolean;
  /** Called with "cancel" by the close control (preview only). */
  readonly onClose?: (action: string) => void;
  /** Inside a message: a tap (or Enter or Space) on the quote; the quote is then a button. */
  readonly onTap?: () => void;
}

function quoteBackground(preview: boolean, received: boolean): string {
  if (preview) return palette.chatOtherBubble;
  return received ? palette.chatReceivedQuote : palette.chatOwnQuote;
}

/** A reply quote of one kind: the header "dd MMM kk:mm: sender" and the kind's content lines. */
function QuoteColumn(props: QuoteColumnProps & { readonly kind: QuotedKind }): ReactNode {
  const { quoted, preview, received, onClose, onTap } = props;
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap === undefined || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <Box
      data-testid="reply-quote"
      // Inside a message the box itself takes the focus, so its scrolling can be reached by keyboard.
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={preview ? undefined : 0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{
        bgcolor: quoteBackground(preview, received),
        width: preview ? 'calc(100vw - 100px)' : 'calc(60vw - 20px)',
        maxWidth: '100%',
        maxHeight: 100,
        overflowY: 'auto',
        boxSizing: 'border-box',
        borderRadius: 1,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        cursor: onTap === undefined ? undefined : 'pointer',
      }}
    >
      {preview && (
        <IconButton
          aria-label="Cancel reply"
          size="small"
          onClick={() => onClose?.(CANCEL_REPLY)}
          sx={{ alignSelf: 'flex-end', p: 0.25, color: palette.black }}
        >
          <ClearIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
      <Typography sx={{ color: palette.black, fontSize: 12 }}>
        {chatTimeText(quoted.time) ?? ''}: <OutsideName text={quoted.senderName} />
      </Typography>
      {quoteLines(props.kind, quoted.data).map((line, i) => (
        <Typography key={i} dir="auto" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** The quote of a text. */
export function MessageColumn(props: QuoteColumnProps): ReactNode {
  return <QuoteColumn {...props} kind={0} />;
}

/** The quote of an image: the stored file's name. */
export function ImageColumn(props: QuoteColumnProps): ReactNode {
  return <QuoteColumn {...props} kind={1} />;
}

/** The quote of a document or voice note: its file name. */
export function DocumentColumn(props: QuoteColumnProps): ReactNode {
  return <QuoteColumn {...props} kind={3} />;
}

/** The quote of a contact: the name, then the mobile. */
export function ContactColumn(props: QuoteColumnProps): ReactNode {
  return <QuoteColumn {...props} kind={4} />;
}

/** The quote of a location: its address. */
export function LocationColumn(props: QuoteColumnProps): ReactNode {
  return <QuoteColumn {...props} kind={5} />;
}

/** The column of a kind, for the quote above the input bar; undefined for kinds that cannot be quoted. */
export function quoteColumnOf(type: number): ((props: QuoteColumnProps) => ReactNode) | undefined {
  if (!isQuotedKind(type)) return undefined;
  return { 0: MessageColumn, 1: ImageColumn, 3: DocumentColumn, 4: ContactColumn, 5: LocationColumn }[type];
}

/**
 * The quote inside a message that is a reply, a button when `onTap` is given;
 * nothing for a reply of a kind without a column (stickers, notices, anything
 * else).
 */
export function getReplyContainer(reply: ReplyMap, received: boolean, onTap?: () => void): ReactNode {
  const Column = quoteColumnOf(reply.type);
  return Column === undefined ? null : <Column quoted={reply.data} preview={false} received={received} onTap={onTap} />;
}
