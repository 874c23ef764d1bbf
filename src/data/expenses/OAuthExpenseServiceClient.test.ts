/*
 * Drives the client with scripted answers and a fake signer, then compares the requests sent and
 * the values signed. A test queues its answers first, and the calls use them up in order. The
 * signer's records collect in the shared `signed` array, which is emptied before each test.
 * Further groups cover failing answers and what a 401 does to stored and held credentials.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@/platform/securestorage';
import { ExpenseServiceError } from './ExpenseServiceError';
import { OAuthExpenseServiceClient } from './OAuthExpenseServiceClient';
import { group, ScriptedTransport, signed, testEnvironment, user } from './testing/serviceFakes';

// vi.mock is moved above the imports when the file runs, so the factory loads the fakes itself
// instead of using the names imported above.
vi.mock('@/lib/oauth1', async () => (await import('./testing/serviceFakes')).fakeOAuth1());

/**
 * Starts from a client that already holds credentials, so a test can skip the three legs and queue
 * only the answers it is about.
 */
function authorised(env = testEnvironment()): { env: ReturnType<typeof testEnvironment>; client: OAuthExpenseServiceClient } {
  const client = new OAuthExpenseServiceClient(env);
  client.resume('at', 'as');
  return { env, client };
}

beforeEach(() => {
  // Empties the array in place, because the fake signer keeps adding to this same object.
  signed.length = 0;
});

describe('the three legs of the authorisation', () => {
  it('asks for a temporary token with the callback "oob", then trades it and the verifier for the credentials it signs with', async () => {
    const env = testEnvironment();
    // The answer is form-encoded: `tmp+tok%2F1` reads as "tmp tok/1". In the page address the
    // space is written as %20, not as a plus.
    env.transport
      .reply(200, 'oauth_token=tmp+tok%2F1&oauth_token_secret=tsec&oauth_callback_confirmed=true')
      .reply(200, 'oauth_token=acc&oauth_token_secret=asec')
      .reply(200, { user: user(11) });
    const client = new OAuthExpenseServiceClient(env);

    const page = await client.startAuthorization();
    expect(page).toBe('https://api.test/oauth/authorize?oauth_token=tmp%20tok%2F1');
    expect(await client.finishAuthorization('V1')).toEqual({ token: 'acc', secret: 'asec' });
    expect((await client.getCurrentUser()).id).toBe(11);

    expect(env.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST https://api.test/oauth/request_token',
      'POST https://api.test/oauth/access_token',
      'GET https://api.test/api/v3.0/get_current_user',
    ]);
    expect(env.transport.requests.every((r) => r.body === undefined && r.headers.Authorization === 'OAuth signed')).toBe(true);
    // Each leg signs with what the one before it gave: no token first, then the temporary pair
    // with the verifier, then the final pair with no extra fields.
    expect(signed.map((s) => [s.credentials, s.input.extraOAuth])).toEqual([
      [{ consumerKey: 'ck', consumerSecret: 'cs', token: undefined, tokenSecret: undefined }, { oauth_callback: 'oob' }],
      [{ consumerKey: 'ck', consumerSecret: 'cs', token: 'tmp tok/1', tokenSecret: 'tsec' }, { oauth_verifier: 'V1' }],
      [{ consumerKey: 'ck', consumerSecret: 'cs', token: 'acc', tokenSecret: 'asec' }, {}],
    ]);
    // The client stores nothing itself: the routine that authorises does.
    expect(env.storage.values.size).toBe(0);
  });

  it('fails on a token answer without a token, and cannot finish what it did not start', async () => {
    const env = testEnvironment();
    // A 200 alone is not enough: without a token in the answer the start fails, and it leaves
    // nothing for finishAuthorization to go on with.
    env.transport.reply(200, 'oauth_problem=nope');
    const client = new OAuthExpenseServiceClient(env);
    await expect(client.startAuthorization()).rejects.toThrow(ExpenseServiceError);
    await expect(client.finishAuthorization('V')).rejects.toThrow('not started');
  });
});

