import { distanceMetres } from '@/lib/geo/globe';
import { LatLng } from '@/lib/geo/MapUtils';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { DeviceLocation } from '@/platform/location';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { MapController, MapMarker } from '@/platform/maps';
import type { NearbyPlace, PlaceCoordinates, PlacePrediction, Places } from '@/platform/places';
import { PlaceSearchState } from '@/ui/places/PlaceSearchState';
import { ScreenState } from '@/ui/state/ScreenState';

export interface PlacePickerDependencies {
  readonly places: Places;
  readonly location: DeviceLocation;
  /** The module's error toast ("Something went wrong"). */
  showError(): void;
}

/** The place the user picked, before it is confirmed. */
export interface PickedPlace {
  readonly placeId: string;
  readonly name: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks while the device's position is unknown: India as a whole. */
export const DEFAULT_CENTRE = new LatLng(20.5937, 78.9629);
export const DEFAULT_ZOOM = 4;
/** The zoom for one place: its street and its neighbours. */
export const PLACE_ZOOM = 16;
/** How far around the map's centre the nearby places are looked for. */
export const NEARBY_RADIUS_M = 1500;
/** A map that settles this close to the centre already searched asks for nothing new. */
const SAME_CENTRE_M = 25;

const coordinatesOf = (point: LatLng): PlaceCoordinates => ({ lat: point.latitude, lng: point.longitude });

/**
 * The place picker's logic outside its view: the map's camera, the places
 * near the map's centre, the search with its suggestions, and the picked
 * place. Each nearby search and each suggestion pick takes a ticket; only
 * the latest one's answer is applied. Failures show the error toast and
 * leave the picker usable; positions and places are never logged.
 */
export class PlacePickerState extends ScreenState {
  readonly search: PlaceSearchState;
  nearby: readonly NearbyPlace[] = [];
  loadingNearby = false;
  locating = false;
  picked: PickedPlace | undefined;

  private map: MapController | undefined;
  private pendingCamera: { target: LatLng; zoom: number } | undefined;
  private searchedCentre: LatLng | undefined;
  private nearbyTicket = 0;
  private pickTicket = 0;
  // Each request to move the map (a position asked for, a suggestion picked): a late position never undoes a later pick.
  private cameraTicket = 0;
  private searchFailed = false;

  constructor(
    private readonly deps: PlacePickerDependencies,
    sessionToken: string,
  ) {
    super();
    this.search = new PlaceSearchState(deps.places, sessionToken, print);
    this.search.subscribe(() => this.searchChanged());
  }

  /** Centres on the device when its position is known; an unknown one leaves the default centre, without a toast. */
  start(): Promise<void> {
    return this.goToDevice(false);
  }

  /** The "my location" control: as at the start, but a position that cannot be had shows the toast. */
  showMyLocation(): Promise<void> {
    return this.goToDevice(true);
  }

  attachMap(controller: MapController): void {
    this.map = controller;
    const pending = this.pendingCamera;
    this.pendingCamera = undefined;
    if (pending !== undefined) controller.moveCamera(pending.target, pending.zoom);
  }

  /** The map came to rest: the places near its new centre, unless it is where the last search was. */
  mapSettled(centre: LatLng): void {
    const last = this.searchedCentre;
    if (last !== undefined && distanceMetres(last, centre) < SAME_CENTRE_M) return;
    void this.loadNearby(centre);
  }

  /** A suggestion was tapped: its location is fetched, the map moves there and it is the picked place. */
  async pickSuggestion(prediction: PlacePrediction): Promise<void> {
    const ticket = ++this.pickTicket;
    const camera = ++this.cameraTicket;
    this.search.onQueryChanged('');
    let coordinates: PlaceCoordinates | undefined;
    try {
      coordinates = await this.deps.places.details(prediction.placeId, { sessionToken: this.search.sessionToken });
    } catch (error) {
      this.failed(ticket === this.pickTicket, 'the place details failed', error);
      return;
    }
    if (ticket !== this.pickTicket || !this.mounted) return;
    if (coordinates === undefined) {
      this.failed(true, 'the place has no location', undefined);
      return;
    }
    const point = new LatLng(coordinates.lat, coordinates.lng);
    const name = prediction.description.split(',')[0]?.trim() ?? '';
    this.setState(() => {
      this.picked = {
        placeId: prediction.placeId,
        name: name === '' ? prediction.description : name,
        address: prediction.description,
        latitude: point.latitude,
        longitude: point.longitude,
      };
    });
    if (camera === this.cameraTicket) this.moveCamera(point, PLACE_ZOOM);
    void this.loadNearby(point);
  }

