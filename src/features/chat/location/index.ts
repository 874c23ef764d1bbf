// The chat's location messages: their items and the addresses they open.
export { mapSearchUrl, staticMapUrl, type MapPoint, type MapServices } from './locationAddresses';
export { readLocationContent, type LocationContent } from './locationContent';
export { RecievedLocation, SentLocation, type RecievedLocationProps, type SentLocationProps } from './LocationBubbles';
