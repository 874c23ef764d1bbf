import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getExpenseServiceEnvironment } from '@/data/expenses';
import { pageRoute, useNavigator, useRoute, useRouteCovered, type NavigatorState } from '@/platform/navigation';
import { WebPageView } from '@/platform/webpage';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { PRINT_CHANNEL, WebViewExampleState, type WebViewResult } from './WebViewExampleState';

const SCRIPT_CHANNELS = [PRINT_CHANNEL];

/** The expense service's website, full screen: authorisation (no group id) or joining a group. */
export function WebViewExample(props: { authUrl: string; groupId?: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(() => {
    const { callbackHost, webUrl } = getExpenseServiceEnvironment().settings;
    return new WebViewExampleState({ callbackHost, webUrl, groupId: props.groupId }, effects, (result) =>
      navigator.removeRoute(route, result),
    );
  });
  const covered = useRouteCovered();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ px: 0, '@media (min-width: 600px)': { px: 0 } }}>
          <BackArrow onClick={state.leave} />
          <Typography component="h1" sx={{ color: palette.white, fontWeight: 700, fontSize: 20, ml: 1 }}>
            Zorvik
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebPageView
          url={props.authUrl}
          scriptChannels={SCRIPT_CHANNELS}
          events={state.events}
          onCreated={() => undefined}
          onFailed={state.onFailed}
          hidden={covered}
          title="Zorvik"
        />
      </Box>
    </Box>
  );
}

/**
 * Pushes the web view as a full-screen page on `context` and waits for it:
 * the callback address, true when the group page was reached, undefined when
 * the user left (the back arrow or the system back).
 */
export function openWebViewExample(context: NavigatorState, authUrl: string, groupId?: string): Promise<WebViewResult> {
  return context.push(pageRoute<WebViewResult>(() => <WebViewExample authUrl={authUrl} groupId={groupId} />));
}
