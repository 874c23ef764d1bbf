import { DATA_CHANNEL } from './channels';
import { MethodChannel } from './MethodChannel';

/**
 * The module's notices to the host on the data channel. Neither carries
 * arguments, and neither answer is awaited.
 */
export const GO_BACK = 'go_back';
export const EVENT_CREATED = 'event_created';

/** The back button of trip details or of the create-event page: the host closes the module's view. */
export function sendGoBack(channel: MethodChannel = new MethodChannel(DATA_CHANNEL)): void {
  channel.notify(GO_BACK);
}

/** The back end confirmed a new event: the host takes over. */
export function sendEventCreated(channel: MethodChannel = new MethodChannel(DATA_CHANNEL)): void {
  channel.notify(EVENT_CREATED);
}
