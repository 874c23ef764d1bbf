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
