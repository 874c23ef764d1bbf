import { format } from 'date-fns';
import { succeeded, type ExpenseServiceClient, type SplitwiseGroup } from '@/data/expenses';
import type { RoomMemberDocuments } from '@/data/room/roomDocument';
import { memberEntriesOf } from '@/data/chat/members';
import { minorText, parseMinor } from '@/lib/money';
import { errorKind } from '@/platform/log/errorKind';
import type { DatePickerOptions } from '@/ui/pickers/DatePicker';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { TextEditingController } from '@/ui/state/TextEditingController';
import type { ShareEntry, createExpense, getUserById } from '@/features/expenses/service';
import { GIVE_CORRECT_AMOUNT, SplitChoice, sumOfShares, type Share, type SplitDialogProps, type SplitPeople, type SplitSide } from '@/features/expenses/split';

export const SET_CURRENCY = 'Set Currency';
export const SELECT_AMOUNT_FIRST = 'Please select amount first';
export const SELECT_ALL_REQUIRED = 'Please select all required Fields';
export const ADDING_EXPENSE = 'Adding expense to splitWise';
export const EXPENSE_ADDED = 'Expense added successfully';
export const EXPENSE_NOT_ADDED = 'Sorry! given expense could not be added please allow initialization first';

/** The currencies offered, in the dialog's order. */
export const CURRENCIES = [
  { code: 'INR', name: 'Indian National Rupee' },
  { code: 'USD', name: 'United States Dollar' },
] as const;
export type CurrencyCode = (typeof CURRENCIES)[number]['code'];

/** The earliest day the date picker offers (local time). */
export const FIRST_EXPENSE_DATE = new Date(1950, 0, 1);

/** The screen's four values, as trip details opens it. */
export interface AddExpenseValues {
  readonly eventName: string | undefined;
  readonly eventId: string | undefined;
  /** The user's id in the app. */
  readonly userId: string | undefined;
  /** The room's member documents, or undefined when trip details has not read them yet. */
  readonly members: RoomMemberDocuments | undefined;
}

/** The expense service and the room, as the screen uses them; tests give fakes. */
export interface AddExpenseService {
  /** The authorised client (authorising first when needed), or undefined when that failed. */
  addUserToSplitWise(eventId: string, userId: string): Promise<ExpenseServiceClient | undefined>;
  /** The room's "splitwiseGroup", or undefined when the room has none. */
  readGroup(eventId: string): Promise<SplitwiseGroup | undefined>;
  /** The user ids of the room's member documents, in the store's order. */
  readMemberIds(eventId: string): Promise<readonly string[]>;
  getUserById: typeof getUserById;
  createExpense: typeof createExpense;
}

/** The dialogs and the page the screen opens or closes. */
export interface AddExpensePages {
  pickDate(options: DatePickerOptions): Promise<Date | undefined>;
  pickCurrency(): Promise<CurrencyCode | undefined>;
  /** A split dialog over the screen; settles when it closes. */
  openSplit(dialog: SplitDialogProps): Promise<void>;
  /** Closes the screen. */
  close(): void;
}

export interface AddExpenseDependencies {
  readonly effects: ScreenEffects;
  readonly service: AddExpenseService;
  readonly pages: AddExpensePages;
  readonly now?: () => Date;
}

/**
 * The add-expense screen: loads the people of the trip's expense group,
 * gathers an expense (title, total, currency, who paid, for whom, the date)
 * and sends it to the service. The split dialogs work on `paidByChoice` and
 * `paidForChoice`, which last for this visit; their modes last longer.
 */
export class AddExpenseState extends ScreenState {
  readonly titleController = new TextEditingController();
  readonly dateController = new TextEditingController();
  readonly amount = new TextEditingController();
  readonly paidBy = new TextEditingController();
  readonly paidFor = new TextEditingController();
  readonly paidByChoice = new SplitChoice('paidBy', this.paidBy);
  readonly paidForChoice = new SplitChoice('paidFor', this.paidFor);
  /** The progress view shows instead of the form. */
  loading = true;
  /** The line under the progress spinner. */
  text = '';
  /** The start-up load failed: the progress view stays, without its spinner. */
  startFailed = false;
  currency: CurrencyCode | typeof SET_CURRENCY = SET_CURRENCY;
  selectedDate: Date | undefined;
  /** First names at the service of the members who joined the group, in member order. */
  friends: string[] = [];
  /** The service user id of the person at the same position of `friends`. */
  splitwiseUserId: string[] = [];
  client: ExpenseServiceClient | undefined;
  private saving = false;

  private readonly effects: ScreenEffects;
  private readonly service: AddExpenseService;
  private readonly pages: AddExpensePages;
  private readonly now: () => Date;

  constructor(
    readonly values: AddExpenseValues,
    dependencies: AddExpenseDependencies,
  ) {
    super();
    this.effects = dependencies.effects;
    this.service = dependencies.service;
    this.pages = dependencies.pages;
    this.now = dependencies.now ?? (() => new Date());
  }

  get people(): SplitPeople {
    return { names: this.friends, userIds: this.splitwiseUserId };
  }

