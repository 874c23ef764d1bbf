/*
 * Holds the measurements and styles of the chat items in one table, which staticClasses turns into
 * the class names the item components put on their elements. The picture sizes are separate
 * constants so that the styles and the components' width and height attributes use the same
 * number. Colours come from the shared palette, and text and button basics from the chat's text
 * module.
 */
import { BUTTON_RESET, staticClasses, typographyOf } from '@/features/chat/text';
import { greyColor2, palette } from '@/ui/theme/palette';

/** The image's and the sticker's side, in pixels. */
export const IMAGE_SIZE = 200;
/**
 * Used both for the sticker's box and for the picture or its placeholder inside it. A sticker at
 * the end of a run carries sticker and stickerEndsRun together, and both set marginBottom, so the
 * 20 of the second has to win over the 10 of the first.
 */
export const STICKER_SIZE = 100;

/** The classes of the items and of the list's rows. */
export const item = staticClasses('chat-item', {
  // flow-root: an item's margins stay inside the row, so the list measures every pixel it draws.
  row: { padding: '10px 10px 0', display: 'flow-root' },
  own: { display: 'flex', justifyContent: 'flex-end' },
  other: { display: 'flex', justifyContent: 'flex-start', marginBottom: 10 },
  noticeRow: { width: '100%', display: 'flex', justifyContent: 'center', marginBottom: 10 },
  notice: {
    maxWidth: '70vw',
    boxSizing: 'border-box',
    backgroundColor: palette.chatNotice,
    borderRadius: 4,
    padding: '8px 12px',
  },
  noticeText: {
    ...typographyOf('body1'),
    color: palette.white,
    fontSize: 14,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  sticker: { width: STICKER_SIZE, height: STICKER_SIZE, marginRight: 10, marginBottom: 10, flex: 'none' },
  stickerEndsRun: { marginBottom: 20 },
  stickerImage: { display: 'block', objectFit: 'cover' },
  imageLoading: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    backgroundColor: greyColor2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBubble: { boxSizing: 'border-box', padding: 8, display: 'flex', flexDirection: 'column', gap: 4 },
  ownImageBubble: {
    width: '60vw',
    maxWidth: '100%',
    alignItems: 'flex-end',
    backgroundColor: palette.chatOwnBubble,
    borderRadius: '25px 25px 0 25px',
  },
  otherImageBubble: {
    maxWidth: '60vw',
    alignItems: 'flex-start',
    backgroundColor: palette.chatOtherBubble,
    borderRadius: '0 25px 25px 25px',
  },
  picture: {
    ...BUTTON_RESET,
    backgroundColor: palette.transparent,
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    flex: 'none',
    display: 'block',
    overflow: 'hidden',
  },
});
