// @vitest-environment node
// The dev host page in a real browser, around a small stand-in for the module
// that speaks the bridge protocol.
import fs from 'node:fs';
import http from 'node:http';
import fsp from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { roomSeedDocuments } from '../backend/roomSeed.mjs';
import { startDevServer, type RunningDevServer } from '../server.mjs';

/**
 * Both the existence check and the browser launch use this path, so on a machine with no file here
 * the suites are skipped, not failed.
 */
const CHROMIUM = '/usr/bin/chromium';

// The stand-in records what it receives and answers: "back" with false, other calls with null.
const MODULE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>stand-in module</title>
<script>window.hostReceiverAtStart = typeof window.ZorvikHost;</script>
<script type="module" src="./assets/app.js"></script></head>
<body><p id="route"></p><p id="received"></p><p id="answers"></p></body></html>`;

/**
 * The script's own calls count up from 100, and answers are stored under their call id, so a test
 * can wait for one particular answer among several. Host calls pile up in window.calls, while
 * #received shows just the latest one. The line break is written with a doubled backslash so that
 * app.js receives an escape sequence; a raw line break inside the quoted string would be a syntax
 * error.
 */
const MODULE_SCRIPT = `
const DATA = 'com.quennel.zorvik_module/chat_data';
let nextId = 100;
window.calls = [];
window.answers = {};
const send = (message) => window.ZorvikHost.postMessage(JSON.stringify(message));
document.getElementById('route').textContent = new URL(location.href).searchParams.get('route');
window.zorvikBridge = {
  receive(text) {
    const message = JSON.parse(text);
    if (message.kind === 'call') {
      window.calls.push(message);
      document.getElementById('received').textContent = JSON.stringify(message);
      send({ kind: 'reply', id: message.id, result: message.method === 'back' ? false : null });
    } else {
      window.answers[message.id] = message;
      document.getElementById('answers').textContent += JSON.stringify(message) + '\\n';
    }
  },
};
window.callHost = (method, channel = DATA, args = null) => {
  const id = nextId++;
  send({ kind: 'call', id, channel, method, args });
  return id;
};
`;

/**
 * These servers and the browser live for the whole run and are shared by the suites, so state left
 * in the back end carries over to later tests. The page is replaced before each test.
 */
let tmp: string;
let backend: RunningBackend;
let dev: RunningDevServer;
let browser: Browser;
let page: Page;

/**
 * Computed while the module loads, because describe.skipIf needs the value when tests are
 * collected, before any hook runs. The top-level hooks check it again since they stand outside the
 * skipped suites.
 */
const haveChromium = fs.existsSync(CHROMIUM);

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, so the probe has let go of the port before the dev server tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// The order follows the dependencies: the module's files exist before the dev server is given
// their directory, and the dev server needs the address of a back end that is already running. The
// longer timeout covers starting both servers and launching the browser.
beforeAll(async () => {
  if (!haveChromium) return;
  tmp = await fsp.mkdtemp(path.join(os.tmpdir(), 'zorvik-dev-host-'));
  await fsp.mkdir(path.join(tmp, 'assets'));
  await fsp.writeFile(path.join(tmp, 'index.html'), MODULE_PAGE);
  await fsp.writeFile(path.join(tmp, 'assets', 'app.js'), MODULE_SCRIPT);
  // The back end must allow the page's origin, whose port is picked first.
  const devPort = await freePort();
  backend = await startFakeBackend({ port: 0, log: () => {}, allowedOrigins: [`http://127.0.0.1:${devPort}`] });
  dev = await startDevServer({ port: devPort, distDir: tmp, backendUrl: backend.url });
  browser = await chromium.launch({ executablePath: CHROMIUM });
}, 30_000);

