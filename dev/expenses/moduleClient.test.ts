// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ExpenseServiceError, OAuthExpenseServiceClient, ServiceTokenStore, succeeded, type ExpenseServiceEnvironment } from '@/data/expenses';
import { FetchHttpTransport } from '@/platform/http';
import { MemorySecureStorage } from '@/platform/securestorage';
import { SPLITWISE_MOUNT, startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { DEV_CALLBACK_HOST, serviceUserIdOf } from './expenseSeed.mjs';

// The module's own client and signer against the fake, which checks each signature with another implementation.
let backend: RunningBackend;
/**
 * Kept outside the environment so that a test can look at the raw stored keys behind the token
 * store. Both tests share it.
 */
let storage: MemorySecureStorage;
let environment: ExpenseServiceEnvironment;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only once the
  // backend has started.
  backend = await startFakeBackend({ port: 0, log: () => {} });
  storage = new MemorySecureStorage();
  const base = `${backend.url}${SPLITWISE_MOUNT}`;
  environment = {
    settings: { consumerKey: 'dev-consumer-key', consumerSecret: 'dev-consumer-secret', apiBaseUrl: base, webUrl: base, callbackHost: DEV_CALLBACK_HOST },
    transport: new FetchHttpTransport(),
    tokens: new ServiceTokenStore(storage),
  };
});
afterAll(() => backend.close());

/**
 * The HTTP status is not checked here: the caller gets whatever JSON the control answers.
 */
const dev = (control: string, body: unknown) =>
  fetch(`${backend.url}/__dev/splitwise/${control}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    (res) => res.json() as Promise<Record<string, unknown>>,
  );

/**
 * Runs the three OAuth legs without a browser: the client gets a request token, the dev control
 * allows it as the given user and answers with a verifier, and the client trades that for access
 * credentials. The order matters, since the verifier exists only after the user's decision.
 */
async function signIn(appUser: string): Promise<OAuthExpenseServiceClient> {
  const client = new OAuthExpenseServiceClient(environment);
  // The request token is read from the query of the authorise page's address.
  const page = new URL(await client.startAuthorization());
  const answer = await dev('authorize', { oauthToken: page.searchParams.get('oauth_token'), userId: serviceUserIdOf(appUser) });
  // Stored as the routines store them after an authorisation.
  await environment.tokens.write(await client.finishAuthorization(String(answer.verifier)));
  return client;
}

describe("the module's expense client against the fake service", () => {
  it('authorises, creates a group, records an unequal expense and reads it back; a refused expense is a failure', async () => {
    const asha = await signIn('u-asha');
    const me = await asha.getCurrentUser();
    expect(me.id).toBe(serviceUserIdOf('u-asha'));
    const group = await asha.createGroup({ name: 'Goa trip', users__0__user_id: String(me.id), simplify_by_default: 'true', group_type: 'trip' });
    expect(group.invite_link).toMatch(/\/join\//);

    // The one member pays and owes 100.00, so both share totals equal the cost and the member's
    // net is 0.
    const ok = await asha.post('create_expense', {
      cost: '100.00',
      description: 'Dinner',
      payment: 'false',
      group_id: String(group.id),
      currency_code: 'INR',
      users__0__user_id: String(me.id),
      users__0__paid_share: '100.00',
      users__0__owed_share: '100.00',
    });
    expect(succeeded(ok)).toBe(true);
    // Here the shares add up to 90.00 against a cost of 100.00, which the service must refuse.
    const refused = await asha.post('create_expense', {
      cost: '100.00',
      description: 'Bad sum',
      payment: 'false',
      group_id: String(group.id),
      currency_code: 'INR',
      users__0__user_id: String(me.id),
      users__0__paid_share: '90.00',
      users__0__owed_share: '90.00',
    });
    // The refusal arrives as a resolved answer, not a rejection, so callers have to ask succeeded
    // about it.
    expect(refused).toBeDefined();
    expect(succeeded(refused)).toBe(false);
    const { expenses } = await asha.getExpenses({ group_id: String(group.id) });
    expect(expenses.map((e) => e.description)).toContain('Dinner');
    expect((await asha.getGroup(group.id)).id).toBe(group.id);
  });

  it('a revoked token answers 401, and the client then forgets both stored credentials', async () => {
    const ravi = await signIn('u-ravi');
    // Shows that the token was stored, so that its absence at the end means it was removed.
    expect(storage.values.get('splitwise_token')).toBeDefined();
    await dev('revoke', { userId: serviceUserIdOf('u-ravi') });
    // Turns the rejection into a value. Had the call succeeded, the user would land here and fail
    // the instance check.
    const failure = await ravi.getCurrentUser().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ExpenseServiceError);
    expect((failure as ExpenseServiceError).status).toBe(401);
    // Token and secret must go together, as signing needs both.
    expect([storage.values.get('splitwise_token'), storage.values.get('splitwise_tokenSecret')]).toEqual([undefined, undefined]);
  });
});
