import { palette } from '@/ui/theme/palette';

/**
 * The profile header's gradient for a box `width` × `height`: orange at the
 * top-left corner to red at the point 90 % across and half-way down, as a CSS
 * gradient whose line runs through those two points.
 */
export function headerGradient(width: number, height: number): string {
  const endX = 0.9 * width;
  const endY = 0.5 * height;
  const length = Math.hypot(endX, endY);
  if (length === 0) return palette.gradientStart;
  const dx = endX / length;
  const dy = endY / length;
  // CSS angles turn clockwise from "to top"; the line is centred on the box.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const lineLength = Math.abs(width * dx) + Math.abs(height * dy);
  const at = (x: number, y: number) => ((x - width / 2) * dx + (y - height / 2) * dy) / lineLength + 0.5;
  const start = at(0, 0) * 100;
  const end = at(endX, endY) * 100;
  return `linear-gradient(${angle.toFixed(3)}deg, ${palette.gradientStart} ${start.toFixed(3)}%, ${palette.gradientEnd} ${end.toFixed(3)}%)`;
}
