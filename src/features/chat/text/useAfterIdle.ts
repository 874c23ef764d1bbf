import { useEffect, useState } from 'react';
import { whenIdle } from '@/platform/scheduling/schedule';

// A row a fling only flies past is gone well within this.
const SETTLE_MS = 200;

/**
 * False until the view has stayed a moment and the browser is idle. A fling
 * mounts and drops rows every frame: work put behind this (an avatar's
 * download and cache look-up) is never done for rows that only fly past, and
 * done soon after for those that stay.
 */
export function useAfterIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return undefined;
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => (cancelIdle = whenIdle(() => setIdle(true))), SETTLE_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [idle]);
  return idle;
}
