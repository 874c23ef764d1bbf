// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPLITWISE_MOUNT, startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { DEV_CALLBACK_HOST, DEV_CONSUMER, serviceUserIdOf } from './expenseSeed.mjs';
import { form, signedClient, type Json, type Signed, type SignedClient, type Token } from './signedClient';

/**
 * The one browser origin the back end is started with; the preflight test compares the answer with
 * it.
 */
const DEV_ORIGIN = 'http://127.0.0.1:8180';
/**
 * These helpers look up `client` when called. It is assigned in beforeAll, so taking its methods
 * here at load time would fail on undefined.
 */
const requestToken = () => client.requestToken();
const authorizeOnPage = (...args: Parameters<SignedClient['authorizeOnPage']>) => client.authorizeOnPage(...args);
const accessToken = (temporary: Token, verifier: string) => client.accessToken(temporary, verifier);
const signIn = (userId: number) => client.signIn(userId);
const api = (operation: string, token: Token, rest: Signed = {}) => client.api(operation, token, rest);
/**
 * The lookup gives undefined for an app user without an account, hence the "!"; these four are in
 * the seed.
 */
const ASHA = serviceUserIdOf('u-asha')!;
const RAVI = serviceUserIdOf('u-ravi')!;
const MEERA = serviceUserIdOf('u-meera')!;
/**
 * Zoya has an account but is put in no group here, which makes her the stranger in the test of a
 * user outside the group.
 */
const ZOYA = serviceUserIdOf('u-zoya')!;

let server: RunningBackend;
let base: string;
let client: SignedClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // `base` is built from the running server.
  server = await startFakeBackend({ port: 0, allowedOrigins: [DEV_ORIGIN], log: () => {} });
  base = `${server.url}${SPLITWISE_MOUNT}`;
  client = signedClient(base);
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // The server is shared by the whole file, so state is cleared before each test. This hook runs
  // before the beforeEach of the inner blocks; the tokens they sign in for are therefore made
  // after the reset and stay valid.
  server.backend.reset();
});

/**
 * Asha is always sent at index 0 and the others follow from 1: (asha, RAVI, MEERA) sends
 * users__1__user_id for Ravi and users__2__user_id for Meera. The owner's token decides who
 * creates the group.
 */
async function tripGroup(owner: Token, ...others: number[]) {
  const res = await api('create_group', owner, {
    method: 'POST',
    params: { name: 'Goa trip', users__0__user_id: String(ASHA), simplify_by_default: 'true', group_type: 'trip', ...Object.fromEntries(others.map((id, i) => [`users__${i + 1}__user_id`, String(id)])) },
  });
  expect(res.status).toBe(200);
  return res.json!.group as Json;
}

