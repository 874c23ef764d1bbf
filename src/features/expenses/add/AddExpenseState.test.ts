/*
 * Tests the add-expense state without rendering anything: the service, the pages, the effects and
 * the clock are all passed in as fakes or fixed values. A test normally loads the state, fills it
 * through the same methods the form calls, then saves and looks at what the fake service received
 * and which toasts were shown. The split dialogs are played by a callback that works on the real
 * choice object, so the share arithmetic under test is the real one. Split modes are kept outside
 * the state and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DatePickerOptions } from '@/ui/pickers/DatePicker';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { GIVE_CORRECT_AMOUNT, resetSplitModes, type SplitDialogProps } from '@/features/expenses/split';
import { FakeAddExpenseService } from '@/features/expenses/testing/FakeAddExpenseService';
import {
  ADDING_EXPENSE,
  AddExpenseState,
  EXPENSE_ADDED,
  EXPENSE_NOT_ADDED,
  FIRST_EXPENSE_DATE,
  SELECT_ALL_REQUIRED,
  SELECT_AMOUNT_FIRST,
  type AddExpensePages,
  type AddExpenseValues,
  type CurrencyCode,
} from './AddExpenseState';

afterEach(() => resetSplitModes());

/**
 * Months count from zero, so this is 15 June 2027 at 18:45. A fixed clock lets the picker's
 * options be compared exactly.
 */
const NOW = new Date(2027, 5, 15, 18, 45);

/** Dialogs that answer as the test sets them; a split dialog is tapped through by `split`. */
class FakePages implements AddExpensePages {
  /**
   * Stands for the day confirmed in the picker, 5 March 2021; undefined stands for a dismissed
   * picker.
   */
  date: Date | undefined = new Date(2021, 2, 5);
  currency: CurrencyCode | undefined = 'INR';
  /**
   * Stays in force until a test replaces it. When unset, a split dialog opens and closes with
   * nothing touched.
   */
  split: ((dialog: SplitDialogProps) => void) | undefined;
  readonly opened: string[] = [];
  readonly dateOptions: DatePickerOptions[] = [];
  closed = 0;

  pickDate(options: DatePickerOptions): Promise<Date | undefined> {
    this.dateOptions.push(options);
    return Promise.resolve(this.date);
  }
  pickCurrency(): Promise<CurrencyCode | undefined> {
    return Promise.resolve(this.currency);
  }
  /**
   * The callback runs before the promise is returned, so ticks, amounts and FINISH are all done by
   * the time the state's await continues.
   */
  openSplit(dialog: SplitDialogProps): Promise<void> {
    this.opened.push(dialog.choice.side);
    this.split?.(dialog);
    return Promise.resolve();
  }
  close(): void {
    this.closed += 1;
  }
}

/**
 * The app names differ from the service's first names, so a field that showed the wrong source
 * would be caught.
 */
const members = (...ids: string[]) => ids.map((id) => ({ id, userName: `app ${id}` }));

function screen(options: { values?: Partial<AddExpenseValues>; service?: FakeAddExpenseService } = {}) {
  const service =
    options.service ?? new FakeAddExpenseService({ u1: '301', u2: '302', u3: '303' }, { 301: 'Asha', 302: 'Ben', 303: 'Chen' });
  const effects = new FakeScreenEffects();
  const pages = new FakePages();
  // The test's values are spread last, so an explicit `members: undefined` replaces the default
  // list and makes the state read the room.
  const values: AddExpenseValues = { eventName: 'Goa', eventId: 'ev1', userId: 'u1', members: members('u1', 'u2', 'u3'), ...options.values };
  const state = new AddExpenseState(values, { effects, service, pages, now: () => NOW });
  return { state, service, effects, pages };
}

