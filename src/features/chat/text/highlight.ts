import { foldCase } from './foldCase';

/** One run of a shown text: plain, or a match of the search query. */
export interface TextSegment {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The message cut into plain runs and matches of `query`, found without
 * regard to case and from left to right without overlaps; every run is the
 * message's own letters. An empty query, or one that does not occur, gives the
 * message as one plain run; an empty message gives no runs.
 */
export function highlightSegments(message: string, query: string | undefined): TextSegment[] {
  if (message === '') return [];
  const q = query ?? '';
  if (q === '') return [{ text: message, highlighted: false }];
  const foldedMessage = foldCase(message);
  const foldedQuery = foldCase(q);
  const segments: TextSegment[] = [];
  let pos = 0;
  for (let at = foldedMessage.indexOf(foldedQuery); at >= 0; at = foldedMessage.indexOf(foldedQuery, pos)) {
    if (at > pos) segments.push({ text: message.slice(pos, at), highlighted: false });
    segments.push({ text: message.slice(at, at + foldedQuery.length), highlighted: true });
    pos = at + foldedQuery.length;
  }
  if (pos < message.length) segments.push({ text: message.slice(pos), highlighted: false });
  return segments;
}
