import { useState, type ReactNode } from 'react';
import { roomExpenseGroupStore } from '@/data/expenses';
import { readMemberEntries } from '@/data/chat/members';
import { getDocumentStore } from '@/platform/docstore';
import { useNavigator, useRoute, type NavigatorState, type Route } from '@/platform/navigation';
import { showDatePicker } from '@/ui/pickers/DatePicker';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { addUserToSplitWise, createExpense, getUserById } from '@/features/expenses/service';
import { splitDialogRoute } from '@/features/expenses/split';
import { AddExpenseScreen, AddExpenseState, currencyDialogRoute, type AddExpensePages, type AddExpenseService, type AddExpenseValues } from './add';

/** The expense service and the room through the app's own modules. */
function liveService(navigator: NavigatorState): AddExpenseService {
  return {
    addUserToSplitWise: (eventId, userId) => addUserToSplitWise(navigator, eventId, userId),
    readGroup: (eventId) => roomExpenseGroupStore().read(eventId),
    readMemberIds: async (eventId) => (await readMemberEntries(getDocumentStore(), eventId)).map((member) => member.id),
    getUserById,
    createExpense,
  };
}

/** The pages of the screen pushed on `navigator` as `route`. */
export function addExpensePages(navigator: NavigatorState, route: Route): AddExpensePages {
  return {
    pickDate: (options) => showDatePicker(navigator, options),
    pickCurrency: () => navigator.push(currencyDialogRoute()),
    openSplit: async (dialog) => {
      await navigator.push(splitDialogRoute(dialog));
    },
    close: () => navigator.removeRoute(route),
  };
}

/** The add-expense screen. */
export function AddExpense(props: AddExpenseValues): ReactNode {
  const navigator = useNavigator();
  // The values and the service are those of the page's first showing.
  const [values] = useState(() => ({ ...props }));
  const [service] = useState(() => liveService(navigator));
  return <AddExpensePage values={values} service={service} />;
}

/** The screen on the service it is given (the live one, or a test's). */
export function AddExpensePage(props: { values: AddExpenseValues; service: AddExpenseService }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new AddExpenseState(props.values, { effects, service: props.service, pages: addExpensePages(navigator, route) }),
    (s) => void s.initializeAPI(),
  );
  return <AddExpenseScreen state={state} onBack={() => navigator.removeRoute(route)} />;
}
