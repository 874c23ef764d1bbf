// The chat's location messages: their items, the addresses they open, and the place picker that shares a place.
import { openPlacePicker } from './picker/openPlacePicker';

export { mapSearchUrl, staticMapUrl, type MapPoint, type MapServices } from './locationAddresses';
export { readLocationContent, type LocationContent } from './locationContent';
export { RecievedLocation, SentLocation, type RecievedLocationProps, type SentLocationProps } from './LocationBubbles';
export { openPlacePicker };
export type { PickedPlace, PlacePickerDependencies } from './picker/PlacePickerState';

/** The picker's routine under the name the attachment sheet calls it by. */
export const LocationSender = { openPlacePicker } as const;
