import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, objectAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import {
  MAX_NEARBY_PLACES,
  type AutocompleteOptions,
  type NearbyOptions,
  type NearbyPlace,
  type PlaceCoordinates,
  type PlacePrediction,
  type Places,
} from './Places';
import { readCoordinates } from './coordinates';

/** The host's method names for the place search. */
export const PLACES_METHODS = {
  autocomplete: 'places_autocomplete',
  details: 'place_details',
  nearby: 'places_nearby',
} as const;

const M = PLACES_METHODS;

/**
 * The place search through the host, which calls the place web services with
 * the app's key on its side (a browser may not: they answer no CORS). Every
 * answer is read strictly; neither the typed text nor the answers are logged.
 */
export class HostPlaces implements Places {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]> {
    const args = { input, language: options.language, country: options.country, sessionToken: options.sessionToken ?? null };
    return readPredictions(await this.channel.invokeMethod(M.autocomplete, args));
  }

  async details(placeId: string, options?: { readonly sessionToken?: string }): Promise<PlaceCoordinates | undefined> {
    const answer = await this.channel.invokeMethod(M.details, { placeId, sessionToken: options?.sessionToken ?? null });
    if (answer === null) return undefined;
    const coordinates = readCoordinates(objectAnswer(M.details, answer));
    if (coordinates === undefined) throw answerError(M.details, 'null or {"lat": number, "lng": number}', answer);
    return coordinates;
  }

  async nearby(point: PlaceCoordinates, options?: NearbyOptions): Promise<NearbyPlace[]> {
    const args = { lat: point.lat, lng: point.lng, ...(options?.radius === undefined ? {} : { radius: options.radius }) };
    return readNearbyPlaces(await this.channel.invokeMethod(M.nearby, args));
  }
}

/** The host's answer to "places_nearby": at most 20 places, each read strictly; one bad entry fails the whole answer. */
export function readNearbyPlaces(answer: unknown): NearbyPlace[] {
  const expected = 'a list of at most 20 {"name": text, "formattedAddress": text, "lat": number, "lng": number, "placeId": text}';
  if (!Array.isArray(answer) || answer.length > MAX_NEARBY_PLACES) throw answerError(M.nearby, expected, answer);
  return answer.map((entry: unknown) => {
    const object = objectAnswer(M.nearby, entry);
    const name = own(object, 'name');
    const formattedAddress = own(object, 'formattedAddress');
    const placeId = own(object, 'placeId');
    const coordinates = readCoordinates(object);
    const texts = typeof name === 'string' && name !== '' && typeof formattedAddress === 'string';
    if (!texts || typeof placeId !== 'string' || placeId === '' || coordinates === undefined) throw answerError(M.nearby, expected, entry);
    return { name, formattedAddress, lat: coordinates.lat, lng: coordinates.lng, placeId };
  });
}

// A list of {description, placeId}, both non-empty texts; one bad entry fails the whole answer.
function readPredictions(answer: unknown): PlacePrediction[] {
  const expected = 'a list of {"description": text, "placeId": text}';
  if (!Array.isArray(answer)) throw answerError(M.autocomplete, expected, answer);
  return answer.map((entry: unknown) => {
    const object = objectAnswer(M.autocomplete, entry);
    const description = own(object, 'description');
    const placeId = own(object, 'placeId');
    if (typeof description !== 'string' || description === '' || typeof placeId !== 'string' || placeId === '') {
      throw answerError(M.autocomplete, expected, entry);
    }
    return { description, placeId };
  });
}

function own(object: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
