import { deviceClock, type MessageClock } from './MessageClock';

/**
 * The cloud file storage name of a chat upload: the user id followed by the
 * upload time in milliseconds, no separator. The device clock keeps two
 * uploads of one millisecond from replacing each other.
 */
export function chatObjectName(userId: string, clock: MessageClock = deviceClock): string {
  return `${userId}${clock.next()}`;
}
