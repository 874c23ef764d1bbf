/**
 * Types the played push client: plain functions check the module's arguments and build answers and
 * messages, and mountPushControls ties them to form fields and returns handlers keyed by channel
 * and method.
 */
export function devPushToken(userId: string): string;
export function requestPermissionAnswer(args: unknown, allowed: boolean): boolean;
export function tokenAnswer(args: unknown, options: { userId: string; fails: boolean }): string;
export function pushMessage(values: { title: string; body: string; room: string }): {
  notification: Record<string, string>;
  data: Record<string, string>;
};
export function lifecycleStates(toBackground: boolean): string[];
export function mountPushControls(options: {
  form: HTMLElement;
  /**
   * With null the fieldset goes to the end of the form.
   */
  before: Node | null;
  channel: string;
  hostCall: (method: string, args: unknown) => void;
  note: (summary: string) => void;
  userId: () => string;
  roomId: () => string;
}): Record<string, (args: unknown) => unknown>;
