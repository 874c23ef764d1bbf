import type { ReactNode } from 'react';
import { CachedNetworkImage } from '@/ui/widgets/CachedNetworkImage';
import { chat } from './chatClasses';
import { useAfterIdle } from './useAfterIdle';

const IMAGE = { display: 'block' } as const;

/**
 * The round sender picture beside other members' messages: 40 × 40 with a
 * white ring and a soft shadow. The grey shows until the picture, which is
 * fetched once the list is at rest.
 */
export function ChatCircleAvatar(props: { avatarUrl: string }): ReactNode {
  const idle = useAfterIdle();
  return (
    <div data-testid="chat-avatar" className={chat.avatar}>
      {idle && <CachedNetworkImage url={props.avatarUrl} width="100%" height="100%" fit="cover" style={IMAGE} />}
    </div>
  );
}
