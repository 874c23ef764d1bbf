/*
 * Draws the settle-up screen and supplies the outside calls it uses in the app. The state object
 * loads the expenses when it starts, and until that load ends, well or badly, only a spinner is
 * shown. After that come the header with the balance and one row for each repayment between the
 * two. The button hands over to the state, which opens the payment screen on the root navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getExpenses } from '@/features/expenses/service';
import { pageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { pageGradient, palette, themeColor } from '@/ui/theme/palette';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { finalPaymentRoute } from '@/features/expenses/payment/FinalPayment';
import { MemberPicture } from '@/features/expenses/owed/MemberPicture';
import { OwedLines } from '@/features/expenses/owed/OwedLines';
import { _SettleUp, type SettleUpDependencies, type SettleUpProps } from './SettleUpState';

/**
 * Takes a function and not a navigator, so the root navigator is looked up when the payment opens,
 * not when the state is built.
 */
function appWide(root: () => NavigatorState): SettleUpDependencies {
  return {
    getExpenses,
    // The pushed route's promise is dropped: nothing here waits for the payment or reloads the
    // rows after it.
    openFinalPayment: (props) => void root().push(finalPaymentRoute(props)),
  };
}

/** The balance between the user and one member, the expenses between them, and "Settle Up". */
export function SettleUp(props: SettleUpProps & { outside?: SettleUpDependencies }): ReactNode {
  const navigator = useNavigator();
  // Held so that the back button removes this very route, not whichever one happens to be on top.
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new _SettleUp(props, props.outside ?? appWide(() => effects.rootNavigator()), effects),
    (s) => s.initState(),
  );

  // A failed load clears the flag too, so it ends in the header without rows and not in an endless
  // spinner.
  if (state.loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: palette.white }}>
        <CircularProgress sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
      </Box>
    );
  }
  // Read from the state and not from the component's props, so that the name and picture belong to
  // the same member as the balance line, which the state computes from its own props.
  const { user } = state.props;
  const white = { color: palette.white, fontSize: 18, fontWeight: 500 };
  // The balance line comes from the balance handed in, not from a sum of the rows. Rows are keyed
  // by index because titles may repeat and the list is replaced as a whole.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white }}>
      <Box data-testid="settle-header" sx={{ background: pageGradient(135), px: 1, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconButton aria-label="Back" onClick={() => navigator.removeRoute(route)} sx={{ alignSelf: 'flex-start', color: palette.white }}>
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
        <MemberPicture url={user.picture.small} size={100} />
        <Typography sx={{ ...white, mt: 1.5 }}>
          <OutsideName text={user.first_name} />
        </Typography>
        <Typography sx={white}>{user.email ?? ''}</Typography>
        <Typography sx={{ color: palette.white, fontSize: 20, fontWeight: 700, mt: 1.5 }} data-testid="balance-line">
          {state.balanceLine}
        </Typography>
        <Button
          variant="contained"
          onClick={() => state.settleUp()}
          sx={{ mt: 2, bgcolor: palette.white, color: themeColor, fontSize: 18, textTransform: 'none', '&:hover': { bgcolor: palette.whiteHover } }}
        >
          Settle Up
        </Button>
      </Box>
      {state.depts.map((row, index) => (
        <Box key={index} data-testid="settle-row" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700 }}>{row.title}</Typography>
          <OwedLines amount={row.amount} owed="you borrowed" lent="you lent" />
        </Box>
      ))}
    </Box>
  );
}

export function settleUpRoute(props: SettleUpProps): Route<void> {
  return pageRoute<void>(() => <SettleUp {...props} />);
}