  /** A nearby place was tapped. One without an address keeps its name as the address: a message shows the address. */
  pickNearby(place: NearbyPlace): void {
    this.pickTicket += 1;
    this.setState(() => {
      this.picked = {
        placeId: place.placeId,
        name: place.name,
        address: place.formattedAddress === '' ? place.name : place.formattedAddress,
        latitude: place.lat,
        longitude: place.lng,
      };
    });
  }

  /** What the confirm button gives: the picked place as a location, or nothing before a pick. */
  confirmed(): ZorvikLocation | undefined {
    const picked = this.picked;
    if (picked === undefined) return undefined;
    return new ZorvikLocation({ name: picked.name, latitude: picked.latitude, address: picked.address, longitude: picked.longitude });
  }

  /** The nearby places, and the picked one drawn over them. */
  get markers(): MapMarker[] {
    const markers: MapMarker[] = this.nearby.map((place) => ({ id: place.placeId, position: new LatLng(place.lat, place.lng) }));
    const picked = this.picked;
    if (picked !== undefined) markers.push({ id: `picked:${picked.placeId}`, position: new LatLng(picked.latitude, picked.longitude), chosen: true });
    return markers;
  }

  override dispose(): void {
    this.nearbyTicket += 1;
    this.pickTicket += 1;
    this.map = undefined;
    this.search.dispose();
    super.dispose();
  }

  private async goToDevice(toastOnFailure: boolean): Promise<void> {
    const camera = ++this.cameraTicket;
    this.setState(() => (this.locating = true));
    let point: LatLng | undefined;
    try {
      const position = await this.deps.location.current();
      point = new LatLng(position.latitude, position.longitude);
    } catch (error) {
      if (toastOnFailure) this.failed(true, 'the device position is unknown', error);
    }
    if (!this.mounted) return;
    this.setState(() => (this.locating = false));
    if (camera !== this.cameraTicket) return;
    if (point !== undefined) this.moveCamera(point, PLACE_ZOOM);
    // The first search is for wherever the map starts.
    if (point !== undefined || this.searchedCentre === undefined) void this.loadNearby(point ?? DEFAULT_CENTRE);
  }

  private async loadNearby(centre: LatLng): Promise<void> {
    const ticket = ++this.nearbyTicket;
    this.searchedCentre = centre;
    this.setState(() => (this.loadingNearby = true));
    let found: NearbyPlace[];
    try {
      found = await this.deps.places.nearby(coordinatesOf(centre), { radius: NEARBY_RADIUS_M });
    } catch (error) {
      if (ticket !== this.nearbyTicket || !this.mounted) return;
      this.setState(() => {
        this.loadingNearby = false;
        this.nearby = [];
      });
      this.failed(true, 'the nearby search failed', error);
      return;
    }
    if (ticket !== this.nearbyTicket || !this.mounted) return;
    this.setState(() => {
      this.loadingNearby = false;
      this.nearby = found;
    });
  }

  private moveCamera(target: LatLng, zoom: number): void {
    if (this.map === undefined) this.pendingCamera = { target, zoom };
    else this.map.moveCamera(target, zoom);
  }

  // The search shows no error line of its own here: a failure that is new shows the toast.
  private searchChanged(): void {
    const failed = this.search.failed;
    if (failed && !this.searchFailed) this.deps.showError();
    this.searchFailed = failed;
    this.setState();
  }

  private failed(current: boolean, what: string, error: unknown): void {
    if (!current || !this.mounted) return;
    print(`place picker: ${what}${error === undefined ? '' : ` (${errorKind(error)})`}`);
    this.deps.showError();
  }
}
