/** A push message as the host hands it on: its notification and its data, texts only. */
export interface PushMessage {
  readonly notification: Readonly<Record<string, string>>;
  readonly data: Readonly<Record<string, string>>;
}

/** How a message reached the app: in the foreground, by a tap that resumed it, or by a tap that launched it. */
export type PushEvent = 'message' | 'resume' | 'launch';

export interface PushHandlers {
  /** A message while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The user tapped a notification and the app came back to the front. */
  onResume(message: PushMessage): void;
  /** The user tapped a notification and the app was started by it. */
  onLaunch(message: PushMessage): void;
}

/**
 * Push messages: the permission to show notifications, the device's token,
 * and the messages the host hands on. Background messages are the host's own;
 * none reaches the module.
 */
export interface Push {
  /** Asks to show notifications with sound, alert and badge (not provisionally); whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; fails when there is none. */
  getToken(): Promise<string>;
  /**
   * Installs the handlers in place of any earlier ones, so handlers never
   * stack. The returned function removes them, unless others replaced them
   * since. Messages that arrive with no handlers are dropped.
   */
  setHandlers(handlers: PushHandlers): () => void;
}
