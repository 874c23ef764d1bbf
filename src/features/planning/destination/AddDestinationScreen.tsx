/*
 * Shows the destination editor in one of two modes and connects its state to the navigator. The
 * route renders a component that picks the mode once; each mode builds its own state object, and
 * both hand it to the same view. In add mode the fields open the place search and date pickers,
 * and the bottom button returns the filled destination. In details mode the state works on the
 * trip bloc's destination, the fields are read-only and the page closes without a result. The
 * state does not touch the navigator itself but opens pages through the functions given to it.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { Destination } from '@/data/models/Destination';
import { TripBloc } from '@/data/trip/TripBloc';
import { pageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { useBloc } from '@/ui/bloc/BlocProvider';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { showDatePicker } from '@/ui/pickers/DatePicker';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import type { TextEditingController } from '@/ui/state/TextEditingController';
import { useScreenState } from '@/ui/state/useScreenState';
import { GradientPageFrame } from '@/ui/widgets/GradientPageFrame';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { addHotelRoute } from '@/features/planning/hotel/AddHotelScreen';
import { addTransportRoute } from '@/features/planning/transport/AddTransportScreen';
import { AddDestinationScreenState, type AddDestinationDependencies, type AddDestinationPages } from './AddDestinationScreenState';
import { StaySection, TransportSection } from './DestinationSections';
import { stayContactSheetRoute } from './StayContactSheet';

/** The eight values the itinerary opens the destination editor with; details mode exactly when `destinationId` is given. */
export interface AddDestinationScreenProps {
  /**
   * Has to be passed in both modes, though it may be undefined; it becomes the start address of
   * the transport form.
   */
  sourceAddress: string | undefined;
  /** Add mode: the end date of the itinerary's last destination. */
  previousEndDate?: Date;
  /**
   * Add mode hands its state just the source address, the previous end date and the userId; the
   * token, the event and trip ids and the userName matter in details mode.
   */
  accessToken?: string;
  eventId?: string;
  tripId?: string;
  userId?: string;
  userName?: string;
  /** Details mode: the destination's id ("lat,lng"). */
  destinationId?: string;
}

/** The editor's pages: its forms and sheet on the navigator it was pushed on, the place search and date pickers. */
export function destinationPages(navigator: NavigatorState): AddDestinationPages {
  return {
    // These are thin functions around the navigator, so a test can give the state a fake set and
    // run it without rendering any page.
    pickPlace: () => openPlacePicker(navigator),
    placeLocation: (prediction) => getLatLng(prediction),
    pickDate: (options) => showDatePicker(navigator, options),
    addTransport: (props) => navigator.push(addTransportRoute(props)),
    addHotel: (props) => navigator.push(addHotelRoute(props)),
    // The pushed route's promise is dropped on purpose: nothing waits for the sheet to close.
    openContactSheet: (entries) => void navigator.push(stayContactSheetRoute(entries)),
  };
}

/** The destination editor: one destination of a trip, put together (add mode) or looked at (details mode). */
export function AddDestinationScreen(props: AddDestinationScreenProps): ReactNode {
  // The mode is fixed when the page is made.
  const [details] = useState(() => props.destinationId !== undefined);
  // Two components rather than one with a branch, because their hooks differ: details mode calls
  // useBloc, and add mode must also work where no such provider is above it.
  return details ? <DestinationDetailsMode {...props} /> : <AddMode {...props} />;
}

/**
 * Uses the navigator this page was pushed on, so the pickers, forms and the sheet open above the
 * editor.
 */
function useDependencies(): AddDestinationDependencies {
  const navigator = useNavigator();
  const effects = useScreenEffects();
  return { effects, pages: destinationPages(navigator) };
}

function AddMode(props: AddDestinationScreenProps): ReactNode {
  const dependencies = useDependencies();
  // No init callback here, unlike details mode: a new destination has nothing to read from the
  // bloc.
  const state = useScreenState(
    () =>
      new AddDestinationScreenState(
        { sourceAddress: props.sourceAddress, previousEndDate: props.previousEndDate, userId: props.userId },
        dependencies,
      ),
  );
  return <AddDestinationView state={state} />;
}

// Details mode takes the trip details' bloc from the provider above it.
function DestinationDetailsMode(props: AddDestinationScreenProps): ReactNode {
  const dependencies = useDependencies();
  const bloc = useBloc(TripBloc);
  // The state comes from the static factory, which also takes the bloc, and is then started by
  // initState in the second callback.
  const state = useScreenState(
    () =>
      AddDestinationScreenState.showDestinationDetails(
        {
          accessToken: props.accessToken,
          tripId: props.tripId,
          userId: props.userId,
          userName: props.userName,
          destinationId: props.destinationId ?? '',
          sourceAddress: props.sourceAddress,
          eventId: props.eventId,
        },
        bloc,
        dependencies,
      ),
    (s) => s.initState(),
  );
  return <AddDestinationView state={state} />;
}

/**
 * One half of the date row. Without onTap, as in details mode, the field shows its text and opens
 * no picker.
 */
function DateField(props: { title: string; controller: TextEditingController; onTap: (() => void) | undefined }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <IconTextWidget
        iconPath="assets/icons/ic_calendar.svg"
        textEditingController={props.controller}
        titleText={props.title}
        isRequired
        onTapCallBack={props.onTap}
      />
    </Box>
  );
}

/** The page of either mode. */
export function AddDestinationView(props: { state: AddDestinationScreenState }): ReactNode {
  const { state } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const adding = !state.isDestinationDetails;
  // Popping is right just when this page is on top, else it would close the page above. In that
  // case the page's own route is taken out by itself, and no result is passed.
  const close = (result?: Destination) => {
    if (navigator.top === route) navigator.pop(result);
    else navigator.removeRoute(route);
  };
  const onBottomButton = () => {
    const outcome = state.validateAndReturnDestinationData();
    // An undefined outcome means the input was refused and the page stays. Details mode gives an
    // outcome whose result is undefined, so the wrapper object, not the result, decides about
    // closing.
    if (outcome !== undefined) close(outcome.result);
  };
  return (
    <GradientPageFrame
      title={adding ? 'Add Destination' : 'Destination Details'}
      onBack={() => close()}
      mainAction={{ label: adding ? 'Add Destination' : 'Done', onPressed: onBottomButton }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2.5, pb: 2 }}>
        <IconTextWidget
          iconPath="assets/icons/ic_location.svg"
          textEditingController={state.destinationController}
          titleText="Destination"
          isRequired
          onTapCallBack={adding ? () => void state.openPlacePicker() : undefined}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <DateField title="Start Date" controller={state.startDateController} onTap={adding ? () => void state.selectStartDate() : undefined} />
          <DateField title="End Date" controller={state.endDateController} onTap={adding ? () => void state.selectEndDate() : undefined} />
        </Box>
        <IconTextWidget
          iconPath="assets/icons/ic_money.svg"
          textEditingController={state.budgetController}
          titleText="Total Expenditures per head(Approx)"
          keyboardType="decimal"
          isEditable={adding}
        />
      </Box>
      <TransportSection state={state} />
      <StaySection state={state} />
    </GradientPageFrame>
  );
}

/** The editor as a page; add mode gives the filled destination, or undefined from the back arrow. */
export function addDestinationRoute(props: AddDestinationScreenProps): Route<Destination | undefined> {
  // Undefined is part of the result type because both the back arrow and "Done" in details mode
  // close without a destination.
  return pageRoute<Destination | undefined>(() => <AddDestinationScreen {...props} />);
}