describe('the three legs', () => {
  it('hands out access credentials for the user who authorised, through the callback on its own host', async () => {
    const temporary = await requestToken();
    const { callback, cookie } = await authorizeOnPage(temporary, RAVI);
    // The client's request token led to the registered callback page, so its host must be the one
    // the module watches for.
    expect(`${callback.protocol}//${callback.host}${callback.pathname}`).toBe(`https://${DEV_CALLBACK_HOST}/oauth/callback`);
    expect(callback.searchParams.get('oauth_token')).toBe(temporary.token);
    // The verifier is the last parameter, so the text after the last "=" is the verifier too.
    expect(callback.href.slice(callback.href.lastIndexOf('=') + 1)).toBe(callback.searchParams.get('oauth_verifier'));
    // The cookie is limited to the mount, so the rest of the fake back end does not receive it.
    expect(cookie).toContain(`Path=${SPLITWISE_MOUNT}`);

    const res = await accessToken(temporary, callback.searchParams.get('oauth_verifier')!);
    expect(res.status).toBe(200);
    const granted = form(res.text);
    // The proof that the token belongs to the one who authorised: the signed call has to come back
    // as Ravi, not just succeed.
    const me = await api('get_current_user', { token: granted.oauth_token!, secret: granted.oauth_token_secret! });
    expect(me.status).toBe(200);
    expect(me.json!.user).toMatchObject({ id: RAVI, first_name: 'Ravi', last_name: 'Kumar', registration_status: 'confirmed' });
    expect(me.json!.user.picture.small).toBe(`${base}/pictures/${RAVI}.svg?size=small`);
    const picture = await fetch(me.json!.user.picture.small);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a wrong verifier', (t: Token) => accessToken(t, 'not-the-verifier'), 'oauth_verifier does not match'],
    ['a temporary token signed with a wrong secret', (t: Token) => accessToken({ ...t, secret: 'guessed' }, 'x'), 'the signature does not match the request'],
  ])('refuses the access token for %s', async (_, ask, reason) => {
    const temporary = await requestToken();
    // Asha authorises first, so that the verifier or the secret under test is the one thing wrong
    // with the request.
    await authorizeOnPage(temporary, ASHA);
    const res = await ask(temporary);
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ error: reason });
  });

  it('refuses a verifier twice, and a denied authorisation, and an authorise link once it is used', async () => {
    const temporary = await requestToken();
    const { callback } = await authorizeOnPage(temporary, ASHA);
    const verifier = callback.searchParams.get('oauth_verifier')!;
    expect((await accessToken(temporary, verifier)).status).toBe(200);
    // The first exchange uses the temporary token up, so even the right verifier fails the second
    // time, and the authorise page no longer knows the token.
    expect((await accessToken(temporary, verifier)).status).toBe(401);
    expect((await fetch(`${base}/oauth/authorize?oauth_token=${temporary.token}`)).status).toBe(400);

    const denied = await requestToken();
    const answer = await authorizeOnPage(denied, ASHA, 'deny');
    expect(answer.callback.searchParams.get('oauth_verifier')).toBeNull();
    // A denied callback has no verifier, so the value of `denied` is sent in its place. The reason
    // must name the denial and not a verifier that does not match.
    expect((await accessToken(denied, answer.callback.searchParams.get('denied')!)).json).toEqual({ error: 'the user denied access' });
  });

  it.each([
    ['in the query', { params: { oauth_callback: 'oob' } }, 200],
    ['missing', {}, 401],
  ])('takes oauth_callback %s as the request token asks for it', async (_, where, status) => {
    // Uses the general signed call and not the requestToken helper, so that each row decides where
    // the callback goes or leaves it out.
    const res = await client.signed('/oauth/request_token', { method: 'POST', ...where });
    expect(res.status).toBe(status);
  });

  it('lets a test authorise without the page', async () => {
    const temporary = await requestToken();
    // The dev control needs no signature. The verifier it returns must equal the one in the
    // callback address, and it must work for the last leg like one from the page.
    const res = await fetch(`${server.url}/__dev/splitwise/authorize`, { method: 'POST', body: JSON.stringify({ oauthToken: temporary.token, userId: MEERA }) });
    const { callback, verifier } = (await res.json()) as { callback: string; verifier: string };
    expect(new URL(callback).searchParams.get('oauth_verifier')).toBe(verifier);
    expect((await accessToken(temporary, verifier)).status).toBe(200);
  });
});

