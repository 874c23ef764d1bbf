/*
 * Drives the payment screen through its rendered controls in one pass: swap, currency dialog,
 * amount and notes, Save, then the reply. The posting function returns a promise that the test
 * resolves itself, which holds the screen in its saving state long enough to look at it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ExpenseCreationReply } from '@/data/expenses';
import { fakeClient } from '@/features/expenses/owed/fixtures';
import { renderScreen } from '@/features/expenses/owed/renderScreen';
import { FinalPayment, SWAP_LABEL } from './FinalPayment';
import { PAYMENT_ADDED } from './FinalPaymentState';

describe('the record-a-payment screen', () => {
  it('swaps the direction, takes the currency from its dialog, and keeps Save while posting', async () => {
    const posted: string[][] = [];
    let release: ((reply: ExpenseCreationReply) => void) | undefined;
    const { effects } = renderScreen(
      <FinalPayment
        ownServiceId="123"
        otherServiceId="456"
        groupId="55"
        otherFirstName="Ravi"
        client={fakeClient()}
        outside={{
          updateExpense: (...args) => {
            posted.push(args);
            return new Promise((resolve) => (release = resolve));
          },
        }}
      />,
    );
    expect(screen.getByTestId('payment-direction')).toHaveTextContent('Ravi paid You');
    await userEvent.click(screen.getByRole('button', { name: SWAP_LABEL }));
    expect(screen.getByTestId('payment-direction')).toHaveTextContent('You paid Ravi');

    await userEvent.click(screen.getByRole('button', { name: 'Set Currency' }));
    await userEvent.click(await screen.findByRole('button', { name: /USD/ }));
    // A string name has to match in full, while the pattern above accepts a button whose name
    // merely contains USD.
    expect(await screen.findByRole('button', { name: 'USD' })).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '40');
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'Taxi');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Save stays on screen beside the spinner, and this press returns early because loading is
    // already set, so one post is recorded.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // After the swap the user paid, so the other member's 456 comes first as receiver; the typed
    // 40 goes out as 40.00.
    expect(posted).toEqual([['456', '123', '40.00', 'Taxi', '55', 'USD']]);

    release?.({ expense: {}, errors: {} });
    // The text survives the spinner because its controller belongs to the screen state, not to the
    // removed field.
    expect(await screen.findByRole('textbox', { name: 'Amount' })).toHaveValue('40');
    expect(effects.shown).toEqual([`toast: ${PAYMENT_ADDED}`]);
  });
});
