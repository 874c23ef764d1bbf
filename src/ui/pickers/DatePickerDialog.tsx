/*
 * Draws the date picker's content and keeps the day selected so far in local state. The heading,
 * the calendar and OK all read that one day, and a choice in the calendar replaces it. Nothing
 * reaches the caller until a button closes the route: OK passes the day as the route's result,
 * Cancel passes undefined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/platform/navigation';
import { palette } from '@/ui/theme/palette';
import type { DatePickerOptions } from './DatePickerOptions';

/**
 * The calendar with "Cancel" and "OK": OK closes the dialog with the day shown
 * as chosen, Cancel (or a tap outside) with nothing. Days outside the range or
 * refused by the predicate cannot be chosen.
 */
export function DatePickerDialog(props: DatePickerOptions): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The time is cut off at once, so OK gives local midnight even when the calendar was never
  // touched: March 10, 15:30 becomes March 10, 00:00.
  const [day, setDay] = useState<Date>(() => startOfDay(props.initialDate));
  const selectable = props.selectableDayPredicate;
  // The opening day comes from the props and not from a click in the calendar, so the predicate is
  // asked here too; if it refuses that day, OK stays disabled until another is chosen.
  const chosenAllowed = selectable === undefined || selectable(day);
  const close = (result?: Date) => {
    // pop takes whatever route is on top. If another one lies above this dialog, the dialog's own
    // route is removed instead, and no result goes with it.
    if (navigator.top === route) navigator.pop(result);
    else navigator.removeRoute(route);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Box sx={{ px: 3, pt: 2, pb: 1, bgcolor: palette.deepOrangeStrong, color: palette.white }}>
        <Box component="span" sx={{ fontSize: 12, letterSpacing: '1px' }}>
          SELECT DATE
        </Box>
        <Box data-testid="date-picker-day" sx={{ fontSize: 28, fontWeight: 500 }}>
          {format(day, 'EEE, MMM d', { locale: enUS })}
        </Box>
      </Box>
      <DateCalendar
        value={day}
        onChange={(next: Date | null) => {
          // A null from the calendar keeps the previous day, so the heading always has a date to
          // format.
          if (next !== null) setDay(startOfDay(next));
        }}
        minDate={props.firstDate}
        maxDate={props.lastDate}
        shouldDisableDate={selectable === undefined ? undefined : (candidate: Date) => !selectable(candidate)}
      />
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(day)} disabled={!chosenAllowed}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
