import type { ReactNode } from 'react';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { chat } from './chatClasses';

const IMAGE = { display: 'block' } as const;

/** The round sender picture beside other members' messages: 40 × 40 with a white ring and a soft shadow. */
export function ChatCircleAvatar(props: { avatarUrl: string }): ReactNode {
  return (
    <div data-testid="chat-avatar" className={chat.avatar}>
      <CachedNetworkImage url={props.avatarUrl} width="100%" height="100%" fit="cover" style={IMAGE} />
    </div>
  );
}
