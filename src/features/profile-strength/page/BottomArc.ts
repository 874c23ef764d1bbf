/**
 * The header's clip for a box `width` × `height`: straight down the left side
 * to 20 above the bottom, a quadratic curve through the bottom centre's pull
 * to the same height on the right, and back up; the lower edge sags from
 * height − 20 at the sides to height − 10 in the middle.
 */
export const BottomArc = {
  getClip(width: number, height: number): string {
    const side = height - 20;
    return `M 0 0 L 0 ${side} Q ${width / 2} ${height} ${width} ${side} L ${width} 0 Z`;
  },
};
