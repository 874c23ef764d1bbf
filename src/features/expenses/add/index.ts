// The add-expense screen: its state, its view and the currency dialog.
export {
  ADDING_EXPENSE,
  AddExpenseState,
  CURRENCIES,
  EXPENSE_ADDED,
  EXPENSE_NOT_ADDED,
  FIRST_EXPENSE_DATE,
  SELECT_ALL_REQUIRED,
  SELECT_AMOUNT_FIRST,
  SET_CURRENCY,
  type AddExpenseDependencies,
  type AddExpensePages,
  type AddExpenseService,
  type AddExpenseValues,
  type CurrencyCode,
} from './AddExpenseState';
export { AddExpenseScreen } from './AddExpenseScreen';
export { currencyDialogRoute } from './CurrencyDialog';
