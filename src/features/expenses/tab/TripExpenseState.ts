import type { ExpenseServiceClient, ExpensesReply, RoomExpenseGroupStore, ServiceUser, SplitwiseGroup } from '@/data/expenses';
import type {
  addUserToSplitWise,
  createGroup,
  getExpenses,
  getUserById,
  hasStoredToken,
  openWebViewExample,
} from '@/features/expenses/service';
import { errorKind } from '@/platform/log/errorKind';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import type { BalanceScreenProps } from '@/features/expenses/balances/BalanceScreenState';
import { idText, isUnauthorized, liveRepayments, serviceMinor } from '@/features/expenses/owed/amounts';

export const INITIALIZING = 'Initializing Splitwise';
export const FETCHING_GROUP = 'Fetching group data';
export const FETCHING_EXPENSES = 'Fetching your recent expenses';
export const JOINING = 'Adding you to the expense group';
export const GETTING_DEBTS = 'Getting your depts';
export const AUTHORIZATION_ERROR = 'Splitwise Initialization error please allow authorization';
export const GROUP_ERROR = 'Cannot add you to the group please try again later';

/** One of the user's recent shares: negative when the user owes the other member. */
export interface PaymentRow {
  /** Signed, in minor units. */
  readonly amount: number;
  readonly title: string;
  readonly user: ServiceUser;
}

/** What the Expenses tab reaches outside itself through. */
export interface TripExpenseDependencies {
  hasStoredToken: typeof hasStoredToken;
  addUserToSplitWise: typeof addUserToSplitWise;
  createGroup: typeof createGroup;
  getExpenses: typeof getExpenses;
  getUserById: typeof getUserById;
  openWebViewExample: typeof openWebViewExample;
  groups(): RoomExpenseGroupStore;
  /** The group's page on the service's website. */
  groupPageUrl(groupId: string): string;
  launchInBrowser(url: string): Promise<void>;
  /** Pushes the balances screen; settles when it closes. */
  openBalances(props: BalanceScreenProps): Promise<void>;
}

export interface TripExpenseProps {
  eventId: string | undefined;
  userId: string | undefined;
  eventName: string | undefined;
}

/** A step failed with the error view's text for it. */
class StepFailure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'StepFailure';
  }
}

/**
 * The Expenses tab's state, one per visit: the connection to the expense
 * service, the room's expense group (read, joined or created) and the user's
 * recent shares. Every failure ends in the error view, whose button runs the
 * whole start again; answers after the tab has closed change nothing.
 */
export class _TripExpense extends ScreenState {
  readonly eventId: string;
  readonly id: string;
  readonly eventName: string;

  service: ExpenseServiceClient | undefined;
  groupId: string | undefined;
  mySplitwiseId: string | undefined;

  loading = true;
  text = '';
  error: string | undefined;
  initialize: boolean | undefined;
  paymentDetails: readonly PaymentRow[] = [];

  /** A start is under way: a second press starts no second one. */
  private running = false;

  constructor(
    props: TripExpenseProps,
    private readonly outside: TripExpenseDependencies,
    private readonly effects: ScreenEffects,
  ) {
    super();
    this.eventId = props.eventId ?? '';
    this.id = props.userId ?? '';
    this.eventName = props.eventName ?? '';
  }

  initState(): void {
    void this.initializeSplitWise(false);
  }

  /** "Initialize Splitwize" and "Re-Authorize". */
  reinitialize(): void {
    if (this.running) return;
    this.setState(() => (this.loading = true));
    void this.initializeSplitWise(true);
  }

  /**
   * Connects to the service (authorising when no token is stored and `forced`),
   * then reads, joins or creates the room's group. Without a stored token and
   * not forced, only the start button shows and nothing is sent.
   */
  async initializeSplitWise(forced: boolean): Promise<void> {
    if (!this.mounted || this.running) return;
    await this.guarded(async () => {
      if (!(await this.tokenStored()) && !forced) {
        this.setState(() => {
          this.initialize = true;
          this.loading = false;
        });
        return;
      }
      if (!this.mounted) return;
      this.setState(() => {
        this.initialize = false;
        this.error = undefined;
        this.loading = true;
        this.text = INITIALIZING;
      });
      const service = await this.step(AUTHORIZATION_ERROR, () =>
        this.outside.addUserToSplitWise(this.effects.rootNavigator(), this.eventId, this.id),
      );
      if (service === undefined) throw new StepFailure(AUTHORIZATION_ERROR);
      this.service = service;
      this.show(FETCHING_GROUP);
      const group = await this.step(AUTHORIZATION_ERROR, () => this.outside.groups().read(this.eventId));
      if (group === undefined) await this.create(service);
      else if (group.members.has(this.id)) await this.read(service, group);
      else await this.join(service, group);
    });
  }

  /** "Settle" and "Balances": the group's debts on the balances screen. */
  async openBalances(settle: boolean): Promise<void> {
    const service = this.service;
    const groupId = this.groupId;
    if (service === undefined || groupId === undefined || this.loading || this.running) return;
    await this.guarded(async () => {
      this.setState(() => {
        this.loading = true;
        this.text = GETTING_DEBTS;
      });
      const id = Number(groupId);
      if (!Number.isSafeInteger(id)) throw new StepFailure(AUTHORIZATION_ERROR);
      const group = await this.step(AUTHORIZATION_ERROR, () => service.getGroup(id));
      await this.outside.openBalances({
        originalDebts: group.original_debts,
        simplifiedDebts: group.simplified_debts,
        mySplitwiseId: this.mySplitwiseId ?? '',
        service,
        groupId,
        settle,
      });
      this.setState(() => (this.loading = false));
    });
  }

