/*
 * Draws the mark at the side of a document bubble: the document symbol, coloured by side, or a
 * progress ring. The symbol's kind decides which, and only the ring reads the progress, a
 * percentage.
 */
import { memo, type ReactNode } from 'react';
import { documentClasses as doc, RING_STROKE, SYMBOL_SIZE } from './documentClasses';
import type { DocumentSymbol } from './documentSymbol';

// The Material "description" symbol, a plain SVG like the chat's other icons.
const DOCUMENT_PATH = 'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8zm2 16H8v-2h8zm0-4H8v-2h8zm-3-5V3.5L18.5 9z';

/**
 * A stroke is centred on its circle, so half of it lies outside the radius. Taking off one stroke
 * width keeps the ring within its box: a size of 40 and a stroke of 4 would give 18.
 */
const RADIUS = (SYMBOL_SIZE - RING_STROKE) / 2;
/**
 * One dash is as long as the whole circle, and the offset hides the part not yet done: at 42, 58%
 * is hidden and 42% drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The document symbol, or the ring filled to the download's progress. */
export const DocumentSymbolView = memo(function DocumentSymbolView(props: { symbol: DocumentSymbol; own: boolean }): ReactNode {
  const { symbol } = props;
  if (symbol.kind === 'symbol') {
    return (
      <svg className={props.own ? doc.ownSymbol : doc.otherSymbol} viewBox="0 0 24 24" aria-hidden="true" data-testid="DocumentIcon">
        <path d={DOCUMENT_PATH} />
      </svg>
    );
  }
  const centre = SYMBOL_SIZE / 2;
  return (
    <svg
      className={doc.ring}
      viewBox={`0 0 ${SYMBOL_SIZE} ${SYMBOL_SIZE}`}
      role="progressbar"
      aria-label="Downloading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={symbol.progress}
      data-testid="DownloadRing"
    >
      <circle
        className={doc.ringArc}
        cx={centre}
        cy={centre}
        r={RADIUS}
        strokeWidth={RING_STROKE}
        strokeDasharray={CIRCUMFERENCE}
        strokeDashoffset={CIRCUMFERENCE * (1 - symbol.progress / 100)}
      />
    </svg>
  );
});
