export interface DevPlace {
  placeId: string;
  description: string;
  location?: { lat: number; lng: number };
  detailsFail?: true;
}
export const DEV_PLACES: readonly DevPlace[];
export const MAX_SUGGESTIONS: number;
export function placesAutocomplete(args: unknown): { description: string; placeId: string }[];
export function placeDetails(args: unknown): { lat: number; lng: number } | null;
export function placeSearchHandlers(channel: string): Record<string, (args: unknown) => unknown>;
