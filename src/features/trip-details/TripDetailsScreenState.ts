import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import type { Event } from '@/data/models/Event';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { readRoomMembers, type RoomMemberDocuments } from '@/data/room/roomDocument';
import type { TripBloc } from '@/data/trip/TripBloc';
import type { LatLng } from '@/lib/geo/MapUtils';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { sendGoBack } from '@/platform/host/hostMessages';
import { MethodChannel, type MethodCall } from '@/platform/host/MethodChannel';
import type { Subscription } from '@/platform/streams/Subscription';
import { STATE_CHANGE_LOADER } from '@/ui/loaders/loaderTexts';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';
import { uploadTripDocument } from './state/documentUpload';
import { errorKind } from '@/platform/log/errorKind';
import { addDestinationMarkers, fitCamera, type MapMarker, type TripMapController } from './state/eventMap';
import { readHostData } from './state/hostData';
import { ATTENDING_OPTIONS, ATTENDING_OPTIONS_SHORT, requestedMemberState } from './state/memberAction';
import { TAB_INFO, bottomButtonTextOf, fabIconOf, floatingActionOf, type FabIcon } from './state/tabButtons';
import type { TripDetailsPages } from './state/TripDetailsPages';

/** What trip details is given to reach outside itself. */
export interface TripDetailsDependencies {
  /** The bloc of the provider above the screen, taken when the host's data arrives. */
  bloc: () => TripBloc;
  effects: ScreenEffects;
  pages: TripDetailsPages;
  /** The cloud document database that holds the event's room. */
  documentStore: () => DocumentStore;
  /** Runs `step` after the current frame. */
  afterFrame: (step: () => void) => void;
  now: () => number;
  /** The host data channel; the app-wide bridge's by default. */
  channel?: MethodChannel;
}

/**
 * The state of trip details: it waits for the host's call naming the user and
 * the event, loads the event through the provided bloc, and is where every
 * answer on the bloc's event stream comes back, for its own requests and its
 * tabs'. Its jobs live beside it in state/: reading the host's call, the map
 * markers, the tab and button state, the member-state choice, the pages it
 * opens and the document upload.
 */
export class TripDetailsScreenState extends ScreenState {
  eventId: string | undefined = '';
  authToken: string | undefined = '';
  eventName: string | undefined = '';
  eventZorvikName: string | undefined;
  tripBloc: TripBloc | undefined;
  selectedTab = TAB_INFO;
  bottomButtonText = '';
  fabIcon: FabIcon = 'chat';
  /** The host's event could not be loaded and none is shown: the tabs show the failure in place of their spinners. */
  loadFailed = false;
  userId: string | undefined;
  userName: string | undefined;
  members: RoomMemberDocuments | undefined;
  mapController: TripMapController | undefined;
  /** The points the camera fits, kept for a map that becomes ready after them. */
  private cameraPoints: readonly LatLng[] = [];
  /** The destination markers by id, in the order they were added; never cleared. */
  readonly markers = new Map<string, MapMarker>();
  readonly attendingOptions = ATTENDING_OPTIONS;
  readonly attendingOptionsShort = ATTENDING_OPTIONS_SHORT;
  /** The loaders of requests whose answers come back on the event stream, the tabs' among them. */
  readonly loaders = new PendingLoaders();
  readonly channel: MethodChannel;

  private readonly effects: ScreenEffects;
  private subscription: Subscription | undefined;
  private shown = false;

  constructor(private readonly outside: TripDetailsDependencies) {
    super();
    this.effects = outside.effects;
    this.channel = outside.channel ?? new MethodChannel(DATA_CHANNEL);
  }

  /**
   * The event of the last COMPLETED answer, held once, by the bloc: the
   * answers on its event stream carry its cached event, so the screen reads
   * that and keeps no copy (an answer the bloc does not cache, such as a state
   * change that names another event, is therefore not shown). The screen keeps
   * only whether an answer has shown the event, since the bloc caches an event
   * before its stream delivers it and nothing shows before the first
   * COMPLETED answer.
   */
  get event(): Event | undefined {
    return this.shown ? this.tripBloc?.event : undefined;
  }

  initState(): void {
    this.channel.setMethodCallHandler((call) => this._receiveFromHost(call));
  }

  /** Every host call is handled alike: whatever its method, it (re)loads the event it names. */
  async _receiveFromHost(call: MethodCall): Promise<void> {
    const data = readHostData(call);
    this.authToken = data.authToken;
    this.eventId = data.eventId;
    this.userId = data.userId;
    this.userName = data.userName;
    this.eventName = data.eventName;
    this.eventZorvikName = data.eventZorvikName;

    const bloc = this.outside.bloc();
    this.tripBloc = bloc;
    bloc.init(this.authToken ?? '');
    if (data.openChatScreen === true) this.openChatScreen();
    this.setState(() => {
      this.loadFailed = false;
      void bloc.getEvent(this.eventId);
      // One listener for the screen's life, however often the host calls, so
      // each answer is handled once and closes at most one loader.
      this.subscription ??= bloc.eventDetailsStream.listen((response) => this.renderEventDetails(response));
    });
    void this.getEventMembers();
  }

