/**
 * The routines the expense screens call: authorise the user at the expense
 * service, read and create through the client, post expenses and payments.
 * They keep no state besides the stored credentials.
 */
import {
  ExpenseServiceError,
  getExpenseServiceEnvironment,
  OAuthExpenseServiceClient,
  roomExpenseGroupStore,
  type ExpenseCreationReply,
  type ExpenseServiceEnvironment,
  type ExpenseServiceClient,
  type ExpensesReply,
  type ServiceUser,
  type SplitwiseGroup,
} from '@/data/expenses';
import type { NavigatorState } from '@/platform/navigation';
import { expenseParams, paymentParams, verifierOf, type ShareEntry } from './expenseParams';
import { openWebViewExample } from './webview/WebViewExample';

const CREATE_EXPENSE = 'create_expense';

/**
 * An authorised client: at once from the stored credentials, else through
 * the service's authorisation page. Undefined when the user leaves that page.
 * The credentials are stored (awaited) before the client is handed out.
 */
export async function addUserToSplitWise(context: NavigatorState, _eventId: string, _userId: string): Promise<ExpenseServiceClient | undefined> {
  const environment = getExpenseServiceEnvironment();
  const resumed = await storedClient(environment);
  if (resumed !== undefined) return resumed;
  const client = new OAuthExpenseServiceClient(environment);
  const page = await client.startAuthorization();
  const left = await openWebViewExample(context, page);
  if (typeof left !== 'string') return undefined;
  const tokens = await client.finishAuthorization(verifierOf(left));
  await environment.tokens.write(tokens);
  return client;
}

/** Whether "splitwise_token" is stored (the tab's start test). */
export async function hasStoredToken(): Promise<boolean> {
  return getExpenseServiceEnvironment().tokens.hasToken();
}

/** A trip group with the user as its one member: its id and invite link, or undefined when it has no invite link. */
export async function createGroup(client: ExpenseServiceClient, name: string): Promise<{ id: string; url: string } | undefined> {
  const me = await client.getCurrentUser();
  const group = await client.createGroup({
    name,
    users__0__user_id: String(me.id),
    simplify_by_default: 'true',
    group_type: 'trip',
  });
  if (group.invite_link === null) return undefined;
  return { id: String(group.id), url: group.invite_link };
}

export async function getUserById(client: ExpenseServiceClient, id: string): Promise<ServiceUser> {
  return client.getUser(wholeNumber(id));
}

export async function getExpenses(client: ExpenseServiceClient, groupId: string): Promise<ExpensesReply> {
  return client.getExpenses({ group_id: groupId });
}

/**
 * Posts an expense of the room's group, signed with the stored credentials
 * (the given client is not used). Undefined when the room has no group, no
 * credentials are stored, or the service answers other than 200.
 */
export async function createExpense(
  _client: ExpenseServiceClient,
  eventId: string,
  description: string,
  cost: string,
  paidBy: readonly ShareEntry[],
  paidFor: readonly ShareEntry[],
  date: Date,
  currencyCode: string,
): Promise<ExpenseCreationReply | undefined> {
  const group = await roomGroup(eventId);
  if (group === undefined) return undefined;
  return postSigned(expenseParams({ groupId: group.groupId, description, cost, paidBy, paidFor, date, currencyCode }));
}

/** Records a payment from the payer to the receiver, as create_expense with "payment" true. */
export async function updateExpense(
  receiverId: string,
  payerId: string,
  amount: string,
  description: string,
  groupId: string,
  currencyCode: string,
): Promise<ExpenseCreationReply | undefined> {
  return postSigned(paymentParams({ receiverId, payerId, amount, description, groupId, currencyCode }));
}

async function postSigned(params: Record<string, string>): Promise<ExpenseCreationReply | undefined> {
  const client = await storedClient(getExpenseServiceEnvironment());
  return client === undefined ? undefined : client.post(CREATE_EXPENSE, params);
}

/** A client signing with the stored credentials; undefined while the user has authorised none. */
async function storedClient(environment: ExpenseServiceEnvironment): Promise<OAuthExpenseServiceClient | undefined> {
  const stored = await environment.tokens.read();
  if (stored === undefined) return undefined;
  const client = new OAuthExpenseServiceClient(environment);
  client.resume(stored.token, stored.secret);
  return client;
}

/** The room's group; a room without one, or with a map that cannot be read, has none. */
async function roomGroup(eventId: string): Promise<SplitwiseGroup | undefined> {
  try {
    return await roomExpenseGroupStore().read(eventId);
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

function wholeNumber(id: string): number {
  if (!/^[0-9]+$/.test(id.trim())) throw new ExpenseServiceError('a service user id must be a whole number');
  return Number(id.trim());
}
