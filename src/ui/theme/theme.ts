import { createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';

/** Red primary palette (main 0xFFF44336), the warm accent, and the module's font. */
export const zorvikTheme = createTheme({
  palette: {
    primary: red,
    secondary: { main: '#FEF9EB' },
  },
  typography: {
    // CSS matches family names without regard to case: "QuickSand" is the bundled Quicksand.
    fontFamily: '"QuickSand", "Quicksand", "Roboto", "Helvetica", "Arial", sans-serif',
  },
});
