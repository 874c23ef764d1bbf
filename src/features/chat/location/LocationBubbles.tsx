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
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { BUILD_MAP_SERVICES, mapSearchUrl, staticMapUrl, type MapServices } from './locationAddresses';
import { readLocationContent } from './locationContent';
import { location } from './locationClasses';
import { openMapSearch } from './openMapSearch';

/** What both sides' location messages are given; "content" is the place as JSON. */
interface LocationItemProps extends AttachmentItemProps {
  /** Opens the map search link; outside the app by default. */
  readonly openMap?: (url: string) => void;
  /** The map services; the build's settings by default. */
  readonly services?: MapServices;
}

export type SentLocationProps = LocationItemProps & SentReceipts;

export type RecievedLocationProps = LocationItemProps & ReceivedAvatar;

const OWN_BUBBLE = `${location.bubble} ${location.ownBubble}`;
const OTHER_BUBBLE = `${location.bubble} ${location.otherBubble}`;
const OWN_BODY = `${location.body} ${location.ownBody}`;
const OTHER_BODY = `${location.body} ${location.otherBody}`;
const OWN_FIXED_BAND = `${textClasses.fixedBand} ${textClasses.atEnd}`;
const OTHER_FIXED_BAND = `${textClasses.fixedBand} ${textClasses.atStart}`;
// A map that cannot be fetched leaves its area blank.
const BLANK = null;

// The quote and the tick are not part of the own bubble's tap.
const keepTap = (e: MouseEvent) => e.stopPropagation();

/**
 * The bubble of a location message: the static map, the quote of the message
 * it answers, the highlighted address and the footer, in a band that slides
 * to reveal the reply action. The own bubble opens the map search wherever it
 * is tapped but on the quote and the tick; another member's on its map and
 * its address.
 */
function LocationBubble(props: LocationItemProps & { side: SlideSide; footer?: ReactNode }): ReactNode {
  const own = props.side === 'own';
  const services = props.services ?? BUILD_MAP_SERVICES;
  const place = useMemo(() => readLocationContent(props.content), [props.content]);
  const links = useMemo(
    () => place && { map: staticMapUrl(place, own, services), search: mapSearchUrl(place.address, services) },
    [place, own, services],
  );
  const reply = decodeReply(props.reply);
  const open = links === undefined ? undefined : () => (props.openMap ?? openMapSearch)(links.search);
  const quote =
    reply === undefined ? null : (
      <div onClick={keepTap}>{getReplyContainer(reply, !own, () => props.onReply({ replyClicked: reply.data.time }))}</div>
    );
  const bubble = (
    <div data-testid="location-bubble" className={own ? OWN_BUBBLE : OTHER_BUBBLE} onClick={own ? open : undefined}>
      {links !== undefined && (
        <button type="button" aria-label="Open in maps" className={location.map} onClick={own ? undefined : open}>
          <CachedNetworkImage
            url={links.map}
            alt=""
            fit="fill"
            draggable={false}
            className={location.mapImage}
            placeholder={BLANK}
            errorWidget={BLANK}
          />
        </button>
      )}
      <div className={own ? OWN_BODY : OTHER_BODY}>
        {quote}
        <div className={links === undefined ? undefined : location.address} onClick={own ? undefined : open}>
          <HighlightedText text={place?.address ?? 'Location'} query={props.searchText} />
        </div>
        {props.footer}
      </div>
    </div>
  );
  // A content that does not read has nothing to quote.
  if (place === undefined) return <div className={own ? OWN_FIXED_BAND : OTHER_FIXED_BAND}>{bubble}</div>;
  return (
    <SwipeToReply
      side={props.side}
      onReply={() => props.onReply({ data: place.data, senderName: props.senderName, time: props.time })}
    >
      {bubble}
    </SwipeToReply>
  );
}

/** The user's own location message, at the right, with its tick and its time under it. */
export function SentLocation(props: SentLocationProps): ReactNode {
  const { seenByAll, receivedByAll, ...item } = props;
  const tick = (
    <span onClick={keepTap}>
      <ReceiptTick seenByAll={seenByAll} receivedByAll={receivedByAll} />
    </span>
  );
  return (
    <SentFrame time={props.time}>
      <LocationBubble side="own" {...item} footer={tick} />
    </SentFrame>
  );
}

/** Another member's location message, at the left: the avatar, then the name, the time and the bubble. */
export function RecievedLocation(props: RecievedLocationProps): ReactNode {
  const { avatarUrl, ...item } = props;
  return (
    <ReceivedFrame avatarUrl={avatarUrl} senderName={props.senderName} time={props.time}>
      <LocationBubble side="other" {...item} />
    </ReceivedFrame>
  );
}