// Stops things in the reverse of their start order. The optional calls let the teardown carry on
// when beforeAll failed partway and left some of these variables unset.
afterAll(async () => {
  if (!haveChromium) return;
  await browser?.close();
  await dev?.close();
  await backend?.close();
  await fsp.rm(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  if (!haveChromium) return;
  // browser.newPage opens the page in a browser context of its own, so cookies and web storage
  // from one test are not seen by the next.
  page = await browser.newPage({ viewport: { width: 1440, height: 960 } });
  await page.goto(`${dev.url}/?user=u-ravi&event=evt-goa-2027`);
  // The load event that goto waits for does not tell whether the page's script has filled in the
  // user. Waiting for the field keeps a test from opening the module before the chosen user is in
  // place.
  await page.waitForFunction(() => (document.getElementById('user-id') as HTMLInputElement | null)?.value === 'u-ravi');
});

afterEach(async () => {
  await page?.close();
});

/**
 * A function, because page is reassigned before each test. The frame locator is looked up afresh
 * on each use, so it also keeps working after the module has been reopened and its document
 * replaced.
 */
const module = () => page.frameLocator('#module-frame');

describe.skipIf(!haveChromium)('the dev host page', () => {
  it('loads the route with the receiver in place first, and sends the trip details call on the data channel', async () => {
    await page.click('#open-module');
    await expect.poll(() => module().locator('#route').textContent()).toBe('/');
    const frame = page.frame({ url: /\/module\// });
    // The inline script in the module's head recorded this before the deferred module script could
    // run. The value "object" therefore proves that the receiver was there ahead of the module's
    // code, not merely by the time of this check.
    expect(await frame?.evaluate(() => (window as any).hostReceiverAtStart)).toBe('object');

    await page.check('#open-chat');
    await page.click('#send-host-call');
    await expect.poll(() => module().locator('#received').textContent()).toContain('hostData');
    const call = JSON.parse((await module().locator('#received').textContent()) ?? '');
    expect(call).toMatchObject({ kind: 'call', id: 1, channel: 'com.quennel.zorvik_module/chat_data', method: 'hostData' });
    // The call's args are JSON text inside a JSON message, hence the second parse. toEqual also
    // fails on an extra field, so a new field in the trip details has to be added here.
    expect(JSON.parse(call.args)).toEqual({
      authToken: 'dev-token-ravi',
      eventId: 'evt-goa-2027',
      userID: 'u-ravi',
      userName: 'Ravi Kumar',
      eventName: 'Goa beach week',
      eventZorvikName: 'Asha Menon',
      openChatScreen: true,
    });
    // The log shows the call and the module's answer, without the token.
    await expect.poll(() => page.locator('#log li.from-module.reply').count()).toBe(1);
    // Checked after the reply's line has appeared, since an empty log would pass this as well.
    expect(await page.locator('#log').textContent()).not.toContain('dev-token-ravi');
  });

  it('closes the view on go_back and opens it again on Reopen', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('go_back'));
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(true);
    // The module's document stays loaded beneath the overlay, so the null reply to go_back can
    // still be read from it after the view has closed.
    await expect.poll(() => module().locator('#answers').textContent()).toContain('"result":null');

    await page.click('#reopen');
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(false);
    await expect.poll(() => module().locator('#route').textContent()).toBe('/');
  });

  it('answers unknown calls with NOT_IMPLEMENTED, and closes when the module says no to system back', async () => {
    // The text of this field reaches the module as its route query parameter, unchanged and
    // without a leading slash.
    await page.fill('#route', 'createEventMethod');
    await page.click('#open-module');
    await expect.poll(() => module().locator('#route').textContent()).toBe('createEventMethod');
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('open_camera'));
    await expect.poll(() => module().locator('#answers').textContent()).toContain('NOT_IMPLEMENTED');

    // The same button sent hostData on the default route. On this route it is expected to send
    // groupMembers, so what it sends depends on the route that was opened.
    await page.click('#send-host-call');
    await expect.poll(() => module().locator('#received').textContent()).toContain('groupMembers');

    await page.click('#system-back');
    await expect.poll(() => module().locator('#received').textContent()).toContain('"method":"back"');
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(true);
  });

  it('hands the profile page its start data on the verifyEmail channel', async () => {
    await page.fill('#route', 'profileStrength');
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    // The start data is pulled by the module, not pushed by the host: a profileStrength call with
    // null args asks for it, and the reply's result is JSON text.
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('profileStrength', 'verifyEmail'));
    await expect.poll(() => module().locator('#answers').textContent()).toContain('dev-token-ravi');
    // #answers gains one line for each reply, so parsing its whole text works here because the
    // test makes a single call. A second call would need the lookup by id that the next test uses.
    const answer = JSON.parse(((await module().locator('#answers').textContent()) ?? '').trim());
    expect(JSON.parse(answer.result)).toEqual({ authToken: 'dev-token-ravi', verify: 'none', link: '' });
  });

  it('hands a sign-in link on one start only, and takes only whole scores', async () => {
    await page.fill('#route', 'profileStrength');
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const link = 'http://127.0.0.1:8180/module/?mode=signIn&oobCode=code-1';
    await page.fill('#sign-in-link', link);
    const frame = page.frame({ url: /\/module\// })!;
    // Makes a call on the verifyEmail channel and returns the whole reply, so the caller can look
    // at either its result or its error.
    const call = async (method: string, args: unknown = null) => {
      const id = await frame.evaluate(([m, a]) => (window as any).callHost(m, 'verifyEmail', a), [method, args] as const);
      await expect.poll(() => frame.evaluate((i) => (window as any).answers[i] !== undefined, id)).toBe(true);
      return frame.evaluate((i) => (window as any).answers[i], id);
    };
    // The first start takes the link and reports verify "auth". The second gets "none" and an
    // empty link, and the field has been emptied, so a reopened profile page cannot use the same
    // link twice.
    expect(JSON.parse((await call('profileStrength')).result)).toEqual({ authToken: 'dev-token-ravi', verify: 'auth', link });
    expect(JSON.parse((await call('profileStrength')).result)).toMatchObject({ verify: 'none', link: '' });
    expect(await page.inputValue('#sign-in-link')).toBe('');
    // With an argument, the same method reports a score instead of asking for start data. 60 is
    // accepted while 60.000000001 is refused, which shows that the host does not round a nearly
    // whole number.
    expect((await call('profileStrength', { profile_score: 60 })).error).toBeUndefined();
    expect((await call('profileStrength', { profile_score: 60.000000001 })).error).toMatchObject({ code: 'INVALID_ARGUMENT' });
    await call('profileStrengthClose');
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(true);
  });

  it('takes the last sign-in link from the Auth emulator into its field, or says why not', async () => {
    const link = 'http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=abc';
    let codes: unknown[] = [];
    // A stand-in for the emulator's out-of-band codes, which it serves with CORS headers.
    const emulator = http.createServer((req, res) => {
      // Just one path answers 200, so the test also pins the project name and path the page asks
      // for. The page comes from another port and thus another origin, and could not read the
      // response without the allow-origin header.
      res.writeHead(req.url === '/emulator/v1/projects/demo-zorvik/oobCodes' ? 200 : 404, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
      });
      // The list is read at the time of each request, so reassigning codes between the two clicks
      // changes what the second one finds.
      res.end(JSON.stringify({ oobCodes: codes }));
    });
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    try {
      await page.fill('#sign-in-link', '');
      await page.fill('#auth-emulator', `127.0.0.1:${(emulator.address() as net.AddressInfo).port}`);
      await page.click('#take-sign-in-link');
      await expect.poll(() => page.locator('#log').textContent()).toContain('holds no sign-in link yet');
      codes = [{ email: 'meera@example.com', oobCode: 'abc', oobLink: link, requestType: 'EMAIL_SIGNIN' }];
      await page.click('#take-sign-in-link');
      await expect.poll(() => page.inputValue('#sign-in-link')).toBe(link);
      // The field must hold the link while the log must not show its code, because whoever has the
      // code could finish the sign-in.
      expect(await page.locator('#log').textContent()).not.toContain('oobCode=abc');
    } finally {
      // Runs even when an expectation fails, so a failed test does not leave its server listening
      // for the rest of the run.
      await new Promise((resolve) => emulator.close(resolve));
    }
  });
});

