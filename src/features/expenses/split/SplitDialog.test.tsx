/*
 * Drives the split dialog through a root navigator with real clicks and typing, then checks both
 * what is drawn and what the SplitChoice holds. A press of FINISH runs through onFinish to
 * choice.finish, and only an accepted outcome lets the dialog remove its own route. The choice
 * lives outside the dialog, so a test can close the route, open it again and find the same state.
 * The mode last chosen is kept at module level and has to be put back between tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { SplitChoice, resetSplitModes } from './SplitChoice';
import { HOW_ARE_YOU_SPLITTING, splitDialogRoute } from './SplitDialog';
import { GIVE_AMOUNT_FOR_EACH, GIVE_CORRECT_AMOUNT } from './splitShares';

// Without this, a test that chose "Unequally" would make the next paidBy choice start unequal, and
// its amounts would be asked for.
afterEach(() => resetSplitModes());

// Two people share a first name: each row must tick and hold its own position.
const PEOPLE = { names: ['Asha', 'Ravi', 'Ravi'], userIds: ['11', '12', '13'] };

function openDialog(options: { total?: string; choice?: SplitChoice } = {}) {
  const { root } = renderRootNavigator();
  const choice = options.choice ?? new SplitChoice('paidBy', new TextEditingController());
  // A choice passed in is opened as it stands, because prepare would untick its rows and replace
  // its amounts.
  if (options.choice === undefined) choice.prepare(PEOPLE.names.length);
  const toasts: string[] = [];
  // Returned to the test so that it can push a second route over the same choice; act lets React
  // draw the dialog before the queries run.
  const open = () =>
    act(() => {
      void root.push(
        splitDialogRoute({
          choice,
          names: PEOPLE.names,
          // Plays the screen's part: a refusal's message is recorded where a toast would show, and
          // the false returned keeps the dialog open.
          onFinish: () => {
            const outcome = choice.finish(PEOPLE, options.total ?? '100');
            if (!outcome.accepted) toasts.push(outcome.message);
            return outcome.accepted;
          },
        }),
      );
    });
  open();
  return { choice, toasts, open };
}

const dialog = () => screen.getByRole('dialog');
const rows = () => within(dialog()).getAllByTestId('split-row');
/**
 * Goes by row number, since a lookup by the name Ravi would match two checkboxes.
 */
const tick = (row: number) => userEvent.click(within(rows()[row]!).getByRole('checkbox'));
const finish = () => userEvent.click(within(dialog()).getByRole('button', { name: 'FINISH' }));

async function chooseMode(mode: 'Equally' | 'Unequally') {
  await userEvent.click(within(dialog()).getByRole('combobox', { name: 'Split' }));
  // The drop-down's options are drawn in a portal outside the dialog's element, so they are sought
  // on the whole screen.
  await userEvent.click(await screen.findByRole('option', { name: mode }));
}

describe('the split dialog', () => {
  it('lists everyone under its title, ticks each row by its own position, and on FINISH names the ticked in list order', async () => {
    const { choice } = openDialog();
    expect(within(dialog()).getByText(HOW_ARE_YOU_SPLITTING)).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['Asha', 'Ravi', 'Ravi']);
    // Ticked last row first, so that the names and shares below can only come out in list order if
    // click order is ignored.
    await tick(2);
    await tick(0);
    expect(choice.ticked).toEqual([true, false, true]);
    await finish();
    expect(choice.field.text).toBe('Asha, Ravi');
    // 100 is 10000 minor units, halved between positions 0 and 2; id 13 shows that the second Ravi
    // was taken, not the first.
    expect(choice.shares).toEqual([
      { userId: '11', minor: 5000 },
      { userId: '13', minor: 5000 },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows an amount field only for ticked people in an unequal split, and refuses an empty one', async () => {
    const { choice, toasts } = openDialog();
    await chooseMode('Unequally');
    await tick(0);
    await tick(1);
    expect(within(dialog()).getAllByPlaceholderText('Amount')).toHaveLength(2);
    await userEvent.type(within(rows()[0]!).getByPlaceholderText('Amount'), '100');
    await finish();
    expect(toasts).toEqual([GIVE_AMOUNT_FOR_EACH]);
    expect(dialog()).toBeInTheDocument();
    // The field's text is set only on acceptance, so a refusal leaves it untouched.
    expect(choice.field.text).toBe('');
  });

  it('keeps ticks and typed amounts across a mode change, and ignores the amounts when equal', async () => {
    const { choice } = openDialog({ total: '90' });
    await chooseMode('Unequally');
    await tick(1);
    await userEvent.type(within(rows()[1]!).getByPlaceholderText('Amount'), '7');
    await chooseMode('Equally');
    expect(within(dialog()).queryByPlaceholderText('Amount')).not.toBeInTheDocument();
    // The amount's input is gone from the dialog, but its controller still holds the text.
    expect(choice.amounts[1]!.text).toBe('7');
    await finish();
    expect(choice.shares).toEqual([{ userId: '12', minor: 9000 }]);
    expect(choice.field.text).toBe('Ravi');
  });

  it('keeps ticks, amounts and the mode after a tap outside, and shows them on reopening', async () => {
    const { choice, open, toasts } = openDialog();
    await chooseMode('Unequally');
    await tick(0);
    await userEvent.type(within(rows()[0]!).getByPlaceholderText('Amount'), '40');
    // 40 against a total of 100 is refused, which leaves the dialog open for the tap outside.
    await finish();
    expect(toasts).toEqual([GIVE_CORRECT_AMOUNT]);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    open();
    expect(within(rows()[0]!).getByRole('checkbox')).toBeChecked();
    expect(within(rows()[0]!).getByPlaceholderText('Amount')).toHaveValue('40');
    expect(choice.mode).toBe('Unequally');
  });

  it('opens in the mode last chosen, on a later visit too', async () => {
    openDialog();
    await chooseMode('Unequally');
    // A new choice reads the remembered mode in its constructor, and the two sides are remembered
    // apart: paidFor stays "Equally".
    expect(new SplitChoice('paidBy', new TextEditingController()).mode).toBe('Unequally');
    expect(new SplitChoice('paidFor', new TextEditingController()).mode).toBe('Equally');
  });
});
