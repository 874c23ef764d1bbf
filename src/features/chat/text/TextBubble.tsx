import type { ReactNode } from 'react';
import { chat } from './chatClasses';
import { chatTimeText } from './chatTime';
import { HighlightedText } from './HighlightedText';
import { decodeReply, type OnReply } from './replyMap';
import { getReplyContainer } from './ReplySender';
import type { SlideSide } from './slide';
import { SwipeToReply } from './SwipeToReply';

/** What a text message's bubble shows, on either side. */
export interface BubbleContent {
  readonly message: string;
  /** The message's "timestamp" text. */
  readonly time: string;
  readonly senderName: string;
  /** The raw "reply" text, or undefined. */
  readonly reply: string | undefined;
  readonly searchText: string | undefined;
  readonly onReply: OnReply;
  /** False leaves out the reply action (a message with nothing to quote); true by default. */
  readonly canReply?: boolean;
}

export interface TextBubbleProps extends BubbleContent {
  readonly side: SlideSide;
  /** Drawn in the bubble under the text (the own bubble's tick). */
  readonly footer?: ReactNode;
}

/** The chat's time text under or over a bubble: black, size 10. */
export function ChatTimeText(props: { time: string }): ReactNode {
  return <p className={chat.time}>{chatTimeText(props.time) ?? ''}</p>;
}

const OWN_BUBBLE = `${chat.bubble} ${chat.ownBubble}`;
const OTHER_BUBBLE = `${chat.bubble} ${chat.otherBubble}`;
const OWN_FIXED_BAND = `${chat.fixedBand} ${chat.atEnd}`;
const OTHER_FIXED_BAND = `${chat.fixedBand} ${chat.atStart}`;

/**
 * The sliding band with the bubble: the quote of the message it answers (a
 * tap on it asks to show the quoted message), the highlighted text and the
 * footer. Own bubbles sit at the right with a square bottom-right corner,
 * others' at the left with a square top-left corner.
 */
export function TextBubble(props: TextBubbleProps): ReactNode {
  const own = props.side === 'own';
  const reply = decodeReply(props.reply);
  const quote =
    reply === undefined ? null : getReplyContainer(reply, !own, () => props.onReply({ replyClicked: reply.data.time }));
  const bubble = (
    <div data-testid="bubble" className={own ? OWN_BUBBLE : OTHER_BUBBLE}>
      {quote}
      <HighlightedText text={props.message} query={props.searchText} />
      {props.footer}
    </div>
  );
  if (props.canReply === false) {
    return <div className={own ? OWN_FIXED_BAND : OTHER_FIXED_BAND}>{bubble}</div>;
  }
  return (
    <SwipeToReply
      side={props.side}
      onReply={() => props.onReply({ data: props.message, senderName: props.senderName, time: props.time })}
    >
      {bubble}
    </SwipeToReply>
  );
}
