/*
 * Runs the add-expense screen end to end, with the real state, service routines and navigation
 * over in-memory stores and a scripted transport. The setup seeds a room document, its members and
 * a stored token pair, then installs them through module-level setters, which is why the teardown
 * has to undo them. The test drives the form as a person would and then reads the recorded
 * requests to check what went out. Amount comes before the two split fields because the split
 * dialogs need a total to divide.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setExpenseServiceEnvironment } from '@/data/expenses';
import { ScriptedTransport, testEnvironment } from '@/data/expenses/testing/serviceFakes';
import { MemoryDocumentStore, setDocumentStore } from '@/platform/docstore';
import { doc } from '@/platform/docstore/references';
import { Navigator, pageRoute, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { MemorySecureStorage } from '@/platform/securestorage';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { EXPENSE_ADDED } from './add';
import { AddExpense } from './AddExpense';
import { resetSplitModes } from './split';

const USERS: Record<string, string> = { 301: 'Asha', 302: 'Ben' };

function user(id: string) {
  return {
    user: {
      id: Number(id),
      first_name: USERS[id],
      last_name: null,
      picture: { small: '', medium: '', large: '' },
      email: null,
      registration_status: 'confirmed',
      custom_picture: false,
    },
  };
}

let transport: ScriptedTransport;

beforeEach(async () => {
  const store = new MemoryDocumentStore();
  // One map holds the group's own entries and the links from room member to service user, here u1
  // to 301 and u.2 to 302. The id with a dot checks that such a key is read whole and not as a
  // nested path.
  await store.setDoc(doc('chatRooms', 'ev1'), { splitwiseGroup: { groupId: '77', 'invite-url': 'https://web.test/join/77', u1: '301', 'u.2': '302' } });
  await store.setDoc(doc('chatRooms', 'ev1', 'members', 'u.2'), { id: 'u.2', userName: 'Ben K' });
  await store.setDoc(doc('chatRooms', 'ev1', 'members', 'u1'), { id: 'u1', userName: 'Asha R' });
  // u3 has a member document but no entry in the group map, so the Paid By dialog must leave it
  // out.
  await store.setDoc(doc('chatRooms', 'ev1', 'members', 'u3'), { id: 'u3', userName: 'Not in the group' });
  setDocumentStore(store);
  const storage = new MemorySecureStorage();
  storage.values.set('splitwise_token', 'token');
  storage.values.set('splitwise_tokenSecret', 'secret');
  transport = new ScriptedTransport();
  // The service answers by the operation asked for.
  for (let i = 0; i < 3; i++) {
    // Three replies cover the whole run: two user look-ups and one create. Each picks its body
    // from the requested path, so the order of the requests is left for the assertion on them to
    // judge.
    transport.queue((request) => {
      const path = new URL(request.url).pathname;
      const found = /\/get_user\/(\d+)$/.exec(path);
      const body = found !== null ? user(found[1]!) : { expense: { id: 1 }, errors: {} };
      return { status: 200, headers: {}, body: JSON.stringify(body) };
    });
  }
  setExpenseServiceEnvironment(testEnvironment(transport, storage));
});

afterEach(() => {
  // These setters change state shared by the whole module, so a leftover store, environment or
  // split mode would reach whichever test runs next.
  setExpenseServiceEnvironment(undefined);
  setDocumentStore(null);
  resetSplitModes();
});

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The tap goes to the row around the text box, because a read-only field takes no pointer itself.
 */
const tapField = (name: string) => userEvent.click(field(name).closest('[data-testid="icon-text-widget"]')!);

async function tickAndFinish(names: string[]) {
  const dialog = screen.getByRole('dialog', { name: 'How are you splitting?' });
  for (const name of names) await userEvent.click(within(dialog).getByRole('checkbox', { name }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'FINISH' }));
}

describe('the add-expense screen on the service and the room', () => {
  it('reads the room members itself, offers those in the group and sends an expense whose shares add up', async () => {
    let navigator: NavigatorState | undefined;
    const effects = new FakeScreenEffects(() => navigator!);
    render(
      <ScreenEffectsProvider effects={effects}>
        <Navigator history={false} hostBack={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
      </ScreenEffectsProvider>,
    );
    let closed!: Promise<unknown>;
    // The braces keep the callback from returning the push promise. That promise settles when the
    // page closes, so an act that waited for it would hang here.
    act(() => {
      closed = navigator!.push(pageRoute(() => <AddExpense eventName="Goa" eventId="ev1" userId="u1" members={undefined} />));
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Amount' }), '100');
    await tapField('Paid By');
    // The members in the store's order, by their first names at the service.
    expect(within(screen.getByRole('dialog')).getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'))).toEqual(['Ben', 'Asha']);
    await tickAndFinish(['Asha']);
    await tapField('Paid For');
    await tickAndFinish(['Ben', 'Asha']);
    await userEvent.click(screen.getByRole('button', { name: 'Set Currency' }));
    await userEvent.click(screen.getByRole('button', { name: /INR/ }));
    await tapField('Date');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Settles once the page's route is gone, so reaching the next line already shows that a
    // successful save closed the screen.
    await closed;

    expect(transport.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'GET /api/v3.0/get_user/302',
      'GET /api/v3.0/get_user/301',
      'POST /api/v3.0/create_expense',
    ]);
    // Asha paid 100.00 and owes half of it, so her paid and owed shares travel together under
    // index 0.
    expect(transport.params()).toMatchObject({
      cost: '100.00',
      users__0__user_id: '301',
      users__0__paid_share: '100.00',
      users__0__owed_share: '50.00',
      payment: 'false',
      group_id: '77',
      currency_code: 'INR',
    });
    // Ben paid nothing, so his entry holds an id and an owed share and no paid_share key. An exact
    // list is compared because a partial match would not notice an extra key. The owed shares,
    // 50.00 and 50.00, add up to the cost of 100.00.
    expect(Object.entries(transport.params()).filter(([key]) => !key.startsWith('users__0') && key.startsWith('users__'))).toEqual([
      ['users__1__user_id', '302'],
      ['users__1__owed_share', '50.00'],
    ]);
    expect(effects.shown).toEqual([`toast: ${EXPENSE_ADDED}`]);
  });
});
