/*
 * Builds each icon as a memoised SVG component from its path data, so the module holds no per-icon
 * markup. The caller gives only a class, which sets size and colour, and the SVG is hidden from
 * assistive technology, so a button holding just an icon needs a name of its own.
 */
import { memo, type ReactNode } from 'react';

// The Material symbols of the contact items and the picker, as plain SVGs: rows are drawn by the thousand.
function contactIcon(path: string, testId: string): (props: { className: string }) => ReactNode {
  // The only prop is a string, so memo's shallow comparison skips the redraw as long as the class
  // is unchanged.
  return memo(function ContactIcon(props: { className: string }): ReactNode {
    return (
      <svg className={props.className} viewBox="0 0 24 24" focusable="false" aria-hidden="true" data-testid={testId}>
        <path d={path} />
      </svg>
    );
  });
}

export const PersonIcon = contactIcon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'PersonIcon',
);
export const PhoneIcon = contactIcon(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  'PhoneIcon',
);
/**
 * The test id differs from the export's name, so a query has to use "ArrowForwardIcon".
 */
export const ForwardIcon = contactIcon('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z', 'ArrowForwardIcon');
export const BackIcon = contactIcon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'ArrowBackIcon');
