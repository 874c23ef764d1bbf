import { useState } from 'react';
import { addDestinationRoute } from '@/features/planning/destination/AddDestinationScreen';
import { useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import type { ItineraryPages } from './CreateTripScreenState';

/**
 * The itinerary's pages: the destination editor goes on the screen's own
 * navigator (in TRIP_DETAILS trip details' inner one, below its bloc
 * provider); the place search and the dialogs go on the root navigator.
 */
export function itineraryPages(navigator: NavigatorState, route: Route<unknown>): ItineraryPages {
  return {
    openPlacePicker: () => openPlacePicker(navigator.root),
    getLatLng: (prediction) => getLatLng(prediction),
    openAddDestination: (props) => navigator.push(addDestinationRoute(props)),
    openDestinationDetails: (props) => navigator.push(addDestinationRoute(props)),
    // A tap outside closes the dialog with neither answer: nothing follows.
    confirm: ({ title, message, positiveText }) =>
      new Promise<boolean>((resolve) => {
        const answer = (yes: boolean) => () => {
          dialog.close();
          resolve(yes);
        };
        const dialog = ViewUtils.alertDialogWithTwoButtons(navigator, title, message, positiveText, 'Cancel', answer(true), answer(false));
      }),
    close: (result) => {
      // Only this screen closes, with its result: a route above it is left alone.
      if (navigator.top === route) navigator.pop(result);
      else navigator.removeRoute(route, result);
    },
  };
}

export function useItineraryPages(): ItineraryPages {
  const navigator = useNavigator();
  const route = useRoute();
  const [pages] = useState(() => itineraryPages(navigator, route));
  return pages;
}
