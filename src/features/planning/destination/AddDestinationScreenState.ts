import { NoPlaceLocationError } from '@/ui/places/placeSearch';
import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import type { Stay } from '@/data/models/Stay';
import type { Transport } from '@/data/models/Transport';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { TripBloc } from '@/data/trip/TripBloc';
import { TripUtils } from '@/data/trip/TripUtils';
import { DateUtils } from '@/lib/dates/DateUtils';
import { parseDecimal } from '@/lib/numbers/decimalInput';
import { Utils } from '@/platform/launcher/Utils';
import { errorKind } from '@/platform/log/errorKind';
import type { PlacePrediction } from '@/platform/places';
import type { Subscription } from '@/platform/streams/BroadcastStream';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { DatePickerOptions } from '@/ui/pickers/DatePicker';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { PagerController } from '@/ui/widgets/SwipePager';
import type { AddHotelScreenProps } from '@/features/planning/hotel/AddHotelScreen';
import type { AddTransportScreenProps } from '@/features/planning/transport/AddTransportScreen';
import { amountText, dateText } from './destinationTexts';
import { FIRST_DATE, isSelectableDay, lastDate } from './selectableDay';

export const PLEASE_WAIT = 'Please wait...';
export const DESTINATION_MISSING = 'Please provide destination details';
export const START_DATE_FIRST = 'Please select start date first';
export const START_DATE_MISSING = 'Please select start date';
export const END_DATE_MISSING = 'Please select end date';
export const END_BEFORE_START = 'End date cant be before start date';
export const INVALID_BUDGET = 'Please enter valid budget';

/** One entry of a stay's contact sheet. */
export interface ContactEntry {
  readonly label: 'Write Email' | 'Make a call' | 'Open website in browser';
  readonly icon: 'mail' | 'phone' | 'web';
  open(): void;
}

/** The pages and dialogs the editor opens, and the place search; tests give fakes. */
export interface AddDestinationPages {
  /** The place search: the chosen suggestion, or undefined when left. */
  pickPlace(): Promise<PlacePrediction | undefined>;
  /** The suggestion's location; fails when the details fail or give none. */
  placeLocation(prediction: PlacePrediction): Promise<ZorvikLocation>;
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
  addTransport(props: AddTransportScreenProps): Promise<Transport | undefined>;
  addHotel(props: AddHotelScreenProps): Promise<Stay | undefined>;
  openContactSheet(entries: readonly ContactEntry[]): void;
}

/** What the contact entries launch; the launcher's by default. */
export interface ContactLauncher {
  launchMail(email: string): Promise<void>;
  makePhoneCall(number: string): Promise<void>;
  launchInBrowser(url: string): Promise<void>;
}

export interface AddDestinationDependencies {
  effects: ScreenEffects;
  pages: AddDestinationPages;
  launcher?: ContactLauncher;
  /** The clock that gives the first selected start date. */
  now?: () => Date;
}

/** The details-mode values, as the itinerary's trip-details usage opens the page. */
export interface DestinationDetailsValues {
  accessToken: string | undefined;
  tripId: string | undefined;
  userId: string | undefined;
  userName: string | undefined;
  destinationId: string;
  sourceAddress: string | undefined;
  eventId: string | undefined;
}

type SectionKind = 'transport' | 'stay';

/** A section's header row: its title in capitals, and its button. */
export interface SectionHeader {
  title: string;
  button: 'Add' | 'Edit';
  busy: boolean;
}

const HEADER_TITLES: Record<SectionKind, { empty: string; details: string; added: string }> = {
  transport: { empty: 'add transport', details: 'Transport Details', added: 'Transport Details added' },
  stay: { empty: 'add hotel', details: 'Stay Details', added: 'Stay Details added' },
};

/** What the bottom button ends with: the page closes with `result`, or stays (`undefined`). */
export type BottomButtonOutcome = { result: Destination | undefined } | undefined;

/**
 * The destination editor. Add mode gathers a new destination (place, dates,
 * budget, transports, stays) for the itinerary; details mode shows one
 * destination of a suggested trip as the trip's bloc holds it and sends the
 * user's transports, stays and likes as suggestions.
 */
export class AddDestinationScreenState extends ScreenState {
  readonly destinationController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly budgetController = new TextEditingController();
  readonly transportPageController = new PagerController();
  readonly stayPageController = new PagerController();
  selectedStartDate: Date;
  selectedEndDate: Date | undefined;
  isStartDateSelected = false;
  readonly sourceAddress: string | undefined;
  destination = new Destination();
  readonly isDestinationDetails: boolean;
  readonly tripBloc: TripBloc | undefined;
  readonly eventId: string | undefined;
  readonly tripId: string | undefined;
  readonly userId: string | undefined;
  readonly userName: string | undefined;
  readonly destinationId: string | undefined;
  readonly accessToken: string | undefined;
  isAddingStay = false;
  isLikingStay = false;
  isAddingTransport = false;
  isLikingTransport = false;