describe('the REST operations', () => {
  it('send their parameters in the query string, encoded as they are signed, and sign the address without it', async () => {
    const { env, client } = authorised();
    env.transport
      .reply(200, { user: user(5) })
      .reply(200, { group: group(7, [11, 22]) })
      .reply(200, { group: group(8, [11]) })
      .reply(200, { expenses: [] })
      .reply(200, { expense: {}, errors: {} });

    await client.getUser(5);
    await client.getGroup(7);
    await client.createGroup({ name: 'Goa & Gokarna + 2', users__0__user_id: '11' });
    await client.getExpenses({ group_id: '8' });
    await client.post('create_expense', { description: "Lunch at Ravi's (veg) *", cost: '10.00' });

    // Apostrophe, brackets and asterisk are escaped as %27, %28, %29 and %2A, which
    // encodeURIComponent would leave alone. OAuth 1 signs them in this form, so the query must
    // carry the same.
    expect(env.transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://api.test/api/v3.0/get_user/5',
      'GET https://api.test/api/v3.0/get_group/7',
      'POST https://api.test/api/v3.0/create_group?name=Goa%20%26%20Gokarna%20%2B%202&users__0__user_id=11',
      'GET https://api.test/api/v3.0/get_expenses?group_id=8',
      'POST https://api.test/api/v3.0/create_expense?description=Lunch%20at%20Ravi%27s%20%28veg%29%20%2A&cost=10.00',
    ]);
    expect(env.transport.params(2)).toEqual({ name: 'Goa & Gokarna + 2', users__0__user_id: '11' });
    // Index 2 is the third call, createGroup. The address is signed without its query, and the
    // parameters are handed over separately and unencoded.
    expect(signed[2]?.input).toEqual({
      method: 'POST',
      url: 'https://api.test/api/v3.0/create_group',
      params: { name: 'Goa & Gokarna + 2', users__0__user_id: '11' },
      extraOAuth: {},
    });
    expect(env.transport.requests.every((r) => r.body === undefined)).toBe(true);
  });

  // post is absent from this table because it answers such a status with undefined instead of
  // failing, as the next test shows.
  it.each([
    ['getCurrentUser', (c: OAuthExpenseServiceClient) => c.getCurrentUser()],
    ['getGroup', (c: OAuthExpenseServiceClient) => c.getGroup(1)],
    ['createGroup', (c: OAuthExpenseServiceClient) => c.createGroup({ name: 'x' })],
    ['getExpenses', (c: OAuthExpenseServiceClient) => c.getExpenses({ group_id: '1' })],
  ])('%s fails with the status of an answer other than 200', async (_name, call) => {
    const { env, client } = authorised();
    env.transport.reply(404, { error: 'no' });
    await expect(call(client)).rejects.toMatchObject({ name: 'ExpenseServiceError', status: 404 });
  });

  it('post gives nothing for a status other than 200, and the reply with its errors for a 200', async () => {
    const { env, client } = authorised();
    // A 200 can still carry errors. post hands the reply over as it is, so the caller has to look
    // at `errors` before taking the expense as created.
    env.transport.reply(400, { errors: { base: ['bad'] } }).reply(200, { expense: null, errors: { base: ['Shares do not add up'] } });
    expect(await client.post('create_expense', {})).toBeUndefined();
    expect(await client.post('create_expense', {})).toEqual({ expense: null, errors: { base: ['Shares do not add up'] } });
  });

  it('fails on an answer that is no JSON, or lacks a field, without quoting the answer', async () => {
    const { env, client } = authorised();
    env.transport.reply(200, '<html>secret@mail.test</html>').reply(200, { user: { ...user(1), id: '1' } });
    const notJson = await client.getCurrentUser().catch((e: unknown) => e);
    // The status stays 200 although the call failed, so a status of 200 on this error means that
    // the answer was unusable.
    expect(notJson).toMatchObject({ name: 'ExpenseServiceError', status: 200 });
    expect(String(notJson)).not.toContain('secret');
    // The message names the path and the two JSON kinds but not the value found, which keeps the
    // answer's content out of logs.
    await expect(client.getCurrentUser()).rejects.toThrow('reply."user"."id": expected a JSON number, found a JSON string');
  });

  it('refuses a user or group id that is no whole number, sending nothing', async () => {
    const { env, client } = authorised();
    // The id becomes part of the path, so it is checked before the request is built: NaN would
    // otherwise be sent as get_user/NaN.
    await expect(client.getUser(Number.NaN)).rejects.toThrow(ExpenseServiceError);
    await expect(client.getGroup(1.5)).rejects.toThrow(ExpenseServiceError);
    expect(env.transport.requests).toEqual([]);
  });

  it('lets a network failure through unchanged', async () => {
    const { env, client } = authorised();
    const down = new TypeError('Failed to fetch');
    env.transport.queue(down);
    // toBe asks for the very same error object, so callers can tell a lost connection from an
    // answer of the service.
    await expect(client.getExpenses({ group_id: '1' })).rejects.toBe(down);
  });
});

describe('a 401', () => {
  // A GET, a post and the first leg are all covered, because post otherwise gives undefined for a
  // bad status and must still fail on a 401.
  it.each([
    ['a GET', (c: OAuthExpenseServiceClient) => c.getExpenses({ group_id: '1' })],
    ['a post', (c: OAuthExpenseServiceClient) => c.post('create_expense', {})],
    ['the request token', (c: OAuthExpenseServiceClient) => c.startAuthorization()],
  ])('from %s deletes both stored credentials before it fails with status 401', async (_what, call) => {
    const storage = new MemorySecureStorage();
    storage.values.set('splitwise_token', 'at').set('splitwise_tokenSecret', 'as').set('other', 'kept');
    // Stays undefined if the call does not fail, so the final check also catches a call that
    // wrongly succeeds.
    let deletedWhenFailed: boolean | undefined;
    // Deleting takes 5 ms here. A client that failed without awaiting the deletions would be
    // caught with the keys still stored.
    const slow = Object.assign(Object.create(storage) as MemorySecureStorage, {
      delete: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await storage.delete(key);
      },
    });
    const { env, client } = authorised(testEnvironment(new ScriptedTransport(), slow));
    env.transport.reply(401, { error: 'Invalid OAuth request' });

    await call(client).catch((error: unknown) => {
      deletedWhenFailed = !storage.values.has('splitwise_token') && !storage.values.has('splitwise_tokenSecret');
      expect(error).toMatchObject({ name: 'ExpenseServiceError', status: 401 });
    });
    expect(deletedWhenFailed).toBe(true);
    expect([...storage.values.keys()]).toEqual(['other']);
  });

  it('leaves the client unauthorised', async () => {
    const { env, client } = authorised();
    env.transport.reply(401);
    await expect(client.getCurrentUser()).rejects.toMatchObject({ status: 401 });
    // The credentials held in memory are dropped too: the second call fails before sending, so the
    // transport has seen one request.
    await expect(client.getCurrentUser()).rejects.toThrow('not authorised');
    expect(env.transport.requests).toHaveLength(1);
  });
});