/** Ticks the given rows of a dialog and presses FINISH. */
function tickAndFinish(pages: FakePages, rows: number[], amounts: string[] = []) {
  pages.split = (dialog) => {
    // `rows` holds positions in the friends list, while `amounts` runs parallel to `rows`. For
    // rows [1, 2] with ['0.1', '0.2'], k = 0 writes 0.1 to the amount of row 1 and k = 1 writes
    // 0.2 to that of row 2. Rows are toggled and not set, so a row that is already ticked becomes
    // unticked.
    rows.forEach((row, k) => {
      dialog.choice.toggle(row);
      const amount = amounts[k];
      if (amount !== undefined) {
        dialog.choice.setMode('Unequally');
        dialog.choice.amounts[row]!.text = amount;
      }
    });
    dialog.onFinish();
  };
}

/** A loaded screen with 100 paid by Asha and spent on all three equally, in INR on 5 March 2021. */
async function filledIn() {
  // The amount has to be set before either openSplit call, which would otherwise show a toast and
  // open nothing. Each tickAndFinish must likewise come before the dialog it answers.
  const s = screen();
  await s.state.initializeAPI();
  s.state.titleController.text = 'Dinner';
  s.state.amount.text = '100';
  tickAndFinish(s.pages, [0]);
  await s.state.openSplit('paidBy');
  tickAndFinish(s.pages, [0, 1, 2]);
  await s.state.openSplit('paidFor');
  await s.state.selectCurrency();
  await s.state.selectDate();
  return s;
}

describe('the start-up load', () => {
  it('offers the members who joined the group, in member order, looked up one after another', async () => {
    // The group lists u3 before u1 and lacks u2, so the expected order can come from the member
    // list alone.
    const service = new FakeAddExpenseService({ u3: '303', u1: '301' }, { 301: 'Asha', 303: 'Chen' });
    const { state } = screen({ service });
    expect(state.loading).toBe(true);
    await state.initializeAPI();
    // The exact list also shows that the room's members are not read when the caller supplies
    // them. Matching positions in `friends` and `splitwiseUserId` describe the same person, which
    // is how a ticked row becomes a user id.
    expect(service.calls).toEqual(['addUserToSplitWise ev1 u1', 'readGroup ev1', 'getUserById 301', 'getUserById 303']);
    expect(state.friends).toEqual(['Asha', 'Chen']);
    expect(state.splitwiseUserId).toEqual(['301', '303']);
    expect(state.paidByChoice.ticked).toEqual([false, false]);
    expect(state.paidForChoice.amounts).toHaveLength(2);
    expect(state.loading).toBe(false);
  });

  it('reads the room members itself when none are given', async () => {
    const service = new FakeAddExpenseService({ u2: '302' }, { 302: 'Ben' });
    // u9 is in the room but not in the group, so it is dropped without a look-up of a user.
    service.roomMemberIds = ['u9', 'u2'];
    const { state } = screen({ service, values: { members: undefined } });
    await state.initializeAPI();
    expect(service.calls).toContain('readMemberIds ev1');
    expect(state.friends).toEqual(['Ben']);
  });

  // An empty list of friends is a valid result of the load and not a failure, so no toast appears
  // and the form opens.
  it('opens the form with nobody to offer when no member joined the group', async () => {
    const { state, effects } = screen({ service: new FakeAddExpenseService({ other: '900' }, { 900: 'Zed' }) });
    await state.initializeAPI();
    expect(state.loading).toBe(false);
    expect(state.friends).toEqual([]);
    expect(effects.shown).toEqual([]);
  });

  // Each row breaks a different step of the load, and all of them must end in the same toast and
  // the same stuck progress view.
  it.each([
    ['the authorisation gives no client', (s: FakeAddExpenseService) => void (s.client = undefined)],
    ['the authorisation fails', (s: FakeAddExpenseService) => void (s.client = new Error('refused'))],
    ['the room has no expense group', (s: FakeAddExpenseService) => void (s.group = undefined)],
    ['a look-up fails', (s: FakeAddExpenseService) => s.users.delete('302')],
  ])('shows its toast and keeps the progress view when %s', async (_, breakIt) => {
    const { state, service, effects } = screen();
    breakIt(service);
    await state.initializeAPI();
    expect(effects.shown).toEqual([`toast: ${EXPENSE_NOT_ADDED}`]);
    expect(effects.lines).toHaveLength(1);
    // The anchored pattern admits just a short reason in the brackets. The error's own message,
    // such as refused, must not reach the log.
    expect(effects.lines[0]).toMatch(/^AddExpense: the start-up load failed \((not authorised|Error|the room has no expense group)\)$/);
    expect(state.loading).toBe(true);
    expect(state.startFailed).toBe(true);
    // The form never came, so Save's check fails.
    await state.save();
    expect(effects.shown.at(-1)).toBe(`toast: ${SELECT_ALL_REQUIRED}`);
    expect(service.created).toEqual([]);
  });
});

