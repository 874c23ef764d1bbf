import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageResolver } from '@/platform/imagecache/ImageCache';
import { getImageCache } from '@/platform/imagecache/sharedImageCache';
import { batched, beforeNextFrame } from '@/platform/scheduling/schedule';

export interface CachedNetworkImageProps {
  /** The image's address; an empty or absent one shows the error widget. */
  url: string | null | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number | string;
  /** Shown until the image has loaded. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded at all; nothing is shown without one. */
  errorWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** False keeps the browser from dragging the image, e.g. inside a zoom view. */
  draggable?: boolean;
  /** The cache to go through; the shared one by default. */
  cache?: ImageResolver;
}

/**
 * A network image through the image cache. When the cache downloads the
 * address itself, the view shows that download's copy, so the image is
 * fetched once; otherwise (the cache is off, or the address failed to fetch)
 * it shows the plain address at once, so a failing cache never holds an image
 * back.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps): ReactNode {
  const url = props.url ?? '';
  const cache = props.cache ?? getImageCache();
  // A new address starts afresh rather than showing the last one's state.
  return <CachedImageView key={url} {...props} url={url} cache={cache} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

interface View {
  /** Undefined while the cache downloads the image. */
  src: string | undefined;
  phase: Phase;
}

// Copies that arrive within one frame show in one render, not one render each.
const inNextFrame = batched(beforeNextFrame);

function CachedImageView(props: CachedNetworkImageProps & { url: string; cache: ImageResolver }): ReactNode {
  const { url, cache } = props;
  const [view, setView] = useState<View>(() =>
    url === '' ? { src: url, phase: 'failed' } : { src: cache.peek(url) ?? (cache.takes(url) ? undefined : url), phase: 'loading' },
  );

  useEffect(() => {
    if (url === '') return undefined;
    let active = true;
    let held: string | undefined;
    // Resolved after the frame that shows the plain address, so the cache's
    // start-up (SQLite, storage) never delays the first showing of a screen.
    const timer = setTimeout(() => {
      void cache.resolve(url).then((resolved) => {
        if (!active) {
          cache.release(resolved);
          return;
        }
        held = resolved;
        inNextFrame(() => {
          if (!active) return;
          // A copy that arrives after the plain address failed (offline) still shows.
          setView((current) =>
            current.src === resolved ? current : { src: resolved, phase: current.phase === 'failed' ? 'loading' : current.phase },
          );
        });
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      active = false;
      if (held !== undefined) cache.release(held);
    };
  }, [url, cache]);

  if (view.phase === 'failed') return props.errorWidget ?? null;

  // Without a placeholder nothing shows the phase, so a load costs no render.
  const onLoad = (): void => {
    if (props.placeholder !== undefined) setView((current) => (current.phase === 'loaded' ? current : { ...current, phase: 'loaded' }));
  };
  const onError = (): void => {
    if (view.src !== url) {
      // The cached copy would not show: drop it and try the address itself.
      cache.forget(url);
      setView({ src: url, phase: 'loading' });
    } else {
      setView({ src: url, phase: 'failed' });
    }
  };
  const waiting = view.phase === 'loading' && props.placeholder !== undefined;

  return (
    <>
      {waiting && props.placeholder}
      <img
        src={view.src}
        alt={props.alt ?? ''}
        referrerPolicy="no-referrer"
        decoding="async"
        draggable={props.draggable}
        className={props.className}
        onLoad={onLoad}
        onError={onError}
        style={{
          width: props.width,
          height: props.height,
          objectFit: props.fit,
          borderRadius: props.borderRadius,
          ...props.style,
          // Kept in the document while hidden, so it goes on loading.
          ...(waiting ? { display: 'none' } : {}),
          // No source yet: keep its box, without a broken image or its alt text.
          ...(view.src === undefined ? { visibility: 'hidden' } : {}),
        }}
      />
    </>
  );
}
