// Stand-in with the agreed signatures of helper C's routines (issue 14), until they land: drop this commit at merge.
import type { ExpenseCreationReply, ExpenseServiceClient, ExpensesReply, ServiceUser } from '@/data/expenses';
import type { NavigatorState } from '@/platform/navigation';

export interface ShareEntry { readonly userId: string; readonly amount: string }

const missing = (): Promise<never> => Promise.reject(new Error('The expense-service routines have not landed yet.'));

export function addUserToSplitWise(_context: NavigatorState, _eventId: string, _userId: string): Promise<ExpenseServiceClient | undefined> { return missing(); }
export function createGroup(_client: ExpenseServiceClient, _name: string): Promise<{ id: string; url: string } | undefined> { return missing(); }
export function getUserById(_client: ExpenseServiceClient, _id: string): Promise<ServiceUser> { return missing(); }
export function getExpenses(_client: ExpenseServiceClient, _groupId: string): Promise<ExpensesReply> { return missing(); }
export function createExpense(_client: ExpenseServiceClient, _eventId: string, _description: string, _cost: string, _paidBy: readonly ShareEntry[], _paidFor: readonly ShareEntry[], _date: Date, _currencyCode: string): Promise<ExpenseCreationReply | undefined> { return missing(); }
export function updateExpense(_receiverId: string, _payerId: string, _amount: string, _description: string, _groupId: string, _currencyCode: string): Promise<ExpenseCreationReply | undefined> { return missing(); }
export function hasStoredToken(): Promise<boolean> { return Promise.resolve(false); }
export function openWebViewExample(_context: NavigatorState, _authUrl: string, _groupId?: string): Promise<string | true | undefined> { return missing(); }