describe('signatures', () => {
  let asha: Token;
  beforeEach(async () => {
    asha = await signIn(ASHA);
  });

  // These characters are where encoders differ: OAuth escapes "*", "'" and the brackets but leaves
  // "~", while encodeURIComponent leaves all of them and form encoding writes a blank as "+". A
  // signature over anything but the decoded values would fail here.
  it('accepts a query with blanks, "+", "*", "~" and "₹", signed over the decoded values', async () => {
    const group = await tripGroup(asha);
    const res = await api('create_expense', asha, {
      method: 'POST',
      params: { cost: '10', description: "Tea + snacks * 2 ~ ₹ (Meera's)", group_id: String(group.id), payment: 'false', currency_code: 'INR', users__0__user_id: String(ASHA), users__0__paid_share: '10', users__0__owed_share: '10' },
    });
    expect(res.json!.errors).toEqual({});
    expect(res.json!.expense.description).toBe("Tea + snacks * 2 ~ ₹ (Meera's)");
  });

  // A row with `tamper` changes the request after it was signed; the others sign with wrong data.
  // Two rows are functions because the table is built while the file loads, before beforeEach has
  // given `asha` a token.
  it.each<[string, Partial<Signed> | ((t: Token) => Partial<Signed>)]>([
    ['a changed query', { params: { group_id: '1' }, tamper: (p) => ({ ...p, query: 'group_id=2' }) }],
    ['a "+" for a blank that was signed as %2B', { params: { group_id: 'a+b' }, tamper: (p) => ({ ...p, query: p.query.replace('%2B', '+') }) }],
    ['an unknown consumer', { consumer: { key: 'someone-else', secret: DEV_CONSUMER.secret } }],
    ['the right key with a wrong secret', { consumer: { key: DEV_CONSUMER.key, secret: 'wrong' } }],
    ['a wrong token secret', (t) => ({ token: { ...t, secret: 'wrong' } })],
    ['an unknown token', (t) => ({ token: { ...t, token: 'dev-acc-unknown' } })],
    ['no Authorization header', { tamper: (p) => ({ ...p, header: '' }) }],
    ['a Bearer header', { tamper: (p) => ({ ...p, header: 'Bearer dev-token-asha' }) }],
    ['a stale timestamp', { timestamp: Math.floor(Date.now() / 1000) - 3600 }],
    ['PLAINTEXT', { tamper: (p) => ({ ...p, header: p.header.replace('HMAC-SHA1', 'PLAINTEXT') }) }],
  ])('refuses %s with 401', async (_, change) => {
    const extra = typeof change === 'function' ? change(asha) : change;
    const res = await api('get_expenses', asha, extra);
    expect(res.status).toBe(401);
    // The error text is the same whatever failed, as a client would see it; the next tests read
    // the separate `reason`.
    expect(res.json!.error).toBe('Invalid API Request: you are not logged in');
  });

  it('refuses a nonce the second time', async () => {
    // The timestamp is fixed for both calls, so that the nonce and the timestamp repeat together
    // and the second refusal is due to the reuse alone.
    const timestamp = Math.floor(Date.now() / 1000);
    expect((await api('get_current_user', asha, { nonce: 'once', timestamp })).status).toBe(200);
    const again = await api('get_current_user', asha, { nonce: 'once', timestamp });
    expect([again.status, again.json!.reason]).toEqual([401, 'the nonce was used before']);
  });

  it('refuses a token after the dev control revoked it, and another user keeps theirs', async () => {
    // Ravi's token is made before Asha's is revoked, so his later success shows that the control
    // touches one user only.
    const ravi = await signIn(RAVI);
    const res = await fetch(`${server.url}/__dev/splitwise/revoke`, { method: 'POST', body: JSON.stringify({ userId: ASHA }) });
    // One token is counted, because beforeEach signed Asha in once since the reset.
    expect(await res.json()).toEqual({ revoked: 1 });
    const refused = await api('get_current_user', asha);
    expect([refused.status, refused.json!.reason]).toEqual([401, 'the access token was revoked']);
    expect((await api('get_current_user', ravi)).status).toBe(200);
    // Authorising again gives a token that works.
    expect((await api('get_current_user', await signIn(ASHA))).status).toBe(200);
  });

  it('answers a preflight of the dev origin, and refuses another origin', async () => {
    const preflight = await fetch(`${base}/api/v3.0/get_current_user`, {
      method: 'OPTIONS',
      headers: { Origin: DEV_ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    const other = await fetch(`${base}/api/v3.0/get_current_user`, { headers: { Origin: 'http://evil.example' } });
    // Without the allow-origin header a browser also keeps the 403 answer from the page that
    // asked.
    expect([other.status, other.headers.get('access-control-allow-origin')]).toEqual([403, null]);
  });
});

describe('groups and expenses', () => {
  let asha: Token;
  let ravi: Token;
  beforeEach(async () => {
    asha = await signIn(ASHA);
    ravi = await signIn(RAVI);
  });

  // Asserts 200 for refused expenses too, since those come back with 200 and an errors object;
  // callers look at `errors`. The given parameters are spread last and so replace the defaults.
  // The default date has no offset, so it is read as UTC whatever the machine's time zone.
  async function expense(token: Token, groupId: number, params: Record<string, string>) {
    const res = await api('create_expense', token, { method: 'POST', params: { group_id: String(groupId), currency_code: 'INR', payment: 'false', date: '2027-01-15T19:30:00.000', ...params } });
    expect(res.status).toBe(200);
    return res.json!;
  }

  it('creates a trip group with the creator and an invite link, which a second user joins on the invite page', async () => {
    const group = await tripGroup(asha);
    expect(group).toMatchObject({ name: 'Goa trip', group_type: 'trip', simplify_by_default: true, original_debts: [], simplified_debts: [] });
    // Asha is both the caller and the user at index 0, yet she appears once.
    expect(group.members.map((m: Json) => m.id)).toEqual([ASHA]);
    expect(group.invite_link).toMatch(new RegExp(`^${base}/join/`));
    // Checked before joining, so that the later read shows that the invite page made Ravi a
    // member.
    expect((await api(`get_group/${group.id}`, ravi)).status).toBe(403);

    const page = await fetch(group.invite_link);
    expect(await page.text()).toContain('Join the group “Goa trip”');
    // The invite form is posted without a signature or a cookie; the chosen user id is all the
    // page goes by.
    const joined = await fetch(group.invite_link, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `user_id=${RAVI}` });
    expect(await joined.text()).toContain(`href="${base}/#/groups/${group.id}"`);
    const read = await api(`get_group/${group.id}`, ravi);
    expect(read.json!.group.members.map((m: Json) => m.id)).toEqual([ASHA, RAVI]);
  });

  it('records an unequal split with gaps in the indices, and gives repayments and debts', async () => {
    const group = await tripGroup(asha, RAVI, MEERA);
    // Asha paid 100 and owes 20; for Ravi 50 and Meera 30 (index 1 is absent, as the module sends it).
    const created = await expense(asha, group.id, {
      cost: '100.00',
      description: 'Dinner',
      users__0__user_id: String(ASHA),
      users__0__paid_share: '100.00',
      users__0__owed_share: '20.00',
      users__2__user_id: String(RAVI),
      users__2__owed_share: '50.00',
      users__3__user_id: String(MEERA),
      users__3__owed_share: '30.00',
    });
    expect(created.errors).toEqual({});
    // The texts change form on the way: "100.00" comes back as "100.0", and the date loses its
    // zero milliseconds and gains a "Z".
    expect(created.expense).toMatchObject({ cost: '100.0', payment: false, deleted_at: null, date: '2027-01-15T19:30:00Z' });
    expect(created.expense.repayments).toEqual([
      { from: RAVI, to: ASHA, amount: '50.0' },
      { from: MEERA, to: ASHA, amount: '30.0' },
    ]);
    // Paid less owed for each user; 80, -50 and -30 add up to zero, as they must when both totals
    // equal the cost. Ravi and Meera sent no paid share, which counts as 0.
    expect(created.expense.users.map((u: Json) => [u.user_id, u.paid_share, u.owed_share, u.net_balance])).toEqual([
      [ASHA, '100.0', '20.0', '80.0'],
      [RAVI, '0.0', '50.0', '-50.0'],
      [MEERA, '0.0', '30.0', '-30.0'],
    ]);

    // Ravi pays for Meera's 12.50; pairwise debts keep Ravi → Asha and Meera → Asha and add Meera → Ravi,
    // simplified ones settle each balance once.
    await expense(ravi, group.id, { cost: '12.5', description: 'Auto', users__0__user_id: String(RAVI), users__0__paid_share: '12.5', users__1__user_id: String(MEERA), users__1__owed_share: '12.50' });
    const read = (await api(`get_group/${group.id}`, asha)).json!.group;
    expect(read.original_debts).toEqual([
      { from: RAVI, to: ASHA, amount: '50.0', currency_code: 'INR' },
      { from: MEERA, to: ASHA, amount: '30.0', currency_code: 'INR' },
      { from: MEERA, to: RAVI, amount: '12.5', currency_code: 'INR' },
    ]);
    // Balances after both expenses: Asha +80, Ravi -50 + 12.50 = -37.50, Meera -30 - 12.50 =
    // -42.50. Two payments to Asha settle them, where the pairwise debts need three.
    expect(read.simplified_debts).toEqual([
      { from: MEERA, to: ASHA, amount: '42.5', currency_code: 'INR' },
      { from: RAVI, to: ASHA, amount: '37.5', currency_code: 'INR' },
    ]);
    // Asha has no share in the second expense, so her balance is still 100 - 20 = 80.
    expect(read.members.find((m: Json) => m.id === ASHA).balance).toEqual([{ currency_code: 'INR', amount: '80.0' }]);

    const list = (await api('get_expenses', asha, { params: { group_id: String(group.id) } })).json!.expenses;
    // Both expenses carry the helper's default date, so the order comes from the tie-break on the
    // id: the later one first.
    expect(list.map((e: Json) => e.description)).toEqual(['Auto', 'Dinner']);
  });

  it('records a payment as a settle-up that cancels the debt', async () => {
    const group = await tripGroup(asha, RAVI);
    // Asha paid 80 and owes 40, which leaves Ravi owing her 40; the payment below is for exactly
    // that amount.
    await expense(asha, group.id, { cost: '80', users__0__user_id: String(ASHA), users__0__paid_share: '80', users__0__owed_share: '40', users__1__user_id: String(RAVI), users__1__owed_share: '40' });
    // As updateExpense sends it: the receiver owes, the payer paid.
    const paid = await expense(ravi, group.id, { cost: '40', description: 'Settling up', payment: 'true', users__0__user_id: String(ASHA), users__0__owed_share: '40', users__1__user_id: String(RAVI), users__1__paid_share: '40' });
    // The repayment runs from Asha to Ravi, against the first debt of Ravi to Asha. The two
    // cancel, so both lists of debts end up empty.
    expect(paid.expense).toMatchObject({ payment: true, repayments: [{ from: ASHA, to: RAVI, amount: '40.0' }] });
    const read = (await api(`get_group/${group.id}`, asha)).json!.group;
    expect([read.original_debts, read.simplified_debts]).toEqual([[], []]);
  });

  it.each([
    ['paid shares that do not add up', { users__0__paid_share: '99.99', users__0__owed_share: '50', users__1__owed_share: '50' }, "The total of everyone's paid shares (99.99) is different than the total cost (100.00)"],
    ['owed shares of 33.333333333333336', { users__0__paid_share: '100', users__0__owed_share: '66.67', users__1__owed_share: '33.333333333333336' }, 'users__1__owed_share is not an amount with at most two decimals'],
    ['a user outside the group', { users__0__paid_share: '100', users__0__owed_share: '50', users__1__user_id: String(ZOYA), users__1__owed_share: '50' }, `The user ${ZOYA} is not a member of this group`],
  ])('answers %s with 200 and errors, and records nothing', async (_, shares, message) => {
    const group = await tripGroup(asha, RAVI);
    // The row is spread last, so it can put Zoya in Ravi's place at index 1. The first row's owed
    // shares do add up, so just the message about the paid ones is expected; the second fails on
    // the form of the amount before the totals are reached.
    const refused = await expense(asha, group.id, { cost: '100', users__0__user_id: String(ASHA), users__1__user_id: String(RAVI), ...shares });
    expect(refused).toEqual({ expense: null, errors: { base: [message] } });
    // Read straight from the service and not through the API, so an expense that was stored but
    // left out of the lists would show too.
    expect(server.backend.expenses.state().expenses).toEqual([]);
  });

  it('keeps a deleted expense in the list with deleted_at, and out of the debts', async () => {
    const group = await tripGroup(asha, RAVI);
    const created = await expense(asha, group.id, { cost: '30', users__0__user_id: String(ASHA), users__0__paid_share: '30', users__1__user_id: String(RAVI), users__1__owed_share: '30' });
    expect((await api(`delete_expense/${created.expense.id}`, asha, { method: 'POST' })).json).toEqual({ success: true, errors: {} });
    // Asha deleted the expense and Ravi reads the list: the mark is seen by the other members, so
    // their clients can learn of the deletion.
    const [listed] = (await api('get_expenses', ravi, { params: { group_id: String(group.id) } })).json!.expenses;
    expect(listed.deleted_at).toMatch(/Z$/);
    expect((await api(`get_group/${group.id}`, asha)).json!.group.original_debts).toEqual([]);
  });

  it('forgets groups, expenses and tokens on the back end reset', async () => {
    await tripGroup(asha);
    // Goes through the back end's own reset address, to show that it reaches the expense service
    // as well.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(server.backend.expenses.state().groups).toEqual([]);
    // The client still signs correctly with the old token; it is refused because the new
    // credentials do not know it.
    expect((await api('get_current_user', asha)).status).toBe(401);
  });
});
