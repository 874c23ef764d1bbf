import type { ReactNode } from 'react';
import { ImageNotAvailable } from '@/ui/widgets/ImageNotAvailable';
import { item, STICKER_SIZE } from './itemClasses';
import { stickerAsset } from './stickers';

const ENDS_RUN = `${item.sticker} ${item.stickerEndsRun}`;

/** A sticker: 100 × 100, 20 below when it ends a run of one side's messages, else 10. No reply, quote or time. */
export function StickerItem(props: { content: string; endsRun: boolean }): ReactNode {
  const src = stickerAsset(props.content);
  return (
    <div data-testid="sticker" className={props.endsRun ? ENDS_RUN : item.sticker}>
      {src === undefined ? (
        <ImageNotAvailable width={STICKER_SIZE} height={STICKER_SIZE} />
      ) : (
        <img
          src={src}
          alt="Sticker"
          width={STICKER_SIZE}
          height={STICKER_SIZE}
          draggable={false}
          decoding="async"
          className={item.stickerImage}
        />
      )}
    </div>
  );
}
