/** A time of day as the time picker gives it, local time. */
export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}