const PLATFORM = 'com.quennel.zorvik_module/platform';

/** Calls the host on the platform channel from the stand-in module and gives the host's answer. */
async function ask(method: string, args: unknown) {
  const frame = page.frame({ url: /\/module\// });
  const id = await frame!.evaluate(([m, c, a]) => (window as any).callHost(m, c, a), [method, PLATFORM, args] as const);
  // Waits for the reply to exist rather than for its result, because null is a valid result for
  // many of these calls and an error reply has no result to wait for.
  await expect.poll(() => frame!.evaluate((i) => (window as any).answers[i] !== undefined, id)).toBe(true);
  return frame!.evaluate((i) => (window as any).answers[i], id);
}

describe.skipIf(!haveChromium)("the dev host page's device files and sign-in", () => {

  // Gives the progress reports in the order they arrived. Their args are plain objects, unlike the
  // JSON text that hostData carries, so they need no parsing.
  const reports = () =>
    page.frame({ url: /\/module\// })!.evaluate(() =>
      (window as any).calls.filter((c: any) => c.method === 'download_progress').map((c: any) => c.args),
    );

  it('downloads a seeded document with progress reports, then finds and opens it', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const room = roomSeedDocuments({ apiBaseUrl: backend.apiBaseUrl })['chatRooms/evt-goa-2027'];
    // Takes the first document whose size is written with seven or more characters. The file has
    // to be large enough to arrive in several chunks, or the count of running reports below would
    // fall short.
    const big = (room!.tripDocuments as { content: string }[]).map((e) => JSON.parse(e.content)).find((c) => c.size.length >= 7);

    const directory = (await ask('external_storage_directory', null)).result;
    expect(directory).toBe('/storage/emulated/0/Download');
    const path = `${directory}/seeded.pdf`;
    expect((await ask('file_exists', { path })).result).toBe(false);
    const request = { url: big.url, directory, fileName: 'seeded.pdf', showNotification: true, openFileFromNotification: true, requiresStorageNotLow: true };
    // The answer is the task's id, which each progress report repeats. How the download ends is
    // told by those reports, not by this reply.
    const taskId = (await ask('enqueue_download', request)).result;
    expect(taskId).toEqual(expect.any(String));

    await expect.poll(async () => (await reports()).at(-1)?.status, { timeout: 10_000 }).toBe('complete');
    const seen = await reports();
    expect(seen[0]).toEqual({ taskId, status: 'enqueued', progress: 0 });
    // A file that came in one chunk would give two running reports: one at 0, then one at 90,
    // since the percentage is capped at 99 and rounded down to a step of 10. More than two
    // therefore proves progress in between.
    expect(seen.filter((r: any) => r.status === 'running').length).toBeGreaterThan(2);
    expect(seen.at(-1)).toEqual({ taskId, status: 'complete', progress: 100 });

    expect((await ask('file_exists', { path })).result).toBe(true);
    await expect.poll(() => page.locator('#device-files a', { hasText: 'seeded.pdf' }).getAttribute('href')).toMatch(/^blob:/);
    // The wait is set up before open_file is called; started afterwards, it could miss a tab that
    // had already opened.
    const tab = page.context().waitForEvent('page');
    expect((await ask('open_file', { path })).result).toBe(true);
    expect((await tab).url()).toMatch(/^blob:/);
    // The file exists, but what follows the directory is "../seeded.pdf". Its slash keeps it from
    // being a bare name, so the path is treated as no file at all.
    expect((await ask('open_file', { path: `${directory}/../seeded.pdf` })).result).toBe(false);
    // The log shows neither the download token nor the address's path.
    expect(await page.locator('#log').textContent()).not.toMatch(/token=|storage\/v0/);
  }, 20_000);

  it('refuses a download outside its directory, and reports a refused address as failed', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const base = { directory: '/storage/emulated/0/Download', fileName: 'x.pdf', showNotification: true, openFileFromNotification: true, requiresStorageNotLow: true };
    expect((await ask('enqueue_download', { ...base, directory: '/storage/emulated/0' })).error.code).toBe('INVALID_ARGUMENT');
    // This request is well formed, so it is accepted and the failure comes later as a report.
    // runDownload turns any status outside the 200 range into "failed" at the percent reached.
    await ask('enqueue_download', { ...base, url: `${backend.url}/storage/v0/b/demo-zorvik.appspot.com/o/u-ravi0?alt=media&token=x` });
    await expect.poll(async () => (await reports()).at(-1)?.status).toBe('failed');
  });

  it('signs in, cancels or fails as chosen, and hands out the signed-in user\'s headers without logging them', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const scopes = { scopes: ['email'] };
    // Null is the answer while no one has signed in. The same call succeeds after google_sign_in,
    // so the host page remembers the sign-in between calls.
    expect((await ask('google_auth_headers', scopes)).result).toBeNull();
    expect((await ask('google_sign_in', scopes)).result).toEqual({ email: 'u-ravi@example.com' });
    expect((await ask('google_auth_headers', scopes)).result).toEqual({ Authorization: 'Bearer dev-photos-u-ravi', 'X-Goog-AuthUser': '0' });
    await page.selectOption('#google-sign-in', 'cancel');
    // Cancelling is an ordinary outcome and answers null, whereas a failed sign-in comes back as
    // an error with a code. A module has to handle the two separately.
    expect((await ask('google_sign_in', scopes)).result).toBeNull();
    await page.selectOption('#google-sign-in', 'fail');
    expect((await ask('google_sign_in', scopes)).error.code).toBe('sign_in_failed');
    expect(await page.locator('#log').textContent()).not.toContain('dev-photos');
  });
});

