import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';

/** One labelled section of the gallery; `testId` lets tests find it. */
export function GallerySection(props: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" data-testid={props.testId} aria-labelledby={`${props.testId}-heading`} sx={{ mb: 5 }}>
      <Typography id={`${props.testId}-heading`} component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 1.5 }}>
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

/** A labelled example inside a section. */
export function Example(props: { label: string; testId?: string; width?: number; children: ReactNode }): ReactNode {
  return (
    <Box data-testid={props.testId} sx={{ mb: 2.5, maxWidth: props.width ?? 360 }}>
      <Typography component="h3" sx={{ fontSize: 13, color: '#757575', mb: 0.5 }}>
        {props.label}
      </Typography>
      {props.children}
    </Box>
  );
}

/** A phone-sized frame for views that fill their space. */
export function PhoneFrame(props: { height: number; testId?: string; children: ReactNode }): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{ position: 'relative', width: 360, height: props.height, border: '1px solid #BDBDBD', overflow: 'hidden' }}
    >
      {props.children}
    </Box>
  );
}

/**
 * A button of the gallery itself, which opens a view. Its text is in the red
 * swatch's darker shade: the theme's red is too light for text on white.
 */
export function GalleryButton(props: { onClick: () => void; children: ReactNode; testId?: string }): ReactNode {
  return (
    <Button data-testid={props.testId} variant="outlined" onClick={props.onClick} sx={{ color: palette.redStrong, borderColor: palette.redStrong }}>
      {props.children}
    </Button>
  );
}
