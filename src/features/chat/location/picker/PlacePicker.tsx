/*
 * Draws the place picker from a PlacePickerState and passes taps and map events back to it; the
 * view holds no state of its own. The opener supplies the factory for the state and the two ways
 * out, back and select. A suggestion, a nearby row or the location button each call a method of
 * the state, and its markers, picked place and lists come back as what is drawn. The map reports
 * its controller once made and its centre when the camera rests, which lets the state move the map
 * and look for places around it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { MapView, type MapColors } from '@/platform/maps';
import type { NearbyPlace, PlacePrediction } from '@/platform/places';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { NO_PLACES_FOUND } from '@/ui/places/PlaceSearchDialog';
import { PlaceSearchField } from '@/ui/places/PlaceSearchField';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { MyLocationIcon, PinIcon } from './placeIcons';
import { DEFAULT_CENTRE, DEFAULT_ZOOM, type PlacePickerState } from './PlacePickerState';

export const SELECT_A_PLACE = 'Select a Place';
export const MY_LOCATION = 'My location';
export const SELECT = 'Select';
/**
 * Stands where the picked name and address would be while nothing is picked, which is also when
 * the confirm button is disabled.
 */
export const NO_PLACE_PICKED = 'Tap a place on the list or search for one';

/** One picker is open at a time, so its title's id is fixed. */
export const PLACE_PICKER_TITLE_ID = 'place-picker-title';

/**
 * Kept at module level so that the map gets the same object on each render.
 */
const MAP_COLORS: MapColors = {
  marker: palette.mapMarkerFill,
  markerOutline: palette.mapMarkerStroke,
  chosenMarker: palette.deepOrangeStrong,
  sea: palette.mapSea,
  land: palette.mapLand,
  landOutline: palette.mapLandOutline,
};

/**
 * The map opens at the default centre without waiting for the device's position. Later moves go
 * through the controller handed to attachMap, not through this value.
 */
const INITIAL_CAMERA = { target: DEFAULT_CENTRE, zoom: DEFAULT_ZOOM };

// The suggestions lie over the top of the map, above Leaflet's own panes and controls.
const OVER_THE_MAP = { position: 'absolute', inset: '0 0 auto 0', zIndex: 1100, bgcolor: palette.white, boxShadow: 3 } as const;

/**
 * create is a factory rather than a ready state because the view ties the state's life to its own.
 * onSelect gets the whole state, and the button that calls it is enabled only once a place is
 * picked.
 */
export interface PlacePickerProps {
  /** Made by the opener, started and disposed by this view. */
  create(): PlacePickerState;
  /** The back arrow: closes without a choice. */
  onBack(): void;
  /** The confirm button, with the state whose picked place it confirms. */
  onSelect(state: PlacePickerState): void;
}