  renderEventDetails(response: ApiResponse<Event>): void {
    if (!this.mounted || response.status === Status.LOADING) return;
    // An answer closes a route only when an event was shown before: the answer
    // to the first getEvent has no loader. The loader closed is the oldest one
    // still open, through its own handle, so an answer no loader waits for
    // (a repeated host call) closes nothing.
    if (this.shown) this.loaders.closeOne();
    if (response.status === Status.ERROR) {
      this.effects.showErrorToast();
      // The shown event stays; without one, the spinners would turn for ever.
      if (!this.shown) this.setState(() => (this.loadFailed = true));
      return;
    }
    this.shown = true;
    const event = this.event;
    if (!this.eventName) this.eventName = event?.name;
    if (!this.eventZorvikName) this.eventZorvikName = event?.plannerName;
    this.outside.afterFrame(() => this.addMapMarkers());
    this.bottomButtonText = this.getBottomButtonText();
    this.setFloatingActionButtonIconAndText();
  }

  /** One marker per destination place of every trip; the camera fits them all. */
  addMapMarkers(): void {
    this.cameraPoints = addDestinationMarkers(this.event, this.markers);
    this.setState();
    fitCamera(this.mapController, this.cameraPoints);
  }

  _onMapCreated(controller: TripMapController): void {
    this.mapController = controller;
    // The map loads on demand, often after the event: a camera that waits on
    // the initial one would leave every marker outside the view, drawn empty.
    fitCamera(controller, this.cameraPoints);
  }

  getBottomButtonText(): string {
    return bottomButtonTextOf(this.event);
  }

  setFloatingActionButtonIconAndText(): void {
    this.setState(() => {
      this.bottomButtonText = this.getBottomButtonText();
      this.fabIcon = fabIconOf(this.selectedTab);
    });
  }

  /** The tab bar's change of tab. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.setFloatingActionButtonIconAndText();
  }

  get hasFloatingButton(): boolean {
    return floatingActionOf(this.selectedTab) !== undefined;
  }

  /** The floating button does what its tab says; there is none on Photos. */
  onFloatingButton(): void {
    const action = floatingActionOf(this.selectedTab);
    if (action !== undefined) void this[action]();
  }

  /** The bottom button: the user's own member state changes; the answer closes the loader. */
  async eventMemberAction(): Promise<void> {
    const event = this.event;
    const bloc = this.tripBloc;
    if (event === undefined || bloc === undefined) return;
    const requested = await requestedMemberState(event.eventMemberState, (showTentative) => this.showAttendingPopUp(showTentative));
    if (requested === undefined) return;
    const request = new UpdateEventMemberStateRequest({ eventId: this.eventId, userId: this.userId, eventMemberState: requested });
    this.effects.showLoader(STATE_CHANGE_LOADER, this.loaders);
    void bloc.updateEventMemberState(request);
  }

  /** The "Attending?" dialog: the row's position gives the state. */
  showAttendingPopUp(showTentative: boolean): Promise<EventMemberState | undefined> {
    return this.outside.pages.showAttendingPopUp(showTentative ? this.attendingOptions : this.attendingOptionsShort);
  }

  openChatScreen(): void {
    this.outside.pages.openChat({
      eventId: this.eventId,
      eventName: this.eventName,
      members: this.members,
      userId: this.userId,
      userName: this.userName,
    });
  }

  /** The room's member documents, read once per host call; a failure keeps what was there. */
  async getEventMembers(): Promise<void> {
    const eventId = this.eventId;
    if (eventId === undefined || eventId === '') return;
    try {
      this.members = await readRoomMembers(eventId, this.outside.documentStore());
    } catch (error) {
      this.effects.print(`TripDetails: reading the room members failed: ${errorKind(error)}`);
    }
  }

  /**
   * The Dashboard's button: a new trip suggestion, appended after the next
   * frame to the shown event, which is the bloc's own, so the bloc and the
   * Dashboard's list both have it once.
   */
  async addTripSuggestion(): Promise<void> {
    const result = await this.outside.pages.openCreateTrip({
      authToken: this.authToken,
      userId: this.userId,
      userName: this.userName,
      event: this.event,
    });
    if (!(result instanceof Trip)) return;
    this.outside.afterFrame(() =>
      this.setState(() => {
        const event = this.event;
        if (event === undefined) return;
        event.travelData ??= new TripEventData();
        event.travelData.travelOptions ??= [];
        event.travelData.travelOptions.push(result);
      }),
    );
  }

  /** The Documents tab's button; a document added shows Info. */
  async uploadTripDocument(): Promise<void> {
    const context = { pages: this.outside.pages, effects: this.effects, store: this.outside.documentStore(), now: this.outside.now };
    const added = await uploadTripDocument(context, { eventId: this.eventId, userId: this.userId, userName: this.userName });
    if (added) this.selectTab(TAB_INFO);
  }

  /** The Expenses tab's button; coming back always shows Info. */
  async openAddExpense(): Promise<void> {
    await this.outside.pages.openAddExpense({
      eventName: this.eventName,
      eventId: this.eventId,
      userId: this.userId,
      members: this.members,
    });
    this.selectTab(TAB_INFO);
  }

  /** The header's back arrow: the host closes the module's view. */
  goBack(): void {
    sendGoBack(this.channel);
  }

  override dispose(): void {
    // The channel handler stays: the handler installed last answers every later call.
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