  private readonly effects: ScreenEffects;
  private readonly pages: AddDestinationPages;
  private readonly launcher: ContactLauncher;
  private readonly loaders = new PendingLoaders();
  private subscription: Subscription | undefined;

  /** Add mode. */
  constructor(
    values: { sourceAddress: string | undefined; previousEndDate: Date | undefined; userId: string | undefined },
    dependencies: AddDestinationDependencies,
    details?: { values: DestinationDetailsValues; tripBloc: TripBloc },
  ) {
    super();
    this.effects = dependencies.effects;
    this.pages = dependencies.pages;
    this.launcher = dependencies.launcher ?? Utils;
    const now = dependencies.now?.() ?? new Date();
    this.sourceAddress = values.sourceAddress;
    this.userId = values.userId;
    this.selectedStartDate = values.previousEndDate ?? now;
    this.isDestinationDetails = details !== undefined;
    this.tripBloc = details?.tripBloc;
    this.eventId = details?.values.eventId;
    this.tripId = details?.values.tripId;
    this.userName = details?.values.userName;
    this.destinationId = details?.values.destinationId;
    this.accessToken = details?.values.accessToken;
  }

  /** Details mode, on the bloc of the trip details above. */
  static showDestinationDetails(
    values: DestinationDetailsValues,
    tripBloc: TripBloc,
    dependencies: AddDestinationDependencies,
  ): AddDestinationScreenState {
    const { sourceAddress, userId } = values;
    return new AddDestinationScreenState({ sourceAddress, previousEndDate: undefined, userId }, dependencies, { values, tripBloc });
  }

  /** Details mode: listens for the bloc's answers first, then shows the bloc's record. */
  initState(): void {
    if (!this.isDestinationDetails || this.tripBloc === undefined || this.subscription !== undefined) return;
    this.subscription = this.tripBloc.destinationResponseStream.listen((response) => this.listenForSuggestionsAdded(response));
    this.initDestinationDetails();
  }

  override dispose(): void {
    this.subscription?.cancel();
    for (const controller of [this.destinationController, this.startDateController, this.endDateController, this.budgetController]) {
      controller.dispose();
    }
    super.dispose();
  }

  // Place and dates (add mode)

  async openPlacePicker(): Promise<void> {
    if (this.isDestinationDetails) return;
    let prediction: PlacePrediction | undefined;
    try {
      prediction = await this.pages.pickPlace();
    } catch (error) {
      // A search that fails to open is left like one the user closed.
      this.effects.print(`destination: the place search failed (${errorKind(error)})`);
      return;
    }
    if (prediction === undefined || !this.mounted) return;
    await this.getLatLng(prediction);
  }

  async selectStartDate(): Promise<void> {
    if (this.isDestinationDetails) return;
    const day = await this.pages.pickDate(this.pickerOptions());
    if (day === undefined || !this.mounted) return;
    this.setState(() => {
      this.selectedStartDate = day;
      this.startDateController.text = DateUtils.getFormattedDate(day);
      this.isStartDateSelected = true;
    });
  }

  async selectEndDate(): Promise<void> {
    if (this.isDestinationDetails) return;
    if (!this.isStartDateSelected) {
      this.effects.showErrorToast({ msg: START_DATE_FIRST });
      return;
    }
    const day = await this.pages.pickDate(this.pickerOptions());
    if (day === undefined || !this.mounted) return;
    this.setState(() => {
      this.selectedEndDate = day;
      this.endDateController.text = DateUtils.getFormattedDate(day);
    });
  }

  // Sections

  sectionHeader(kind: SectionKind): SectionHeader {
    const titles = HEADER_TITLES[kind];
    const filled = this.options(kind).length > 0;
    const title = !filled ? titles.empty : this.isDestinationDetails ? titles.details : titles.added;
    return {
      title: title.toUpperCase(),
      button: filled && !this.isDestinationDetails ? 'Edit' : 'Add',
      busy: kind === 'transport' ? this.isAddingTransport : this.isAddingStay,
    };
  }

  /** Whether the section shows its pager of cards: in details mode, with entries. */
  showsPager(kind: SectionKind): boolean {
    return this.isDestinationDetails && this.options(kind).length > 0;
  }

  /** The rebuild that lets a pager's dots follow its page. */
  pageChanged(): void {
    this.setState();
  }