describe.skipIf(!haveChromium)("the dev host page's protected storage and HTTP requests", () => {
  it('keeps a stored value across a reopened module, and deletes it, never showing it in the log', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    expect((await ask('secure_storage_read', { key: 'splitwise_token' })).result).toBeNull();
    expect((await ask('secure_storage_write', { key: 'splitwise_token', value: 'stored-token-77' })).result).toBeNull();
    // Opening again loads a new module document, which loses its window variables. A value that
    // can still be read afterwards must be kept by the host page.
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    expect((await ask('secure_storage_read', { key: 'splitwise_token' })).result).toBe('stored-token-77');
    expect((await ask('secure_storage_delete', { key: 'splitwise_token' })).result).toBeNull();
    expect((await ask('secure_storage_read', { key: 'splitwise_token' })).result).toBeNull();
    expect(await page.locator('#log').textContent()).not.toContain('stored-token-77');
  });

  it('carries a request with its headers and answers any status, logging no header value or body', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    // The query text is there as a marker: it has no part in the expected answer, but the log
    // check at the end looks for it.
    const request = { method: 'GET', url: `${backend.apiBaseUrl}friends?probe=query-text-1`, headers: { Authorization: 'dev-token-ravi' }, body: null };
    const answer = (await ask('http_request', request)).result;
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(JSON.parse(answer.body)).toBeTruthy();
    // A 401 arrives as a normal result with its status. An error reply is for a request the host
    // will not carry, such as the file address below.
    expect((await ask('http_request', { ...request, headers: { Authorization: 'not-a-token' } })).result.status).toBe(401);
    expect((await ask('http_request', { ...request, url: 'file:///etc/hosts' })).error.code).toBe('INVALID_ARGUMENT');
    const log = (await page.locator('#log').textContent()) ?? '';
    // Finding the status first proves that the requests were logged, which gives the next check
    // its meaning. That one covers both header values, the query text and a field name standing
    // for the response body.
    expect(log).toContain('status 200');
    expect(log).not.toMatch(/dev-token-ravi|not-a-token|query-text-1|"username"/);
  });
});

