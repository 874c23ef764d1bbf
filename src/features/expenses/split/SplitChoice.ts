import { ScreenState } from '@/ui/state/ScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { finishSplit, type Share, type SplitMode, type SplitOutcome } from './splitShares';

/** Which of the two dialogs: who paid, or for whom it was spent. */
export type SplitSide = 'paidBy' | 'paidFor';

// Each dialog opens in the mode last chosen while the module runs, across visits of the screen.
const lastModes: Record<SplitSide, SplitMode> = { paidBy: 'Equally', paidFor: 'Equally' };

/** Both dialogs open "Equally" again (tests). */
export function resetSplitModes(): void {
  lastModes.paidBy = 'Equally';
  lastModes.paidFor = 'Equally';
}

/** The people a dialog lists, by position: first names at the service and their service user ids. */
export interface SplitPeople {
  readonly names: readonly string[];
  readonly userIds: readonly string[];
}

/**
 * One split dialog's working state for a visit of the add-expense screen: its
 * mode, who is ticked, the per-person amounts and the shares of the last
 * FINISH. It outlives the dialog, so closing it by a tap outside keeps
 * everything for the next opening; `field` is the screen's Paid By or Paid
 * For field, whose text FINISH sets.
 */
export class SplitChoice extends ScreenState {
  private modeNow: SplitMode;
  ticked: boolean[] = [];
  amounts: TextEditingController[] = [];
  /** The shares of the last FINISH (what Save sends). */
  shares: Share[] = [];

  constructor(
    readonly side: SplitSide,
    readonly field: TextEditingController,
  ) {
    super();
    this.modeNow = lastModes[side];
  }

  get mode(): SplitMode {
    return this.modeNow;
  }

  /** One unticked row with an empty amount per person. */
  prepare(count: number): void {
    for (const amount of this.amounts) amount.dispose();
    this.setState(() => {
      this.ticked = Array.from({ length: count }, () => false);
      this.amounts = Array.from({ length: count }, () => new TextEditingController());
    });
  }

  toggle(position: number): void {
    if (position < 0 || position >= this.ticked.length) return;
    this.setState(() => {
      this.ticked = this.ticked.map((ticked, i) => (i === position ? !ticked : ticked));
    });
  }

  /** Ticks and typed amounts stay as they are. */
  setMode(mode: SplitMode): void {
    lastModes[this.side] = mode;
    this.setState(() => {
      this.modeNow = mode;
    });
  }

  /** Works out the shares from the total as typed; on acceptance the field shows the ticked names. */
  finish(people: SplitPeople, totalText: string): SplitOutcome {
    const outcome = finishSplit({
      mode: this.modeNow,
      totalText,
      names: people.names,
      userIds: people.userIds,
      ticked: this.ticked,
      amountTexts: this.amounts.map((amount) => amount.text),
    });
    this.shares = outcome.shares;
    if (outcome.accepted) this.field.text = outcome.names;
    this.setState();
    return outcome;
  }

  override dispose(): void {
    for (const amount of this.amounts) amount.dispose();
    super.dispose();
  }
}
