/*
 * Draws an itinerary as a list of places with a title, a back arrow and one bottom button. The
 * usage first decides where the TripBloc comes from; a CreateTripScreenState is then built over
 * that bloc, the screen effects and the page openers, and CreateTripView draws from it. Taps in
 * the list call back into the state, while the back arrow and "Done" close the route from the view
 * itself. The address fields of destinations get their controllers from a module-level WeakMap, so
 * these outlast a redraw.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { createSvgIcon } from '@mui/material/utils';
import { useState, type ReactNode } from 'react';
import { Destination } from '@/data/models/Destination';
import { TripBloc } from '@/data/trip/TripBloc';
import { useNavigator, useRoute } from '@/platform/navigation';
import { useBloc } from '@/ui/bloc/BlocProvider';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { palette } from '@/ui/theme/palette';
import { CommonWidget } from '@/ui/widgets/CommonWidget';
import { GradientPageFrame } from '@/ui/widgets/GradientPageFrame';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import type { CreateTripScreenProps } from './CreateTripScreenProps';
import { CreateTripScreenState, type ItineraryPages } from './CreateTripScreenState';
import { CreateTripScreenUsage } from './CreateTripScreenUsage';
import { useItineraryPages } from './itineraryPages';

const LOCATION_ICON = 'assets/icons/ic_location.svg';

/**
 * Being a Record over the usage, this table and the one below stop compiling when a usage is added
 * without its text.
 */
const TITLES: Readonly<Record<CreateTripScreenUsage, string>> = {
  CREATE_EVENT: 'Create trip',
  ADD_SUGGESTION: 'Add Suggestion',
  TRIP_DETAILS: 'Trip Details',
};

const BOTTOM_BUTTONS: Readonly<Record<CreateTripScreenUsage, string>> = {
  CREATE_EVENT: 'Create Event',
  ADD_SUGGESTION: 'Add trip Suggestion',
  TRIP_DETAILS: 'Done',
};

const UpwardIcon = createSvgIcon(<path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />, 'Upward');
const RemoveIcon = createSvgIcon(<path d="M19 13H5v-2h14v2z" />, 'Remove');

export interface ItineraryScreenProps extends CreateTripScreenProps {
  /** Makes the screen's own bloc in the editing usages; a new `TripBloc` by default. */
  makeTripBloc?: () => TripBloc;
}

/**
 * The itinerary screen. TRIP_DETAILS takes the bloc of trip details'
 * provider; the editing usages make one of their own, once for the screen,
 * initialised with the token.
 */
export function ItineraryScreen(props: ItineraryScreenProps): ReactNode {
  // The choice is between two components, not inside one, because each path calls a different hook
  // and hooks must not be called conditionally.
  return props.usage === CreateTripScreenUsage.TRIP_DETAILS ? <ProvidedBlocItinerary {...props} /> : <OwnBlocItinerary {...props} />;
}

function ProvidedBlocItinerary(props: ItineraryScreenProps): ReactNode {
  const bloc = useBloc(TripBloc);
  return <ItineraryWithBloc screen={props} bloc={bloc} />;
}

function OwnBlocItinerary(props: ItineraryScreenProps): ReactNode {
  // The initialiser runs when the component mounts, so a later change of authToken or makeTripBloc
  // has no effect on the bloc in use. init comes before the return because ItineraryWithBloc
  // builds its state over this bloc straight away.
  const [bloc] = useState(() => {
    const own = props.makeTripBloc?.() ?? new TripBloc();
    own.init(props.authToken);
    return own;
  });
  return <ItineraryWithBloc screen={props} bloc={bloc} />;
}

function ItineraryWithBloc(props: { screen: CreateTripScreenProps; bloc: TripBloc }): ReactNode {
  const effects = useScreenEffects();
  const pages = useItineraryPages();
  const state = useScreenState(
    () => new CreateTripScreenState(props.screen, { bloc: props.bloc, effects, pages }),
    (s) => s.initState(),
  );
  return <CreateTripView state={state} pages={pages} />;
}

/** The screen drawn from its state. */
export function CreateTripView({ state, pages }: { state: CreateTripScreenState; pages: ItineraryPages }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // "Done" closes with no result. In the editing usages the button closes nothing here: it hands
  // over to the state's validations.
  const onBottomButton = (): void => {
    if (state.isTripDetails) pages.close();
    else state.createEventValidations();
  };
  return (
    <GradientPageFrame
      title={TITLES[state.usage]}
      onBack={() => navigator.removeRoute(route)}
      mainAction={{ label: BOTTOM_BUTTONS[state.usage], onPressed: onBottomButton }}
    >
      <Paper elevation={3} sx={{ mx: 2, mb: 2, p: 2, borderRadius: 2 }} data-testid="itinerary">
        {state.isTripDetails ? tripDetailsDestinationaList(state) : buildDestinationListItem(state)}
      </Paper>
    </GradientPageFrame>
  );
}

