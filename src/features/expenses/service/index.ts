// The expense-service routines and the web view of the service's website.
export type { ShareEntry } from './expenseParams';
export {
  addUserToSplitWise,
  createExpense,
  createGroup,
  getExpenses,
  getUserById,
  hasStoredToken,
  updateExpense,
} from './splitWise';
export { openWebViewExample } from './webview/WebViewExample';
