import type { ExpenseServiceClient, ExpensesReply, ServiceUser } from '@/data/expenses';
import { errorKind } from '@/platform/log/errorKind';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import type { getExpenses } from '@/features/expenses/service';
import type { FinalPaymentProps } from '@/features/expenses/payment/FinalPaymentState';
import { amountText, idText, liveRepayments, serviceMinor } from '@/features/expenses/owed/amounts';

/** What the balances screen hands the settle-up screen for one member. */
export interface SettleUpProps {
  readonly client: ExpenseServiceClient;
  /** The other member. */
  readonly user: ServiceUser;
  /** Positive when the other member owes the user; in minor units. */
  readonly balance: number;
  readonly groupId: string;
  /** The user's own service id. */
  readonly id: string;
}

export interface SettleUpDependencies {
  getExpenses: typeof getExpenses;
  /** Pushes the record-a-payment screen; the settle-up screen does not wait for it. */
  openFinalPayment(props: FinalPaymentProps): void;
}

/** An expense in which one of the two owes the other: negative when the user owes. */
export interface SettleRow {
  /** Signed, in minor units. */
  readonly amount: number;
  readonly title: string;
}

/** The balance line: "… lent you 25.0" for a negative balance, else "… owes you 25.0". */
export function balanceLine(firstName: string, balance: number): string {
  return `${firstName}${balance < 0 ? ' lent you ' : ' owes you '}${amountText(balance)}`;
}

/** The repayments between `mine` and `other` in the expenses, in the service's order. */
export function settleRows(reply: ExpensesReply, mine: string, other: number): SettleRow[] {
  const rows: SettleRow[] = [];
  for (const { expense, repayment } of liveRepayments(reply)) {
    if (idText(repayment.from) === mine && repayment.to === other) {
      rows.push({ amount: -serviceMinor(repayment.amount), title: expense.description });
    } else if (idText(repayment.to) === mine && repayment.from === other) {
      rows.push({ amount: serviceMinor(repayment.amount), title: expense.description });
    }
  }
  return rows;
}

/**
 * The settle-up screen's state, one per visit: the expenses between the user
 * and one member, made once. A failed load shows the error toast and keeps
 * the header.
 */
export class _SettleUp extends ScreenState {
  depts: readonly SettleRow[] = [];
  loading = true;

  constructor(
    readonly props: SettleUpProps,
    private readonly outside: SettleUpDependencies,
    private readonly effects: ScreenEffects,
  ) {
    super();
  }

  initState(): void {
    void this.getAllDepts();
  }

  get balanceLine(): string {
    return balanceLine(this.props.user.first_name, this.props.balance);
  }

  async getAllDepts(): Promise<void> {
    try {
      const reply = await this.outside.getExpenses(this.props.client, this.props.groupId);
      const rows = settleRows(reply, this.props.id, this.props.user.id);
      this.effects.print(`settle up: ${rows.length} expenses between the two`);
      this.setState(() => {
        this.depts = rows;
        this.loading = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      this.effects.print(`settle up: the expenses could not be read (${errorKind(error)})`);
      this.effects.showErrorToast();
      this.setState(() => (this.loading = false));
    }
  }

  /** "Settle Up": record a payment with this member, whatever the balance. */
  settleUp(): void {
    const { id, user, groupId, client } = this.props;
    this.outside.openFinalPayment({
      ownServiceId: id,
      otherServiceId: idText(user.id),
      groupId,
      otherFirstName: user.first_name,
      client,
    });
  }
}
