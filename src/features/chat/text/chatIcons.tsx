import { memo, type ReactNode } from 'react';
import { chat } from './chatClasses';

export interface ChatIconProps {
  /** Added to the icon's own class (size, colour). */
  readonly className?: string;
  /** Set for an icon that says something (a tick); icons are hidden from assistive technology otherwise. */
  readonly label?: string;
}

// Plain SVGs: an icon component of the component library works out its styles on each render, once per row.
function chatIcon(path: string, name: string): (props: ChatIconProps) => ReactNode {
  const testId = `${name}Icon`;
  return memo(function ChatIcon(props: ChatIconProps): ReactNode {
    const className = props.className === undefined ? chat.icon : `${chat.icon} ${props.className}`;
    return props.label === undefined ? (
      <svg className={className} viewBox="0 0 24 24" focusable="false" aria-hidden="true" data-testid={testId}>
        <path d={path} />
      </svg>
    ) : (
      <svg className={className} viewBox="0 0 24 24" focusable="false" role="img" aria-label={props.label} data-testid={testId}>
        <path d={path} />
      </svg>
    );
  });
}

// The Material symbols the chat's bubbles and quotes draw.
export const ClearIcon = chatIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'Clear',
);
export const SingleTickIcon = chatIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'Done');
export const DoubleTickIcon = chatIcon(
  'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z',
  'DoneAll',
);
export const ReplyIcon = chatIcon('M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z', 'Reply');