describe.skipIf(!haveChromium)("the dev host page's place search", () => {
  it('suggests places from its table and answers their details on the platform channel', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const suggestions = await ask('places_autocomplete', { input: 'kochi', language: 'en', country: 'in', sessionToken: 's-1' });
    expect(suggestions.result).toEqual([{ description: 'Kochi, Kerala, India', placeId: 'dev-place-kochi' }]);
    expect((await ask('place_details', { placeId: 'dev-place-kochi', sessionToken: 's-1' })).result).toEqual({ lat: 9.9312, lng: 76.2673 });
    // An unknown place is a null result, while the id that plays a broken lookup gives an error,
    // so callers can tell "not found" from "failed".
    expect((await ask('place_details', { placeId: 'dev-place-nowhere', sessionToken: null })).result).toBeNull();
    expect((await ask('place_details', { placeId: 'dev-place-broken', sessionToken: null })).error.code).toBe('UNKNOWN_ERROR');
  });

  it('answers the places near a point and its fixed position', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const near = await ask('places_nearby', { lat: 9.93, lng: 76.27, radius: 1500 });
    // Kochi's entry lies about 325 metres from the point asked for. Just the first item is
    // compared, so more places may be added to the table without breaking this.
    expect(near.result[0]).toEqual({ name: 'Kochi', formattedAddress: 'Kochi, Kerala, India', lat: 9.9312, lng: 76.2673, placeId: 'dev-place-kochi' });
    expect((await ask('places_nearby', { lat: 'north' })).error.code).toBe('INVALID_ARGUMENT');
    // The position uses the keys latitude and longitude, while the place answers use lat and lng.
    // The two shapes are not interchangeable.
    expect((await ask('location_get', null)).result).toEqual({ latitude: 15.4909, longitude: 73.8278 });
  });
});

