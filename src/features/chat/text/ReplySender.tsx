import IconButton from '@mui/material/IconButton';
import type { KeyboardEvent, ReactNode } from 'react';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { palette } from '@/ui/theme/palette';
import { chat } from './chatClasses';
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

// The box's classes by where it shows and whether a tap on it does something.
const PREVIEW = `${chat.quote} ${chat.quotePreview}`;
const IN_RECEIVED = `${chat.quote} ${chat.quoteInMessage} ${chat.quoteReceived}`;
const IN_OWN = `${chat.quote} ${chat.quoteInMessage} ${chat.quoteOwn}`;
const TAPPABLE = ` ${chat.quoteTappable}`;

function quoteClass(preview: boolean, received: boolean, tappable: boolean): string {
  const place = preview ? PREVIEW : received ? IN_RECEIVED : IN_OWN;
  return tappable ? place + TAPPABLE : place;
}

const CLOSE_BUTTON = { alignSelf: 'flex-end', p: 0.25, color: palette.black } as const;

/** A reply quote of one kind: the header "dd MMM kk:mm: sender" and the kind's content lines. */
function QuoteColumn(props: QuoteColumnProps & { readonly kind: QuotedKind }): ReactNode {
  const { quoted, preview, received, onClose, onTap } = props;
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap === undefined || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    <div
      data-testid="reply-quote"
      // Inside a message the box itself takes the focus, so its scrolling can be reached by keyboard.
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={preview ? undefined : 0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      className={quoteClass(preview, received, onTap !== undefined)}
    >
      {preview && (
        <IconButton aria-label="Cancel reply" size="small" onClick={() => onClose?.(CANCEL_REPLY)} sx={CLOSE_BUTTON}>
          <ClearIcon className={chat.clearIcon} />
        </IconButton>
      )}
      <p className={chat.quoteHeader}>
        {chatTimeText(quoted.time) ?? ''}: <OutsideName text={quoted.senderName} />
      </p>
      {quoteLines(props.kind, quoted.data).map((line, i) => (
        <p key={i} dir="auto" className={chat.quoteLine}>
          {line}
        </p>
      ))}
    </div>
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
