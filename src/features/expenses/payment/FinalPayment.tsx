/*
 * Shows the form for recording one payment and passes its input to a _FinalPayment state object.
 * That object holds the direction, the currency, both text controllers and the loading flag; the
 * component reads them and forwards presses to swap, chooseCurrency and save. While a save runs, a
 * spinner takes the place of the fields, but the title bar and Save remain. A finished save does
 * not close the page; the back arrow does, by removing the page's own route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { updateExpense } from '@/features/expenses/service';
import { pageRoute, useNavigator, useRoute, type Route } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette, themeColor } from '@/ui/theme/palette';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { TitleBar } from '@/features/expenses/owed/TitleBar';
import { currencyDialogRoute } from '@/features/expenses/add';
import { _FinalPayment, type FinalPaymentDependencies, type FinalPaymentProps } from './FinalPaymentState';

/**
 * Used when no outside prop is given, as with finalPaymentRoute; tests pass their own object to
 * avoid real posting.
 */
const APP_WIDE: FinalPaymentDependencies = { updateExpense };

/**
 * The button's accessible name, since its icon is hidden from assistive technology; exported so
 * tests can find the button by it.
 */
export const SWAP_LABEL = 'Swap who paid';

/** Record a payment between the user and one member; it stays open after saving. */
export function FinalPayment(props: FinalPaymentProps & { outside?: FinalPaymentDependencies }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  // The state keeps these props and dependencies in readonly fields, so later prop changes do not
  // reach a state object that already exists.
  const state = useScreenState(() => new _FinalPayment(props, props.outside ?? APP_WIDE, effects));

  const chooseCurrency = (): void => {
    // The dialog goes on the root navigator and its route result is the chosen code; an undefined
    // result leaves the current currency in place.
    void effects.rootNavigator().push(currencyDialogRoute()).then((code) => {
      if (code !== undefined) state.chooseCurrency(code);
    });
  };

  // The middle box may shrink below its content's height (minHeight 0) and scrolls, which keeps
  // the bar and Save in view on a low screen. Save is not disabled during a post; the state's own
  // loading check turns away the extra press.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <TitleBar title="Settle Up" onBack={() => navigator.removeRoute(route)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2.5 }}>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ fontSize: 18, fontWeight: 700, flex: 1 }} data-testid="payment-direction">
                {state.directionLine}
              </Typography>
              <IconButton aria-label={SWAP_LABEL} onClick={() => state.swap()}>
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path fill="currentColor" d="M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" />
                </svg>
              </IconButton>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <IconTextWidget
                  iconPath="assets/icons/ic_coin.svg"
                  textEditingController={state.amountController}
                  titleText="Amount"
                  isEditable
                  isRequired
                  keyboardType="decimal"
                />
              </Box>
              <Chip label={state.currency} onClick={chooseCurrency} data-testid="currency-chip" />
            </Box>
            <IconTextWidget iconPath="assets/icons/ic_notes.svg" textEditingController={state.notesController} titleText="Notes" isEditable />
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        onClick={() => void state.save()}
        sx={{ flex: 'none', m: 2, bgcolor: palette.deepOrangeStrong, color: palette.white, fontSize: 16, textTransform: 'none', '&:hover': { bgcolor: palette.deepOrangeStrong } }}
      >
        Save
      </Button>
    </Box>
  );
}

/**
 * The route has no result, so whoever pushes it learns nothing about whether a payment was added.
 */
export function finalPaymentRoute(props: FinalPaymentProps): Route<void> {
  return pageRoute<void>(() => <FinalPayment {...props} />);
}
