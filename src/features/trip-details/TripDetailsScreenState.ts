import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import type { RoomMemberDocuments, TripDocumentEntry } from '@/data/room/roomDocument';
import { placeId } from '@/lib/geo/placeId';
import { sendGoBack } from '@/platform/host/hostMessages';
import { STATE_CHANGE_LOADER } from '@/ui/loaders/loaderTexts';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { EventMemberState } from '@/data/models/enums/EventMemberState';
import { ScreenState } from '@/ui/state/ScreenState';
import { errorText } from '@/lib/errors';
import { Localtoast } from '@/ui/toast/Localtoast';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { decodeJsonObjectArgument, optBool, optString } from '@/platform/host/jsonArgument';
import { MethodChannel, type MethodCall } from '@/platform/host/MethodChannel';
import { print } from '@/platform/log/logger';
import type { NavigatorState } from '@/platform/navigation';
import type { Subscription } from '@/platform/streams/Subscription';
import { EventUtil } from '@/data/models/EventUtil';
import { LatLng, MapUtils, type LatLngBounds } from '@/lib/geo/MapUtils';
import type { Event } from '@/data/models/Event';
import { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import type { TripBloc } from '@/data/trip/TripBloc';

/** What trip details shows on its map: one marker per destination place. */
export interface MapMarker {
  id: string;
  position: LatLng;
}

/** The part of the map view the screen drives. */
export interface TripMapController {
  animateCamera(bounds: LatLngBounds, padding: number): void;
}

/** The screen's ways out: pages and dialogs it opens, and the cloud services it uses. */
export interface TripDetailsServices {
  openChat(props: { eventId?: string; eventName?: string; members?: RoomMemberDocuments; userId?: string; userName?: string }): void;
  openCreateTrip(props: { authToken?: string; userId?: string; userName?: string; event?: Event }): Promise<unknown>;
  openAddExpense(props: { eventName?: string; eventId?: string; userId?: string; members?: RoomMemberDocuments }): Promise<unknown>;
  /** The Attending dialog; resolves with the chosen state, or undefined when closed without a choice. */
  showAttendingPopUp(options: readonly string[]): Promise<EventMemberState | undefined>;
  /** The upload dialog; its handle closes exactly that dialog. */
  showUploadDialog(): { close(): void };
  readRoomMembers(eventId: string): Promise<RoomMemberDocuments>;
  appendTripDocument(eventId: string, entry: TripDocumentEntry): Promise<void>;
  sendDocument(userId: string): Promise<string | undefined>;
  /** Runs `step` after the current frame. */
  afterFrame(step: () => void): void;
  now(): number;
}

export const TAB_INFO = 0;
export const TAB_DASHBOARD = 1;
export const TAB_PHOTOS = 2;
export const TAB_DOCUMENTS = 3;
export const TAB_EXPENSES = 4;
export const TAB_TITLES = ['Info', 'Dashboard', 'Photos', 'Documents', 'Expenses(Beta)'] as const;

const ATTENDING_STATES: readonly EventMemberState[] = [
  EventMemberState.INTERESTED,
  EventMemberState.NOT_INTERESTED,
  EventMemberState.TENTATIVE,
];
const ASKS_ATTENDING: ReadonlySet<EventMemberState> = new Set([
  EventMemberState.TENTATIVE,
  EventMemberState.PENDING,
  EventMemberState.ADMIN_REJOINED,
  EventMemberState.FINALIZED_ADMIN_REJOINED,
]);

/**
 * The state of trip details: it waits for the host's call naming the user and
 * the event, loads the event through the provided bloc, and is where every
 * answer on the bloc's event stream comes back, for its own requests and its
 * tabs'. Loaders opened for those requests are closed through their handles.
 */
export class TripDetailsScreenState extends ScreenState {
  eventId: string | undefined = '';
  authToken: string | undefined = '';
  eventName: string | undefined = '';
  eventZorvikName: string | undefined;
  tripBloc: TripBloc | undefined;
  event: Event | undefined;
  selectedTab = TAB_INFO;
  bottomButtonText = '';
  fabIcon: 'chat' | 'add' = 'chat';
  userId: string | undefined;
  userName: string | undefined;
  members: RoomMemberDocuments | undefined;
  mapController: TripMapController | undefined;
  /** The destination markers by id, in the order they were added; never cleared. */
  readonly markers = new Map<string, MapMarker>();
  readonly attendingOptions = ['Yup, I will', 'Nope, I wont', 'Tentative'] as const;
  readonly attendingOptionsShort = ['Yup, I will', 'Nope, I wont'] as const;
  readonly loaders = new PendingLoaders();

  private subscription: Subscription | undefined;

  constructor(
    private readonly providedBloc: () => TripBloc,
    private readonly rootNavigator: () => NavigatorState,
    private readonly services: TripDetailsServices,
    readonly channel: MethodChannel = new MethodChannel(DATA_CHANNEL),
  ) {
    super();
  }

  initState(): void {
    this.channel.setMethodCallHandler((call) => this._receiveFromHost(call));
  }

  /** Every host call is handled alike: whatever its method, it (re)loads the event it names. */
  async _receiveFromHost(call: MethodCall): Promise<void> {
    const data = decodeJsonObjectArgument(call);
    // Every key is read before anything changes, so a wrongly typed value changes nothing.
    const values = {
      authToken: optString(data, 'authToken'),
      eventId: optString(data, 'eventId'),
      userId: optString(data, 'userID'),
      userName: optString(data, 'userName'),
      eventName: optString(data, 'eventName'),
      eventZorvikName: optString(data, 'eventZorvikName'),
      openChatScreen: optBool(data, 'openChatScreen'),
    };
    this.authToken = values.authToken;
    this.eventId = values.eventId;
    this.userId = values.userId;
    this.userName = values.userName;
    this.eventName = values.eventName;
    this.eventZorvikName = values.eventZorvikName;

    const bloc = this.providedBloc();
    this.tripBloc = bloc;
    bloc.init(this.authToken ?? '');
    if (values.openChatScreen === true) this.openChatScreen();
    this.setState(() => {
      void bloc.getEvent(this.eventId);
      // One listener for the screen's life, however often the host calls.
      this.subscription ??= bloc.eventDetailsStream.listen((response) => this.renderEventDetails(response));
    });
    void this.getEventMembers();
  }

  renderEventDetails(response: ApiResponse<Event>): void {
    if (!this.mounted) return;
    switch (response.status) {
      case Status.LOADING:
        return;
      case Status.ERROR:
        if (this.event !== undefined) this.loaders.closeOne();
        Localtoast.showErrorToast();
        return;
      case Status.COMPLETED: {
        if (this.event !== undefined) this.loaders.closeOne();
        const event = response.data;
        if (event === undefined) return;
        this.event = event;
        if (!this.eventName) this.eventName = event.name;
        if (!this.eventZorvikName) this.eventZorvikName = event.plannerName;
        this.services.afterFrame(() => this.addMapMarkers());
        this.bottomButtonText = this.getBottomButtonText();
        this.setFloatingActionButtonIconAndText();
        return;
      }
    }
  }

  /** One marker per destination place of every trip; the camera fits them all. */
  addMapMarkers(): void {
    const points: LatLng[] = [];
    this.setState(() => {
      for (const trip of this.event?.travelData?.travelOptions ?? []) {
        for (const destination of trip?.destinations ?? []) {
          const location = destination?.location;
          if (location?.latitude === undefined || location.longitude === undefined) continue;
          const point = new LatLng(location.latitude, location.longitude);
          points.push(point);
          const id = placeId(location.latitude, location.longitude);
          if (!this.markers.has(id)) this.markers.set(id, { id, position: point });
        }
      }
    });
    const bounds = MapUtils.boundsFromLatLngList(points);
    if (bounds !== undefined) this.mapController?.animateCamera(bounds, 50);
  }

  _onMapCreated(controller: TripMapController): void {
    this.mapController = controller;
  }

  getBottomButtonText(): string {
    if (this.event?.isExpired === true) return 'Event is Expired';
    return this.event?.memberActionButtonText ?? '';
  }

  setFloatingActionButtonIconAndText(): void {
    this.setState(() => {
      this.bottomButtonText = this.getBottomButtonText();
      this.fabIcon = this.selectedTab === TAB_INFO ? 'chat' : 'add';
    });
  }

  /** The tab bar's change of tab. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.setFloatingActionButtonIconAndText();
  }

  /** The bottom button: the user's own member state changes. */
  async eventMemberAction(): Promise<void> {
    const event = this.event;
    const bloc = this.tripBloc;
    if (event === undefined || bloc === undefined) return;
    const state = event.eventMemberState;
    // Without a state of its own the user has nothing to change.
    if (state === undefined) return;
    let requested: EventMemberState | undefined;
    if (ASKS_ATTENDING.has(state)) {
      requested = await this.showAttendingPopUp(state !== EventMemberState.TENTATIVE);
      if (requested === undefined) return;
    } else {
      requested = EventUtil.getUpdateActionByEventMemberState(state);
    }
    const request = new UpdateEventMemberStateRequest({ eventId: this.eventId, userId: this.userId, eventMemberState: requested });
    this.loaders.show(this.rootNavigator(), STATE_CHANGE_LOADER);
    void bloc.updateEventMemberState(request);
  }

  /** The "Attending?" dialog: the row's position gives the state. */
  showAttendingPopUp(showTentative: boolean): Promise<EventMemberState | undefined> {
    return this.services.showAttendingPopUp(showTentative ? this.attendingOptions : this.attendingOptionsShort);
  }

  static stateOfAttendingRow(index: number): EventMemberState | undefined {
    return ATTENDING_STATES[index];
  }

  openChatScreen(): void {
    this.services.openChat({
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
      this.members = await this.services.readRoomMembers(eventId);
    } catch (error) {
      print(`TripDetails: reading the room members failed: ${errorText(error)}`);
    }
  }

  /** The Dashboard's button: a new trip suggestion, shown at the end of the list. */
  async addTripSuggestion(): Promise<void> {
    const result = await this.services.openCreateTrip({
      authToken: this.authToken,
      userId: this.userId,
      userName: this.userName,
      event: this.event,
    });
    if (!(result instanceof Trip)) return;
    this.services.afterFrame(() =>
      this.setState(() => {
        for (const event of new Set([this.event, this.tripBloc?.event])) {
          if (event === undefined) continue;
          event.travelData ??= new TripEventData();
          event.travelData.travelOptions ??= [];
          event.travelData.travelOptions.push(result);
        }
      }),
    );
  }

  /** The Documents tab's button: a picked file is uploaded and added to the room's trip documents. */
  async uploadTripDocument(): Promise<void> {
    const eventId = this.eventId;
    // Without the host's event and user there is no room to add to: nothing is picked or uploaded.
    if (eventId === undefined || eventId === '' || this.userId === undefined) {
      Localtoast.showErrorToast();
      return;
    }
    const dialog = this.services.showUploadDialog();
    try {
      const content = await this.services.sendDocument(this.userId);
      if (content === undefined) {
        dialog.close();
        Localtoast.showErrorToast({ msg: 'Image not added please select an image' });
        return;
      }
      const entry: TripDocumentEntry = { content, id: this.userId, name: this.userName, time: String(this.services.now()) };
      await this.services.appendTripDocument(eventId, entry);
      dialog.close();
      Localtoast.showToast('Image added successfully');
      this.selectTab(TAB_INFO);
    } catch (error) {
      print(`TripDetails: the document upload failed: ${errorText(error)}`);
      dialog.close();
      Localtoast.showErrorToast();
    }
  }

  /** The Expenses tab's button; coming back always shows Info. */
  async openAddExpense(): Promise<void> {
    await this.services.openAddExpense({
      eventName: this.eventName,
      eventId: this.eventId,
      userId: this.userId,
      members: this.members,
    });
    this.selectTab(TAB_INFO);
  }

  /** The floating button, by the selected tab; there is none on Photos. */
  onFloatingButton(): void {
    switch (this.selectedTab) {
      case TAB_INFO:
        this.openChatScreen();
        return;
      case TAB_DASHBOARD:
        void this.addTripSuggestion();
        return;
      case TAB_DOCUMENTS:
        void this.uploadTripDocument();
        return;
      case TAB_EXPENSES:
        void this.openAddExpense();
        return;
    }
  }

  get hasFloatingButton(): boolean {
    return this.selectedTab !== TAB_PHOTOS;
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