// Each destination's field follows a controller of its own, made once per destination.
const addressControllers = new WeakMap<Destination, TextEditingController>();
/**
 * The key is the Destination object itself, not its address: two stops at the same address get
 * separate controllers, and an entry can be collected along with its destination. The address is
 * read only when the controller is made, with a missing location or address giving an empty field.
 */
function addressController(destination: Destination): TextEditingController {
  let controller = addressControllers.get(destination);
  if (controller === undefined) {
    controller = new TextEditingController(destination.location?.address ?? '');
    addressControllers.set(destination, controller);
  }
  return controller;
}

/** The editing usages: the start, the destinations with "Remove" on the last, and the "Add" row. */
function buildDestinationListItem(state: CreateTripScreenState): ReactNode {
  const count = state.destinations.length;
  return (
    <>
      <Row>
        <IconTextWidget
          iconPath={LOCATION_ICON}
          titleText="Start Location"
          textEditingController={state.startLocationController}
          isRequired
          onTapCallBack={() => void state.openPlacePicker()}
        />
      </Row>
      {state.destinations.map((destination, index) => {
        // With three destinations, indices 0 and 1 get no button and index 2 equals 3 - 1, so it
        // alone gets "Remove". An empty list leaves just the start row and the "Add" row.
        const last = index === count - 1;
        const remove = () => void state.removeDestinationConfirmation();
        return (
          // Destinations are only appended and removed at the end: the position is the key.
          <Row key={index} arrow action={last ? getActionView(remove) : undefined}>
            <IconTextWidget
              iconPath={LOCATION_ICON}
              titleText="Destination"
              textEditingController={addressController(destination)}
              isRequired
              onTapCallBack={last ? remove : undefined}
            />
          </Row>
        );
      })}
      <AddRow state={state} />
    </>
  );
}

/**
 * A component of its own because it needs a hook: buildDestinationListItem is called as a plain
 * function, and only in the editing usages, so a hook there would run conditionally within
 * CreateTripView. The controller belongs to no destination and is kept in state so that redraws
 * reuse the same one.
 */
function AddRow({ state }: { state: CreateTripScreenState }): ReactNode {
  const [empty] = useState(() => new TextEditingController());
  const add = () => void state._redirectToAddDestinationScreen();
  return (
    <Row arrow action={CommonWidget.iconButton('Add', add)}>
      <IconTextWidget iconPath={LOCATION_ICON} titleText="Destination" textEditingController={empty} isRequired onTapCallBack={add} />
    </Row>
  );
}

function getActionView(onRemove: () => void): ReactNode {
  return CommonWidget.iconButton('Remove', onRemove, { icon: RemoveIcon });
}

/** TRIP_DETAILS: one row per destination of the trip, the start point first; no "Remove", no "Add". */
function tripDetailsDestinationaList(state: CreateTripScreenState): ReactNode {
  // Index 0 is the start point, whose text comes from the state's own controller and whose row has
  // no tap. The other rows pass their index in the full list, start included, so the first stop
  // after the start opens with 1.
  return state.destinations.map((destination, index) =>
    index === 0 ? (
      <Row key={index}>
        <IconTextWidget iconPath={LOCATION_ICON} titleText="Start Location" textEditingController={state.startLocationController} isRequired />
      </Row>
    ) : (
      <Row key={index} arrow>
        <IconTextWidget
          iconPath={LOCATION_ICON}
          titleText="Destination"
          textEditingController={addressController(destination)}
          isRequired
          onTapCallBack={() => state.openDestinationDetailsScreen(index)}
        />
      </Row>
    ),
  );
}

/** A row of the list: the upward arrow and the row's button above its field. */
function Row(props: { arrow?: boolean; action?: ReactNode; children: ReactNode }): ReactNode {
  // The action is drawn only inside the arrow line, so an action passed without arrow does not
  // appear. The minimum height keeps that line in place on rows that have no button.
  return (
    <Box component="section" sx={{ py: 1 }} data-testid="itinerary-row">
      {props.arrow === true && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32, mb: 0.5 }}>
          <UpwardIcon htmlColor={palette.greyText} aria-hidden />
          {props.action}
        </Box>
      )}
      {props.children}
    </Box>
  );
}
