import { useEffect, useState } from 'react';
import { whenIdle } from '@/platform/scheduling/schedule';

/**
 * False until the browser's first idle moment after the view mounted. A fling
 * mounts and drops rows every frame, with no idle moment between: work put
 * behind this (an avatar's download and cache look-up) is never done for
 * rows that only fly past, and done at once for those that stay.
 */
export function useAfterIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}
