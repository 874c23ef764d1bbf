/*
 * Tests the expense-service routines from outside, with fakes for transport, token storage, web
 * pages and documents. The fakes are installed through module-wide setters before a test and
 * removed after it. Replies are queued on the transport before the call that consumes them, in the
 * order the requests will go out. The assertions then read the recorded requests, the signing
 * inputs and the stored credentials.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setExpenseServiceEnvironment } from '@/data/expenses';
import { group, signed, testEnvironment, user } from '@/data/expenses/testing/serviceFakes';
import { doc, MemoryDocumentStore, setDocumentStore } from '@/platform/docstore';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakeWebPages, setWebPageOpener } from '@/platform/webpage';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { addUserToSplitWise, createExpense, createGroup, getExpenses, getUserById, hasStoredToken, updateExpense } from './splitWise';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a top-level one. Signing inputs then land in the signed array.
vi.mock('@/lib/oauth1', async () => (await import('@/data/expenses/testing/serviceFakes')).fakeOAuth1());

const room = doc('chatRooms', 'evt-1');
const CALLBACK = 'https://callback.test/oauth/callback?oauth_token=tmp&oauth_verifier=V9';
/**
 * A room document with its expense group; createExpense finds group 707 through the nested
 * groupId.
 */
const ROOM = { splitwiseGroup: { groupId: '707', 'invite-url': 'https://web.test/join/707', 'u-1': '11' } };

let env: ReturnType<typeof testEnvironment>;
let pages: FakeWebPages;
let store: MemoryDocumentStore;
beforeEach(() => {
  // The array is shared by the whole module, so it is emptied in place; otherwise signed[0] could
  // belong to an earlier test.
  signed.length = 0;
  env = testEnvironment();
  setExpenseServiceEnvironment(env);
  pages = new FakeWebPages();
  setWebPageOpener(pages);
  store = new MemoryDocumentStore();
  setDocumentStore(store);
});
// The setters change module-wide state, so they are undone here to keep one test's fakes from
// leaking into whatever runs next.
afterEach(() => {
  setExpenseServiceEnvironment(undefined);
  setWebPageOpener(undefined);
  setDocumentStore(null);
});

/**
 * Puts both credentials straight into storage, which lets a test skip the authorisation page.
 */
function storeTokens(): void {
  env.storage.values.set('splitwise_token', 'at').set('splitwise_tokenSecret', 'as');
}

function renderNavigator(): NavigatorState {
  // The definite assignment holds because GrabNavigator hands over the navigator during the render
  // below, before the return.
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={new FakeScreenEffects()}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  return navigator;
}

/** Waits until the web view has opened (after the request token came back). */
async function webPage() {
  // The page opens after an asynchronous token request, so the count is polled; demanding exactly
  // one also catches a page opened twice.
  await vi.waitFor(() => expect(pages.pages).toHaveLength(1));
  return pages.last;
}

