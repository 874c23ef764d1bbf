/*
 * Shows the place picker as a full-screen dialog route and turns the way that route ends into a
 * promise. Back removes the route with no value, while Select removes it with the confirmed
 * location, and that value travels through push to the caller.
 */
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { getDeviceLocation } from '@/platform/location';
import { dialogRoute, type NavigatorState } from '@/platform/navigation';
import { getPlaces, newSessionToken } from '@/platform/places';
import { Localtoast } from '@/ui/toast/Localtoast';
import { PlacePicker, PLACE_PICKER_TITLE_ID } from './PlacePicker';
import { PlacePickerState, type PlacePickerDependencies } from './PlacePickerState';

function appDependencies(): PlacePickerDependencies {
  return { places: getPlaces(), location: getDeviceLocation(), showError: () => Localtoast.showErrorToast() };
}

/**
 * Opens the full-page place picker on the navigator; the chosen place, or
 * undefined when the user leaves without a choice (never a rejection).
 */
export function openPlacePicker(context: NavigatorState, deps: PlacePickerDependencies = appDependencies()): Promise<ZorvikLocation | undefined> {
  const root = context.root;
  // Made once per opening, outside the route's builder, so a rebuilt page keeps the same token.
  const sessionToken = newSessionToken();
  const route = dialogRoute<ZorvikLocation>(
    () => (
      <PlacePicker
        create={() => new PlacePickerState(deps, sessionToken)}
        onBack={() => root.removeRoute(route)}
        onSelect={(state) => {
          const location = state.confirmed();
          // Before a pick confirmed() gives undefined, and the picker then stays open instead of
          // closing without a result.
          if (location !== undefined) root.removeRoute(route, location);
        }}
      />
    ),
    { dialogProps: { fullScreen: true, slotProps: { paper: { 'aria-labelledby': PLACE_PICKER_TITLE_ID } } } },
  );
  return root.push(route).then(
    (location) => (location instanceof ZorvikLocation ? location : undefined),
    () => undefined,
  );
}
