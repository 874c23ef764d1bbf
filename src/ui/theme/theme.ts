import { createTheme } from '@mui/material/styles';
import { palette, redSwatch } from './palette';

/** Red primary palette (main 0xFFF44336), the warm accent, and the module's font. */
export const zorvikTheme = createTheme({
  palette: {
    primary: redSwatch,
    secondary: { main: palette.accent },
  },
  typography: {
    // CSS matches family names without regard to case: "QuickSand" is the bundled Quicksand.
    fontFamily: '"QuickSand", "Quicksand", "Roboto", "Helvetica", "Arial", sans-serif',
  },
});
