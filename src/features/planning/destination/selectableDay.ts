const DAY_MS = 24 * 60 * 60 * 1000;
const RANGE_DAYS = 720;

/** The pickers' first date: 1 January 2000, local time. */
export const FIRST_DATE = new Date(2000, 0, 1);

/**
 * Whether the pickers offer `day`: taken at its local midnight, strictly after
 * the selected start less 24 hours and strictly before it plus 720 × 24 hours.
 * Both bounds are counted in hours, not calendar days, so a daylight-saving
 * change in between moves the last day offered.
 */
export function isSelectableDay(day: Date, selectedStart: Date): boolean {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const start = selectedStart.getTime();
  return midnight > start - DAY_MS && midnight < start + RANGE_DAYS * DAY_MS;
}

/** The pickers' last date: the rule's own bound, so that every day it allows can be reached. */
export function lastDate(selectedStart: Date): Date {
  return new Date(selectedStart.getTime() + RANGE_DAYS * DAY_MS);
}
