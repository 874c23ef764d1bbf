import type { ReactNode } from 'react';
import { chat } from './chatClasses';
import { highlightSegments } from './highlight';

/**
 * A message text with the search query marked wherever it occurs, without
 * regard to case; the marks hold the message's own letters. Always drawn as
 * text: markup in a message is shown, never interpreted.
 */
export function HighlightedText(props: { text: string; query: string | undefined }): ReactNode {
  return (
    <p dir="auto" data-testid="message-text" className={chat.text}>
      {highlightSegments(props.text, props.query).map((segment, i) =>
        segment.highlighted ? (
          <mark key={i} className={chat.mark}>
            {segment.text}
          </mark>
        ) : (
          segment.text
        ),
      )}
    </p>
  );
}
