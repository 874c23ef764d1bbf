import type { ReactNode } from 'react';
import { getExpenseServiceEnvironment, roomExpenseGroupStore } from '@/data/expenses';
import { Utils } from '@/platform/launcher/Utils';
import type { NavigatorState } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { balanceScreenRoute } from './balances/BalanceScreen';
import {
  addUserToSplitWise,
  createGroup,
  getExpenses,
  getUserById,
  hasStoredToken,
  openWebViewExample,
} from './service';
import { groupPageUrl } from './service/webview/pageStart';
import { _TripExpense, type TripExpenseDependencies, type TripExpenseProps as TabProps } from './tab/TripExpenseState';
import { TripExpenseView } from './tab/TripExpenseView';

export interface TripExpenseProps extends TabProps {
  creatorName: string | undefined;
  /** The expense service and the pages the tab opens; the module's own by default. */
  outside?: TripExpenseDependencies;
}

/** The tab's outside: the module's expense-service routines, the room's group and its pages on `root`. */
export function expenseTabServices(root: () => NavigatorState): TripExpenseDependencies {
  return {
    hasStoredToken,
    addUserToSplitWise,
    createGroup,
    getExpenses,
    getUserById,
    openWebViewExample,
    groups: () => roomExpenseGroupStore(),
    groupPageUrl: (groupId) => groupPageUrl(getExpenseServiceEnvironment().settings.webUrl, groupId),
    launchInBrowser: (url) => Utils.launchInBrowser(url),
    openBalances: async (props) => {
      await root().push(balanceScreenRoute(props));
    },
  };
}

/** The Expenses tab: the trip's shared expenses at the expense service. */
export function TripExpense(props: TripExpenseProps): ReactNode {
  // Another event or user starts the tab afresh rather than showing the last one's group.
  return <ExpenseTab key={`${props.eventId ?? ''}\n${props.userId ?? ''}`} {...props} />;
}

function ExpenseTab(props: TripExpenseProps): ReactNode {
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new _TripExpense(props, props.outside ?? expenseTabServices(() => effects.rootNavigator()), effects),
    (s) => s.initState(),
  );
  return <TripExpenseView state={state} />;
}
