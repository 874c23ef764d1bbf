export type { Push, PushEvent, PushHandlers, PushMessage } from './Push';
export { getPush, setPush } from './defaultPush';
export { HostPush, PUSH_METHODS, PUSH_PERMISSION, PushUnavailableError } from './HostPush';
export { FakePush } from './FakePush';
export { pushLogLine, pushMessageText, readPushMessage } from './pushMessage';
