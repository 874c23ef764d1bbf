/*
 * Draws one chat message as the widget for its kind and side. On each render the screen's whole
 * context is boiled down to the few flat values this message shows, and a memoised view compares
 * those values with the last ones to decide whether to redraw. Ticks, run ends and download
 * reports are therefore worked out before the comparison, so a change in the context that leaves a
 * message's own values alone costs no redraw. Sender avatar addresses are shared by the rows
 * through a module-level map.
 */
import { memo, useMemo, type ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { replyText, type ReplyMap } from '@/data/models/chat/ReplyMap';
import { ReceivedMessagesWidget, SentMessageWidget, type QuotedKind, type ReplyRequest } from '@/features/chat/text';
import { ContactRecieved, ContactSent } from '@/features/chat/contact';
import { RecievedDocument, SentDocument } from '@/features/chat/document';
import { RecievedLocation, SentLocation } from '@/features/chat/location';
import type { DownloadStatus } from '@/platform/devicefiles/DeviceFiles';
import { avatarUrl } from '@/ui/widgets/UserAvatar';
import type { ChatItemContext } from './ChatItemContext';
import { ImageItem } from './ImageItem';
import { item as itemClass } from './itemClasses';
import { itemKindOf, receiptFlagsOf, type ItemShape } from './itemKind';
import { NoticeItem } from './NoticeItem';
import { bubbleCallback, imageReplyRequest } from './replies';
import { isLastMessageLeft, isLastMessageRight } from './runs';
import { StickerItem } from './StickerItem';

/** Everything one item shows, worked out from the screen's state, so the view rebuilds only when one of them changes. */
interface ItemViewProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly shape: ItemShape;
  /**
   * Passed to every shape, so a new search text redraws the whole set of mounted items, even those
   * that mark nothing.
   */
  readonly searchText: string;
  /** Own messages' ticks; false elsewhere. */
  readonly seenByAll: boolean;
  readonly receivedByAll: boolean;
  /** A sticker's run test; false elsewhere. */
  readonly endsRun: boolean;
  /** The download report, for others' documents only; 0 and '' elsewhere. */
  readonly downloadProgress: number;
  readonly downloadFileName: string;
  readonly downloadStatus: DownloadStatus | undefined;
  /**
   * The three callbacks are compared by identity. The context has to keep the same functions from
   * render to render, or each item redraws every time.
   */
  onReplyRequest(kind: QuotedKind, request: ReplyRequest): void;
  onQuoteTap(time: string): void;
  openPhoto(url: string): void;
}

// A sender's avatar address, worked out once: a fling draws the same few senders row after row.
const avatars = new Map<string, string>();
/**
 * An entry is never removed or recomputed, so a user id keeps its first address for as long as the
 * module is loaded.
 */
function avatarOf(userId: string): string {
  let url = avatars.get(userId);
  if (url === undefined) {
    url = avatarUrl(userId);
    avatars.set(userId, url);
  }
  return url;
}

function itemViewPropsOf(index: number, message: ChatMessage, context: ChatItemContext): ItemViewProps {
  const { side, item: shape } = itemKindOf(message, context.userId);
  const own = side === 'own';
  // Ticks are worked out for own messages alone; for others the flags are undefined and both fall
  // back to false below.
  const flags = own ? receiptFlagsOf(message, context.otherMembers) : undefined;
  // The run test depends on the side. With the newest first and senders me, me, Bob, Bob, me, the
  // own message at index 4 ends a run because index 3 is Bob's, while Bob's at index 3 does not
  // because index 2 is also his.
  const runEnds = own ? isLastMessageRight : isLastMessageLeft;
  // Download progress changes often. Giving it to others' documents only keeps the remaining items
  // equal under sameItem while a download runs.
  const othersDocument = !own && shape === 'document';
  return {
    message,
    own,
    shape,
    searchText: context.searchText,
    seenByAll: flags?.seenByAll ?? false,
    receivedByAll: flags?.receivedByAll ?? false,
    endsRun: shape === 'sticker' && runEnds(context.messages, index, context.userId),
    downloadProgress: othersDocument ? context.downloadProgress : 0,
    downloadFileName: othersDocument ? context.downloadFileName : '',
    downloadStatus: othersDocument ? context.downloadStatus : undefined,
    onReplyRequest: context.onReplyRequest,
    onQuoteTap: context.onQuoteTap,
    openPhoto: context.openPhoto,
  };
}

/**
 * Replies are compared by their text because a re-read message brings a new reply object with the
 * same content. When just one side has a reply the result is false, and replyText is never called
 * with undefined.
 */
function sameReply(a: ReplyMap | undefined, b: ReplyMap | undefined): boolean {
  if (a === b) return true;
  return a !== undefined && b !== undefined && replyText(a) === replyText(b);
}

