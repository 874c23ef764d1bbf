import { onDemandView } from '@/platform/ondemand/onDemandView';
import type { ChatProps } from './screen/ChatScreenState';

export type { ChatProps };

/** The event's chat room; its code loads when it first opens. */
export const Chat = onDemandView<ChatProps>(() => import('./screen/ChatScreen').then((m) => m.ChatScreen));
