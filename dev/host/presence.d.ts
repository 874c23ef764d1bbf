/**
 * Types the rows, which need no page, and the panel, whose returned call stops following.
 */
export function presenceRows(
  docs: readonly { id: string; data: Record<string, unknown> }[],
  roomId: string,
): { id: string; name: string; chattingWith: string; state: string }[];
export function showPresence(section: HTMLElement, options: { storeName: string; roomId: string }): () => void;
