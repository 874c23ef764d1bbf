// Stand-in with the agreed signatures of helper C's module (issue 14), until it lands: drop this commit at merge.
import type { DocumentStore } from '@/platform/docstore';

export interface ServiceUser { readonly id: number; readonly first_name: string; readonly last_name: string | null; readonly picture: { readonly small: string; readonly medium: string; readonly large: string }; readonly email: string | null; readonly registration_status: string; readonly custom_picture: boolean }
export interface ServiceDebt { readonly from: number; readonly to: number; readonly amount: string; readonly currency_code: string }
export interface ServiceGroup { readonly id: number; readonly name: string; readonly members: readonly ServiceUser[]; readonly original_debts: readonly ServiceDebt[]; readonly simplified_debts: readonly ServiceDebt[]; readonly invite_link: string | null }
export interface ServiceRepayment { readonly from: number; readonly to: number; readonly amount: string }
export interface ServiceExpense { readonly id: number; readonly group_id: number | null; readonly description: string; readonly payment: boolean; readonly cost: string; readonly currency_code: string; readonly date: string; readonly deleted_at: string | null; readonly repayments: readonly ServiceRepayment[] }
export interface ExpensesReply { readonly expenses: readonly ServiceExpense[] }
export interface ExpenseCreationReply { readonly expense: unknown; readonly errors: unknown }

export function succeeded(reply: ExpenseCreationReply | undefined): boolean {
  if (reply === undefined) return false;
  const errors = reply.errors;
  if (errors === undefined || errors === null) return true;
  if (Array.isArray(errors)) return errors.length === 0;
  return typeof errors === 'object' && Object.keys(errors).length === 0;
}

export class ExpenseServiceError extends Error {
  constructor(readonly status: number | undefined) {
    super('The expense service refused the request.');
  }
}

export interface ExpenseServiceClient {
  getCurrentUser(): Promise<ServiceUser>;
  getUser(id: number): Promise<ServiceUser>;
  getGroup(id: number): Promise<ServiceGroup>;
  createGroup(params: Readonly<Record<string, string>>): Promise<ServiceGroup>;
  getExpenses(params: Readonly<Record<string, string>>): Promise<ExpensesReply>;
  post(operation: string, params: Readonly<Record<string, string>>): Promise<ExpenseCreationReply | undefined>;
}

export interface SplitwiseGroup { readonly groupId: string; readonly inviteUrl: string; readonly members: ReadonlyMap<string, string> }
export interface RoomExpenseGroupStore {
  read(eventId: string): Promise<SplitwiseGroup | undefined>;
  create(eventId: string, group: { groupId: string; inviteUrl: string; userId: string; serviceUserId: string }): Promise<SplitwiseGroup>;
  join(eventId: string, userId: string, serviceUserId: string): Promise<void>;
}

export function roomExpenseGroupStore(_store?: DocumentStore): RoomExpenseGroupStore {
  const missing = () => Promise.reject(new Error('The room expense group store has not landed yet.'));
  return { read: missing, create: missing, join: missing };
}
