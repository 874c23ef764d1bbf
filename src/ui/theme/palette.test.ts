import { describe, expect, it } from 'vitest';
import { ColorConstants, colorFromHex } from './palette';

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
