// The split dialogs of the add-expense screen: who paid, for whom, and how much each.
export { SplitChoice, resetSplitModes, type SplitPeople, type SplitSide } from './SplitChoice';
export { HOW_ARE_YOU_SPLITTING, SplitDialog, splitDialogRoute, type SplitDialogProps } from './SplitDialog';
export {
  GIVE_AMOUNT_FOR_EACH,
  GIVE_CORRECT_AMOUNT,
  NOT_A_FRIEND,
  SPLIT_MODES,
  finishSplit,
  sumOfShares,
  type Share,
  type SplitInput,
  type SplitMode,
  type SplitOutcome,
} from './splitShares';