  /** The start-up load; the view runs it once, without waiting. */
  async initializeAPI(): Promise<void> {
    try {
      const { eventId, userId } = this.values;
      if (eventId === undefined || userId === undefined) throw new StartUpRefusal('no event or user');
      const client = await this.service.addUserToSplitWise(eventId, userId);
      if (client === undefined) throw new StartUpRefusal('not authorised');
      const group = await this.service.readGroup(eventId);
      if (group === undefined) throw new StartUpRefusal('the room has no expense group');
      const memberIds =
        this.values.members === undefined
          ? await this.service.readMemberIds(eventId)
          : memberEntriesOf(this.values.members).map((member) => member.id);
      const friends: string[] = [];
      const serviceIds: string[] = [];
      for (const memberId of memberIds) {
        const serviceId = memberId === '' ? undefined : group.members.get(memberId);
        if (serviceId === undefined) continue;
        const user = await this.service.getUserById(client, serviceId);
        friends.push(user.first_name);
        serviceIds.push(serviceId);
      }
      if (!this.mounted) return;
      this.client = client;
      this.friends = friends;
      this.splitwiseUserId = serviceIds;
      this.paidByChoice.prepare(friends.length);
      this.paidForChoice.prepare(friends.length);
      this.effects.print(`AddExpense: ${friends.length} people to split with`);
      this.setState(() => {
        this.loading = false;
      });
    } catch (error) {
      this.effects.print(`AddExpense: the start-up load failed (${error instanceof StartUpRefusal ? error.message : errorKind(error)})`);
      if (!this.mounted) return;
      this.effects.showToast(EXPENSE_NOT_ADDED);
      this.setState(() => {
        this.startFailed = true;
      });
    }
  }

  async selectCurrency(): Promise<void> {
    const code = await this.pages.pickCurrency();
    if (code === undefined) return;
    this.setState(() => {
      this.currency = code;
    });
  }

  async selectDate(): Promise<void> {
    const now = this.now();
    const picked = await this.pages.pickDate({ initialDate: now, firstDate: FIRST_EXPENSE_DATE, lastDate: now });
    if (picked === undefined || !this.mounted) return;
    this.selectedDate = picked;
    this.dateController.text = format(picked, 'yyyy-MM-dd');
    this.setState();
  }

  async openSplit(side: SplitSide): Promise<void> {
    if (this.amount.text === '') {
      this.effects.showToast(SELECT_AMOUNT_FIRST);
      return;
    }
    const choice = side === 'paidBy' ? this.paidByChoice : this.paidForChoice;
    await this.pages.openSplit({ choice, names: this.friends, onFinish: () => this.finishSplit(choice) });
  }

  /** The dialog's FINISH: true when the split is accepted and the dialog closes. */
  finishSplit(choice: SplitChoice): boolean {
    const outcome = choice.finish(this.people, this.amount.text);
    if (!outcome.accepted) this.effects.showToast(outcome.message);
    return outcome.accepted;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const date = this.selectedDate;
    const paidBy = this.paidByChoice.shares;
    const paidFor = this.paidForChoice.shares;
    const currency = this.currency;
    if (date === undefined || paidBy.length === 0 || paidFor.length === 0 || currency === SET_CURRENCY) {
      this.effects.showToast(SELECT_ALL_REQUIRED);
      return;
    }
    // The total may have changed since a dialog's FINISH.
    const total = parseMinor(this.amount.text);
    if (total === undefined || sumOfShares(paidBy) !== total || sumOfShares(paidFor) !== total) {
      this.effects.showToast(GIVE_CORRECT_AMOUNT);
      return;
    }
    const client = this.client;
    if (client === undefined || this.values.eventId === undefined) {
      this.effects.showToast(EXPENSE_NOT_ADDED);
      return;
    }
    this.saving = true;
    this.setState(() => {
      this.loading = true;
      this.text = ADDING_EXPENSE;
    });
    this.effects.print(`AddExpense: saving ${paidBy.length} paid-by and ${paidFor.length} paid-for shares in ${currency}`);
    let added = false;
    try {
      const reply = await this.service.createExpense(
        client,
        this.values.eventId,
        this.titleController.text,
        minorText(total),
        paidBy.map(shareEntry),
        paidFor.map(shareEntry),
        date,
        currency,
      );
      added = succeeded(reply);
      if (!added) this.effects.print('AddExpense: the service did not add the expense');
    } catch (error) {
      this.effects.print(`AddExpense: the create request failed (${errorKind(error)})`);
    }
    this.saving = false;
    this.setState(() => {
      this.loading = false;
      this.text = '';
    });
    if (added) {
      this.effects.showToast(EXPENSE_ADDED);
      if (this.mounted) this.pages.close();
    } else {
      this.effects.showToast(EXPENSE_NOT_ADDED);
    }
  }

  override dispose(): void {
    for (const controller of [this.titleController, this.dateController, this.amount, this.paidBy, this.paidFor]) controller.dispose();
    this.paidByChoice.dispose();
    this.paidForChoice.dispose();
    super.dispose();
  }
}

/** A start-up that cannot go on; its message is ours, safe to log. */
class StartUpRefusal extends Error {}

function shareEntry(share: Share): ShareEntry {
  return { userId: share.userId, amount: minorText(share.minor) };
}
