// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/api/ApiClient';
import type { ApiResponse } from '@/data/api/ApiResponse';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import { MoviesRecommendedModel } from '@/data/models/profile/MoviesRecommendedModel';
import { PlacesVisitedModel } from '@/data/models/profile/PlacesVisitedModel';
import { SocialInterestsModel } from '@/data/models/profile/SocialInterestsModel';
import { HttpStatusError } from '@/platform/http/HttpClient';
import { recordingServerForEachTest, type Answer } from '@/platform/http/testing/RecordingServer';
import type { SingleSubscriptionStream } from '@/platform/streams/SingleSubscriptionStream';
import { Profilebloc } from './Profilebloc';
import { ProfileRepository } from './ProfileRepository';

const TOKEN = 'tok-profile-7c1e';
/**
 * Streams deliver their posts asynchronously, so a test waits one zero timer before it reads what
 * a listener got. It needs the real setTimeout: under a fake clock it would stay pending.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// Also runs when a test fails while the clock is still faked; otherwise settle would hang in the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/** A bloc whose every REST call answers with `reply` (a text, or a failure). */
function blocAnswering(reply: string | Error): Profilebloc {
  // The rejection is made when the fake is called, not beforehand, so the bloc is already there to
  // catch it.
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  const api = fakeApiClient({
    profileScore: answer, addDetails: answer, placesVisited: answer, moviesRecommended: answer, socialInterests: answer,
  });
  return new Profilebloc(TOKEN, new ProfileRepository(TOKEN, () => api));
}

function collect(stream: SingleSubscriptionStream<ApiResponse<string>>): string[] {
  const got: string[] = [];
  // Flattens a post to one text: the status, then the reply of a COMPLETED or, when there is no
  // data, the message of a LOADING or ERROR.
  stream.listen((r) => got.push(`${r.status} ${r.data ?? r.message ?? ''}`));
  return got;
}

type Update = [string, (bloc: Profilebloc) => Promise<void>, (bloc: Profilebloc) => SingleSubscriptionStream<ApiResponse<string>>, string];
/**
 * Name, call, stream and the text posted when the request or the reading of its code fails. Only
 * additionalDetails has a text of its own.
 */
const UPDATES: Update[] = [
  ['additionalDetails', (b) => b.additionalDetails(new AdditionalDetailsModel()), (b) => b.additionalDetailsStream, 'Some error has occurred'],
  ['places', (b) => b.places(new PlacesVisitedModel()), (b) => b.placesStream, 'Error Occurred'],
  ['movies', (b) => b.movies(new MoviesRecommendedModel()), (b) => b.moviesStream, 'Error Occurred'],
  ['interests', (b) => b.interests(new SocialInterestsModel()), (b) => b.interestStream, 'Error Occurred'],
];

describe.each(UPDATES)('Profilebloc.%s', (_name, run, streamOf, failureText) => {
  // 399 and 400 sit on either side of the limit between COMPLETED and ERROR "Error". A code that
  // is text, a missing code, a reply that is no JSON, a JSON array and a rejected request all end
  // in the catch, which posts the operation's own failure text.
  it.each([
    ['{"code":200,"data":{}}', 'COMPLETED {"code":200,"data":{}}'],
    ['{"code":399}', 'COMPLETED {"code":399}'],
    ['{"code":400}', 'ERROR Error'],
    ['{"code":500}', 'ERROR Error'],
    ['{"code":"200"}', `ERROR ${failureText}`],
    ['{"data":{}}', `ERROR ${failureText}`],
    ['<html>', `ERROR ${failureText}`],
    ['[200]', `ERROR ${failureText}`],
    [new HttpStatusError(401), `ERROR ${failureText}`],
  ])('answered %s posts LOADING then %s', async (reply, last) => {
    const bloc = blocAnswering(reply);
    const got = collect(streamOf(bloc));
    await run(bloc);
    await settle();
    expect(got).toEqual(['LOADING Sending Data .. ', last]);
  });
});

