import { useMemo, type MouseEvent, type ReactNode } from 'react';
import {
  decodeReply,
  getReplyContainer,
  HighlightedText,
  ReceiptTick,
  ReceivedFrame,
  SentFrame,
  type SlideSide,
  SwipeToReply,
  textClasses,
  type AttachmentItemProps,
  type ReceivedAvatar,
  type SentReceipts,
} from '@/features/chat/text';
import { jsonObjectOf } from '@/lib/json/readers';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { Utils } from '@/platform/launcher/Utils';
import { contact as c } from './contactClasses';
import { contactContentFrom } from './contactContent';
import { PersonIcon, PhoneIcon } from './contactIcons';

/** What both sides' contact messages are given; "content" is {"name", "mobile"} as JSON text. */
export interface ContactBubbleProps extends AttachmentItemProps {
  /** Dials the number (tests); the host's launcher by default. */
  readonly call?: (mobile: string) => Promise<void>;
}

export type ContactSentProps = ContactBubbleProps & SentReceipts;

export type ContactRecievedProps = ContactBubbleProps & ReceivedAvatar;

// A number that cannot be dialled shows nothing: the tap simply does not call.
function dial(call: (mobile: string) => Promise<void>, mobile: string): void {
  call(mobile).catch((error: unknown) => print(`contact: the dialler did not open (${errorKind(error)})`));
}

const stopHere = (event: MouseEvent): void => event.stopPropagation();

function ContactBubble(props: ContactBubbleProps & { side: SlideSide; footer?: ReactNode }): ReactNode {
  const own = props.side === 'own';
  // A reply quotes the decoded content object; a content that does not decode has nothing to quote.
  const decoded = useMemo(() => jsonObjectOf(props.content), [props.content]);
  const shown = decoded === undefined ? undefined : contactContentFrom(decoded);
  const reply = decodeReply(props.reply);
  const { onReply } = props;
  const quote =
    reply === undefined ? null : (
      <div onClick={stopHere}>{getReplyContainer(reply, !own, () => onReply({ replyClicked: reply.data.time }))}</div>
    );
  const name = shown?.name ?? '';
  const mobile = shown?.mobile ?? '';
  const call = props.call ?? ((number: string) => Utils.makePhoneCall(number));
  const iconClass = `${c.icon} ${own ? c.ownIcon : c.otherIcon}`;
  const smallIconClass = `${c.smallIcon} ${own ? c.ownIcon : c.otherIcon}`;
  const bubble = (
    <div
      data-testid="contact-bubble"
      className={`${c.bubble} ${own ? c.own : c.other}`}
      onClick={mobile === '' ? undefined : () => dial(call, mobile)}
    >
      {quote}
      <button type="button" className={c.lines} aria-label={mobile === '' ? name : `Call ${name} ${mobile}`}>
        <span className={c.line}>
          <PersonIcon className={iconClass} />
          <HighlightedText text={name} query={props.searchText} />
        </span>
        <span className={`${c.divider} ${own ? c.ownDivider : c.otherDivider}`} role="separator" />
        <span className={`${c.line} ${c.indented}`}>
          <PhoneIcon className={smallIconClass} />
          <HighlightedText text={mobile} query={props.searchText} />
        </span>
      </button>
      {props.footer === undefined ? null : <span className={c.tickRow}>{props.footer}</span>}
    </div>
  );
  if (decoded === undefined) {
    return <div className={`${textClasses.fixedBand} ${own ? textClasses.atEnd : textClasses.atStart}`}>{bubble}</div>;
  }
  return (
    <SwipeToReply side={props.side} onReply={() => onReply({ data: decoded, senderName: props.senderName, time: props.time })}>
      {bubble}
    </SwipeToReply>
  );
}

/** The user's own contact message, at the right: the bubble with its tick, the time under it. */
export function ContactSent(props: ContactSentProps): ReactNode {
  const { seenByAll, receivedByAll, ...bubble } = props;
  return (
    <SentFrame time={props.time}>
      <ContactBubble {...bubble} side="own" footer={<ReceiptTick seenByAll={seenByAll} receivedByAll={receivedByAll} />} />
    </SentFrame>
  );
}

/** Another member's contact message, at the left: the avatar, then the name, the time and the bubble. */
export function ContactRecieved(props: ContactRecievedProps): ReactNode {
  const { avatarUrl, ...bubble } = props;
  return (
    <ReceivedFrame avatarUrl={avatarUrl} senderName={props.senderName} time={props.time}>
      <ContactBubble {...bubble} side="other" />
    </ReceivedFrame>
  );
}