describe('the fields', () => {
  // Without an amount there is no total to split, so both sides answer with a toast and the pages
  // are never asked for a dialog.
  it('opens no split dialog before an amount is typed', async () => {
    const { state, pages, effects } = screen();
    await state.initializeAPI();
    await state.openSplit('paidBy');
    await state.openSplit('paidFor');
    expect(pages.opened).toEqual([]);
    expect(effects.shown).toEqual([`toast: ${SELECT_AMOUNT_FIRST}`, `toast: ${SELECT_AMOUNT_FIRST}`]);
  });

  it('offers dates from 1 January 1950 to now, and shows the one confirmed as year-month-day', async () => {
    const { state, pages } = screen();
    await state.selectDate();
    // The upper limit is the injected clock's time, which rules out later days, and the picker
    // starts on that same day.
    expect(pages.dateOptions).toEqual([{ initialDate: NOW, firstDate: FIRST_EXPENSE_DATE, lastDate: NOW }]);
    expect(FIRST_EXPENSE_DATE).toEqual(new Date(1950, 0, 1));
    expect(state.dateController.text).toBe('2021-03-05');
    expect(state.selectedDate).toEqual(new Date(2021, 2, 5));
    // A dismissed picker returns undefined, which must leave the earlier date as it was.
    pages.date = undefined;
    await state.selectDate();
    expect(state.dateController.text).toBe('2021-03-05');
  });

  it('names the ticked people in the field after FINISH', async () => {
    const { state } = await filledIn();
    expect(state.paidBy.text).toBe('Asha');
    expect(state.paidFor.text).toBe('Asha, Ben, Chen');
    expect(state.currency).toBe('INR');
  });
});

