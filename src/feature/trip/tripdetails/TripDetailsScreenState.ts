import { Status, type ApiResponse } from '../../../api/ApiResponse';
import { sendGoBack } from '../../../common/hostMessages';
import { ScreenState } from '../../../common/state/ScreenState';
import { Localtoast } from '../../../Localtoast';
import { DATA_CHANNEL } from '../../../platform/host/channels';
import { decodeJsonObjectArgument, optBool, optString } from '../../../platform/host/jsonArgument';
import { MethodChannel, type MethodCall } from '../../../platform/host/MethodChannel';
import type { Subscription } from '../../../platform/streams/Subscription';
import type { Event } from '../../create-event/data/model/Event';
import type { TripBloc } from '../data/TripBloc';

/**
 * The state of trip details: it waits for the host's call naming the user and
 * the event, loads the event through the provided bloc and shows the answer.
 */
export class TripDetailsScreenState extends ScreenState {
  eventId: string | undefined = '';
  authToken: string | undefined = '';
  eventName: string | undefined = '';
  eventZorvikName: string | undefined;
  tripBloc: TripBloc | undefined;
  event: Event | undefined;
  userId: string | undefined;
  userName: string | undefined;

  private subscription: Subscription | undefined;
  private listenedBloc: TripBloc | undefined;

  constructor(
    private readonly providedBloc: () => TripBloc,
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
    // Read every key before changing anything, so a wrongly typed value changes nothing.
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
    this.setState(() => {
      void bloc.getEvent(this.authToken ?? '', this.eventId);
      // One listener per bloc, however often the host calls: a second one would
      // handle every answer twice.
      if (this.listenedBloc !== bloc) {
        this.subscription?.cancel();
        this.subscription = bloc.eventDetailsStream.listen((response) => this.renderEventDetails(response));
        this.listenedBloc = bloc;
      }
    });
  }

  renderEventDetails(response: ApiResponse<Event>): void {
    if (!this.mounted) return;
    switch (response.status) {
      case Status.LOADING:
        return;
      case Status.ERROR:
        Localtoast.showErrorToast();
        return;
      case Status.COMPLETED: {
        const event = response.data;
        if (event === undefined) return;
        this.setState(() => {
          this.event = event;
          if (!this.eventName) this.eventName = event.name;
          if (!this.eventZorvikName) this.eventZorvikName = event.plannerName;
        });
        return;
      }
    }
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
