/*
 * Renders the settle-up screen with its two outside calls replaced, and follows it from the loaded
 * expenses to the payment it opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { expense, expenses, fakeClient, repayment, serviceUser } from '@/features/expenses/owed/fixtures';
import { renderScreen } from '@/features/expenses/owed/renderScreen';
import type { FinalPaymentProps } from '@/features/expenses/payment/FinalPaymentState';
import { SettleUp } from './SettleUp';

describe('the settle-up screen', () => {
  it('shows the member, the balance line, the expenses between the two, and opens the payment', async () => {
    const payments: FinalPaymentProps[] = [];
    const reply = expenses(expense('Dinner', [repayment(123, 456, '12.5')]), expense('Taxi', [repayment(456, 123, '40.0')]));
    renderScreen(
      <SettleUp
        client={fakeClient()}
        user={serviceUser(456, 'Ravi')}
        balance={2750}
        groupId="55"
        id="123"
        outside={{ getExpenses: async () => reply, openFinalPayment: (props) => payments.push(props) }}
      />,
    );
    // findBy waits for the load, since only a spinner is drawn before it ends. The 2750 minor
    // units read as 27.5.
    expect(await screen.findByTestId('balance-line')).toHaveTextContent('Ravi owes you 27.5');
    expect(screen.getByText('ravi@example.com')).toBeInTheDocument();
    // In Dinner the user, 123, is the paying side, so the amount becomes -1250 and reads "you
    // borrowed"; Taxi runs the other way. textContent joins title, label and amount without
    // spaces.
    expect(screen.getAllByTestId('settle-row').map((row) => row.textContent)).toEqual(['Dinneryou borrowed12.5', 'Taxiyou lent40.0']);
    await userEvent.click(screen.getByRole('button', { name: 'Settle Up' }));
    expect(payments.map((p) => [p.ownServiceId, p.otherServiceId, p.otherFirstName])).toEqual([['123', '456', 'Ravi']]);
  });
});
