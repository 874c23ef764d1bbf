import { red } from '@mui/material/colors';

/**
 * Every colour of the module. Views, the theme and the map take their colours
 * from here; no other file writes a colour (the linter checks it).
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Dividers and avatar backgrounds: the grey swatch's primary, too light for text (2.7:1 on white). */
  grey: '#9E9E9E',
  /** Secondary texts and unselected tabs: the grey swatch's 700 shade, 6.2:1 on white. */
  greyText: '#616161',
  /** Field titles and placeholder texts. */
  darkGrey: '#636363',
  /** The deep-orange swatch's primary colour: buttons, icons and spinners, never text (3.2:1 with white). */
  deepOrange: '#FF5722',
  /**
   * The deep-orange swatch's 900 shade, for deep-orange text on white and white
   * text on deep orange (5.6:1): selected tabs, marks, the collapsed header, toasts.
   */
  deepOrangeStrong: '#BF360C',
  /** The deep-orange swatch one shade darker, for a pressed or hovered deep-orange button. */
  deepOrangeDark: '#F4511E',
  /** A white button under the pointer. */
  whiteHover: '#FAFAFA',
  /** The red swatch's primary colour: required marks, the pager's current dot. */
  red: '#F44336',
  /** The red swatch's 700 shade, under white text (5.0:1): error toasts. */
  redStrong: '#D32F2F',
  /** The blue swatch's primary colour: the pager's other dots. */
  blue: '#2196F3',
  /** Icon buttons and the main action's label. */
  iconButtonRed: '#E9422C',
  /** The page frame's gradient, from the top left to the right. */
  gradientStart: '#E98F2C',
  gradientEnd: '#E9402C',
  /** The app frame's accent. */
  accent: '#FEF9EB',
  /** The overlay of a busy screen: white at 80 %. */
  busyOverlay: 'rgba(255, 255, 255, 0.8)',
  /** The map's destination markers. */
  mapMarkerFill: '#E53935',
  mapMarkerStroke: '#FFFFFF',
  /**
   * The map without tiles: the land in the app frame's cream accent, outlined
   * in the grey of the dividers, on a sea of the chat bar's navy at 15 %.
   */
  mapLand: '#FEF9EB',
  mapLandOutline: '#9E9E9E',
  mapSea: '#DEE0E5',
  /** The chat's own bubble (its text is black: white on it reads at 2.8:1 only). */
  chatOwnBubble: '#FF6E40',
  /** Other members' bubbles and the quote above the input bar. */
  chatOtherBubble: '#F7F7F7',
  /** A quote inside an own bubble: the light shade of its deep orange. */
  chatOwnQuote: '#FF9E80',
  /** A quote inside another member's bubble: white at 70 %. */
  chatReceivedQuote: 'rgba(255, 255, 255, 0.7)',
  /**
   * A search match in a chat text: white letters on the blue swatch's 700
   * shade (4.6:1), since blue letters would vanish on the own bubble (1.1:1).
   */
  chatHighlight: '#1976D2',
  /** A chat notice's box: near-black at alpha 178 of 255. */
  chatNotice: '#080808B2',
  /** The soft shadow under a chat avatar: the grey at 30 %. */
  chatAvatarShadow: 'rgba(158, 158, 158, 0.3)',
  /** The chat's round scroll-to-newest button: near-black at 70 %. */
  scrollButton: 'rgba(0, 0, 0, 0.7)',
  /** The empty-album box: cardboard in three lights, its edges, and the dust that rises from it. */
  emptyBoxFront: '#F2C98F',
  emptyBoxFlap: '#E4AF68',
  emptyBoxInside: '#B57D3F',
  emptyBoxEdge: '#8F5E2B',
  emptyBoxDust: '#BDBDBD',
  /** The expense screens' "you borrowed" and "you owe": the orange swatch's primary. */
  expenseOwed: '#FF9800',
  /** The expense screens' "you lent" and "owes you": the green accent's 200 shade. */
  expenseLent: '#69F0AE',
  /** The profile strength bar: green on the light green swatch's 200 shade. */
  strengthBar: '#4CAF50',
  strengthTrack: '#C5E1A5',
  /** A reached strength mark: from the light green accent to green. */
  strengthReachedStart: '#B2FF59',
  strengthReachedEnd: '#4CAF50',
  /** The soft shadow under the profile page's avatar. */
  avatarShadow: 'rgba(0, 0, 0, 0.25)',
  /** The expense screens' light grey bands (the beta note, the settle question). */
  expenseBand: '#E0E0E0',
} as const;

/** The red swatch, the app frame's primary palette (main 0xFFF44336). */
export const redSwatch = red;

/** The module's accent colour (loading overlay, spinners). */
export const themeColor = '#F5A623';
/** The chat input bar's text and control icons. */
export const primaryColor = '#203152';
/** The chat input field's hint. */
export const greyColor = '#AEAEAE';
/** Thin borders and image loading boxes. */
export const greyColor2 = '#E8E8E8';

/** The page frame's gradient at `angle` degrees. */
export function pageGradient(angle: number): string {
  return `linear-gradient(${angle}deg, ${palette.gradientStart} 0%, ${palette.gradientEnd} 100%)`;
}

/**
 * Turns a "#rrggbb" text into an opaque colour, as a CSS colour text
 * ("#E9402C"). The six digits after the "#" are read as a number, full
 * opacity is added and the result is cut to 32 bits, so a text that is not
 * six hex digits still gives some opaque colour instead of failing.
 */
export function colorFromHex(text: string): string {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  const parsed = Number.parseInt(digits, 16);
  const value = Number.isNaN(parsed) ? 0 : parsed;
  // 0xFF000000 + value, cut to 32 bits; only the low 24 bits are the colour.
  const argb = (0xff000000 + value) >>> 0;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
}

function lazy(text: string): () => string {
  let computed: string | undefined;
  return () => (computed ??= colorFromHex(text));
}

const primaryDark = lazy('#e9402c');
const buttonGrey = lazy('#f7f7f7');

/** The module's named colours, each computed once at first use. */
export class ColorConstants {
  static get COLOR_PRIMARY_DARK(): string {
    return primaryDark();
  }

  static get BUTTON_COLOR_GREY(): string {
    return buttonGrey();
  }
}
