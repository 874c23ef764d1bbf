/*
 * Renders the add-expense page in a real navigator while a fake service stands in for the network
 * and the room. One helper pushes the page and hands back the recorded effects, the navigator and
 * a promise for the page's closing. The tests then cover the loaded form, a full entry through the
 * dialogs up to the closing of the page, and a start-up that fails. Split modes outlive a page, so
 * they are reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, pageRoute, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { EXPENSE_ADDED, EXPENSE_NOT_ADDED, SET_CURRENCY } from './add';
import { AddExpensePage } from './AddExpense';
import { HOW_ARE_YOU_SPLITTING, resetSplitModes } from './split';
import { FakeAddExpenseService } from './testing/FakeAddExpenseService';

afterEach(() => resetSplitModes());

/** The page pushed on a root navigator over a home page, with effects that record toasts. */
async function openPage(service: FakeAddExpenseService) {
  let navigator: NavigatorState | undefined;
  const effects = new FakeScreenEffects(() => navigator!);
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} hostBack={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  const values = { eventName: 'Goa trip', eventId: 'ev1', userId: 'u1', members: [{ id: 'u1' }, { id: 'u2' }] };
  let closed!: Promise<unknown>;
  // The async act lets the load begin and its first updates settle inside React's test scope. The
  // push promise is stored and not awaited, since it stays pending for as long as the page is
  // open.
  await act(async () => {
    closed = navigator!.push(pageRoute(() => <AddExpensePage values={values} service={service} />));
    await Promise.resolve();
  });
  // The closing promise is returned inside an object on purpose. An async function that returned
  // it directly would adopt it, and openPage would not resolve until the page had closed.
  return { effects, closed, navigator: navigator! };
}

const field = (name: string) => screen.getByRole('textbox', { name });
// A read-only field takes no pointer; the tap lands on the row around it.
const tapField = (name: string) => userEvent.click(field(name).closest('[data-testid="icon-text-widget"]')!);

describe('the add-expense page', () => {
  it('shows the form with its five required fields under the event name once the group is loaded', async () => {
    // The first map links room members to service users, the second gives those users' first
    // names; u2 therefore appears in the dialogs as Ben.
    await openPage(new FakeAddExpenseService({ u1: '301', u2: '302' }, { 301: 'Asha', 302: 'Ben' }));
    // Waits for the form, which replaces the progress view after the look-ups have finished.
    expect(await screen.findByRole('textbox', { name: 'Title' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Goa trip' })).toBeInTheDocument();
    expect(screen.getByText('New Expense')).toBeInTheDocument();
    for (const name of ['Title', 'Amount', 'Paid By', 'Paid For', 'Date']) expect(field(name)).toBeInTheDocument();
    expect(screen.getAllByTestId('required-mark')).toHaveLength(5);
    expect(screen.getByRole('button', { name: SET_CURRENCY })).toBeInTheDocument();
  });

  it('is filled in through its dialogs and closes once the expense is added', async () => {
    const service = new FakeAddExpenseService({ u1: '301', u2: '302' }, { 301: 'Asha', 302: 'Ben' });
    const { effects, closed } = await openPage(service);
    // The amount is entered first because a split dialog is refused while there is none.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Amount' }), '50');

    await userEvent.click(screen.getByRole('button', { name: SET_CURRENCY }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Currency' })).getByRole('button', { name: /USD/ }));
    expect(screen.getByRole('button', { name: 'USD' })).toBeInTheDocument();

    await tapField('Paid By');
    const byDialog = screen.getByRole('dialog');
    expect(within(byDialog).getByText(HOW_ARE_YOU_SPLITTING)).toBeInTheDocument();
    await userEvent.click(within(byDialog).getByRole('checkbox', { name: 'Ben' }));
    // FINISH writes the ticked names into the field and fixes the shares. With Ben alone ticked he
    // carries the whole 50, which is the single 302 entry of 50.00 checked after Save.
    await userEvent.click(within(byDialog).getByRole('button', { name: 'FINISH' }));
    expect(field('Paid By')).toHaveValue('Ben');

    await tapField('Paid For');
    const forDialog = screen.getByRole('dialog');
    await userEvent.click(within(forDialog).getByRole('checkbox', { name: 'Asha' }));
    await userEvent.click(within(forDialog).getByRole('checkbox', { name: 'Ben' }));
    await userEvent.click(within(forDialog).getByRole('button', { name: 'FINISH' }));
    expect(field('Paid For')).toHaveValue('Asha, Ben');

    await tapField('Date');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The picker is confirmed without choosing a day, so the value depends on when the test runs
    // and just its year-month-day shape can be checked.
    expect(field('Date').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    // The typed 50 leaves as the text 50.00, both as the cost and as the payer's share.
    expect(service.created[0]).toMatchObject({ cost: '50.00', currencyCode: 'USD', paidBy: [{ userId: '302', amount: '50.00' }] });
    expect(effects.shown).toEqual([`toast: ${EXPENSE_ADDED}`]);
  });

  it('keeps a way back when the start-up load fails', async () => {
    const service = new FakeAddExpenseService();
    // A room without an expense group makes the start-up load fail after the authorisation step.
    service.group = undefined;
    const { effects, closed } = await openPage(service);
    // Gives the rest of the failing load another turn, so that its toast and the re-render are in
    // place before the checks.
    await act(() => Promise.resolve());
    expect(effects.shown).toEqual([`toast: ${EXPENSE_NOT_ADDED}`]);
    expect(screen.queryByRole('textbox', { name: 'Title' })).not.toBeInTheDocument();
    // A failed load leaves neither the form nor a spinner, so the Back button has to work without
    // either of them.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back removes the page's own route, which settles the push promise just as closing after a
    // save does.
    await closed;
    expect(screen.queryByRole('heading', { name: 'Goa trip' })).not.toBeInTheDocument();
  });
});
