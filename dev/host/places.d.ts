/**
 * Types the table-backed place search and the fixed position. The functions take unknown
 * arguments, check them and throw on a bad shape. A suggestion carries no coordinates: its placeId
 * goes to placeDetails, which answers them, or null for a place without a location.
 */
export interface DevPlace {
  placeId: string;
  description: string;
  location?: { lat: number; lng: number };
  detailsFail?: true;
}
export const DEV_PLACES: readonly DevPlace[];
export const DEV_LANDMARKS: readonly DevPlace[];
export const MAX_SUGGESTIONS: number;
export const MAX_NEARBY: number;
export const DEV_POSITION: { readonly latitude: number; readonly longitude: number };
export interface DevNearbyPlace {
  name: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  placeId: string;
}
export function placesNearby(args: unknown): DevNearbyPlace[];
export function locationGet(args: unknown): { latitude: number; longitude: number };
export function placesAutocomplete(args: unknown): { description: string; placeId: string }[];
export function placeDetails(args: unknown): { lat: number; lng: number } | null;
export function placeSearchHandlers(channel: string): Record<string, (args: unknown) => unknown>;
