// The trip's shared expenses: the Expenses tab and the add-expense screen.
export { AddExpense } from './AddExpense';
export { TripExpense } from './TripExpense';