  /**
   * Runs one of the tab's sequences, one at a time: a failed step shows the
   * error view with its text, and a tab gone from the screen shows nothing.
   */
  private async guarded(body: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await body();
    } catch (error) {
      if (error instanceof Gone) return;
      this.setState(() => {
        this.loading = false;
        this.error = error instanceof StepFailure ? error.text : AUTHORIZATION_ERROR;
      });
    } finally {
      this.running = false;
    }
  }

  /** "Launch splitwise in browser": the group's page on the service's website. */
  launchSplitwise(): void {
    const groupId = this.groupId;
    if (groupId === undefined) return;
    this.outside
      .launchInBrowser(this.outside.groupPageUrl(groupId))
      .catch((error: unknown) => this.effects.print(`expenses: the group page could not be opened (${errorKind(error)})`));
  }

  private async tokenStored(): Promise<boolean> {
    try {
      return await this.outside.hasStoredToken();
    } catch (error) {
      // Unreadable storage counts as none: the start button shows, and authorising stores anew.
      this.effects.print(`expenses: the stored token could not be read (${errorKind(error)})`);
      return false;
    }
  }

  /** The user's entry is there: the recent shares from the group's expenses. */
  private async read(service: ExpenseServiceClient, group: SplitwiseGroup): Promise<void> {
    this.show(FETCHING_EXPENSES);
    const mine = group.members.get(this.id) ?? '';
    this.groupId = group.groupId;
    this.mySplitwiseId = mine;
    const rows = await this.step(AUTHORIZATION_ERROR, async () => {
      const reply = await this.outside.getExpenses(service, group.groupId);
      return paymentRows(reply, mine, (id) => this.outside.getUserById(service, id), () => this.mounted);
    });
    this.effects.print(`expenses: ${rows.length} recent shares`);
    this.setState(() => {
      this.paymentDetails = rows;
      this.loading = false;
    });
  }

  /** The group exists without the user: the invitation page, then the user's own entry. */
  private async join(service: ExpenseServiceClient, group: SplitwiseGroup): Promise<void> {
    this.show(JOINING);
    this.groupId = group.groupId;
    // Only the group's page counts as joined: any other way out of the page is no success.
    const joined = await this.step(GROUP_ERROR, () =>
      this.outside.openWebViewExample(this.effects.rootNavigator(), group.inviteUrl, group.groupId),
    );
    if (joined !== true) throw new StepFailure(GROUP_ERROR);
    const me = await this.step(GROUP_ERROR, () => service.getCurrentUser());
    const mine = idText(me.id);
    this.mySplitwiseId = mine;
    // One entry by its own field, so entries others write meanwhile stay; not awaited, as every room write.
    this.outside
      .groups()
      .join(this.eventId, this.id, mine)
      .catch((error: unknown) => this.effects.print(`expenses: joining the room's group was not stored (${errorKind(error)})`));
    this.setState(() => {
      this.paymentDetails = [];
      this.loading = false;
    });
  }

  /** No group yet: a new one at the service, stored unless another member stored one first. */
  private async create(service: ExpenseServiceClient): Promise<void> {
    const created = await this.step(GROUP_ERROR, () => this.outside.createGroup(service, this.eventName));
    if (created === undefined) throw new StepFailure(GROUP_ERROR);
    const me = await this.step(GROUP_ERROR, () => service.getCurrentUser());
    const mine = idText(me.id);
    const stored = await this.step(GROUP_ERROR, () =>
      this.outside.groups().create(this.eventId, { groupId: created.id, inviteUrl: created.url, userId: this.id, serviceUserId: mine }),
    );
    if (!stored.members.has(this.id)) {
      // Another member's group won the race; the one made here stays unused at the service.
      await this.join(service, stored);
      return;
    }
    this.groupId = stored.groupId;
    this.mySplitwiseId = stored.members.get(this.id) ?? mine;
    this.setState(() => {
      this.paymentDetails = [];
      this.loading = false;
    });
  }

  private show(text: string): void {
    if (!this.mounted) throw new Gone();
    this.setState(() => (this.text = text));
  }

  // Runs one step: a failure becomes the error view's text for it (a refused token, always the
  // authorisation's); after the tab has closed, nothing more happens.
  private async step<T>(text: string, run: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await run();
    } catch (error) {
      if (error instanceof Gone) throw error;
      this.effects.print(`expenses: a step failed (${errorKind(error)})`);
      throw new StepFailure(isUnauthorized(error) ? AUTHORIZATION_ERROR : text);
    }
    if (!this.mounted) throw new Gone();
    return result;
  }
}

/** The tab has closed: the rest of the procedure is dropped. */
class Gone extends Error {
  constructor() {
    super('The tab has closed.');
    this.name = 'Gone';
  }
}

/**
 * The user's shares in the expenses, one row per repayment that involves
 * `mine` (compared as decimal text), each with the other member looked up
 * one after another in order. Deleted expenses give no rows.
 */
export async function paymentRows(
  reply: ExpensesReply,
  mine: string,
  userById: (id: string) => Promise<ServiceUser>,
  stillWanted: () => boolean = () => true,
): Promise<PaymentRow[]> {
  const rows: PaymentRow[] = [];
  for (const { expense, repayment } of liveRepayments(reply)) {
    if (!stillWanted()) break;
    if (idText(repayment.from) === mine) {
      const amount = -serviceMinor(repayment.amount);
      rows.push({ amount, title: expense.description, user: await userById(idText(repayment.to)) });
    } else if (idText(repayment.to) === mine) {
      const amount = serviceMinor(repayment.amount);
      rows.push({ amount, title: expense.description, user: await userById(idText(repayment.from)) });
    }
  }
  return rows;
}
