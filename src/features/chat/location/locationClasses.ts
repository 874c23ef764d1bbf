import { BUTTON_RESET, staticClasses } from '@/features/chat/text';
import { palette } from '@/ui/theme/palette';

/** The classes of the location items. */
export const location = staticClasses('chat-location', {
  // The map fills the bubble's width; the bubble's clip gives it the bubble's top corners.
  bubble: {
    width: '60vw',
    maxWidth: '100%',
    boxSizing: 'border-box',
    overflow: 'clip',
    display: 'flex',
    flexDirection: 'column',
  },
  ownBubble: {
    backgroundColor: palette.chatOwnBubble,
    borderRadius: '25px 25px 0 25px',
    alignItems: 'flex-end',
    cursor: 'pointer',
  },
  otherBubble: { backgroundColor: palette.chatOtherBubble, borderRadius: '0 25px 25px 25px', alignItems: 'flex-start' },
  map: {
    ...BUTTON_RESET,
    display: 'block',
    width: '60vw',
    maxWidth: '100%',
    height: '40vw',
    flex: 'none',
    backgroundColor: palette.transparent,
  },
  mapImage: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
  body: { boxSizing: 'border-box', width: '100%', padding: '6px 16px 10px', display: 'flex', flexDirection: 'column', gap: 4 },
  ownBody: { alignItems: 'flex-end' },
  otherBody: { alignItems: 'flex-start' },
  address: { cursor: 'pointer', alignSelf: 'stretch' },
});
