import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactNode } from 'react';
import type { PickedTime } from './PickedTime';

export interface TimePickerDialogProps {
  /** The time the clock shows first. */
  initialTime: Date;
  /** Called once: with the chosen time on OK, with undefined on Cancel. */
  onDone: (time: PickedTime | undefined) => void;
}

/** The clock of the time picker with its Cancel and OK; en-US, in a localisation of its own. */
export function TimePickerDialog(props: TimePickerDialogProps): ReactNode {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <StaticTimePicker
        defaultValue={props.initialTime}
        onAccept={(value) => {
          props.onDone(value === null || Number.isNaN(value.getTime()) ? undefined : { hour: value.getHours(), minute: value.getMinutes() });
        }}
        onCancel={() => props.onDone(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
