/** The expense service's client, its replies and stored credentials, and the room's expense group. */
export {
  succeeded,
  type ExpenseCreationReply,
  type ExpensesReply,
  type ServiceDebt,
  type ServiceExpense,
  type ServiceGroup,
  type ServiceRepayment,
  type ServiceUser,
} from './serviceReplies';
export { ExpenseServiceError } from './ExpenseServiceError';
export { OAuthExpenseServiceClient, type ExpenseServiceClient } from './OAuthExpenseServiceClient';
export { ServiceTokenStore, TOKEN_KEY, TOKEN_SECRET_KEY, type ServiceTokens } from './serviceTokens';
export {
  getExpenseServiceEnvironment,
  setExpenseServiceEnvironment,
  type ExpenseServiceEnvironment,
  type ExpenseServiceSettings,
} from './serviceEnvironment';
export { roomExpenseGroupStore, type RoomExpenseGroupStore, type SplitwiseGroup } from './roomExpenseGroup';
