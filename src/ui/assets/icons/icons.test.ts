/*
 * Checks the SVG icons in this folder from two sides. A fixed list of names is looked up through
 * hasAssetIcon, and each file that the glob finds is parsed and tested for size and colour,
 * whether or not the list names it.
 */
import { describe, expect, it } from 'vitest';
import { hasAssetIcon } from '@/ui/widgets/AssetIcon';

// Every icon the screens name by asset path.
const NAMED = [
  'ic_ballon', 'ic_building', 'ic_calendar', 'ic_clock', 'ic_coin', 'ic_date', 'ic_email', 'ic_like',
  'ic_like_outline', 'ic_location', 'ic_mobile', 'ic_money', 'ic_notes', 'ic_plane', 'ic_receive', 'ic_send',
  'ic_title', 'ic_website',
];

/**
 * Eager loading puts the raw SVG texts here at import time, because it.each needs its rows while
 * the tests are being collected.
 */
const files = import.meta.glob('./*.svg', { query: '?raw', import: 'default', eager: true });

describe('asset icons', () => {
  it.each(NAMED)('%s exists', (name) => {
    expect(hasAssetIcon(`assets/icons/${name}.svg`)).toBe(true);
  });

  it.each(Object.entries(files))('%s is a 24 by 24 drawing in currentColor only', (_file, svg) => {
    const doc = new DOMParser().parseFromString(String(svg), 'image/svg+xml');
    const root = doc.documentElement;
    expect(root.tagName).toBe('svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 24 24');
    // Any other colour would not follow the tint.
    const colours = [...doc.querySelectorAll('*')].flatMap((el) =>
      ['fill', 'stroke'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null),
    );
    expect(colours.every((c) => c === 'currentColor' || c === 'none')).toBe(true);
    // Inline styles, links and embedded images could bring in colours that the fill and stroke
    // check above does not see.
    expect(doc.querySelector('script, image, [href], [style]')).toBeNull();
  });
});
