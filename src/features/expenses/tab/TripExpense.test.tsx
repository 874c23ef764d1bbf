/*
 * Renders the Expenses tab with its outside calls replaced, and checks what a user sees and
 * presses: the start button, the rows of shares, the link to the group's page and the retry after
 * a failure. renderTab supplies working defaults under which the start runs through to an empty
 * list, and a test overrides just the call it is about. Since the start is asynchronous, the tests
 * wait for text or buttons to appear before they assert.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SplitwiseGroup } from '@/data/expenses';
import { expense, expenses, fakeClient, repayment, serviceUser } from '@/features/expenses/owed/fixtures';
import { renderScreen } from '@/features/expenses/owed/renderScreen';
import { TripExpense } from '@/features/expenses/TripExpense';
import { AUTHORIZATION_ERROR, type TripExpenseDependencies } from './TripExpenseState';
import { INITIALIZE_TEXT, LAUNCH_TEXT, NO_EXPENSES, REAUTHORIZE_TEXT } from './TripExpenseView';

const ME = serviceUser(123, 'Asha');
const RAVI = serviceUser(456, 'Ravi');

function group(members: Record<string, string>): SplitwiseGroup {
  return { groupId: '55', inviteUrl: 'https://service.example/join/abc', members: new Map(Object.entries(members)) };
}

/**
 * By default the room already lists u-asha as 123, the id of ME, so the start neither creates nor
 * joins a group. Leaving out room, or passing undefined, gives this default.
 */
function renderTab(deps: Partial<TripExpenseDependencies>, room: SplitwiseGroup | undefined = group({ 'u-asha': '123' })) {
  const client = fakeClient({ getCurrentUser: async () => ME });
  const outside: TripExpenseDependencies = {
    hasStoredToken: async () => true,
    addUserToSplitWise: vi.fn(async () => client),
    createGroup: async () => ({ id: '77', url: 'https://service.example/join/new' }),
    getExpenses: async () => expenses(),
    getUserById: async () => RAVI,
    openWebViewExample: async () => true,
    // Creating a group rejects, so a start that wrongly took that path would fail rather than show
    // an empty list.
    groups: () => ({ read: async () => room, create: () => Promise.reject(new Error('no')), join: async () => undefined }),
    groupPageUrl: (id) => `https://web.example/#/groups/${id}`,
    launchInBrowser: vi.fn(async () => undefined),
    openBalances: async () => undefined,
    ...deps,
  };
  renderScreen(<TripExpense eventId="evt-1" userId="u-asha" eventName="Goa beach week" creatorName="Asha" outside={outside} />);
  return { outside };
}

describe('the Expenses tab', () => {
  it('without a token shows only the start button, which then starts', async () => {
    // The token check keeps answering false even after the click, so the button has to start
    // without relying on it.
    const { outside } = renderTab({ hasStoredToken: async () => false });
    const start = await screen.findByRole('button', { name: INITIALIZE_TEXT });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(outside.addUserToSplitWise).not.toHaveBeenCalled();
    await userEvent.click(start);
    expect(await screen.findByText(NO_EXPENSES)).toBeInTheDocument();
    expect(outside.addUserToSplitWise).toHaveBeenCalledTimes(1);
  });

  // A repayment runs from the one who owes to the one who is owed: 123 to 456 means the user
  // borrowed from Ravi, and the reverse means the user lent.
  it('draws a row per share: "you borrowed" in orange over 12.5, "you lent" in green over 40.0', async () => {
    const { outside } = renderTab({
      getExpenses: async () => expenses(expense('Dinner', [repayment(123, 456, '12.5')]), expense('Taxi', [repayment(456, 123, '40.0')])),
    });
    const rows = await screen.findAllByTestId('expense-row');
    const drawn = rows.map((row) => {
      const lines = within(row).getByTestId('owed-lines');
      // textContent joins title, name, wording and amount without spaces, which is why the
      // expected strings run together.
      return [row.textContent, getComputedStyle(lines).color];
    });
    expect(drawn).toEqual([
      ['DinnerRaviyou borrowed12.5', 'rgb(255, 152, 0)'],
      ['TaxiRaviyou lent40.0', 'rgb(105, 240, 174)'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: LAUNCH_TEXT }));
    // 55 is the id of the group stored in the room.
    expect(outside.launchInBrowser).toHaveBeenCalledWith('https://web.example/#/groups/55');
  });

  it('a failure shows its text with "Re-Authorize", which runs the start again', async () => {
    // The first start gets undefined, as when authorisation is left, and later ones get a client;
    // exactly two calls show that the retry went through authorisation again.
    const addUser = vi.fn<TripExpenseDependencies['addUserToSplitWise']>().mockResolvedValueOnce(undefined);
    addUser.mockResolvedValue(fakeClient());
    renderTab({ addUserToSplitWise: addUser });
    expect(await screen.findByText(AUTHORIZATION_ERROR)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: REAUTHORIZE_TEXT }));
    expect(await screen.findByText(NO_EXPENSES)).toBeInTheDocument();
    expect(addUser).toHaveBeenCalledTimes(2);
  });
});
