/** What a date picker offers: its range, the day it opens on and the days that may be chosen. */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Whether a day may be chosen; every day in the range by default. */
  selectableDayPredicate?: (day: Date) => boolean;
}
