/** Which way a bubble slides: own bubbles leftwards (action at the right), others' rightwards. */
export type SlideSide = 'own' | 'other';

/** The reply action takes a quarter of the band. */
export function actionWidthOf(bandWidth: number): number {
  return bandWidth / 4;
}

/** The band's offset while dragged: only towards the action, at most the action's width. */
export function dragOffset(side: SlideSide, startOffset: number, dx: number, actionWidth: number): number {
  const offset = startOffset + dx;
  return side === 'own' ? Math.min(0, Math.max(-actionWidth, offset)) : Math.max(0, Math.min(actionWidth, offset));
}

/** Where the band rests when let go: open past half the action's width, else closed. */
export function restingOffset(side: SlideSide, offset: number, actionWidth: number): number {
  if (actionWidth <= 0 || Math.abs(offset) <= actionWidth / 2) return 0;
  return side === 'own' ? -actionWidth : actionWidth;
}
