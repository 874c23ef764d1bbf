/*
 * Shows the expenses tab in several states and opens the balance, settle-up and payment screens,
 * all over fixed data. The fakes start from a set in which the steps succeed, and an example
 * replaces the one step whose outcome it wants to show. The screens are chained by callbacks: the
 * tab opens balances, balances open settle-up, and settle-up opens the payment. The same ids run
 * through the fixtures, so a change to one has to be made in the others too.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ExpenseCreationReply, ServiceUser, SplitwiseGroup } from '@/data/expenses';
import { BalanceScreen } from '@/features/expenses/balances/BalanceScreen';
import type { BalanceScreenDependencies, BalanceScreenProps } from '@/features/expenses/balances/BalanceScreenState';
import { debt, expense, expenses, fakeClient, group, repayment, serviceUser } from '@/features/expenses/owed/fixtures';
import { FinalPayment } from '@/features/expenses/payment/FinalPayment';
import type { FinalPaymentProps } from '@/features/expenses/payment/FinalPaymentState';
import { SettleUp } from '@/features/expenses/settle/SettleUp';
import type { SettleUpDependencies, SettleUpProps } from '@/features/expenses/settle/SettleUpState';
import type { TripExpenseDependencies } from '@/features/expenses/tab/TripExpenseState';
import { TripExpense } from '@/features/expenses/TripExpense';
import { pageRoute, useNavigator, type NavigatorState } from '@/platform/navigation';
import { palette } from '@/ui/theme/palette';
import { Example, GalleryButton, GallerySection, PhoneFrame } from './GallerySection';
import samplePhoto from './sample-photo.svg';

/**
 * Copies the fixture user with a bundled picture, so the small avatar needs no network; the other
 * picture fields stay as they were.
 */
function member(id: number, firstName: string): ServiceUser {
  const user = serviceUser(id, firstName);
  return { ...user, picture: { ...user.picture, small: samplePhoto } };
}

const ME = member(123, 'Asha');
const RAVI = member(456, 'Ravi');
/**
 * Keyed by the id as text, because lookUp is asked with strings such as '456'.
 */
const MEMBERS = new Map([ME, RAVI, member(789, 'Meera')].map((u) => [String(u.id), u]));
/**
 * Links the app's user u-asha to service id 123, which is ME. Tab passes the same user id, so the
 * two must change together.
 */
const JOINED: SplitwiseGroup = {
  groupId: '55',
  inviteUrl: 'https://service.example/join/abc',
  members: new Map([['u-asha', '123']]),
};
const SHARES = expenses(
  expense('Dinner at the shack', [repayment(123, 456, '12.5')]),
  expense('Taxi from the airport', [repayment(456, 123, '40.0'), repayment(789, 123, '40.0')]),
  expense('Boat trip', [repayment(123, 789, '250')]),
);
/**
 * Written by hand, not computed from SHARES: the 27.5 equals the taxi's 40.0 less the dinner's
 * 12.5, but editing SHARES will not update it.
 */
const DEBTS = [debt(456, 123, '27.5'), debt(123, 789, '250.0')];
/**
 * Answers with the group id it was asked for, and the same debts whichever id that is.
 */
const CLIENT = fakeClient({ getCurrentUser: async () => ME, getGroup: async (id) => group(id, DEBTS) });
/**
 * A promise that neither resolves nor rejects, which holds the tab in its progress view. The comma
 * in <T,> is needed in a TSX file, where a bare <T> would be read as an element.
 */
const never = <T,>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * An unknown id gives a rejected promise and not a thrown error, so callers meet the failure where
 * they await it.
 */
function lookUp(id: string): Promise<ServiceUser> {
  const user = MEMBERS.get(id);
  return user === undefined ? Promise.reject(new Error('no such member')) : Promise.resolve(user);
}

/** The screens over fakes, each opening the next as the module's own would. */
function pages(navigator: () => NavigatorState) {
  // Defined before settle, which takes it as a value. Recording a payment here resolves to an
  // empty expense with no errors, and nothing is stored, so SHARES and DEBTS stay the same
  // afterwards.
  const payment = (props: FinalPaymentProps) =>
    void navigator().push(
      pageRoute(() => <FinalPayment {...props} outside={{ updateExpense: async (): Promise<ExpenseCreationReply> => ({ expense: {}, errors: {} }) }} />),
    );
  const settle: SettleUpDependencies = { getExpenses: async () => SHARES, openFinalPayment: payment };
  const balances: BalanceScreenDependencies = {
    getUserById: (_client, id) => lookUp(id),
    openSettleUp: (props: SettleUpProps) => void navigator().push(pageRoute(() => <SettleUp {...props} outside={settle} />)),
  };
  // Waits for the push, so the tab that called it learns when the balances page is done.
  const openBalances = async (props: BalanceScreenProps) => {
    await navigator().push(pageRoute(() => <BalanceScreen {...props} outside={balances} />));
  };
  // The later screens' dependencies are returned as well, so the gallery's buttons can open those
  // screens directly without going through the tab.
  return { openBalances, settle, balances };
}

