import { succeeded, type ExpenseServiceClient } from '@/data/expenses';
import { SET_CURRENCY, type CurrencyCode } from '@/features/expenses/add';
import type { updateExpense } from '@/features/expenses/service';
import { minorText, parseMinor } from '@/lib/money';
import { errorKind } from '@/platform/log/errorKind';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import { TextEditingController } from '@/ui/state/TextEditingController';

export const SELECT_ALL_FIELDS = 'Please select all fields';
export const PAYMENT_FAILED = 'Expense cannot be added please try later';
export const PAYMENT_ADDED = 'Expense added successfully, Please initialize again to see changes';

/** What the settle-up screen opens the payment screen with. */
export interface FinalPaymentProps {
  readonly ownServiceId: string;
  readonly otherServiceId: string;
  readonly groupId: string;
  readonly otherFirstName: string;
  /** Accepted, not used: the payment is signed with the stored tokens. */
  readonly client: ExpenseServiceClient;
}

export interface FinalPaymentDependencies {
  updateExpense: typeof updateExpense;
}

/**
 * The record-a-payment screen's state: who paid whom, the amount, the notes
 * and the currency. The screen stays open after saving, and a save under way
 * takes no second one.
 */
export class _FinalPayment extends ScreenState {
  readonly amountController = new TextEditingController();
  readonly notesController = new TextEditingController();
  currency: CurrencyCode | typeof SET_CURRENCY = SET_CURRENCY;
  /** False: the other member paid the user; true: the user paid the other member. */
  reverse = false;
  loading = false;

  constructor(
    readonly props: FinalPaymentProps,
    private readonly outside: FinalPaymentDependencies,
    private readonly effects: ScreenEffects,
  ) {
    super();
  }

  get directionLine(): string {
    return this.reverse ? `You paid ${this.props.otherFirstName}` : `${this.props.otherFirstName} paid You`;
  }

  swap(): void {
    this.setState(() => (this.reverse = !this.reverse));
  }

  chooseCurrency(code: CurrencyCode): void {
    this.setState(() => (this.currency = code));
  }

  /** "Save": posts the payment as a two-decimal amount; success only when the service reports no errors. */
  async save(): Promise<void> {
    if (this.loading) return;
    const amount = parseMinor(this.amountController.text);
    // The amount is a required field: an empty or malformed one counts as not given.
    if (this.currency === SET_CURRENCY || amount === undefined || amount === 0) {
      this.effects.showToast(SELECT_ALL_FIELDS);
      return;
    }
    const { ownServiceId, otherServiceId, groupId } = this.props;
    const [receiver, payer] = this.reverse ? [otherServiceId, ownServiceId] : [ownServiceId, otherServiceId];
    this.setState(() => (this.loading = true));
    let added = false;
    try {
      const reply = await this.outside.updateExpense(receiver, payer, minorText(amount), this.notesController.text, groupId, this.currency);
      added = succeeded(reply);
    } catch (error) {
      this.effects.print(`payment: the payment was not posted (${errorKind(error)})`);
    }
    if (!this.mounted) return;
    this.effects.showToast(added ? PAYMENT_ADDED : PAYMENT_FAILED);
    this.setState(() => (this.loading = false));
  }

  override dispose(): void {
    this.amountController.dispose();
    this.notesController.dispose();
    super.dispose();
  }
}
