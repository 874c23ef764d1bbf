/*
 * Renders the balances screen with fake look-ups and checks what a user sees and can tap. Every
 * debt goes through the real state class, so the texts asserted here also cover the sign and the
 * formatting of amounts. The user's own id is 123 throughout, and a debt's first argument is who
 * owes, its second who is owed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ServiceDebt } from '@/data/expenses';
import { debt, fakeClient, serviceUser } from '@/features/expenses/owed/fixtures';
import { renderScreen } from '@/features/expenses/owed/renderScreen';
import type { SettleUpProps } from '@/features/expenses/settle/SettleUpState';
import { BETA_NOTE, BalanceScreen, NOTHING_TO_SETTLE, SETTLE_QUESTION } from './BalanceScreen';

/**
 * The fake look-up answers with this user for whichever id it is asked for.
 */
const RAVI = serviceUser(456, 'Ravi');

/**
 * The returned array is the one the fake fills on a tap, so a test may read it after the click.
 */
function renderBalances(debts: readonly ServiceDebt[], settle: boolean) {
  const opened: SettleUpProps[] = [];
  renderScreen(
    <BalanceScreen
      originalDebts={[]}
      simplifiedDebts={debts}
      mySplitwiseId="123"
      service={fakeClient()}
      groupId="55"
      settle={settle}
      outside={{ getUserById: async () => RAVI, openSettleUp: (props) => opened.push(props) }}
    />,
  );
  return { opened };
}

describe('the balances screen', () => {
  it('in the balances view, rows with "owes you" and "you owe" that do not react to taps', async () => {
    const { opened } = renderBalances([debt(456, 123, '25.0'), debt(123, 456, '12.50')], false);
    const rows = await screen.findAllByTestId('balance-row');
    // Text content runs the name, address, label and amount together without spaces. The first
    // debt is owed to 123, so it reads "owes you"; the second is owed by 123, giving -1250 minor
    // units, shown without sign as 12.5.
    expect(rows.map((row) => row.textContent)).toEqual(['Raviravi@example.comowes you25.0', 'Raviravi@example.comyou owe12.5']);
    expect(screen.getByRole('heading', { name: 'Balances' })).toBeInTheDocument();
    expect(screen.queryByText(SETTLE_QUESTION)).toBeNull();
    expect(screen.getByText(BETA_NOTE)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /Ravi/ })).toEqual([]);
    // The fallback only satisfies the type of an indexed read; the row count is already settled by
    // the text check above.
    await userEvent.click(rows[0] ?? document.body);
    expect(opened).toEqual([]);
  });

  it('in settle mode, the question over the rows, and a row opens settle up for its member', async () => {
    const { opened } = renderBalances([debt(123, 456, '25.0')], true);
    await userEvent.click(await screen.findByRole('button', { name: /Ravi/ }));
    expect(screen.getByText(SETTLE_QUESTION)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Settle Up' })).toBeInTheDocument();
    // User 123 owes 25.0, hence the balance of -2500; the id handed over is the user's own, not
    // the member's.
    expect(opened.map((props) => [props.user.first_name, props.balance, props.id, props.groupId])).toEqual([['Ravi', -2500, '123', '55']]);
  });

  it.each([true, false])('without debts of the user: "Nothing to settle!" (settle %s)', async (settle) => {
    // The only debt is between 456 and 789, so no row is made, and the load still counts as whole.
    renderBalances([debt(456, 789, '8.0')], settle);
    expect(await screen.findByText(NOTHING_TO_SETTLE)).toBeInTheDocument();
    expect(screen.queryByText(SETTLE_QUESTION)).toBeNull();
  });
});
