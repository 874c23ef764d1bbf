import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { getReplyContainer, ReceivedFrame, SentFrame, SwipeToReply } from '@/features/chat/text';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { themeColor } from '@/ui/theme/palette';
import { IMAGE_SIZE as SIZE, item } from './itemClasses';

export interface ImageItemProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  /** The sender's avatar address, beside others' images. */
  readonly avatarUrl: string;
  onReply(): void;
  onQuoteTap(time: string): void;
  openPhoto(url: string): void;
}

const OWN_BUBBLE = `${item.imageBubble} ${item.ownImageBubble}`;
const OTHER_BUBBLE = `${item.imageBubble} ${item.otherImageBubble}`;
const PICTURE_STYLE = { display: 'block' } as const;

const loading = (
  <div className={item.imageLoading}>
    <CircularProgress size={36} sx={{ color: themeColor }} aria-label="Loading image" />
  </div>
);
const notAvailable = <ImageNotAvailable width={SIZE} height={SIZE} />;

/** The picture, 200 × 200 cropped to cover; pressing it opens it full screen. */
function Picture(props: { url: string; openPhoto(url: string): void }): ReactNode {
  return (
    <button type="button" aria-label="Open photo" className={item.picture} onClick={() => props.openPhoto(props.url)}>
      <CachedNetworkImage
        url={props.url}
        width={SIZE}
        height={SIZE}
        fit="cover"
        draggable={false}
        placeholder={loading}
        errorWidget={notAvailable}
        style={PICTURE_STYLE}
      />
    </button>
  );
}

/**
 * An image message: the quote of the message it answers above the picture,
 * in a bubble that slides to reveal the reply action. Own images sit at the
 * right with the time under them; others' at the left beside the sender's
 * avatar, under the name and the time.
 */
export function ImageItem(props: ImageItemProps): ReactNode {
  const { message, own } = props;
  const reply = message.reply;
  const quote = reply === undefined ? null : getReplyContainer(reply, !own, () => props.onQuoteTap(reply.data.time));
  const band = (
    <SwipeToReply side={own ? 'own' : 'other'} onReply={props.onReply}>
      <div data-testid="image-bubble" className={own ? OWN_BUBBLE : OTHER_BUBBLE}>
        {quote}
        <Picture url={message.content} openPhoto={props.openPhoto} />
      </div>
    </SwipeToReply>
  );
  if (own) {
    return <SentFrame time={message.timestamp}>{band}</SentFrame>;
  }
  return (
    <ReceivedFrame avatarUrl={props.avatarUrl} senderName={message.senderName} time={message.timestamp}>
      {band}
    </ReceivedFrame>
  );
}
