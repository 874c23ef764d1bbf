/*
 * Connects the chat page to the running app: it gathers the platform services, the navigators and
 * the current route, builds a ChatScreenState from them, starts it and renders ChatPage with it.
 * The state reaches navigation through the callbacks passed here, which is what lets tests replace
 * them with fakes.
 */
import type { ReactNode } from 'react';
import { getDocumentStore } from '@/platform/docstore/appDocumentStore';
import { getDownloadTasks } from '@/platform/devicefiles';
import { getAppLifecycle } from '@/platform/lifecycle';
import { pageRoute, useNavigator, useRoute, useWillPop } from '@/platform/navigation';
import { openDownloadReportPort } from '@/platform/ports';
import { getPush } from '@/platform/push';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { FullPhoto } from '@/ui/widgets/FullPhoto';
import { ChatPage } from './ChatPage';
import { ChatScreenState, type ChatProps } from './ChatScreenState';

/** The event's chat room, as trip details pushes it. */
export function ChatScreen(props: ChatProps): ReactNode {
  const effects = useScreenEffects();
  const navigator = useNavigator();
  const route = useRoute();
  const root = useNavigator({ rootNavigator: true });
  const state = useScreenState(
    () =>
      new ChatScreenState(props, {
        store: getDocumentStore(),
        effects,
        pages: {
          // Removes this very route, not whichever one is on top, so a photo page opened above is
          // not closed in its place.
          close: () => navigator.removeRoute(route),
          // Pushed on the root navigator, unlike the chat's own route, which is removed from the
          // nearest one.
          openPhoto: (url) => void root.push(pageRoute(() => <FullPhoto url={url} />)),
        },
        push: getPush(),
        lifecycle: getAppLifecycle(),
        openReportPort: (onReport) => openDownloadReportPort(onReport),
        fileNameOfTask: (taskId) => getDownloadTasks().fileNameOf(taskId),
      }),
    (s) => s.start(),
  );
  useWillPop(() => state.onBackPress());
  return <ChatPage state={state} />;
}