  async redirectToAddTransportScreen(): Promise<void> {
    const location = this.providedLocation();
    if (location === undefined) return;
    const transport = await this.pages.addTransport({
      sourceAddress: this.sourceAddress,
      destinationAddress: location.address,
      existing: this.prefill(this.destination.transportOptions),
      isDestinationDetails: this.isDestinationDetails,
    });
    if (transport === undefined || !this.mounted) return;
    this.takeFormResult(
      (this.destination.transportOptions ??= []),
      transport,
      () => (this.isAddingTransport = true),
      (bloc) => bloc.addTripTransportSuggestion(this.suggestionOf(new Destination({ location, transportOptions: [transport] }))),
    );
  }

  async redirectToAddHotelScreen(): Promise<void> {
    const location = this.providedLocation();
    if (location === undefined) return;
    const stay = await this.pages.addHotel({
      stay: this.prefill(this.destination.stayOptions),
      destination: this.isDestinationDetails ? this.destination : this.destinationWithPickedDates(),
    });
    if (stay === undefined || !this.mounted) return;
    this.takeFormResult(
      (this.destination.stayOptions ??= []),
      stay,
      () => (this.isAddingStay = true),
      (bloc) => bloc.addTripHotelSuggestion(this.suggestionOf(new Destination({ location, stayOptions: [stay] }))),
    );
  }

  // Likes (details mode)

  likeOrDislikeTransportSuggestion(transport: Transport): void {
    const bloc = this.tripBloc;
    if (bloc === undefined) return;
    this.setState(() => (this.isLikingTransport = true));
    const suggestion = this.likeOf({ transportId: transport.id });
    const liked = TripUtils.doesUserLikedTrip(transport.likes, this.userId);
    void (liked ? bloc.disLikeTransportSuggestion(suggestion) : bloc.likeTransportSuggestion(suggestion));
  }

  likeOrDislikeStaySuggestion(stay: Stay): void {
    const bloc = this.tripBloc;
    if (bloc === undefined) return;
    this.setState(() => (this.isLikingStay = true));
    const suggestion = this.likeOf({ hotelId: stay.id });
    const liked = TripUtils.doesUserLikedTrip(stay.likes, this.userId);
    void (liked ? bloc.disLikeTripHotelSuggestion(suggestion) : bloc.likeTripHotelSuggestion(suggestion));
  }

  // The stay's contacts

  /** The entries for the stay's e-mail, phone and website, each only when it is given. */
  contactOptions(stay: Stay): ContactEntry[] {
    const entries: ContactEntry[] = [];
    const { email, mobile, website } = stay;
    if (email !== undefined && email !== '') {
      entries.push({ label: 'Write Email', icon: 'mail', open: () => this.launch(() => this.launcher.launchMail(email)) });
    }
    if (mobile !== undefined && mobile !== '') {
      entries.push({ label: 'Make a call', icon: 'phone', open: () => this.launch(() => this.launcher.makePhoneCall(mobile)) });
    }
    if (website !== undefined && website !== '') {
      entries.push({
        label: 'Open website in browser',
        icon: 'web',
        open: () => this.launch(() => this.launcher.launchInBrowser(website)),
      });
    }
    return entries;
  }

  openHotelContactOptions(stay: Stay): void {
    const entries = this.contactOptions(stay);
    if (entries.length > 0) this.pages.openContactSheet(entries);
  }

  // The bottom button

  /**
   * Add mode: the checks in order, each failing one a toast; then the dates
   * and the budget go into the destination the page closes with. Details
   * mode closes with nothing, as the itinerary takes nothing from it.
   */
  validateAndReturnDestinationData(): BottomButtonOutcome {
    if (this.isDestinationDetails) return { result: undefined };
    const refusal = this.refusal();
    if (refusal !== undefined) {
      this.effects.showErrorToast({ msg: refusal });
      return undefined;
    }
    const budgetText = this.budgetController.text;
    const budget = budgetText === '' ? undefined : parseDecimal(budgetText);
    if (budgetText !== '' && budget === undefined) {
      this.effects.showErrorToast({ msg: INVALID_BUDGET });
      return undefined;
    }
    this.destination.startDate = this.selectedStartDate;
    this.destination.endDate = this.selectedEndDate;
    if (budget !== undefined) this.destination.budget = budget;
    return { result: this.destination };
  }

  // The steps behind

  private initDestinationDetails(): void {
    const found = this.destinationId === undefined ? undefined : this.tripBloc?.getDestinationDetailsById(this.tripId, this.destinationId);
    this.setState(() => {
      if (found !== undefined) this.destination = found;
      this.destinationController.text = this.destination.location?.address ?? '';
      this.startDateController.text = dateText(this.destination.startDate);
      this.endDateController.text = dateText(this.destination.endDate);
      this.budgetController.text = amountText(this.destination.budget);
    });
  }

