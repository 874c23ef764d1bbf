import type { ExpenseServiceClient, ServiceDebt, ServiceUser } from '@/data/expenses';
import { errorKind } from '@/platform/log/errorKind';
import { ScreenState } from '@/ui/state/ScreenState';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import type { getUserById } from '@/features/expenses/service';
import type { SettleUpProps } from '@/features/expenses/settle/SettleUpState';
import { idText, serviceMinor } from '@/features/expenses/owed/amounts';

/** What the Expenses tab opens the balances screen with, after reading the group. */
export interface BalanceScreenProps {
  /** Not read here. */
  readonly originalDebts: readonly ServiceDebt[];
  readonly simplifiedDebts: readonly ServiceDebt[];
  /** The user's own service id, as decimal text. */
  readonly mySplitwiseId: string;
  readonly service: ExpenseServiceClient;
  readonly groupId: string;
  /** True from "Settle": a row opens the settle-up screen for its member. */
  readonly settle: boolean;
}

export interface BalanceScreenDependencies {
  getUserById: typeof getUserById;
  openSettleUp(props: SettleUpProps): void;
}

/** What the user and one other member owe each other. */
export interface BalanceRow {
  readonly user: ServiceUser;
  readonly name: string;
  /** The member's e-mail address, the row's second line. */
  readonly mobile: string;
  /** Positive when the member owes the user; in minor units. */
  readonly amount: number;
  readonly url: string;
}

function rowOf(user: ServiceUser, amount: number): BalanceRow {
  return { user, name: user.first_name, mobile: user.email ?? '', amount, url: user.picture.small };
}

/**
 * The balances screen's state, one per visit: a row for each simplified debt
 * that involves the user, the members looked up one after another so that
 * the rows keep the debts' order. A failed look-up shows the error toast and
 * keeps the rows made so far.
 */
export class _BalanceScreen extends ScreenState {
  balances: readonly BalanceRow[] = [];
  loading = true;
  /** The rows stopped short: no "Nothing to settle!" for a list that is not whole. */
  failed = false;

  constructor(
    readonly props: BalanceScreenProps,
    private readonly outside: BalanceScreenDependencies,
    private readonly effects: ScreenEffects,
  ) {
    super();
  }

  initState(): void {
    void this.setDepts();
  }

  get title(): string {
    return this.props.settle ? 'Settle Up' : 'Balances';
  }

  async setDepts(): Promise<void> {
    const { simplifiedDebts, mySplitwiseId: mine, service } = this.props;
    const rows: BalanceRow[] = [];
    try {
      for (const debt of simplifiedDebts) {
        if (idText(debt.to) === mine) {
          const amount = serviceMinor(debt.amount);
          rows.push(rowOf(await this.outside.getUserById(service, idText(debt.from)), amount));
        } else if (idText(debt.from) === mine) {
          const amount = -serviceMinor(debt.amount);
          rows.push(rowOf(await this.outside.getUserById(service, idText(debt.to)), amount));
        }
        if (!this.mounted) return;
      }
    } catch (error) {
      if (!this.mounted) return;
      this.effects.print(`balances: a member could not be looked up (${errorKind(error)})`);
      this.effects.showErrorToast();
      this.failed = true;
    }
    this.setState(() => {
      this.balances = rows;
      this.loading = false;
    });
  }

  /** A row's tap: only in settle mode, the settle-up screen for its member. */
  openRow(row: BalanceRow): void {
    if (!this.props.settle) return;
    const { service, groupId, mySplitwiseId } = this.props;
    this.outside.openSettleUp({ client: service, user: row.user, balance: row.amount, groupId, id: mySplitwiseId });
  }
}