// Each snapshot reads every message afresh; what an item shows is compared, not the object.
function sameShownMessage(a: ChatMessage, b: ChatMessage): boolean {
  // The type, the seen-by list and the delivery count are left out because shape, seenByAll and
  // receivedByAll carry their effect and are compared as props of their own. A message field that
  // an item starts to show must be added here, or its change will not redraw the item.
  return (
    a === b ||
    (a.content === b.content &&
      a.timestamp === b.timestamp &&
      a.senderName === b.senderName &&
      a.idFrom === b.idFrom &&
      sameReply(a.reply, b.reply))
  );
}

function sameItem(a: ItemViewProps, b: ItemViewProps): boolean {
  // Walking the keys of one side is enough, since itemViewPropsOf writes the same keys for each
  // item. A prop added there is compared by identity without further work, so it should be a
  // primitive or a stable reference.
  for (const key of Object.keys(a) as (keyof ItemViewProps)[]) {
    if (key === 'message' ? !sameShownMessage(a.message, b.message) : a[key] !== b[key]) return false;
  }
  return true;
}


const ItemView = memo(function ItemView(props: ItemViewProps): ReactNode {
  const { message, own, shape } = props;
  // The bubbles take the reply as text, not as a map; no reply stays undefined.
  const reply = useMemo(() => (message.reply === undefined ? undefined : replyText(message.reply)), [message.reply]);
  const avatar = own ? '' : avatarOf(message.idFrom);
  // What a document, contact or location bubble is given, on either side.
  const attachment = (kind: 3 | 4 | 5) => ({
    content: message.content,
    time: message.timestamp,
    senderName: message.senderName,
    reply,
    searchText: props.searchText,
    onReply: bubbleCallback(kind, props),
  });
  // Each shape needs its own case: ReactNode admits undefined, so the type checker accepts a
  // forgotten one and the row would be drawn empty.
  let item: ReactNode;
  switch (shape) {
    case 'notice':
      item = <NoticeItem content={message.content} />;
      break;
    case 'document': {
      // The number is the message type of the quoted item and ends up as "type" in the reply map,
      // so it must match the shape: 3 for a document, 4 for a contact, 5 for a location.
      const document = attachment(3);
      item = own ? (
        <SentDocument {...document} seenByAll={props.seenByAll} receivedByAll={props.receivedByAll} />
      ) : (
        <RecievedDocument
          {...document}
          avatarUrl={avatar}
          downloadProgress={props.downloadProgress}
          downloadFileName={props.downloadFileName}
          downloadStatus={props.downloadStatus}
        />
      );
      break;
    }
    case 'contact': {
      const contact = attachment(4);
      item = own ? (
        <ContactSent {...contact} seenByAll={props.seenByAll} receivedByAll={props.receivedByAll} />
      ) : (
        <ContactRecieved {...contact} avatarUrl={avatar} />
      );
      break;
    }
    case 'location': {
      const location = attachment(5);
      item = own ? (
        <SentLocation {...location} seenByAll={props.seenByAll} receivedByAll={props.receivedByAll} />
      ) : (
        <RecievedLocation {...location} avatarUrl={avatar} />
      );
      break;
    }
    case 'text': {
      // Built apart from attachment because the text widgets take the content under the name
      // message; the reply kind here is 0.
      const bubble = {
        message: message.content,
        time: message.timestamp,
        senderName: message.senderName,
        reply,
        searchText: props.searchText,
        onReply: bubbleCallback(0, props),
      };
      item = own ? (
        <SentMessageWidget {...bubble} seenByAll={props.seenByAll} receivedByAll={props.receivedByAll} />
      ) : (
        <ReceivedMessagesWidget {...bubble} avatarUrl={avatar} />
      );
      break;
    }
    case 'image':
      // The image gets its reply and its quote tap as two separate callbacks, so bubbleCallback is
      // not needed to tell them apart. The request is built from the message at the moment of the
      // tap.
      item = (
        <ImageItem
          message={message}
          own={own}
          avatarUrl={avatar}
          onReply={() => props.onReplyRequest(1, imageReplyRequest(message))}
          onQuoteTap={props.onQuoteTap}
          openPhoto={props.openPhoto}
        />
      );
      break;
    case 'sticker':
      item = <StickerItem content={message.content} endsRun={props.endsRun} />;
      break;
  }
  // The wrapper pushes own items to the right and others' to the left. A notice stays centred on
  // either side because its row takes the full width.
  return (
    <div data-testid="chat-item" data-side={own ? 'own' : 'other'} data-kind={shape} className={own ? itemClass.own : itemClass.other}>
      {item}
    </div>
  );
}, sameItem);

export interface MessageItemProps {
  /** The message's position in the list, 0 the newest. */
  readonly index: number;
  readonly message: ChatMessage;
  readonly context: ChatItemContext;
}

/** One message of the list, drawn by its kind and its side. */
export function MessageItem(props: MessageItemProps): ReactNode {
  // This part runs on every render of the list; the memo sits on ItemView, behind the derived
  // props, because the context object itself may change without changing what this item shows.
  return <ItemView {...itemViewPropsOf(props.index, props.message, props.context)} />;
}

/** The item of the message at `index` (0 the newest). */
export function buildChatItem(index: number, message: ChatMessage, context: ChatItemContext): ReactNode {
  return <MessageItem index={index} message={message} context={context} />;
}