  private listenForSuggestionsAdded(response: ApiResponse<Destination>): void {
    if (!this.mounted) return;
    if (response.status === Status.LOADING) return;
    if (response.status === Status.ERROR) {
      this.effects.showErrorToast();
      this.setState(() => this.clearBusyMarks());
      return;
    }
    const answer = response.data;
    setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this.clearBusyMarks();
        if (answer !== undefined) this.destination = answer;
      });
    }, 0);
  }

  private clearBusyMarks(): void {
    this.isAddingStay = false;
    this.isLikingStay = false;
    this.isAddingTransport = false;
    this.isLikingTransport = false;
  }

  // A failing look-up closes its loader and tells the user; the place stays as it was.
  private async getLatLng(prediction: PlacePrediction): Promise<void> {
    const loader = this.effects.showLoader(PLEASE_WAIT, this.loaders);
    let location: ZorvikLocation;
    try {
      location = await this.pages.placeLocation(prediction);
    } catch (error) {
      loader.close();
      this.effects.print(`destination: place details failed (${errorKind(error)})`);
      // A place the service knows no location for changes nothing, without a word; a failed request says so.
      if (this.mounted && !(error instanceof NoPlaceLocationError)) this.effects.showErrorToast();
      return;
    }
    loader.close();
    if (!this.mounted) return;
    this.setState(() => {
      this.destination.location = location;
      this.destinationController.text = prediction.description;
    });
  }

  private pickerOptions(): DatePickerOptions {
    const start = this.selectedStartDate;
    return {
      initialDate: start,
      firstDate: FIRST_DATE,
      lastDate: lastDate(start),
      selectableDayPredicate: (day) => isSelectableDay(day, start),
    };
  }

  private options(kind: SectionKind): ReadonlyArray<Transport | Stay | undefined> {
    return (kind === 'transport' ? this.destination.transportOptions : this.destination.stayOptions) ?? [];
  }

  private providedLocation(): ZorvikLocation | undefined {
    const location = this.destination.location;
    if (location === undefined) this.effects.showErrorToast({ msg: DESTINATION_MISSING });
    return location;
  }

  /** Add mode fills the form from the first entry; details mode always opens it empty. */
  private prefill<T>(list: ReadonlyArray<T | undefined> | undefined): T | undefined {
    return this.isDestinationDetails ? undefined : list?.[0];
  }

  // The hotel search looks for the dates picked so far; the record takes them only from the bottom button.
  private destinationWithPickedDates(): Destination {
    return this.destination.copyWith({
      startDate: this.isStartDateSelected ? this.selectedStartDate : undefined,
      endDate: this.selectedEndDate,
    });
  }

  /**
   * Add mode keeps what a form gave in the destination's list; details mode
   * sets its busy mark, rebuilds and sends it, and the bloc's answer brings
   * the updated destination instead.
   */
  private takeFormResult<T>(
    list: Array<T | undefined>,
    record: T,
    markBusy: () => void,
    send: (bloc: TripBloc) => Promise<void>,
  ): void {
    if (!this.isDestinationDetails) {
      this.setState(() => list.push(record));
      return;
    }
    this.setState(markBusy);
    if (this.tripBloc !== undefined) void send(this.tripBloc);
  }

  private suggestionOf(destination: Destination): AddTripSuggestion {
    return new AddTripSuggestion({
      eventId: this.eventId,
      travelEvent: new Trip({ id: this.tripId, destinations: [destination] }),
    });
  }

  private likeOf(target: { transportId?: string | undefined; hotelId?: string | undefined }): AddTripSuggestion {
    const like = new TravelLike({
      userId: this.userId,
      userName: this.userName,
      travelId: this.tripId,
      ...target,
      destiantionLatitude: this.destination.location?.latitude,
      destinationLongitude: this.destination.location?.longitude,
    });
    return new AddTripSuggestion({ eventId: this.eventId, travelLike: like });
  }

  private refusal(): string | undefined {
    if (this.destination.location === undefined) return DESTINATION_MISSING;
    if (!this.isStartDateSelected) return START_DATE_MISSING;
    if (this.selectedEndDate === undefined) return END_DATE_MISSING;
    if (this.selectedEndDate.getTime() < this.selectedStartDate.getTime()) return END_BEFORE_START;
    return undefined;
  }

  // Launch failures show nothing; the launcher logs what the host said.
  private launch(open: () => Promise<void>): void {
    open().catch((error: unknown) => this.effects.print(`destination: a contact could not be opened (${errorKind(error)})`));
  }
}
