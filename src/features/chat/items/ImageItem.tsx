import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { ChatCircleAvatar, ChatTimeText, getReplyContainer, SwipeToReply } from '@/features/chat/text';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { greyColor2, palette, themeColor } from '@/ui/theme/palette';

const SIZE = 200;

export interface ImageItemProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  /** The sender's avatar address, beside others' images. */
  readonly avatarUrl: string;
  onReply(): void;
  onQuoteTap(time: string): void;
  openPhoto(url: string): void;
}

const loadingBox = { width: SIZE, height: SIZE, bgcolor: greyColor2, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const bubbleBase = { boxSizing: 'border-box', p: 1, display: 'flex', flexDirection: 'column', gap: 0.5 } as const;
const ownBubble = { ...bubbleBase, width: '60vw', maxWidth: '100%', alignItems: 'flex-end', bgcolor: palette.chatOwnBubble, borderRadius: '25px 25px 0 25px' };
const otherBubble = { ...bubbleBase, maxWidth: '60vw', alignItems: 'flex-start', bgcolor: palette.chatOtherBubble, borderRadius: '0 25px 25px 25px' };
const column = { display: 'flex', flexDirection: 'column' } as const;

const loading = (
  <Box sx={loadingBox}>
    <CircularProgress size={36} sx={{ color: themeColor }} aria-label="Loading image" />
  </Box>
);
const notAvailable = <ImageNotAvailable width={SIZE} height={SIZE} />;

/** The picture, 200 × 200 cropped to cover; pressing it opens it full screen. */
function Picture(props: { url: string; openPhoto(url: string): void }): ReactNode {
  return (
    <ButtonBase
      aria-label="Open photo"
      onClick={() => props.openPhoto(props.url)}
      sx={{ width: SIZE, height: SIZE, flex: 'none', display: 'block', overflow: 'hidden' }}
    >
      <CachedNetworkImage
        url={props.url}
        width={SIZE}
        height={SIZE}
        fit="cover"
        draggable={false}
        placeholder={loading}
        errorWidget={notAvailable}
        style={{ display: 'block' }}
      />
    </ButtonBase>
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
      <Box data-testid="image-bubble" sx={own ? ownBubble : otherBubble}>
        {quote}
        <Picture url={message.content} openPhoto={props.openPhoto} />
      </Box>
    </SwipeToReply>
  );
  if (own) {
    return (
      <Box sx={{ ...column, alignItems: 'flex-end' }}>
        {band}
        <ChatTimeText time={message.timestamp} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <ChatCircleAvatar avatarUrl={props.avatarUrl} />
      <Box sx={{ ...column, alignItems: 'flex-start' }}>
        <Typography variant="caption">
          <OutsideName text={message.senderName} />
        </Typography>
        <ChatTimeText time={message.timestamp} />
        {band}
      </Box>
    </Box>
  );
}