/**
 * The defaults describe a user with a stored token and a joined group. Overrides are spread last
 * and so win, even when a key is given as undefined. For example, an addUserToSplitWise that
 * resolves to undefined gives the error view, while the other steps keep their answers.
 */
function tabDependencies(navigator: () => NavigatorState, overrides: Partial<TripExpenseDependencies>): TripExpenseDependencies {
  return {
    hasStoredToken: async () => true,
    addUserToSplitWise: async () => CLIENT,
    // The id differs from the joined group's 55, so a newly created group can be told from the
    // stored one.
    createGroup: async () => ({ id: '77', url: 'https://service.example/join/new' }),
    getExpenses: async () => SHARES,
    getUserById: (_client, id) => lookUp(id),
    openWebViewExample: async () => true,
    groups: () => ({ read: async () => JOINED, create: async () => JOINED, join: async () => undefined }),
    groupPageUrl: (id) => `https://service.example/#/groups/${id}`,
    launchInBrowser: async () => undefined,
    openBalances: pages(navigator).openBalances,
    ...overrides,
  };
}

function Tab(props: { outside: TripExpenseDependencies }): ReactNode {
  return <TripExpense eventId="evt-goa-2027" userId="u-asha" eventName="Goa beach week" creatorName="Asha" outside={props.outside} />;
}

/** The tab alone on a page, as trip details would show it under its header. */
function TabPage(props: { outside: TripExpenseDependencies }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: palette.white }}>
      <Box sx={{ p: 1 }}>
        <GalleryButton onClick={() => navigator.pop()}>Close</GalleryButton>
      </Box>
      <Tab outside={props.outside} />
    </Box>
  );
}

/** The Expenses tab in each of its views, and the balances, settle-up and payment screens, over fakes. */
export function ExpenseViews(): ReactNode {
  const navigator = useNavigator();
  // Passed on as a function, so the root navigator is looked up at the moment a page is pushed.
  const root = () => navigator.root;
  // Returns a click handler: the element is created while the gallery renders, but its screen
  // mounts when the button pushes the page.
  const open = (view: ReactNode) => () => void navigator.push(pageRoute(() => view));
  // The settle flag is the one difference between the two balance buttons. The settle-up button
  // passes 2750, which is Ravi's 27.5 from DEBTS times 100.
  const balanceProps = (settle: boolean): BalanceScreenProps => ({
    originalDebts: [],
    simplifiedDebts: DEBTS,
    mySplitwiseId: '123',
    service: CLIENT,
    groupId: '55',
    settle,
  });
  const { settle, balances } = pages(root);
  return (
    <GallerySection title="Expenses" testId="expense-views">
      <Example label="No token stored: only the start button" testId="expense-tab-start">
        <PhoneFrame height={320}>
          <Tab outside={tabDependencies(root, { hasStoredToken: async () => false })} />
        </PhoneFrame>
      </Example>
      <Example label="Progress, with its status line" testId="expense-tab-progress">
        <PhoneFrame height={320}>
          <Tab outside={tabDependencies(root, { addUserToSplitWise: never })} />
        </PhoneFrame>
      </Example>
      <Example label="Joined or created: no expenses yet" testId="expense-tab-empty">
        <PhoneFrame height={520}>
          <Tab outside={tabDependencies(root, { getExpenses: async () => expenses() })} />
        </PhoneFrame>
      </Example>
      <Example label="A step failed: its text and Re-Authorize" testId="expense-tab-error">
        <PhoneFrame height={320}>
          <Tab outside={tabDependencies(root, { addUserToSplitWise: async () => undefined })} />
        </PhoneFrame>
      </Example>
      <Example label="Pages (their amounts are in the fixed orange and green)">
        <GalleryButton onClick={open(<TabPage outside={tabDependencies(root, {})} />)}>Open the tab with recent shares</GalleryButton>{' '}
        <GalleryButton onClick={open(<BalanceScreen {...balanceProps(false)} outside={balances} />)}>Open the balances</GalleryButton>{' '}
        <GalleryButton onClick={open(<BalanceScreen {...balanceProps(true)} outside={balances} />)}>Open settle mode</GalleryButton>{' '}
        <GalleryButton onClick={open(<SettleUp client={CLIENT} user={RAVI} balance={2750} groupId="55" id="123" outside={settle} />)}>
          Open settle up with Ravi
        </GalleryButton>{' '}
        <GalleryButton
          onClick={open(
            <FinalPayment ownServiceId="123" otherServiceId="456" groupId="55" otherFirstName="Ravi" client={CLIENT} outside={{ updateExpense: async () => ({ expense: {}, errors: {} }) }} />,
          )}
        >
          Open record a payment
        </GalleryButton>
      </Example>
    </GallerySection>
  );
}
