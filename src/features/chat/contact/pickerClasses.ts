/*
 * Defines the look of the contact picker: a coloured page with a header, and a white sheet with
 * rounded top corners laid over it from 80px down to the bottom. The sheet is a flex column in
 * which the search field keeps its height and the list takes the rest. The list's zero minimum
 * height lets it shrink and scroll inside the sheet instead of growing past it.
 */
import { BUTTON_RESET, staticClasses, typographyOf } from '@/features/chat/text';
import { palette } from '@/ui/theme/palette';

/**
 * Spread first in the title and the row name, so keys written after it win, such as the title's
 * size of 22.
 */
const body1 = typographyOf('body1');

/** The contact picker's classes. */
export const picker = staticClasses('chat-contact-picker', {
  page: { position: 'relative', height: '100%', minHeight: '100dvh', backgroundColor: palette.chatOwnBubble, overflow: 'hidden' },
  header: { display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 0' },
  backIcon: { width: 20, height: 20, fill: 'currentColor' },
  title: { ...body1, margin: 0, color: palette.white, fontSize: 22, fontWeight: 700 },
  sheet: {
    position: 'absolute',
    top: 80,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderRadius: '30px 30px 0 0',
    boxSizing: 'border-box',
    padding: '40px 30px 20px',
    display: 'flex',
    flexDirection: 'column',
  },
  search: {
    flex: 'none',
    boxSizing: 'border-box',
    border: `1px solid ${palette.grey}`,
    borderRadius: 10,
    padding: '8px 12px',
    marginBottom: 30,
  },
  'search:focus-within': { borderColor: palette.chatOwnBubble },
  list: { listStyle: 'none', margin: '0 0 20px', padding: 0, overflowY: 'auto', flex: '1 1 auto', minHeight: 0 },
  row: {
    ...BUTTON_RESET,
    width: '100%',
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    backgroundColor: palette.transparent,
    textAlign: 'start',
  },
  rowIcon: { width: 24, height: 24, flexShrink: 0, fill: palette.greyText },
  rowName: { ...body1, flex: '1 1 auto', color: palette.black, overflowWrap: 'anywhere' },
});
