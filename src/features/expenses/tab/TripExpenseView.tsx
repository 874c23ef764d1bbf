/*
 * Draws the Expenses tab from the fields of the state object it is handed and keeps no state of
 * its own. Each press calls a method of that object, which changes its fields in place, so the
 * same object reference can stand for new content and a later render is what shows it. A finished
 * start leads to the main view with its recent shares, and a failed step leads to the error view,
 * whose button starts again with authorisation forced.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { EmptyBoxAnimation } from '@/ui/widgets/EmptyBoxAnimation';
import { TAB_VIEW_MIN_HEIGHT, TabCentre, TabProgress } from '@/ui/widgets/TabCentre';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { MemberPicture } from '@/features/expenses/owed/MemberPicture';
import { OwedLines } from '@/features/expenses/owed/OwedLines';
import type { PaymentRow, _TripExpense } from './TripExpenseState';

export const INITIALIZE_TEXT = 'Initialize Splitwize';
export const REAUTHORIZE_TEXT = 'Re-Authorize';
export const EXPENSES_NOTE = "We store all expenses data through Splitwise API's. Visit your splitwise account to know more details";
export const NO_EXPENSES = 'You have no expenses!';
export const LAUNCH_TEXT = 'Launch splitwise in browser';


/**
 * Material UI capitalises button text and darkens a contained button on hover, so both are
 * overridden here. `as const` keeps `'none'` a literal type, which `sx` needs.
 */
const RED_BUTTON = {
  // The red swatch's darker shade: white on its primary is too faint for text.
  bgcolor: palette.redStrong,
  color: palette.white,
  fontSize: 16,
  textTransform: 'none',
  '&:hover': { bgcolor: palette.redStrong },
} as const;

/** The tab's five views from its state, first match wins: start button, progress, main, error. */
export function TripExpenseView(props: { state: _TripExpense }): ReactNode {
  const { state } = props;
  // Tested before `error`, because the start that finds no token sets `initialize` without
  // clearing an earlier error. While the token is still being looked up for the first time the
  // field is undefined, and the progress view shows with an empty text.
  if (state.initialize === true) {
    return (
      <TabCentre>
        <Button variant="contained" onClick={() => state.reinitialize()} sx={RED_BUTTON}>
          {INITIALIZE_TEXT}
        </Button>
      </TabCentre>
    );
  }
  // Must come before the error check: `reinitialize` sets `loading` while the old error is still
  // in place, and that error is cleared only once the token has been looked up.
  if (state.loading) {
    return (
      <TabProgress text={state.text} textTestId="expenses-status" />
    );
  }
  if (state.error === undefined) return <MainView state={state} />;
  return (
    <TabCentre>
      <Typography sx={{ m: '20px', textAlign: 'center' }}>{state.error}</Typography>
      <Button variant="contained" onClick={() => state.reinitialize()} sx={RED_BUTTON}>
        {REAUTHORIZE_TEXT}
      </Button>
    </TabCentre>
  );
}

/**
 * The buttons differ only in the `settle` flag, and their promise can be dropped because
 * `openBalances` turns its own failures into the error view. Rows are keyed by index since a
 * `PaymentRow` has no id and one expense can give several rows.
 */
function MainView(props: { state: _TripExpense }): ReactNode {
  const { state } = props;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: TAB_VIEW_MIN_HEIGHT }}>
      <Typography sx={{ color: palette.greyText }}>{EXPENSES_NOTE}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button variant="contained" onClick={() => void state.openBalances(true)} sx={RED_BUTTON}>
          Settle
        </Button>
        <Button variant="contained" onClick={() => void state.openBalances(false)} sx={RED_BUTTON}>
          Balances
        </Button>
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Recent Expenses
      </Typography>
      {state.paymentDetails.length > 0 ? (
        <>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {state.paymentDetails.map((row, index) => (
              <MyTile key={index} row={row} />
            ))}
          </Box>
          <Button variant="outlined" onClick={() => state.launchSplitwise()} sx={{ alignSelf: 'center', textTransform: 'none', color: palette.deepOrangeStrong, borderColor: palette.deepOrangeStrong }}>
            {LAUNCH_TEXT}
          </Button>
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <EmptyBoxAnimation />
          <Typography>{NO_EXPENSES}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** One recent share: the other member's picture, the expense, the member's first name and who lent whom. */
export function MyTile(props: { row: PaymentRow }): ReactNode {
  const { row } = props;
  // The amount keeps its sign, which tells borrowed from lent: a repayment of 1250 minor units
  // from the user arrives as -1250, one to the user as 1250.
  return (
    <Box component="li" data-testid="expense-row" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <MemberPicture url={row.user.picture.small} size={60} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{row.title}</Typography>
        <Typography sx={{ color: palette.greyText }}>
          <OutsideName text={row.user.first_name} />
        </Typography>
      </Box>
      <OwedLines amount={row.amount} owed="you borrowed" lent="you lent" />
    </Box>
  );
}
