/*
 * Draws the header and a status line from the fields of TripDetailsScreenState. The component
 * itself holds no data: the state receives the host's call, loads the event through the bloc and
 * changes its fields through setState. The status text moves from waiting for the host, to
 * loading, to the details text once an event is there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc } from '../../../common/bloc/BlocProvider';
import { useScreenState } from '../../../common/state/useScreenState';
import { BackArrow } from '../../../widgets/BackArrow';
import { TripBloc } from '../data/TripBloc';
import { TripDetailsScreenState } from './TripDetailsScreenState';

/**
 * The module's default screen. Its three texts are set empty by the start-up
 * and never read. For now it shows the loaded event's header only; the map,
 * the tabs and the member action come with the full screen.
 */
export function TripDetails(_props: { texts: readonly [string, string, string] }): ReactNode {
  const bloc = useBloc(TripBloc);
  // The bloc is handed over as a function that the state calls only when the host calls. Until
  // then state.tripBloc is undefined, which is what selects the waiting text.
  const state = useScreenState(
    () => new TripDetailsScreenState(() => bloc),
    (s) => s.initState(),
  );
  // A later host call does not clear the event, so this stays true during a reload and the loading
  // text does not return.
  const loaded = state.event !== undefined;
  // A name from the host shows even before the event loads. Without one the heading reads "Trip
  // details" until loading ends, then stays blank if the event has no name either.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        component="header"
        sx={{
          background: 'linear-gradient(135deg, #E98F2C 0%, #E9402C 100%)',
          color: '#FFFFFF',
          px: 1,
          pt: 1,
          pb: 3,
          minHeight: 200,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box>
          <BackArrow onClick={() => state.goBack()} />
        </Box>
        <Box sx={{ mt: 'auto', px: 2 }}>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700 }} data-testid="event-name">
            {state.eventName || (loaded ? '' : 'Trip details')}
          </Typography>
          {state.eventZorvikName ? (
            <Typography sx={{ fontSize: 16, opacity: 0.9 }} data-testid="event-creator">
              {`by ${state.eventZorvikName}`}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ p: 3, color: '#636363' }}>
        <Typography sx={{ fontSize: 16 }}>
          {state.tripBloc === undefined
            ? 'Waiting for the app to name the event…'
            : loaded
              ? 'Trip details. The map, the tabs and the attendance button arrive with the full screen.'
              : 'Loading the event…'}
        </Typography>
      </Box>
    </Box>
  );
}
