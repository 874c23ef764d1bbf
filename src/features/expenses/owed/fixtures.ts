import type { ExpenseServiceClient, ExpensesReply, ServiceDebt, ServiceExpense, ServiceGroup, ServiceRepayment, ServiceUser } from '@/data/expenses';
import { ExpenseServiceError } from '@/data/expenses';

/** A service user as the service answers one, for tests and the gallery. */
export function serviceUser(id: number, firstName: string, email = `${firstName.toLowerCase()}@example.com`): ServiceUser {
  return {
    id,
    first_name: firstName,
    last_name: null,
    picture: { small: `https://pictures.example/${id}/small.png`, medium: '', large: '' },
    email,
    registration_status: 'confirmed',
    custom_picture: false,
  };
}

export function repayment(from: number, to: number, amount: string): ServiceRepayment {
  return { from, to, amount };
}

/**
 * Leaving out deletedAt gives a live expense; with a text there, liveRepayments skips the expense
 * and its repayments.
 */
export function expense(description: string, repayments: readonly ServiceRepayment[], deletedAt: string | null = null): ServiceExpense {
  // The id follows the description's length, so "Taxi" gets 1004 and two descriptions of equal
  // length share an id.
  return {
    id: 1000 + description.length,
    group_id: 55,
    description,
    payment: false,
    cost: '0.00',
    currency_code: 'INR',
    date: '2027-01-05T10:00:00Z',
    deleted_at: deletedAt,
    repayments,
  };
}

export function expenses(...list: ServiceExpense[]): ExpensesReply {
  return { expenses: list };
}

export function debt(from: number, to: number, amount: string): ServiceDebt {
  return { from, to, amount, currency_code: 'INR' };
}

export function group(id: number, simplified: readonly ServiceDebt[]): ServiceGroup {
  return { id, name: 'Goa beach week', members: [], original_debts: [], simplified_debts: simplified, invite_link: 'https://service.example/join/abc' };
}

/** A client whose every call fails unless a test overrides it. */
export function fakeClient(overrides: Partial<ExpenseServiceClient> = {}): ExpenseServiceClient {
  // Being a function, this creates its rejected promise when called, so a method no test reaches
  // leaves no unhandled rejection.
  const refuse = () => Promise.reject(new Error('not expected in this test'));
  return {
    getCurrentUser: refuse,
    getUser: refuse,
    getGroup: refuse,
    createGroup: refuse,
    getExpenses: refuse,
    post: refuse,
    ...overrides,
  };
}

/** The client's refusal of a revoked token. */
export function unauthorized(): ExpenseServiceError {
  return new ExpenseServiceError('The expense service refused the request.', 401);
}
