import { decodeJsonObjectArgument, optBool, optString } from '@/platform/host/jsonArgument';
import type { MethodCall } from '@/platform/host/MethodChannel';

/** What the host's call names: the user, the event, and whether the chat opens at once. */
export interface HostData {
  authToken: string | undefined;
  eventId: string | undefined;
  userId: string | undefined;
  userName: string | undefined;
  eventName: string | undefined;
  eventZorvikName: string | undefined;
  openChatScreen: boolean | undefined;
}

/**
 * The host's one argument, a JSON text, read whole before the screen changes
 * anything, so a wrongly typed value fails the call and changes nothing.
 * Neither the text nor the object is logged: they carry the access token.
 */
export function readHostData(call: MethodCall): HostData {
  const data = decodeJsonObjectArgument(call);
  return {
    authToken: optString(data, 'authToken'),
    eventId: optString(data, 'eventId'),
    userId: optString(data, 'userID'),
    userName: optString(data, 'userName'),
    eventName: optString(data, 'eventName'),
    eventZorvikName: optString(data, 'eventZorvikName'),
    openChatScreen: optBool(data, 'openChatScreen'),
  };
}
