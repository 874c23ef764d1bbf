import type { ReactNode } from 'react';
import { dialogRoute, useNavigator, useRoute, type NavigatorState } from '@/platform/navigation';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import type { PickedTime } from './PickedTime';
import type { TimePickerDialogProps } from './TimePickerDialog';

export type { PickedTime } from './PickedTime';

// The pickers' code (MUI X and its adapter) loads with the first picker shown.
const TimePickerDialog = onDemandView<TimePickerDialogProps>(() => import('./TimePickerDialog').then((m) => m.TimePickerDialog));

function TimePickerRoute({ initialTime }: { initialTime: Date }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <TimePickerDialog
      initialTime={initialTime}
      onDone={(time) => {
        if (navigator.top === route) navigator.pop(time);
      }}
    />
  );
}

/**
 * The time picker as a dialog on the root navigator, showing `initialTime`
 * (by default the time of the opening) first. Gives the chosen time, or
 * undefined when the user cancels, taps outside or the picker's code cannot
 * be fetched.
 */
export async function showTimePicker(navigator: NavigatorState, initialTime: Date = new Date()): Promise<PickedTime | undefined> {
  // A second tap while the first picker's code loads opens no second picker.
  if (opening) return undefined;
  opening = true;
  try {
    try {
      await TimePickerDialog.preload();
    } catch {
      return undefined;
    }
    return await navigator.root.push(dialogRoute<PickedTime>(() => <TimePickerRoute initialTime={initialTime} />));
  } finally {
    opening = false;
  }
}

let opening = false;