describe('Save', () => {
  it('sends the total and every share as two-decimal texts, and closes once the service adds it', async () => {
    const { state, service, effects, pages } = await filledIn();
    await state.save();
    // 100.00 split three ways is 33.33 each with one cent over. The first ticked person takes that
    // cent, so 33.34 + 33.33 + 33.33 gives exactly 100.00.
    expect(service.created).toEqual([
      {
        eventId: 'ev1',
        description: 'Dinner',
        cost: '100.00',
        paidBy: [{ userId: '301', amount: '100.00' }],
        paidFor: [
          { userId: '301', amount: '33.34' },
          { userId: '302', amount: '33.33' },
          { userId: '303', amount: '33.33' },
        ],
        date: new Date(2021, 2, 5),
        currencyCode: 'INR',
      },
    ]);
    expect(effects.shown).toEqual([`toast: ${EXPENSE_ADDED}`]);
    expect(pages.closed).toBe(1);
  });

  it('sends typed shares as two-decimal texts too, and an empty title as it is', async () => {
    const s = screen();
    await s.state.initializeAPI();
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, which does not equal 0.3. The
    // shares must still be accepted as adding up, so a plain sum of numbers would fail here.
    s.state.amount.text = '0.3';
    tickAndFinish(s.pages, [1, 2], ['0.1', '0.2']);
    await s.state.openSplit('paidBy');
    tickAndFinish(s.pages, [0]);
    await s.state.openSplit('paidFor');
    await s.state.selectCurrency();
    await s.state.selectDate();
    await s.state.save();
    expect(s.service.created[0]).toMatchObject({
      description: '',
      cost: '0.30',
      paidBy: [
        { userId: '302', amount: '0.10' },
        { userId: '303', amount: '0.20' },
      ],
      paidFor: [{ userId: '301', amount: '0.30' }],
    });
  });

  // Each row clears one requirement of a complete form, so a refusal can be traced to that value.
  // The title is not among them: an empty one is sent.
  it.each([
    ['a date', (s: AddExpenseState) => void (s.selectedDate = undefined)],
    ['a currency', (s: AddExpenseState) => void (s.currency = 'Set Currency')],
    ['the paid-by shares', (s: AddExpenseState) => void (s.paidByChoice.shares = [])],
    ['the paid-for shares', (s: AddExpenseState) => void (s.paidForChoice.shares = [])],
  ])('sends nothing without %s', async (_, clear) => {
    const { state, service, effects } = await filledIn();
    clear(state);
    await state.save();
    expect(effects.shown).toEqual([`toast: ${SELECT_ALL_REQUIRED}`]);
    expect(service.created).toEqual([]);
  });

  // The shares were fixed at FINISH for a total of 100. With 120 they no longer add up, and
  // 100.001 has more than two decimals, so Save has to check the amount again instead of relying
  // on the dialog's check.
  it.each([
    ['the amount changed after FINISH', '120'],
    ['the amount is no longer an amount', '100.001'],
  ])('sends nothing when %s', async (_, amount) => {
    const { state, service, effects } = await filledIn();
    state.amount.text = amount;
    await state.save();
    expect(effects.shown).toEqual([`toast: ${GIVE_CORRECT_AMOUNT}`]);
    expect(service.created).toEqual([]);
  });

  it('sends nothing when a refused FINISH left shares that do not add up', async () => {
    const { state, service, pages, effects } = await filledIn();
    pages.split = (dialog) => {
      // Row 0 is still ticked from the earlier FINISH, so this toggle removes Asha and the next
      // one adds Ben. His 40 against a total of 100 makes FINISH refuse.
      dialog.choice.toggle(0);
      dialog.choice.toggle(1);
      dialog.choice.setMode('Unequally');
      dialog.choice.amounts[1]!.text = '40';
      dialog.onFinish();
    };
    await state.openSplit('paidBy');
    expect(effects.shown).toEqual([`toast: ${GIVE_CORRECT_AMOUNT}`]);
    // The field still names the earlier payer; the shares are not sent.
    expect(state.paidBy.text).toBe('Asha');
    await state.save();
    expect(service.created).toEqual([]);
  });

  it('is ignored while a save is under way', async () => {
    const { state, service, effects } = await filledIn();
    // Holds the create request open so that the state can be observed, and saved again, in the
    // middle of a save.
    const release = service.holdCreate();
    const first = state.save();
    await Promise.resolve();
    expect(state.loading).toBe(true);
    expect(state.text).toBe(ADDING_EXPENSE);
    // Returns without a second request because a save is already running. Without that guard a
    // double tap would add the expense twice.
    await state.save();
    release();
    await first;
    expect(service.created).toHaveLength(1);
    expect(effects.shown).toEqual([`toast: ${EXPENSE_ADDED}`]);
    // The guard is lifted when the first save ends, so a later save goes through and the count
    // rises to two.
    await state.save();
    expect(service.created).toHaveLength(2);
  });

  // An answer with errors, no answer and a thrown failure are three separate paths that must end
  // alike: a toast, the page still open and the entries untouched.
  it.each([
    ['the service answers with errors', { expense: {}, errors: { base: ['Invalid split'] } }],
    ['the service gives no answer', undefined],
    ['the request fails', new Error('offline')],
  ])('keeps the form as entered when %s', async (_, reply) => {
    const { state, service, effects, pages } = await filledIn();
    service.reply = reply;
    await state.save();
    expect(effects.shown).toEqual([`toast: ${EXPENSE_NOT_ADDED}`]);
    expect(pages.closed).toBe(0);
    // Unlike a failed start-up, a failed save goes back to the form, since there are entries to
    // return to.
    expect(state.loading).toBe(false);
    expect([state.titleController.text, state.amount.text, state.paidBy.text, state.dateController.text]).toEqual([
      'Dinner',
      '100',
      'Asha',
      '2021-03-05',
    ]);
    // It can be saved again.
    service.reply = { expense: {}, errors: [] };
    await state.save();
    expect(pages.closed).toBe(1);
  });
});
