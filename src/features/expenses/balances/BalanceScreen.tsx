/*
 * Draws the balances page around a _BalanceScreen state object, which loads the rows and decides
 * what a tap does. The page starts on a spinner and redraws as a list, an empty notice or a blank
 * body once the load settles. Tests may pass their own outside functions; otherwise the real
 * look-up and the app-wide navigator are used. The title bar and the beta note stay in place in
 * every one of these cases.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getUserById } from '@/features/expenses/service';
import { pageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette, themeColor } from '@/ui/theme/palette';
import { EmptyBoxAnimation } from '@/ui/widgets/EmptyBoxAnimation';
import { LOADING_LABEL } from '@/ui/widgets/Loading';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { settleUpRoute } from '@/features/expenses/settle/SettleUp';
import { MemberPicture } from '@/features/expenses/owed/MemberPicture';
import { OwedLines } from '@/features/expenses/owed/OwedLines';
import { TitleBar } from '@/features/expenses/owed/TitleBar';
import { _BalanceScreen, type BalanceRow, type BalanceScreenDependencies, type BalanceScreenProps } from './BalanceScreenState';

export const BETA_NOTE = 'This feature is still in beta testing. Please contribute further by reporting relevant bugs.';
export const SETTLE_QUESTION = 'Which balance do you want to settle?';
export const NOTHING_TO_SETTLE = 'Nothing to settle!';

/**
 * The navigator comes as a function and is asked for only when a row is tapped, not while the
 * state is being built.
 */
function appWide(root: () => NavigatorState): BalanceScreenDependencies {
  return {
    getUserById,
    // The result of the push is dropped on purpose, since openSettleUp returns nothing and the
    // balances are not reloaded afterwards.
    openSettleUp: (props) => void root().push(settleUpRoute(props)),
  };
}

/** What the user and each member of the group owe each other; in settle mode a row opens settle up. */
export function BalanceScreen(props: BalanceScreenProps & { outside?: BalanceScreenDependencies }): ReactNode {
  const navigator = useNavigator();
  // Back removes this very route instead of popping whatever lies on top.
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new _BalanceScreen(props, props.outside ?? appWide(() => effects.rootNavigator()), effects),
    (s) => s.initState(),
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <TitleBar title={state.title} onBack={() => navigator.removeRoute(route)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body(state)}</Box>
      <Band text={BETA_NOTE} />
    </Box>
  );
}

/**
 * The order of the checks matters: balances is also empty before the load ends, so loading has to
 * be ruled out before an empty list can mean anything.
 */
function body(state: _BalanceScreen): ReactNode {
  if (state.loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
      </Box>
    );
  }
  if (state.balances.length === 0) {
    // A load that failed before its first row leaves the body blank, because claiming there is
    // nothing to settle could be false; the error toast has already told the user. A failure after
    // some rows falls through and shows those.
    if (state.failed) return null;
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyBoxAnimation />
        <Typography sx={{ textAlign: 'center' }}>{NOTHING_TO_SETTLE}</Typography>
      </Box>
    );
  }
  // One member can fill two rows when debts run both ways, so the key is the row's position and
  // not the member's id. The list is replaced as a whole at the end of a load, so positions do not
  // shift in between.
  return (
    <>
      {state.props.settle ? <Band text={SETTLE_QUESTION} /> : null}
      {state.balances.map((row, index) => (
        <BalanceTile key={index} row={row} onTap={state.props.settle ? () => state.openRow(row) : undefined} />
      ))}
    </>
  );
}

function Band(props: { text: string }): ReactNode {
  return (
    <Box sx={{ flex: 'none', bgcolor: palette.expenseBand, px: 2, py: 1.5 }}>
      <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{props.text}</Typography>
    </Box>
  );
}

/** A member's row: picture, name and e-mail address, and what one owes the other; a button only in settle mode. */
function BalanceTile(props: { row: BalanceRow; onTap: (() => void) | undefined }): ReactNode {
  const { row } = props;
  // Shared by both variants below, so a row looks the same whether or not it can be tapped.
  const content = (
    <>
      <MemberPicture url={row.url} size={60} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
          <OutsideName text={row.name} />
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 300, overflowWrap: 'anywhere' }}>{row.mobile}</Typography>
      </Box>
      <OwedLines amount={row.amount} owed="you owe" lent="owes you" />
    </>
  );
  // The middle box of the content may shrink and wrap long addresses, while the picture and the
  // amount keep their width.
  const layout = { width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, fontFamily: 'inherit' };
  // Without a handler the row is a plain box, so it is neither focusable nor announced as a
  // button.
  if (props.onTap === undefined) {
    return (
      <Box data-testid="balance-row" sx={layout}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid="balance-row" onClick={props.onTap} sx={layout}>
      {content}
    </ButtonBase>
  );
}

/**
 * No outside functions are passed here, so a page opened by this route uses the app-wide ones.
 */
export function balanceScreenRoute(props: BalanceScreenProps): Route<void> {
  return pageRoute<void>(() => <BalanceScreen {...props} />);
}
