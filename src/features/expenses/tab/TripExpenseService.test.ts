/*
 * Runs the Expenses tab's state over the real service routines and room document code, with only
 * the edges replaced: HTTP transport, secure storage, document store and invitation page. Starts
 * by different members share one document store, so what one writes is what the next reads. That
 * makes the order of starts matter: the first creates the group, the second joins it, and a later
 * start of the first reads the expenses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setExpenseServiceEnvironment, TOKEN_KEY, TOKEN_SECRET_KEY } from '@/data/expenses';
import { testEnvironment } from '@/data/expenses/testing/serviceFakes';
import { ROOMS } from '@/data/room/roomDocument';
import { doc, MemoryDocumentStore, setDocumentStore } from '@/platform/docstore';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';
import { MemorySecureStorage } from '@/platform/securestorage';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { expenseTabServices } from '@/features/expenses/TripExpense';
import { _TripExpense } from './TripExpenseState';

/**
 * Keeps the service's own snake_case field names, because the body passes through the real
 * parsing.
 */
function user(id: number, firstName: string) {
  return { id, first_name: firstName, last_name: null, picture: { small: '', medium: '', large: '' }, email: null, registration_status: 'confirmed', custom_picture: false };
}

/** The service's operations by path, for one signed-in user; every request recorded. */
class ServiceStandIn implements HttpTransport {
  readonly paths: string[] = [];

  constructor(
    private readonly me: ReturnType<typeof user>,
    private readonly others: readonly ReturnType<typeof user>[] = [],
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const path = url.pathname.replace('/api/v3.0/', '');
    // Recorded before the path is matched, so a request that ends in the 404 below is listed too.
    this.paths.push(`${request.method} ${path}`);
    const json = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });
    if (path === 'get_current_user') return json({ user: this.me });
    if (path === 'create_group') {
      // The name is taken from the query string, which pathname leaves out, and the signed-in user
      // is the new group's only member.
      return json({ group: { id: 77, name: url.searchParams.get('name'), members: [this.me], original_debts: [], simplified_debts: [], invite_link: 'https://web.test/join/77' } });
    }
    if (path === 'get_expenses') {
      // The signed-in user owes 12.5 to 456, so the tab should show a negative amount.
      const repayments = [{ from: this.me.id, to: 456, amount: '12.5' }];
      return json({ expenses: [{ id: 1, group_id: 77, description: 'Dinner', payment: false, cost: '25.0', currency_code: 'INR', date: '2027-01-05T10:00:00Z', deleted_at: null, repayments }] });
    }
    const other = this.others.find((u) => path === `get_user/${u.id}`);
    if (other !== undefined) return json({ user: other });
    return { status: 404, headers: {}, body: '' };
  }
}

/**
 * Each call builds fresh storage and a fresh state, like another member's device; only the
 * document store carries over.
 */
async function startTab(userId: string, transport: ServiceStandIn, leavesInvitation = false) {
  const storage = new MemorySecureStorage();
  // With a token stored, the unforced start below goes on instead of stopping at the start button.
  storage.values.set(TOKEN_KEY, 'token').set(TOKEN_SECRET_KEY, 'secret');
  setExpenseServiceEnvironment({ ...testEnvironment(undefined, storage), transport });
  const effects = new FakeScreenEffects();
  // True stands for an accepted invitation and undefined for a page that was left.
  const outside = { ...expenseTabServices(() => effects.rootNavigator()), openWebViewExample: async () => (leavesInvitation ? undefined : true) };
  const state = new _TripExpense({ eventId: 'evt-1', userId, eventName: 'Goa beach week' }, outside, effects);
  await state.initializeSplitWise(false);
  return state;
}

// Both settings are module-wide and would otherwise reach the next test.
afterEach(() => {
  setExpenseServiceEnvironment(undefined);
  setDocumentStore(null);
});

describe('the Expenses tab over the module\'s routines and the room document', () => {
  it('creates the group, a second member joins, and the first then reads the shares; the room keeps its other fields', async () => {
    const store = new MemoryDocumentStore();
    setDocumentStore(store);
    const room = doc(ROOMS, 'evt-1');
    // An unrelated field is put in first, to show that creating and joining merge into the room
    // and do not overwrite it.
    await store.setDoc(room, { tripDocuments: [{ name: 'tickets.pdf' }] });

    const asha = await startTab('u.asha', new ServiceStandIn(user(123, 'Asha')));
    expect([asha.error, asha.groupId, asha.mySplitwiseId]).toEqual([undefined, '77', '123']);

    const ravi = await startTab('u.ravi', new ServiceStandIn(user(456, 'Ravi')));
    expect([ravi.error, ravi.mySplitwiseId]).toEqual([undefined, '456']);
    // The user ids contain a dot and must stay single flat keys; read as a field path, 'u.asha'
    // would become a nested object.
    expect((await store.getDoc(room)).data()).toEqual({
      tripDocuments: [{ name: 'tickets.pdf' }],
      splitwiseGroup: { groupId: '77', 'invite-url': 'https://web.test/join/77', 'u.asha': '123', 'u.ravi': '456' },
    });

    const service = new ServiceStandIn(user(123, 'Asha'), [user(456, 'Ravi')]);
    const again = await startTab('u.asha', service);
    expect(again.paymentDetails.map((row) => [row.title, row.amount, row.user.first_name])).toEqual([['Dinner', -1250, 'Ravi']]);
    // Asha's service id now comes from the room, so neither the current user nor a new group is
    // requested: just the expenses and the other person of the one row.
    expect(service.paths).toEqual(['GET get_expenses', 'GET get_user/456']);
  });

  it('a member who leaves the invitation page is not written into the room', async () => {
    const store = new MemoryDocumentStore();
    setDocumentStore(store);
    await startTab('u.asha', new ServiceStandIn(user(123, 'Asha')));
    // Ravi's start finds Asha's group and needs the invitation page, which he leaves.
    const ravi = await startTab('u.ravi', new ServiceStandIn(user(456, 'Ravi')), true);
    expect(ravi.error).toBe('Cannot add you to the group please try again later');
    // Asha's entry is still there and Ravi has none, so a later start would not take him for a
    // member.
    expect((await store.getDoc(doc(ROOMS, 'evt-1'))).data()).toEqual({
      splitwiseGroup: { groupId: '77', 'invite-url': 'https://web.test/join/77', 'u.asha': '123' },
    });
  });
});
