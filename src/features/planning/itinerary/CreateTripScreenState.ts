import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import { Event } from '@/data/models/Event';
import type { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { TripBloc } from '@/data/trip/TripBloc';
import type { AddDestinationScreenProps } from '@/features/planning/destination/AddDestinationScreen';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { sendEventCreated } from '@/platform/host/hostMessages';
import { decodeJsonObjectArgument } from '@/platform/host/jsonArgument';
import { MethodChannel, type MethodCall } from '@/platform/host/MethodChannel';
import { errorKind } from '@/platform/log/errorKind';
import type { PlacePrediction } from '@/platform/places';
import type { Subscription } from '@/platform/streams/Subscription';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import type { CreateTripScreenProps } from './CreateTripScreenProps';
import { CreateTripScreenUsage } from './CreateTripScreenUsage';
import { destinationCount, generateTripBody } from './tripBody';

export const PLACE_LOADER = 'Please wait...';
export const CREATE_LOADER = 'Creating event...';
export const SUGGESTION_LOADER = 'Please wait...';

/** A two-button dialog whose negative button is "Cancel". */
export interface Confirmation {
  title: string;
  message: string;
  positiveText: string;
}

/** The pages and dialogs the itinerary opens, and its own closing. */
export interface ItineraryPages {
  /** The place search; undefined when the user leaves it without a choice. */
  openPlacePicker(): Promise<PlacePrediction | undefined>;
  /** The place's location; fails when the details fail. */
  getLatLng(prediction: PlacePrediction): Promise<ZorvikLocation>;
  /** The destination editor in add mode: the new destination, or undefined. */
  openAddDestination(props: AddDestinationScreenProps): Promise<Destination | undefined>;
  /** The destination editor in details mode; its result is not used. */
  openDestinationDetails(props: AddDestinationScreenProps): Promise<unknown>;
  /** True when the user pressed the positive button. */
  confirm(dialog: Confirmation): Promise<boolean>;
  /** Closes the screen, with the added trip in ADD_SUGGESTION. */
  close(result?: Trip): void;
}

export interface CreateTripScreenDependencies {
  /** The screen's own bloc (CREATE_EVENT, ADD_SUGGESTION, initialised with the token), or the provided one (TRIP_DETAILS). */
  bloc: TripBloc;
  effects: ScreenEffects;
  pages: ItineraryPages;
  /** The host data channel; the app-wide bridge's by default. */
  channel?: MethodChannel;
  /** Runs `step` in a later turn of the event loop. */
  later?: (step: () => void) => void;
}

/**
 * The itinerary: a start location and the destinations after it. The editing
 * usages build the trip and send it through the screen's own bloc, whose
 * event stream brings the answer; TRIP_DETAILS shows a trip of the provided
 * bloc's event and opens its destinations' details.
 */
export class CreateTripScreenState extends ScreenState {
  readonly accessToken: string | undefined;
  readonly usage: CreateTripScreenUsage;
  readonly userId: string | undefined;
  readonly userName: string | undefined;
  readonly tripId: string | undefined;
  event: Event | undefined;

  readonly startLocationController = new TextEditingController();
  /** The destinations in trip order; in TRIP_DETAILS the trip's start point comes first. */
  readonly destinations: Destination[] = [];
  /** The start point: the place search sets its location, `generateTripBody` its dates. */
  readonly startDestination = new Destination();
  readonly tripBloc: TripBloc;

  readonly channel: MethodChannel;
  /** The loaders of the requests whose answers come on the bloc's event stream, oldest first. */
  private readonly requestLoaders = new PendingLoaders();
  private readonly placeLoaders = new PendingLoaders();
  private readonly effects: ScreenEffects;
  private readonly pages: ItineraryPages;
  private readonly later: (step: () => void) => void;
  private subscription: Subscription | undefined;

  constructor(props: CreateTripScreenProps, outside: CreateTripScreenDependencies) {
    super();
    this.accessToken = props.authToken;
    this.usage = props.usage;
    this.userId = props.userId;
    this.userName = props.userName;
    this.tripId = props.tripId;
    this.event = props.event;
    this.tripBloc = outside.bloc;
    this.effects = outside.effects;
    this.pages = outside.pages;
    this.channel = outside.channel ?? new MethodChannel(DATA_CHANNEL);
    this.later = outside.later ?? ((step) => void setTimeout(step, 0));
    // Taken once, when the screen is first built.
    if (this.isTripDetails) this.showTrip();
  }

  get isTripDetails(): boolean {
    return this.usage === CreateTripScreenUsage.TRIP_DETAILS;
  }

  initState(): void {
    // Replaces the handler of the screen below, and stays after this screen closes.
    this.channel.setMethodCallHandler((call) => this._receiveFromHost(call));
    // Before any request can start: the stream keeps nothing for a late listener.
    if (!this.isTripDetails) this.listenForCreateEventApi();
  }

  /**
   * The host's calls are decoded and nothing more: a text that is not JSON is
   * logged by the channel with the method only; a wrongly typed argument
   * fails the call.
   */
  _receiveFromHost(call: MethodCall): void {
    decodeJsonObjectArgument(call);
  }

  // The start location

  async openPlacePicker(): Promise<void> {
    const prediction = await this.pages.openPlacePicker();
    if (prediction === undefined || !this.mounted) return;
    await this._getLatLng(prediction);
  }

  /** A failure closes the loader too, and leaves the start location as it was. */
  async _getLatLng(prediction: PlacePrediction): Promise<void> {
    const loader = this.effects.showLoader(PLACE_LOADER, this.placeLoaders);
    let place: ZorvikLocation;
    try {
      place = await this.pages.getLatLng(prediction);
    } catch (error) {
      loader.close();
      this.effects.print(`CreateTripScreen: the place details failed (${errorKind(error)})`);
      this.effects.showErrorToast();
      return;
    }
    loader.close();
    this.startLocationController.text = prediction.description;
    this.startDestination.location = new ZorvikLocation({
      latitude: place.latitude,
      longitude: place.longitude,
      address: prediction.description,
    });
  }

  // The destinations

  async _redirectToAddDestinationScreen(): Promise<void> {
    const sourceAddress = this.startLocationController.text;
    if (sourceAddress === '') {
      this.effects.showErrorToast({ msg: 'Please enter source location' });
      return;
    }
    const previousEndDate = this.destinations[this.destinations.length - 1]?.endDate;
    const added = await this.pages.openAddDestination({ sourceAddress, previousEndDate, userId: this.userId });
    if (!(added instanceof Destination) || !this.mounted) return;
    this.setState(() => this.destinations.push(added));
  }

  async removeDestinationConfirmation(): Promise<void> {
    const last = this.destinations[this.destinations.length - 1];
    if (last === undefined) return;
    const remove = await this.pages.confirm({
      title: 'Remove Destination',
      message: `Are You sure? You want to remove ${last.location?.address ?? ''}`,
      positiveText: 'Yes',
    });
    if (!remove || !this.mounted) return;
    this.setState(() => {
      const at = this.destinations.lastIndexOf(last);
      if (at >= 0) this.destinations.splice(at, 1);
    });
  }

  /** TRIP_DETAILS: the editor in details mode for the destination at `index`, below the row above it. */
  openDestinationDetailsScreen(index: number): void {
    const destination = this.destinations[index];
    if (destination === undefined) return;
    void this.pages.openDestinationDetails({
      accessToken: this.accessToken,
      tripId: this.tripId,
      userId: this.userId,
      userName: this.userName,
      destinationId: destination.id,
      sourceAddress: this.destinations[index - 1]?.location?.address,
      eventId: this.tripBloc.event?.id,
    });
  }

  // Sending

  /** The bottom button of the editing usages. */
  createEventValidations(): void {
    if (this.startLocationController.text === '') {
      this.effects.showErrorToast({ msg: 'Please select starting location' });
    } else if (this.destinations.length === 0) {
      this.effects.showErrorToast({ msg: 'Please select destinations' });
    } else if (this.usage === CreateTripScreenUsage.CREATE_EVENT) {
      void this.createEventConfirmation();
    } else {
      void this.addTripSuggestionConfirmation();
    }
  }

  async createEventConfirmation(): Promise<void> {
    const create = await this.pages.confirm({
      title: 'Create Event confirmation',
      message: `Are You sure? You want to create event with ${destinationCount(this.destinations.length)}`,
      positiveText: 'Create',
    });
    if (create && this.mounted) this.createEvent();
  }

  async addTripSuggestionConfirmation(): Promise<void> {
    const add = await this.pages.confirm({
      title: 'Add trip suggestion confirmation',
      message: `Are You sure? You want to add suggestion with ${destinationCount(this.destinations.length)}`,
      positiveText: 'Add',
    });
    if (add && this.mounted) this.callTripSuggestionApiCall(this.generateTripBody());
  }

  generateTripBody(): Trip {
    return generateTripBody(this.usage, this.startDestination, this.destinations, this.event);
  }

  createEvent(): void {
    const event = (this.event ??= new Event());
    const trip = this.generateTripBody();
    event.travelData = new TripEventData({ travelOptions: [trip] });
    this.effects.showLoader(CREATE_LOADER, this.requestLoaders);
    void this.tripBloc.createEvent(event);
  }

  callTripSuggestionApiCall(trip: Trip): void {
    this.effects.showLoader(SUGGESTION_LOADER, this.requestLoaders);
    void this.tripBloc.addTripSuggestion(new AddTripSuggestion({ eventId: this.event?.id, travelEvent: trip }));
  }

  listenForCreateEventApi(): void {
    this.subscription ??= this.tripBloc.eventDetailsStream.listen((response) => this.onEventAnswer(response));
  }

  /** Each answer closes the oldest loader still open, through its own handle. */
  private onEventAnswer(response: ApiResponse<Event>): void {
    if (response.status === Status.LOADING) return;
    this.requestLoaders.closeOne();
    if (response.status === Status.ERROR) {
      this.effects.showErrorToast();
      return;
    }
    if (this.usage === CreateTripScreenUsage.CREATE_EVENT) {
      // The screen stays: the host takes over.
      sendEventCreated(this.channel);
      return;
    }
    // The own bloc held no event, so the answer's last trip is the one the back end returned.
    const trips = response.data?.travelData?.travelOptions;
    const added = trips?.[trips.length - 1];
    this.later(() => this.pages.close(added));
  }

  private showTrip(): void {
    const trip = this.tripBloc.getEventTripById(this.tripId);
    for (const destination of trip?.destinations ?? []) {
      if (destination !== undefined) this.destinations.push(destination);
    }
    this.startLocationController.text = this.destinations[0]?.location?.address ?? '';
  }

  override dispose(): void {
    // The channel handler stays: the handler installed last answers every later call.
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