/** The full-page place picker: header with search, the map, the picked place and the places near the map's centre. */
export function PlacePicker(props: PlacePickerProps): ReactNode {
  // The promise of start() is deliberately not awaited: the page is drawn while the position and
  // the first nearby places are still on their way, and they appear as the state changes.
  const state = useScreenState(props.create, (s) => void s.start());
  // Two parts below hang on combined conditions. Over the map, predictions show as a list, an
  // answered search without predictions shows the "no places" text, and before an answer neither
  // covers the map. In the nearby section the loader needs both loadingNearby and an empty list,
  // so a new search after a map move keeps the old rows in view instead of flashing a spinner.
  const { search, picked } = state;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: palette.white, overflow: 'hidden' }}>
      <Box sx={{ bgcolor: palette.deepOrangeStrong, color: palette.white, px: 1, pb: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <BackArrow onClick={props.onBack} />
          <Box component="h2" id={PLACE_PICKER_TITLE_ID} sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
            {SELECT_A_PLACE}
          </Box>
        </Box>
        <Box sx={{ mx: 1 }}>
          <PlaceSearchField state={search} />
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: '1 1 55%', minHeight: 160 }}>
        <MapView
          initialCameraPosition={INITIAL_CAMERA}
          markers={state.markers}
          colors={MAP_COLORS}
          onMapCreated={(controller) => state.attachMap(controller)}
          onCameraIdle={(centre) => state.mapSettled(centre)}
          height="100%"
        />
        <IconButton
          aria-label={MY_LOCATION}
          disabled={state.locating}
          onClick={() => void state.showMyLocation()}
          sx={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            zIndex: 1000,
            bgcolor: palette.white,
            color: palette.deepOrangeStrong,
            boxShadow: 2,
            '&:hover': { bgcolor: palette.whiteHover },
          }}
        >
          <MyLocationIcon />
        </IconButton>
        {search.predictions.length > 0 && (
          <Suggestions predictions={search.predictions} onPick={(prediction) => void state.pickSuggestion(prediction)} />
        )}
        {search.answered && search.predictions.length === 0 && (
          <Box role="status" sx={{ ...OVER_THE_MAP, px: 2, py: 1.5, color: palette.greyText, fontSize: 14 }}>
            {NO_PLACES_FOUND}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, borderTop: `1px solid ${palette.grey}` }}>
        <Box sx={{ flex: 1, minWidth: 0 }} aria-live="polite">
          {picked === undefined ? (
            <Box sx={{ color: palette.greyText, fontSize: 14 }}>{NO_PLACE_PICKED}</Box>
          ) : (
            <>
              <Box data-testid="picked-name" sx={{ fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
                {picked.name}
              </Box>
              <Box data-testid="picked-address" sx={{ color: palette.greyText, fontSize: 13, overflowWrap: 'anywhere' }}>
                {picked.address}
              </Box>
            </>
          )}
        </Box>
        <Button
          variant="contained"
          disabled={picked === undefined}
          onClick={() => props.onSelect(state)}
          sx={{ bgcolor: palette.deepOrangeStrong, color: palette.white, '&:hover': { bgcolor: palette.deepOrangeStrong } }}
        >
          {SELECT}
        </Button>
      </Box>
      <Box sx={{ flex: '1 1 45%', minHeight: 0, overflowY: 'auto', borderTop: `1px solid ${palette.grey}` }}>
        {state.loadingNearby && state.nearby.length === 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            {ViewUtils.getCircularLoader({ width: 24, height: 24, label: 'Loading nearby places' })}
          </Box>
        )}
        <NearbyList places={state.nearby} pickedId={picked?.placeId} onPick={(place) => state.pickNearby(place)} />
      </Box>
    </Box>
  );
}

/**
 * Must be rendered inside the map's relatively positioned box: the absolute placement and the 100%
 * height limit are both measured against it. A long list therefore scrolls within the map area and
 * leaves the picked place and the nearby list uncovered. Its z-index of 1100 also puts it above
 * the location button at 1000.
 */
function Suggestions(props: { predictions: readonly PlacePrediction[]; onPick(prediction: PlacePrediction): void }): ReactNode {
  return (
    <List
      aria-label="Suggestions"
      sx={{ ...OVER_THE_MAP, maxHeight: '100%', overflowY: 'auto', py: 0 }}
    >
      {props.predictions.map((prediction) => (
        <li key={prediction.placeId}>
          <ListItemButton onClick={() => props.onPick(prediction)} sx={{ gap: 1.5, py: 1.25, borderBottom: `1px solid ${palette.grey}`, fontSize: 15 }}>
            <Box component="span" sx={{ display: 'flex', color: palette.greyText }}>
              <PinIcon />
            </Box>
            {prediction.description}
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}

/**
 * The row whose placeId equals pickedId is highlighted, and aria-current says the same to screen
 * readers. The match is by id, so a place picked from the search is marked too if it is among the
 * nearby ones. With pickedId undefined no row is marked. An empty address leaves out the second
 * line rather than drawing a blank one.
 */
function NearbyList(props: { places: readonly NearbyPlace[]; pickedId: string | undefined; onPick(place: NearbyPlace): void }): ReactNode {
  return (
    <List aria-label="Nearby places" sx={{ py: 0 }}>
      {props.places.map((place) => (
        <li key={place.placeId}>
          <ListItemButton
            selected={place.placeId === props.pickedId}
            aria-current={place.placeId === props.pickedId ? 'true' : undefined}
            onClick={() => props.onPick(place)}
            sx={{ gap: 1.5, py: 1 }}
          >
            <Box component="span" sx={{ display: 'flex', color: palette.deepOrangeStrong }}>
              <PinIcon />
            </Box>
            <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <Box component="span" sx={{ fontSize: 15, color: palette.black }}>
                {place.name}
              </Box>
              {place.formattedAddress !== '' && (
                <Box component="span" sx={{ fontSize: 13, color: palette.greyText }}>
                  {place.formattedAddress}
                </Box>
              )}
            </Box>
          </ListItemButton>
        </li>
      ))}
    </List>
  );
}
