import { dialogRoute, type NavigatorState } from '@/platform/navigation';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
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
 * midnight, or undefined when it is dismissed. A picker whose code cannot be
 * loaded (the network is gone) counts as dismissed.
 */
export async function showDatePicker(navigator: NavigatorState, options: DatePickerOptions): Promise<Date | undefined> {
  let dialog: typeof import('./DatePickerDialog');
  try {
    dialog = await loadDialog();
  } catch (error) {
    print(`date picker: its code did not load (${errorKind(error)})`);
    return undefined;
  }
  const { DatePickerDialog } = dialog;
  // The name goes on the paper, which has the dialog role; the Dialog's own props go to the backdrop's root.
  return navigator.root.push(
    dialogRoute<Date>(() => <DatePickerDialog {...options} />, { dialogProps: { slotProps: { paper: { 'aria-label': 'Select date' } } } }),
  );
}