describe('Profilebloc.profileScore', () => {
  // The password is here so that the console check below has something private to look for.
  const user = { id: 'u1', gender: 'FEMALE', password: 'hash', profileStrength: 40 };
  // The code is judged before the record is read. So 404 with a user posts ERROR yet returns the
  // user, while null data or the gender "male" posts COMPLETED first and then ERROR once the
  // reading throws. The code "200" as text throws before either, leaving a single ERROR.
  it.each([
    [{ code: 200, data: user }, ['COMPLETED'], 'u1'],
    [{ code: 404, data: user }, ['ERROR Error'], 'u1'],
    [{ code: 200, data: null }, ['COMPLETED', 'ERROR Error Occurred'], undefined],
    [{ code: 200, data: { gender: 'male' } }, ['COMPLETED', 'ERROR Error Occurred'], undefined],
    [{ code: '200', data: user }, ['ERROR Error Occurred'], undefined],
  ])('answered %j posts %j and gives the user %s', async (reply, posts, id) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = blocAnswering(JSON.stringify(reply));
    const got = collect(bloc.profileValueStream);
    const record = await bloc.profileScore();
    await settle();
    expect(record?.id).toBe(id);
    // A COMPLETED carries the whole reply, so it is cut to its status here; ERROR lines keep their
    // text.
    expect(got.map((line) => line.replace(/^COMPLETED .*/, 'COMPLETED'))).toEqual(['LOADING Fetching Data .. ', ...posts]);
    // Neither the reply nor the record reaches the console.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toMatch(/hash|male|u1|FEMALE/);
  });

  it('holds its posts until the listener attaches, and a stream takes one listener only', async () => {
    const bloc = blocAnswering('{"code":200,"data":{}}');
    await bloc.profileScore();
    const got = collect(bloc.profileValueStream);
    // Listening does not hand over the held posts synchronously; they arrive only after the wait
    // below.
    expect(got).toEqual([]);
    await settle();
    // LOADING and COMPLETED. Had the empty record failed to read, an ERROR would make it three.
    expect(got).toHaveLength(2);
    expect(() => bloc.profileValueStream.listen(() => {})).toThrow('Stream has already been listened to.');
    expect(bloc.profileValueSink).toBe(bloc.profileValueSink);
  });

  it('drops an answer that arrives after dispose', async () => {
    // Replaced by the promise's own resolve once the fake is called, so the test chooses when the
    // reply comes.
    let answer: (text: string) => void = () => {};
    const api = fakeApiClient({ profileScore: () => new Promise<string>((resolve) => (answer = resolve)) });
    const bloc = new Profilebloc(TOKEN, new ProfileRepository(TOKEN, () => api));
    const got = collect(bloc.profileValueStream);
    const pending = bloc.profileScore();
    // Closes the stream while the request is still open. LOADING was posted before and is still
    // delivered; the later COMPLETED is dropped without an exception, so the pending call
    // resolves.
    bloc.dispose();
    answer('{"code":200,"data":{}}');
    await pending;
    await settle();
    expect(got).toEqual(['LOADING Fetching Data .. ']);
  });
});

describe('Profilebloc.uploadProfilePic', () => {
  const server = recordingServerForEachTest();
  // The device path and the image type both differ from what is sent: the request carries the bare
  // file name and application/octet-stream.
  const picture = { name: '/storage/emulated/0/DCIM/a.jpg', size: 3, contentType: 'image/jpeg', data: new Blob(['abc']) };
  // Uses the real ApiClient against the local server, so these tests see the request as it goes
  // over HTTP.
  const blocOnServer = () => new Profilebloc(TOKEN, new ProfileRepository(TOKEN, (http, token) => ApiClient(http, token, server.base), server.base));

  it('sends one field "file" as a.jpg with the token alone, then posts ""', async () => {
    const bloc = blocOnServer();
    const got: string[] = [];
    bloc.profilePictureStream.listen((text) => got.push(text));
    expect(await bloc.uploadProfilePic(picture)).toBe(true);
    await settle();
    expect(got).toEqual(['']);
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/file/upload/user/profilepic');
    expect(request?.headers['authorization']).toBe(TOKEN);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Cuts the body at its boundary lines. The pieces before the first and after the last boundary
    // hold no Content-Disposition and are filtered out, so the count below is the number of form
    // fields.
    const parts = request!.body.split(/--\S+/).filter((part) => part.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="file"; filename="a.jpg"');
    expect(parts[0]).toContain('Content-Type: application/octet-stream');
    expect(parts[0]).toContain('abc');
  });

  it.each<[string, Answer]>([
    ['refused', { status: 413 }],
    ['unanswered for 5 s', { hang: true }],
  ])('reports an upload %s as failed and posts nothing', async (_case, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.answer = () => answer;
    const bloc = blocOnServer();
    const got: string[] = [];
    bloc.profilePictureStream.listen((text) => got.push(text));
    // Must come before the upload starts, so that its time limit is set on the fake clock. Only
    // these two functions are replaced, which leaves network input and output running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const upload = bloc.uploadProfilePic(picture);
    // setImmediate is not faked: the clock stands still until the server has the request.
    while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(4999);
    // An upload that had already settled would win the race, being listed first; "pending"
    // therefore shows that it is still waiting at 4999 ms.
    if (answer.hang === true) expect(await Promise.race([upload, 'pending'])).toBe('pending');
    // Reaches 5000 ms, where the unanswered upload gives up.
    await vi.advanceTimersByTimeAsync(1);
    expect(await upload).toBe(false);
    // settle needs the real clock again.
    vi.useRealTimers();
    await settle();
    expect(got).toEqual([]);
  });

  it('drops the end of an upload that finishes after dispose', async () => {
    const bloc = blocOnServer();
    const got: string[] = [];
    bloc.profilePictureStream.listen((text) => got.push(text));
    const upload = bloc.uploadProfilePic(picture);
    // Dispose does not cancel the upload, which still returns true. The picture stream is not
    // closed either; its sink checks the disposed flag and drops the "".
    bloc.dispose();
    expect(await upload).toBe(true);
    await settle();
    expect(got).toEqual([]);
  });
});
