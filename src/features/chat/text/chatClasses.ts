/*
 * Builds, once at module load, the stylesheet and class names that the chat's bubbles, quotes and
 * icons share. `staticClasses` writes the rules in the order of their keys, and each is a single
 * class selector of equal weight, so when an element carries two of these classes the later key
 * wins. Variants therefore stand after their base: `tickSeen` turns the white of `tick` blue, and
 * `clearIcon` brings the 1.5rem of `icon` down to 18px. Moving a variant above its base would
 * silently undo it. Colours come from the palette, and text styles from the theme's typography.
 */
import { palette } from '@/ui/theme/palette';
import { staticClasses, typographyOf } from './staticStyles';

/**
 * Spread first in each text rule, so that what follows it wins: `time` ends up with the theme's
 * font family and a font size of 10, which is written as "font-size:10px". A spread placed last
 * would put the theme's own size back. It also brings `margin: 0`, but no colour, so a rule such
 * as `quoteLine` that names none inherits its colour from the element around it.
 */
const body1 = typographyOf('body1');
/**
 * Plain pixels: `declarationText` appends "px", giving "border-radius:4px", with no multiplying by
 * the theme's shape as in an `sx` prop.
 */
const RADIUS = 4;

/** A plain button without the browser's own look. */
export const BUTTON_RESET = {
  border: 0,
  margin: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: palette.transparent,
  WebkitAppearance: 'none',
  appearance: 'none',
} as const;

/** The classes of the bubbles, quotes and their parts. */
export const chat = staticClasses('chat-text', {
  icon: {
    width: '1em',
    height: '1em',
    fontSize: '1.5rem',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    userSelect: 'none',
  },
  tick: { width: 14, height: 14, color: palette.white },
  tickSeen: { color: palette.blue },
  time: { ...body1, color: palette.black, fontSize: 10 },
  caption: typographyOf('caption'),
  text: { ...body1, color: palette.black, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  mark: { backgroundColor: palette.chatHighlight, color: palette.white, borderRadius: 2 },
  bubble: {
    maxWidth: '60vw',
    boxSizing: 'border-box',
    padding: '10px 16px',
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
  ownBubble: { backgroundColor: palette.chatOwnBubble, borderRadius: '25px 25px 0 25px', alignItems: 'flex-end' },
  otherBubble: { backgroundColor: palette.chatOtherBubble, borderRadius: '0 25px 25px 25px', alignItems: 'flex-start' },
  // The action and the content share one grid cell, the content drawn over it:
  // no positioned boxes, which would each cost the row a paint layer of its own.
  band: { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', width: '60vw', maxWidth: '100%', overflow: 'hidden' },
  fixedBand: { width: '60vw', maxWidth: '100%', display: 'flex' },
  atEnd: { justifyContent: 'flex-end' },
  atStart: { justifyContent: 'flex-start' },
  action: {
    ...BUTTON_RESET,
    gridArea: '1 / 1',
    width: '25%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    color: palette.black,
  },
  ownAction: { justifySelf: 'end' },
  otherAction: { justifySelf: 'start' },
  slide: {
    gridArea: '1 / 1',
    display: 'flex',
    backgroundColor: palette.white,
    touchAction: 'pan-y',
    transition: 'transform 200ms ease-out',
  },
  sentColumn: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  receivedRow: { display: 'flex', alignItems: 'flex-start', gap: 8 },
  receivedColumn: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `3px solid ${palette.white}`,
    boxShadow: `0 2px 5px ${palette.chatAvatarShadow}`,
    overflow: 'clip',
    backgroundColor: palette.grey,
  },
  quote: {
    maxWidth: '100%',
    maxHeight: 100,
    overflowY: 'auto',
    boxSizing: 'border-box',
    borderRadius: RADIUS,
    padding: 8,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    textAlign: 'start',
  },
  quoteInMessage: { width: 'calc(60vw - 20px)' },
  quotePreview: { width: 'calc(100vw - 100px)', backgroundColor: palette.chatOtherBubble },
  quoteOwn: { backgroundColor: palette.chatOwnQuote },
  quoteReceived: { backgroundColor: palette.chatReceivedQuote },
  quoteTappable: { cursor: 'pointer' },
  quoteHeader: { ...body1, color: palette.black, fontSize: 12 },
  quoteLine: { ...body1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  clearIcon: { fontSize: 18 },
});
