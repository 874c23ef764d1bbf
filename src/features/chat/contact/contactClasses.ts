import { BUTTON_RESET, staticClasses, typographyOf } from '@/features/chat/text';
import { palette } from '@/ui/theme/palette';

const body1 = typographyOf('body1');

/** The contact items' classes, set up once: they sit among the chat's rows. */
export const contact = staticClasses('chat-contact', {
  bubble: {
    ...BUTTON_RESET,
    maxWidth: '60vw',
    boxSizing: 'border-box',
    padding: '10px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    textAlign: 'start',
  },
  lines: {
    ...BUTTON_RESET,
    backgroundColor: palette.transparent,
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    textAlign: 'start',
  },
  own: { backgroundColor: palette.chatOwnBubble, borderRadius: '25px 25px 0 25px' },
  other: { backgroundColor: palette.chatOtherBubble, borderRadius: '0 25px 25px 25px' },
  line: { display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 },
  indented: { marginInlineStart: 40 },
  icon: { flexShrink: 0, fill: 'currentColor', width: 30, height: 30 },
  // Black on the own bubble as its text is: white on its orange reads at 2.8:1 only.
  ownIcon: { color: palette.black },
  otherIcon: { color: palette.chatOwnBubble },
  smallIcon: { flexShrink: 0, fill: 'currentColor', width: 20, height: 20 },
  // The divider at 38 %: a line of the bubble's text colour, faded.
  divider: { height: 1, border: 0, margin: 0, marginInlineStart: 40, opacity: 0.38 },
  ownDivider: { backgroundColor: palette.black },
  otherDivider: { backgroundColor: palette.black },
  text: { ...body1, color: palette.black, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minWidth: 0 },
  tickRow: { alignSelf: 'flex-end' },
});
