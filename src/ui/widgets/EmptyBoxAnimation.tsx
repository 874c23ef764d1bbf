import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { greyColor2, palette } from '@/ui/theme/palette';

/** The drawing's side; the view is square. */
export const EMPTY_BOX_SIZE = 200;

const bob = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-5px); }
`;

const shadow = keyframes`
  0%, 100% { transform: scaleX(1); opacity: 1; }
  50% { transform: scaleX(0.86); opacity: 0.7; }
`;

const leftFlap = keyframes`
  0%, 100% { transform: rotate(0deg); }
  50% { transform: rotate(-9deg); }
`;

const rightFlap = keyframes`
  0%, 100% { transform: rotate(0deg); }
  50% { transform: rotate(9deg); }
`;

const backFlap = keyframes`
  0%, 100% { transform: scaleY(1); }
  50% { transform: scaleY(0.82); }
`;

const dust = keyframes`
  0% { transform: translateY(0); opacity: 0; }
  30% { opacity: 1; }
  100% { transform: translateY(-34px); opacity: 0; }
`;

const PERIOD = '2.8s';
const EASE = 'ease-in-out infinite';

/**
 * An open, empty cardboard box that bobs gently while its flaps sway and a
 * little dust rises out of it: the picture of a list with nothing in it.
 * Decorative only (the text next to it says what it means), and still for
 * people who ask for less motion.
 */
export function EmptyBoxAnimation(): ReactNode {
  return (
    <Box
      component="svg"
      data-testid="empty-box-animation"
      viewBox="0 20 200 200"
      width={EMPTY_BOX_SIZE}
      height={EMPTY_BOX_SIZE}
      aria-hidden="true"
      focusable="false"
      sx={{
        display: 'block',
        flexShrink: 0,
        // Each part turns about its own box: its hinge is given by the origin.
        '& .part': { transformBox: 'fill-box' },
        '& .box': { animation: `${bob} ${PERIOD} ${EASE}` },
        '& .shadow': { transformOrigin: 'center', animation: `${shadow} ${PERIOD} ${EASE}` },
        '& .flap-left': { transformOrigin: '100% 100%', animation: `${leftFlap} ${PERIOD} ${EASE}` },
        '& .flap-right': { transformOrigin: '0% 100%', animation: `${rightFlap} ${PERIOD} ${EASE}` },
        '& .flap-back': { transformOrigin: '50% 100%', animation: `${backFlap} ${PERIOD} ${EASE}` },
        '& .dust': { animation: `${dust} ${PERIOD} ease-out infinite` },
        '& .dust-2': { animationDelay: '0.9s' },
        '& .dust-3': { animationDelay: '1.8s' },
        '@media (prefers-reduced-motion: reduce)': {
          '& .part': { animation: 'none' },
          '& .dust': { opacity: 0 },
        },
      }}
    >
      <ellipse className="part shadow" cx="100" cy="176" rx="64" ry="7" fill={greyColor2} />
      <g className="part box" stroke={palette.emptyBoxEdge} strokeWidth="2.5" strokeLinejoin="round">
        <polygon className="part flap-back" points="62,84 138,84 130,58 70,58" fill={palette.emptyBoxFlap} />
        {/* The opening: the inside of the back and the floor, seen from above. */}
        <polygon points="44,100 156,100 138,84 62,84" fill={palette.emptyBoxInside} />
        <polygon className="part flap-left" points="44,100 62,84 40,62 20,80" fill={palette.emptyBoxFlap} />
        <polygon className="part flap-right" points="156,100 138,84 160,62 180,80" fill={palette.emptyBoxFlap} />
        <rect x="44" y="100" width="112" height="70" rx="3" fill={palette.emptyBoxFront} />
        {/* The tape down the front and a blank label. */}
        <rect x="92" y="100" width="16" height="26" fill={palette.emptyBoxFlap} strokeWidth="0" />
        <rect x="62" y="140" width="40" height="16" rx="2" fill={palette.white} strokeWidth="2" />
      </g>
      <g fill={palette.emptyBoxDust}>
        <circle className="part dust dust-1" cx="86" cy="94" r="3" />
        <circle className="part dust dust-2" cx="104" cy="90" r="2.5" />
        <circle className="part dust dust-3" cx="118" cy="95" r="2" />
      </g>
    </Box>
  );
}