describe('addUserToSplitWise', () => {
  it('with both credentials stored, sends nothing and opens no page, and the client signs with them', async () => {
    storeTokens();
    const client = await addUserToSplitWise(renderNavigator(), 'evt-1', 'u-1');
    expect(env.transport.requests).toEqual([]);
    expect(pages.pages).toEqual([]);
    expect(await hasStoredToken()).toBe(true);

    // The client is used once to make it sign a request; the newest signing input must carry the
    // stored pair.
    env.transport.reply(200, { user: user(11) });
    await client?.getCurrentUser();
    expect(signed.at(-1)?.credentials).toMatchObject({ token: 'at', tokenSecret: 'as' });
  });

  it('without them, authorises in the web view, stores the credentials before handing out the client', async () => {
    // The first reply answers the request-token call, the second the access-token call, in that
    // order.
    env.transport.reply(200, 'oauth_token=tmp&oauth_token_secret=tsec').reply(200, 'oauth_token=ACCTOKEN&oauth_token_secret=ACCSECRET');
    expect(await hasStoredToken()).toBe(false);
    const write = env.storage.write.bind(env.storage);
    // The slowed writes expose a missing await: if the client were handed out before both writes
    // finished, the storage check further down would find it incomplete.
    env.storage.write = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await write(key, value);
    };
    const logged = vi.spyOn(console, 'log');
    const navigator = renderNavigator();
    const authorising = addUserToSplitWise(navigator, 'evt-1', 'u-1');

    const page = await webPage();
    expect(page.options.url).toBe('https://api.test/oauth/authorize?oauth_token=tmp');
    // Reaching the callback address is what ends the authorisation step; act covers the screen
    // updates this sets off.
    act(() => page.pageStarted(CALLBACK));
    const client = await authorising;

    expect(client).toBeDefined();
    // The second signed request is the access-token one, and it must carry the V9 taken from the
    // callback address.
    expect(signed[1]?.input.extraOAuth).toEqual({ oauth_verifier: 'V9' });
    expect(env.storage.values).toEqual(new Map([['splitwise_token', 'ACCTOKEN'], ['splitwise_tokenSecret', 'ACCSECRET']]));
    // One route left means the web view has been removed and the home page remains.
    expect(navigator.routes).toHaveLength(1);
    const lines = logged.mock.calls.map((call) => String(call[0]));
    // The exact comparison also shows that the log lines hold the step and the status, with no
    // token in them.
    expect(lines).toEqual(['expense service: request_token answered 200', 'expense service: access_token answered 200']);
  });

  it('gives nothing and stores nothing when the user leaves the page', async () => {
    env.transport.reply(200, 'oauth_token=tmp&oauth_token_secret=tsec');
    const navigator = renderNavigator();
    const authorising = addUserToSplitWise(navigator, 'evt-1', 'u-1');
    await webPage();
    // System back closes the web view with no verifier, so the flow ends after the request-token
    // call and the result is undefined.
    act(() => void navigator.handleSystemBack());
    expect(await authorising).toBeUndefined();
    expect(env.transport.requests).toHaveLength(1);
    expect(env.storage.values.size).toBe(0);
  });

  it('fails, storing nothing, when the verifier is refused', async () => {
    env.transport.reply(200, 'oauth_token=tmp&oauth_token_secret=tsec').reply(401);
    const authorising = addUserToSplitWise(renderNavigator(), 'evt-1', 'u-1');
    // The page start is arranged without being awaited, so the rejection check below is attached
    // before the 401 can arrive.
    act(() => void webPage().then((page) => page.pageStarted(CALLBACK)));
    await expect(authorising).rejects.toMatchObject({ status: 401 });
    expect(env.storage.values.size).toBe(0);
  });
});

describe('the reading routines', () => {
  it('createGroup makes a trip group with the user as its first member', async () => {
    storeTokens();
    const client = await addUserToSplitWise(renderNavigator(), 'evt-1', 'u-1');
    // createGroup first asks who the user is and then creates the group, hence two replies and the
    // parameters read from request 1.
    env.transport.reply(200, { user: user(11) }).reply(200, { group: group(707, [11]) });
    expect(await createGroup(client!, 'Goa')).toEqual({ id: '707', url: 'https://web.test/join/707' });
    expect(env.transport.params(1)).toEqual({ name: 'Goa', users__0__user_id: '11', simplify_by_default: 'true', group_type: 'trip' });

    env.transport.reply(200, { user: user(11) }).reply(200, { group: group(708, [11], null) });
    // A group built with null in this place yields no result at all, not a result with an empty
    // address.
    expect(await createGroup(client!, 'Goa')).toBeUndefined();
  });

  it('getUserById asks for the numeric id and refuses any other text; getExpenses asks by group', async () => {
    storeTokens();
    const client = (await addUserToSplitWise(renderNavigator(), 'evt-1', 'u-1'))!;
    env.transport.reply(200, { user: user(123, 'Ravi') }).reply(200, { expenses: [] });
    expect((await getUserById(client, '123')).first_name).toBe('Ravi');
    expect(await getExpenses(client, '707')).toEqual({ expenses: [] });
    await expect(getUserById(client, '12a')).rejects.toThrow('whole number');
    // The empty text deserves its own check because Number('') is 0, so a plain conversion would
    // accept it. The request list below shows that neither refused id reached the service.
    await expect(getUserById(client, '')).rejects.toThrow('whole number');
    expect(env.transport.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/v3.0/get_user/123',
      'https://api.test/api/v3.0/get_expenses?group_id=707',
    ]);
  });
});

