// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/api/ApiClient';
import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import { recordingServerForEachTest, type Answer } from '@/platform/http/testing/RecordingServer';
import { FriendsBloc, type FriendsList } from './FriendsBloc';
import { FriendsRepository } from './FriendsRepository';

const TOKEN = 'tok-friends-9f3a';
const server = recordingServerForEachTest();
// Undoes the console.log spies even when a test fails before its end, so no later test runs with a
// silenced log.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two friends share the id f-1, which shows that one member record removes one friend and not all
 * with that id.
 */
const friendsJson = [
  { id: 'f-1', username: 'Ravi Kumar', mobile: '9800000002' },
  { id: 'f-2', username: 'Meera Iyer', mobile: '9800000003', isSelected: true },
  { id: 'f-1', username: 'Ravi again', mobile: '9800000099' },
  { id: 'f-3', username: 'Kabir Shah', mobile: '9800000004' },
];

/**
 * Gives every request the same answer and builds the bloc on a real repository and client pointed
 * at the local server, so the whole HTTP path is exercised.
 */
function answering(answer: Answer): FriendsBloc {
  server.answer = () => answer;
  return new FriendsBloc(TOKEN, new FriendsRepository(TOKEN, (http, token) => ApiClient(http, token, server.base)));
}
const json = (body: unknown): Answer => ({ contentType: 'application/json', body: JSON.stringify(body) });

async function postsOf(bloc: FriendsBloc, members: readonly unknown[]): Promise<Array<ApiResponse<FriendsList>>> {
  const posts: Array<ApiResponse<FriendsList>> = [];
  // Listening must start before the call, or an answer posted during it could be missed.
  bloc.friendsListStream.listen((response) => posts.push(response));
  await bloc.getFriendsForEventAddMembers(members);
  // A zero timeout fires only after the pending microtasks have run, so deliveries queued that way
  // are in the list before it is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return posts;
}

describe('FriendsBloc.getFriendsForEventAddMembers', () => {
  it('asks GET friends with the token, and leaves out, per member, the first friend with its id', async () => {
    const bloc = answering(json(friendsJson));
    // Filtering goes by id alone; an id that is no friend removes nothing.
    const posts = await postsOf(bloc, [{ id: 'f-1', username: 'Someone else' }, { id: 'nobody' }]);

    expect(server.received.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', '/api/friends', TOKEN]]);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.status).toBe(Status.COMPLETED);
    // f-1 removes Ravi Kumar at index 0 and the search stops there, so Ravi again stays. The id
    // nobody gives index -1 and is skipped. The other friends keep their order.
    expect(posts[0]?.data?.map((u) => u?.username)).toEqual(['Meera Iyer', 'Ravi again', 'Kabir Shah']);
  });

  it('posts an empty list when every friend is a member already', async () => {
    // The repeated f-1 is needed: the first record removes Ravi Kumar, the second Ravi again. With
    // a single f-1 record one friend would be left.
    const posts = await postsOf(answering(json(friendsJson)), [{ id: 'f-1' }, { id: 'f-1' }, { id: 'f-2' }, { id: 'f-3' }]);
    expect(posts.map((p) => [p.status, p.data])).toEqual([[Status.COMPLETED, []]]);
  });

  // Each row gives the case name, the server's answer, the members, a part of the posted message
  // and the logged kind. In the last row the request succeeds and the failure comes from
  // filtering, yet it ends in the same single error answer.
  it.each<[string, Answer, readonly unknown[], string, string]>([
    ['an HTTP error', { status: 500, body: 'boom' }, [], 'Http status error [500]', 'HttpStatusError [500]'],
    ['an answer that is no list', json({ friends: [] }), [], 'Expected a JSON array', 'TypeError'],
    ['an answer that is no JSON', { contentType: 'application/json', body: `{"f-9": "${'x'.repeat(9)}` }, [], 'JSON', 'SyntaxError'],
    ['a member record that is not an object', json(friendsJson), ['f-1'], 'Member record: expected a JSON object', 'TypeError'],
  ])('posts only an error answer for %s, and logs the kind of failure only', async (_case, answer, members, text, kind) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const posts = await postsOf(answering(answer), members);
    expect(posts.map((p) => p.status)).toEqual([Status.ERROR]);
    expect(posts[0]?.message).toContain(text);
    // Comparing the whole call list proves that one line is logged and that it carries the error
    // kind without the message, which may quote the answer's body.
    expect(log.mock.calls).toEqual([[`FriendsBloc.getFriendsForEventAddMembers failed: ${kind}`]]);
  });

  it('after dispose posts nothing and does not fail', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = answering(json(friendsJson));
    const posts: unknown[] = [];
    bloc.friendsListStream.listen((p) => posts.push(p));
    // Closing before the call means the result arrives at a closed stream; the promise must still
    // resolve.
    bloc.dispose();
    await expect(bloc.getFriendsForEventAddMembers([])).resolves.toBeUndefined();
    expect(posts).toEqual([]);
    expect(bloc.friendsListStream.isClosed).toBe(true);
    log.mockRestore();
  });
});
