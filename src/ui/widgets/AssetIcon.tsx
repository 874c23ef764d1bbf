import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

// The module's vector icons, by the asset path the screens name them with
// ("assets/icons/ic_like.svg"). They are inlined, so they tint through
// `currentColor` and load with no request, also offline.
const files = import.meta.glob('../assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });

const ICONS = new Map<string, string>();
for (const [file, svg] of Object.entries(files)) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  if (typeof svg === 'string') ICONS.set(`assets/icons/${name}`, svg);
}

/** Whether an icon of that asset path exists. */
export function hasAssetIcon(path: string): boolean {
  return ICONS.has(path);
}

/**
 * The vector icon of an asset path, drawn `size` by `size` in `color`. An
 * unknown path draws an empty box of the same size, so layouts keep their shape.
 */
export function AssetIcon(props: { path: string; color: string; size: number }): ReactNode {
  const svg = ICONS.get(props.path);
  return (
    <Box
      component="span"
      role="img"
      aria-hidden="true"
      data-icon={props.path}
      sx={{
        display: 'inline-flex',
        flex: 'none',
        width: props.size,
        height: props.size,
        color: props.color,
        '& > svg': { width: '100%', height: '100%', display: 'block' },
      }}
      // Our own asset files, bundled at build time; never outside input.
      dangerouslySetInnerHTML={svg === undefined ? undefined : { __html: svg }}
    />
  );
}
