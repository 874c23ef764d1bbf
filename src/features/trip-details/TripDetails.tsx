import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { getDocumentStore } from '@/platform/docstore/appDocumentStore';
import { useBloc } from '@/ui/bloc/BlocProvider';
import { PendingLoadersProvider } from '@/ui/loaders/PendingLoaders';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { Navigator } from '@/platform/navigation';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { whenIdle } from '@/platform/scheduling/schedule';
import { ColorConstants, palette } from '@/ui/theme/palette';
import { AddIcon } from '@/ui/widgets/CommonWidget';
import { TripBloc } from '@/data/trip/TripBloc';
import { preloadMemberList, TripDetailsInfo } from './tabs/info/TripDetailsInfo';
import { pagesOnRoot } from './pages/pagesOnRoot';
import { TAB_TITLES } from './state/tabButtons';
import { TripDetailsScreenState } from './TripDetailsScreenState';
import { BOTTOM_BAR_HEIGHT, TripDetailsScrollView, TAB_BAR_HEIGHT } from './TripDetailsScrollView';
import { TripMap } from './TripMap';


// Info is the first screen; every other tab's code (date-fns with the
// Dashboard's) loads when its tab is first opened.
// A tab whose code is still loading shows blank for that moment.
const TripDashboard = onDemandView(() => import('./tabs/dashboard/TripDashboard').then((m) => m.TripDashboard));
const TripPhotos = onDemandView(() => import('./tabs/photos/TripPhotos').then((m) => m.TripPhotos));
const TripDocuments = onDemandView(() => import('./tabs/documents/TripDocuments').then((m) => m.TripDocuments));
const TripExpense = onDemandView(() => import('@/features/expenses').then((m) => m.TripExpense));

/** Fetches every tab's code before it is opened (tests that look at once). */
export async function preloadTabs(): Promise<void> {
  await Promise.all([...[TripDashboard, TripPhotos, TripDocuments, TripExpense].map((tab) => tab.preload()), preloadMemberList()]);
}

/**
 * The module's default screen. Its three texts are set empty by the start-up
 * and never read.
 */
export function TripDetails(_props: { texts: readonly [string, string, string] }): ReactNode {
  const bloc = useBloc(TripBloc);
  const effects = useScreenEffects();
  const state = useScreenState(
    () =>
      new TripDetailsScreenState({
        bloc: () => bloc,
        effects,
        pages: pagesOnRoot(() => effects.rootNavigator()),
        documentStore: getDocumentStore,
        afterFrame: (step) => void setTimeout(step, 0),
        now: () => Date.now(),
      }),
    (s) => s.initState(),
  );
  // The store's and the member list's code load on first use; fetching them
  // once the first screen is drawn keeps those loads off the path of the
  // host's first call.
  // A view gone before then asks for neither.
  useEffect(
    () =>
      whenIdle(() => {
        void getDocumentStore();
        void preloadMemberList();
      }),
    [],
  );
  return <TripDetailsFrame state={state} />;
}

/**
 * The screen's frame of its own, inside the bloc's provider: pages its tabs
 * push go on its navigator; its own pages, dialogs and loaders go on the root
 * navigator.
 */
export function TripDetailsFrame({ state }: { state: TripDetailsScreenState }): ReactNode {
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <PendingLoadersProvider loaders={state.loaders}>
      <Navigator home={<TripDetailsPage state={state} />} />
    </PendingLoadersProvider>
  );
}

/** The tab pages in tab order, each built anew on every rebuild from the state's values. */
const TAB_PAGES: ReadonlyArray<(s: TripDetailsScreenState) => ReactNode> = [
  (s) => <TripDetailsInfo event={s.event} loadFailed={s.loadFailed} authToken={s.authToken} tripBloc={s.tripBloc} userId={s.userId} />,
  (s) => <TripDashboard event={s.event} loadFailed={s.loadFailed} authToken={s.authToken} userId={s.userId} tripBloc={s.tripBloc} userName={s.userName} />,
  (s) => <TripPhotos eventName={s.eventName} eventId={s.eventId} userId={s.userId} />,
  (s) => <TripDocuments eventId={s.eventId} userId={s.userId} />,
  (s) => <TripExpense eventId={s.eventId} userId={s.userId} eventName={s.eventName} creatorName={s.eventZorvikName} />,
];

function eventDetailsTabBar(state: TripDetailsScreenState): ReactNode {
  return TAB_PAGES[state.selectedTab]?.(state);
}

function ChatIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
    </svg>
  );
}

function TripDetailsPage({ state }: { state: TripDetailsScreenState }): ReactNode {
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: palette.white }}>
      {/* Its own stacking context: the map's layers must stay under the header. */}
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 250, zIndex: 0, isolation: 'isolate' }}>
        <TripMap markers={[...state.markers.values()]} onMapCreated={(controller) => state._onMapCreated(controller)} />
      </Box>
      <TripDetailsScrollView
        eventName={state.eventName ?? ''}
        eventZorvikName={state.eventZorvikName ?? 'NA'}
        onBack={() => state.goBack()}
        bottomInset={BOTTOM_BAR_HEIGHT}
        tabBar={
          <Tabs
            value={state.selectedTab}
            onChange={(_event, index: number) => state.selectTab(index)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            // The indicator is as wide as the label, not the whole tab.
            slotProps={{ indicator: { children: <span className="tab-indicator" /> } }}
            sx={{
              minHeight: TAB_BAR_HEIGHT,
              // Full opacity: the inherited colour's dimming would take the grey below 4.5:1.
              '& .MuiTab-root': { color: palette.greyText, opacity: 1, textTransform: 'none', fontSize: 15, minHeight: TAB_BAR_HEIGHT },
              '& .MuiTab-root.Mui-selected': { color: palette.deepOrangeStrong },
              '& .MuiTabs-indicator': { display: 'flex', justifyContent: 'center', backgroundColor: palette.transparent },
              '& .tab-indicator': { width: 'calc(100% - 32px)', backgroundColor: palette.deepOrangeStrong },
            }}
          >
            {TAB_TITLES.map((title) => (
              <Tab key={title} label={title} />
            ))}
          </Tabs>
        }
      >
        {eventDetailsTabBar(state)}
      </TripDetailsScrollView>
      <Box
        component="footer"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BOTTOM_BAR_HEIGHT,
          bgcolor: ColorConstants.BUTTON_COLOR_GREY,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          pr: state.hasFloatingButton ? '88px' : 1,
        }}
      >
        <Button
          variant="contained"
          fullWidth
          onClick={() => void state.eventMemberAction()}
          // Until the event gives it a text, the button still needs a name.
          aria-label={state.bottomButtonText === '' ? 'Your member state' : undefined}
          sx={{ height: 50, bgcolor: palette.white, color: palette.black, textTransform: 'none', fontSize: 16, '&:hover': { bgcolor: palette.whiteHover } }}
          data-testid="member-state-button"
        >
          {state.bottomButtonText}
        </Button>
      </Box>
      {state.hasFloatingButton ? (
        <Fab
          aria-label={state.fabIcon === 'chat' ? 'Open the chat' : 'Add'}
          onClick={() => state.onFloatingButton()}
          // Docked: its centre on the bottom bar's top edge.
          sx={{ position: 'absolute', right: 16, bottom: BOTTOM_BAR_HEIGHT - 28, bgcolor: palette.deepOrange, color: palette.white, '&:hover': { bgcolor: palette.deepOrangeDark } }}
        >
          {state.fabIcon === 'chat' ? <ChatIcon /> : <AddIcon />}
        </Fab>
      ) : null}
    </Box>
  );
}
