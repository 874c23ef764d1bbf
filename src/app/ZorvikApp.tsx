import './fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { BlocProvider } from '@/ui/bloc/BlocProvider';
import { EventTypeSelection } from '@/features/create-event';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripDetails } from '@/features/trip-details';
import { ToastHost } from '@/ui/toast/Localtoast';
import { Navigator } from '@/platform/navigation';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { zorvikTheme } from '@/ui/theme/theme';

// The profile page's code comes only when its route opens it, so the trip screens never carry it.
export const ProfileStrength = onDemandView(() => import('@/features/profile-strength').then((m) => m.ProfileStrength));

export const CREATE_EVENT_ROUTE = 'createEventMethod';
export const PROFILE_STRENGTH_ROUTE = 'profileStrength';

/**
 * The state of the root: the host's route name, copied once. Only the exact
 * route names match; anything else (including "/" and none) is trip details.
 */
export class ZorvikAppState {
  constructor(readonly routeName: string | undefined) {}

  getScreenToDisplay(): ReactNode {
    if (this.routeName !== undefined && this.routeName === CREATE_EVENT_ROUTE) return <EventTypeSelection />;
    if (this.routeName === PROFILE_STRENGTH_ROUTE) return <ProfileStrength />;
    return (
      <BlocProvider type={TripBloc} create={() => new TripBloc()}>
        <TripDetails texts={['', '', '']} />
      </BlocProvider>
    );
  }
}

/**
 * The root screen: the app frame (theme, font, the single locale en-US) around
 * the root navigator, whose only initial route is the home screen. Route
 * names never open routes by themselves.
 */
export function ZorvikApp(props: { routeName?: string }): ReactNode {
  const [state] = useState(() => new ZorvikAppState(props.routeName));
  return (
    <ThemeProvider theme={zorvikTheme}>
      <CssBaseline />
      <Navigator home={state.getScreenToDisplay()} />
      <ToastHost />
    </ThemeProvider>
  );
}