describe.skipIf(!haveChromium)("the dev host page's push client and lifecycle", () => {
  // The method name is passed as an argument because the callback runs inside the frame, where it
  // cannot reach variables of this test.
  const platformCalls = (method: string) =>
    page.frame({ url: /\/module\// })!.evaluate(
      (m) => (window as any).calls.filter((c: any) => c.method === m).map((c: any) => c.args),
      method,
    );

  it("answers the permission and the user's token as chosen, and sends messages and lifecycle calls from its buttons", async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const permission = { alert: true, badge: true, sound: true, provisional: false };
    expect(await ask('push_request_permission', permission)).toMatchObject({ result: true });
    expect(await ask('push_get_token', null)).toMatchObject({ result: 'dev-push-token-u-ravi' });
    await page.selectOption('#push-permission', 'refuse');
    await page.selectOption('#push-token', 'fail');
    // A refused permission is still a successful reply, with false as its result. A token that
    // cannot be had is an error reply instead.
    expect(await ask('push_request_permission', permission)).toMatchObject({ result: false });
    expect(await ask('push_get_token', null)).toMatchObject({ error: { code: 'TOKEN_UNAVAILABLE' } });

    await page.fill('#push-body', 'Asha: see you at six');
    await page.click('#push-message');
    await page.click('#push-launch');
    // The launch button is clicked last, so once its call has arrived the earlier push_message is
    // expected to be there too and can be compared without polling.
    await expect.poll(() => platformCalls('push_launch')).toHaveLength(1);
    expect(await platformCalls('push_message')).toEqual([
      { notification: { title: 'New message', body: 'Asha: see you at six' }, data: { room: 'evt-goa-2027' } },
    ]);

    await page.click('#app-background');
    await page.click('#app-front');
    // Going to the background sends two states, inactive and then paused, while coming back sends
    // resumed alone. The comparison fixes both their order and their number.
    await expect.poll(() => platformCalls('app_lifecycle')).toEqual([{ state: 'inactive' }, { state: 'paused' }, { state: 'resumed' }]);
  });
});

