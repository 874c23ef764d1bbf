import { dialogRoute, type NavigatorState } from '@/platform/navigation';
import type { DatePickerOptions } from './DatePickerOptions';

export type { DatePickerOptions } from './DatePickerOptions';

// The calendar and its date library load with the first picker, not with the first screen.
const loadDialog = () => import('./DatePickerDialog');

/** Loads the picker's code ahead of its first opening (tests, idle time). */
export async function preloadDatePicker(): Promise<void> {
  await loadDialog();
}

/**
 * The date picker dialog on the root navigator: the chosen day at local
 * midnight, or undefined when it is dismissed.
 */
export async function showDatePicker(navigator: NavigatorState, options: DatePickerOptions): Promise<Date | undefined> {
  const { DatePickerDialog } = await loadDialog();
  return navigator.root.push(dialogRoute<Date>(() => <DatePickerDialog {...options} />));
}