describe('createExpense', () => {
  // The client argument is undefined on purpose: the routine signs with the stored credentials and
  // does not need it.
  const send = () =>
    createExpense(undefined as never, 'evt-1', 'Dinner', '100.00', [{ userId: '11', amount: '100.00' }], [{ userId: '22', amount: '100.00' }], new Date(2021, 2, 5), 'INR');

  it('posts create_expense for the room\'s group, signed with the stored credentials', async () => {
    storeTokens();
    await store.setDoc(room, ROOM);
    env.transport.reply(200, { expense: { id: 1 }, errors: {} });
    expect(await send()).toEqual({ expense: { id: 1 }, errors: {} });
    const request = env.transport.requests[0];
    expect(`${request?.method} ${request?.url.split('?')[0]}`).toBe('POST https://api.test/api/v3.0/create_expense');
    // The payer takes index 0; the debtor, at position 0 behind one payer, takes 1 + 0 = 1.
    expect(env.transport.params(0)).toMatchObject({ group_id: '707', payment: 'false', users__0__user_id: '11', users__1__user_id: '22' });
    expect(signed[0]?.credentials).toMatchObject({ token: 'at', tokenSecret: 'as' });
  });

  it.each([
    ['no room document', undefined],
    ['a room without its group', { tripDocuments: [] }],
    ['a group without its id', { splitwiseGroup: { 'invite-url': 'x', 'u-1': '11' } }],
  ])('gives nothing for %s, sending nothing', async (_what, data) => {
    // Credentials are in place, so the absent group is the sole reason for sending nothing.
    storeTokens();
    if (data !== undefined) await store.setDoc(room, data);
    expect(await send()).toBeUndefined();
    expect(env.transport.requests).toEqual([]);
  });

  it('gives nothing without stored credentials, and for a status other than 200', async () => {
    // Here the room is complete, so the first attempt stops for want of credentials and the second
    // gets as far as the 400.
    await store.setDoc(room, ROOM);
    expect(await send()).toBeUndefined();
    expect(env.transport.requests).toEqual([]);
    storeTokens();
    env.transport.reply(400, { errors: { base: ['no'] } });
    expect(await send()).toBeUndefined();
  });
});

describe('updateExpense', () => {
  it('posts the payment from the payer to the receiver', async () => {
    storeTokens();
    env.transport.reply(200, { expense: { id: 2 }, errors: [] });
    // No room document is stored: unlike createExpense, this routine takes the group id as an
    // argument. The receiver comes first, then the payer.
    expect(await updateExpense('11', '22', '40.00', 'Settle', '707', 'USD')).toEqual({ expense: { id: 2 }, errors: [] });
    expect(env.transport.params(0)).toEqual({
      description: 'Settle',
      users__0__user_id: '11',
      users__0__owed_share: '40.00',
      users__1__user_id: '22',
      users__1__paid_share: '40.00',
      cost: '40.00',
      payment: 'true',
      group_id: '707',
      currency_code: 'USD',
    });
  });

  // The two refusals differ: a 400 ends in undefined and leaves the credentials alone, since the
  // second call still gets sent, while a 401 rejects and clears them.
  it('gives nothing for a 400; a 401 deletes both credentials, so the next authorisation opens the page', async () => {
    storeTokens();
    env.transport.reply(400).reply(401);
    expect(await updateExpense('11', '22', '40.00', 'Settle', '707', 'USD')).toBeUndefined();
    await expect(updateExpense('11', '22', '40.00', 'Settle', '707', 'USD')).rejects.toMatchObject({ status: 401 });
    expect(env.storage.values.size).toBe(0);
    expect(await hasStoredToken()).toBe(false);

    env.transport.reply(200, 'oauth_token=tmp&oauth_token_secret=tsec');
    // Left pending on purpose, because opening the page is enough to show that a new authorisation
    // has begun; no access-token reply is queued.
    void addUserToSplitWise(renderNavigator(), 'evt-1', 'u-1');
    expect((await webPage()).options.url).toBe('https://api.test/oauth/authorize?oauth_token=tmp');
  });
});