describe.skipIf(!haveChromium)('the dev host page with two members side by side', () => {
  // Finds a frame by its element's id. The search by address used in the other suites cannot tell
  // the two frames apart, as both load from the module path.
  const frameOf = async (id: string) => (await page.$(`#${id}`))!.contentFrame();
  // The base address lets a relative src be parsed. The result is null when the address has no
  // docstore parameter.
  const storeOf = (src: string | null) => new URL(src ?? '', dev.url).searchParams.get('docstore');
  const hostData = async (id: string) => {
    const frame = (await frameOf(id))!;
    await expect.poll(() => frame.evaluate(() => (window as any).calls.length)).toBeGreaterThan(0);
    const call = await frame.evaluate(() => (window as any).calls.find((c: any) => c.method === 'hostData'));
    return JSON.parse(call.args);
  };

  // Runs after the outer beforeEach, so the page already shows the single frame for the same user
  // and is now taken to the paired view.
  beforeEach(async () => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${dev.url}/?pair=1&user=u-ravi&event=evt-goa-2027`);
    await page.waitForFunction(() => (document.getElementById('user-b') as HTMLSelectElement | null)?.value !== '');
  });

  it("gives each frame its own member's host, on one fresh shared store, and marks each log line with its frame", async () => {
    // B defaults to the event's member after A.
    expect(await page.inputValue('#user-b')).toBe('u-meera');
    // Picks someone other than the default, so the later checks on the second frame prove that the
    // selection was followed.
    await page.selectOption('#user-b', 'u-asha');
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    await page.frameLocator('#module-frame-b').locator('#route').waitFor();
    const [a, b] = [await page.getAttribute('#module-frame', 'src'), await page.getAttribute('#module-frame-b', 'src')];
    expect(storeOf(a)).toMatch(/^shared:[A-Za-z0-9_-]{1,40}$/);
    // Both frames must name the same store, or the two members would not see each other's changes.
    expect(storeOf(b)).toBe(storeOf(a));

    await page.check('#open-chat');
    await page.click('#send-host-call');
    expect(await hostData('module-frame')).toMatchObject({ userID: 'u-ravi', authToken: 'dev-token-ravi', eventId: 'evt-goa-2027', openChatScreen: true });
    expect(await hostData('module-frame-b')).toMatchObject({ userID: 'u-asha', userName: 'Asha Menon', authToken: 'dev-token-asha', eventId: 'evt-goa-2027', openChatScreen: true });

    // Each frame loads its own copy of the script and starts numbering at 100, so the first call
    // from either has the same id. A reply sent to the wrong frame would show up here as the other
    // member's token.
    const token = async (id: string) => {
      const frame = (await frameOf(id))!;
      const call = await frame.evaluate(() => (window as any).callHost('push_get_token', 'com.quennel.zorvik_module/platform', null));
      await expect.poll(() => frame.evaluate((i) => (window as any).answers[i]?.result, call)).toBeDefined();
      return frame.evaluate((i) => (window as any).answers[i].result, call);
    };
    expect(await token('module-frame-b')).toBe('dev-push-token-u-asha');
    expect(await token('module-frame')).toBe('dev-push-token-u-ravi');
    await expect.poll(() => page.locator('#log li.frame-b.from-module.call', { hasText: 'push_get_token' }).count()).toBe(1);
    expect(await page.locator('#log li.frame-b.from-module.call .frame').first().textContent()).toBe('B ');
    await expect.poll(() => page.locator('#log li.frame-a.to-module.reply', { hasText: 'dev-push-token-u-ravi' }).count()).toBe(1);

    // The push and lifecycle buttons call the frame chosen for them.
    await page.selectOption('#push-target', 'B');
    await page.click('#app-background');
    const lifecycle = (id: string) =>
      frameOf(id).then((f) => f!.evaluate(() => (window as any).calls.filter((c: any) => c.method === 'app_lifecycle').map((c: any) => c.args.state)));
    await expect.poll(() => lifecycle('module-frame-b')).toEqual(['inactive', 'paused']);
    // Read after the second frame has received its states, so an empty list means the call was not
    // sent to both.
    expect(await lifecycle('module-frame')).toEqual([]);

    // go_back closes B's view only.
    await (await frameOf('module-frame-b'))!.evaluate(() => (window as any).callHost('go_back'));
    await expect.poll(() => page.locator('#closed-overlay-b').isVisible()).toBe(true);
    expect(await page.locator('#closed-overlay').isVisible()).toBe(false);

    // Another load of the page makes another store.
    await page.reload();
    await page.click('#open-module');
    await expect.poll(async () => storeOf(await page.getAttribute('#module-frame', 'src'))).not.toBe(storeOf(a));
  });

  it('shows both phones whole side by side, kept in view as the log grows, with the room’s presence under them', async () => {
    await page.click('#open-module');
    await page.frameLocator('#module-frame-b').locator('#route').waitFor();
    // Earlier clicks may have scrolled the window. Starting from the top makes the later check for
    // 0 measure the effect of the log alone.
    await page.evaluate(() => window.scrollTo(0, 0));
    for (let i = 0; i < 30; i += 1) await (await frameOf('module-frame-b'))!.evaluate(() => (window as any).callHost('open_camera'));
    await expect.poll(() => page.locator('#log li.frame-b.to-module.reply').count()).toBe(30);
    // The log below scrolls inside its box, not the window away from the phones.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const a = (await page.locator('#module-frame').boundingBox())!;
    const b = (await page.locator('#module-frame-b').boundingBox())!;
    // The frames keep a full phone size in CSS pixels. Together they take 780 of the 1280
    // available, and the checks below require them to sit level, not overlap and cause no sideways
    // scrolling.
    expect([a.width, a.height, b.width, b.height]).toEqual([390, 844, 390, 844]);
    expect(a.x + a.width).toBeLessThan(b.x);
    expect(a.y).toBe(b.y);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    expect(await page.locator('section#room-presence:not([hidden]) h2').textContent()).toMatch(/^Presence in the room /);
  });

  it('is reached from the one-frame page by its control, keeping the chosen user, and left again', async () => {
    // Leaves the paired view that beforeEach opened. The user differs from the one used there, so
    // finding it after the switch proves that the choice was carried over.
    await page.goto(`${dev.url}/?user=u-kabir&event=evt-goa-2027`);
    await expect.poll(() => page.isVisible('#module-frame-b')).toBe(false);
    await page.waitForFunction(() => (document.getElementById('user-id') as HTMLInputElement | null)?.value === 'u-kabir');
    await page.click('#pair-toggle');
    await page.waitForURL(/pair=1/);
    await expect.poll(() => page.isVisible('#module-frame-b')).toBe(true);
    expect(await page.inputValue('#user-id')).toBe('u-kabir');
    await page.click('#pair-toggle');
    await page.waitForURL((url) => !url.search.includes('pair'));
    await expect.poll(() => page.isVisible('#module-frame-b')).toBe(false);
  });

  it('seeds the large chat room and reloads both frames on a new store, then goes back to the conversation', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    const before = storeOf(await page.getAttribute('#module-frame', 'src'));
    try {
      await page.click('#seed-many-messages');
      // The back end runs in this same process, so its message count is read directly instead of
      // through the page.
      await expect.poll(() => backend.backend.chatMessageCount()).toBe(10_000);
      await expect.poll(async () => storeOf(await page.getAttribute('#module-frame', 'src'))).not.toBe(before);
      expect(storeOf(await page.getAttribute('#module-frame-b', 'src'))).toBe(storeOf(await page.getAttribute('#module-frame', 'src')));
      await page.frameLocator('#module-frame-b').locator('#route').waitFor();
      await page.click('#seed-conversation');
      await expect.poll(() => backend.backend.chatMessageCount()).toBe(0);
    } finally {
      // The back end is shared with the other tests, so it is reset even on failure; otherwise the
      // large room could remain for whatever runs next.
      backend.backend.reset();
    }
  });
});
