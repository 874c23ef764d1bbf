import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { stickerAsset } from './stickers';

const SIZE = 100;

/** A sticker: 100 × 100, 20 below when it ends a run of one side's messages, else 10. No reply, quote or time. */
export function StickerItem(props: { content: string; endsRun: boolean }): ReactNode {
  const src = stickerAsset(props.content);
  return (
    <Box
      data-testid="sticker"
      sx={{ width: SIZE, height: SIZE, mr: '10px', mb: props.endsRun ? '20px' : '10px', flex: 'none' }}
    >
      {src === undefined ? (
        <ImageNotAvailable width={SIZE} height={SIZE} />
      ) : (
        <img src={src} alt="Sticker" width={SIZE} height={SIZE} draggable={false} style={{ display: 'block', objectFit: 'cover' }} />
      )}
    </Box>
  );
}
