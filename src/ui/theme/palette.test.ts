/*
 * Checks the parsing of hex colours and the readability of the text and background pairs in use.
 * `contrast` computes each pair's ratio from the two luminances, so changing a palette colour
 * fails here if it drops a listed pair below its minimum.
 */
import { describe, expect, it } from 'vitest';
import { ColorConstants, colorFromHex, palette } from './palette';

describe('colours', () => {
  it('gives the named colours as opaque CSS colour texts', () => {
    expect(ColorConstants.COLOR_PRIMARY_DARK).toBe('#E9402C');
    expect(ColorConstants.BUTTON_COLOR_GREY).toBe('#F7F7F7');
  });

  it.each([
    ['#e9402c', '#E9402C'],
    ['#000000', '#000000'],
    ['#0000ff', '#0000FF'],
    // More than six digits are cut to 32 bits, which keeps the low six.
    ['#1ff123456', '#123456'],
  ])('reads %s as %s', (text, colour) => {
    expect(colorFromHex(text)).toBe(colour);
  });
});

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string): number => {
    const n = Number.parseInt(hex.slice(1), 16);
    // Shifts by 16, 8 and 0 bits pick red, green and blue: "#E9402C" gives 0xE9, 0x40 and 0x2C.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((n >> shift) & 0xff) / 255;
      // Undoes the sRGB gamma curve, since luminance is a sum of linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    // The weights add up to 1, so white gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted lighter first, so the order of the arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // Ranges from 1 for equal colours to 1.05 / 0.05 = 21 for black on white.
  return (light + 0.05) / (dark + 0.05);
}

describe('text colours', () => {
  // Normal text needs 4.5:1; large text (bold from 18.66px) 3:1.
  it.each([
    ['unselected tabs and secondary texts', palette.greyText, palette.white, 4.5],
    ['deep-orange text, and white on the collapsed header and the toast', palette.deepOrangeStrong, palette.white, 4.5],
    ['white on the error toast', palette.redStrong, palette.white, 4.5],
    ['placeholder texts', palette.darkGrey, palette.white, 4.5],
    ["the chat's own bubble", palette.black, palette.chatOwnBubble, 4.5],
    ["other members' chat bubbles", palette.black, palette.chatOtherBubble, 4.5],
    ['a quote in an own bubble', palette.black, palette.chatOwnQuote, 4.5],
    ['a search match in a chat text', palette.white, palette.chatHighlight, 4.5],
    ["the page frame's main action, large and bold", palette.iconButtonRed, ColorConstants.BUTTON_COLOR_GREY, 3],
  ])('%s meet WCAG AA', (_use, text, background, least) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(least);
  });
});
