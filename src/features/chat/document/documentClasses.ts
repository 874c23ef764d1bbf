import { staticClasses } from '@/features/chat/text';
import { palette } from '@/ui/theme/palette';

/** The document symbol and the ring: 30 across. */
export const SYMBOL_SIZE = 30;
export const RING_STROKE = 4;

export const documentClasses = staticClasses('chat-document', {
  // The own item's time, then 12 before the next item.
  sentColumn: { marginBottom: 12 },
  // The symbol and the name's column, side by side; the whole of it opens the file.
  body: { display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', userSelect: 'none', minWidth: 0 },
  'body:focus-visible': { outline: `2px solid ${palette.black}`, outlineOffset: 2, borderRadius: 4 },
  column: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
  // Black on both bubbles: white on the own bubble's orange reads at 2.8:1 only.
  ownSymbol: { width: SYMBOL_SIZE, height: SYMBOL_SIZE, flexShrink: 0, fill: palette.black },
  otherSymbol: { width: SYMBOL_SIZE, height: SYMBOL_SIZE, flexShrink: 0, fill: palette.chatOwnBubble },
  ring: { width: SYMBOL_SIZE, height: SYMBOL_SIZE, flexShrink: 0, transform: 'rotate(-90deg)' },
  ringArc: { fill: 'none', stroke: palette.chatOwnBubble, transition: 'stroke-dashoffset 200ms linear' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: palette.black, opacity: 0.38 },
});
