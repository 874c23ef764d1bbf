import { CreateTripScreenUsage, type CreateTripScreenProps } from '@/features/planning';
import { Event } from '@/data/models/Event';
import { EventType } from '@/data/models/enums/EventType';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { sendGoBack } from '@/platform/host/hostMessages';
import { decodeJsonObjectArgument, HostJsonSyntaxError } from '@/platform/host/jsonArgument';
import { MethodChannel, type MethodCall } from '@/platform/host/MethodChannel';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { ScreenState } from '@/ui/state/ScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { readHostGroup, readHostUser, type GroupMember } from './groupDetails';

export const EMPTY_EVENT_NAME = 'Please enter event name';

/** What the create-event page is given to reach outside itself. */
export interface EventTypeSelectionDependencies {
  effects: ScreenEffects;
  /** Pushes the itinerary screen; its result is not used. */
  openCreateTrip: (props: CreateTripScreenProps) => void;
  /** The host data channel; the app-wide bridge's by default. */
  channel?: MethodChannel;
}

/**
 * The create-event page: the host's call hands it the user, the token and the
 * group the event is for; "Next" builds the new trip event and opens the
 * itinerary screen, which sends it.
 */
export class EventTypeSelectionState extends ScreenState {
  /** The group's members in the host's order; each host call replaces them. */
  readonly members: GroupMember[] = [];
  readonly eventNameController = new TextEditingController();
  readonly notesController = new TextEditingController();
  /** The decoded "groupMembers" object, kept whole for the event. */
  group: Record<string, unknown> | undefined;
  userId: string | undefined;
  userName: string | undefined;
  accessToken: string | undefined;
  readonly channel: MethodChannel;

  constructor(private readonly outside: EventTypeSelectionDependencies) {
    super();
    this.channel = outside.channel ?? new MethodChannel(DATA_CHANNEL);
  }

  initState(): void {
    this.channel.setMethodCallHandler((call) => this._receiveGroupDetailsFromHost(call));
  }

  /**
   * Every call on the channel is the group details, whatever its method. A
   * text that is no JSON is logged and answered with no value; a value of the
   * wrong type fails the call. The user values are taken before the group is
   * read, so they stay when only the group fails.
   */
  async _receiveGroupDetailsFromHost(call: MethodCall): Promise<void> {
    try {
      const data = decodeJsonObjectArgument(call);
      const user = readHostUser(data);
      this.userId = user.userId;
      this.userName = user.userName;
      this.accessToken = user.authToken;
      const { group, members } = readHostGroup(data);
      this.setState(() => {
        this.group = group;
        this.members.splice(0, this.members.length, ...members);
      });
    } catch (error) {
      if (!(error instanceof HostJsonSyntaxError)) throw error;
      // The parser's own message quotes the text, and the text carries the
      // token: the line names only what failed.
      this.outside.effects.print(`group ${error.message}`);
    }
  }

  /** The "Next" button: the new trip event goes to the itinerary screen. */
  createEvent(): void {
    const name = this.eventNameController.text;
    // Only an empty name fails: a name of blanks is a name.
    if (name === '') {
      this.outside.effects.showErrorToast({ msg: EMPTY_EVENT_NAME });
      return;
    }
    const event = new Event({
      name,
      notes: this.notesController.text,
      plannerId: this.userId,
      plannerName: this.userName,
      group: this.group,
      eventType: EventType.TRIP,
    });
    this.outside.openCreateTrip({
      authToken: this.accessToken,
      usage: CreateTripScreenUsage.CREATE_EVENT,
      userId: '',
      userName: '',
      tripId: '',
      event,
    });
  }

  /** The back arrow: the host closes the module's view; the page stays. */
  goBack(): void {
    sendGoBack(this.channel);
  }

  override dispose(): void {
    // The channel handler stays: the handler installed last answers every later call.
    this.eventNameController.dispose();
    this.notesController.dispose();
    super.dispose();
  }
}
