// @vitest-environment node
// The dev host page in a real browser, around a small stand-in for the module
// that speaks the bridge protocol.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { startDevServer, type RunningDevServer } from '../server.mjs';

const CHROMIUM = '/usr/bin/chromium';

// The stand-in records what it receives and answers: "back" with false, other calls with null.
const MODULE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>stand-in module</title>
<script>window.hostReceiverAtStart = typeof window.ZorvikHost;</script>
<script type="module" src="./assets/app.js"></script></head>
<body><p id="route"></p><p id="received"></p><p id="answers"></p></body></html>`;

const MODULE_SCRIPT = `
const DATA = 'com.quennel.zorvik_module/chat_data';
let nextId = 100;
const send = (message) => window.ZorvikHost.postMessage(JSON.stringify(message));
document.getElementById('route').textContent = new URL(location.href).searchParams.get('route');
window.zorvikBridge = {
  receive(text) {
    const message = JSON.parse(text);
    if (message.kind === 'call') {
      document.getElementById('received').textContent = JSON.stringify(message);
      send({ kind: 'reply', id: message.id, result: message.method === 'back' ? false : null });
    } else {
      document.getElementById('answers').textContent += JSON.stringify(message) + '\\n';
    }
  },
};
window.callHost = (method, channel = DATA) => send({ kind: 'call', id: nextId++, channel, method, args: null });
`;

let tmp: string;
let backend: RunningBackend;
let dev: RunningDevServer;
let browser: Browser;
let page: Page;

const haveChromium = fs.existsSync(CHROMIUM);

beforeAll(async () => {
  if (!haveChromium) return;
  tmp = await fsp.mkdtemp(path.join(os.tmpdir(), 'zorvik-dev-host-'));
  await fsp.mkdir(path.join(tmp, 'assets'));
  await fsp.writeFile(path.join(tmp, 'index.html'), MODULE_PAGE);
  await fsp.writeFile(path.join(tmp, 'assets', 'app.js'), MODULE_SCRIPT);
  backend = await startFakeBackend({ port: 0, log: () => {} });
  dev = await startDevServer({ port: 0, distDir: tmp, backendUrl: backend.url });
  browser = await chromium.launch({ executablePath: CHROMIUM });
}, 30_000);

afterAll(async () => {
  if (!haveChromium) return;
  await browser?.close();
  await dev?.close();
  await backend?.close();
  await fsp.rm(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  if (!haveChromium) return;
  page = await browser.newPage({ viewport: { width: 1440, height: 960 } });
  await page.goto(`${dev.url}/?user=u-ravi&event=evt-goa-2027`);
  await page.waitForFunction(() => (document.getElementById('user-id') as HTMLInputElement | null)?.value === 'u-ravi');
});

afterEach(async () => {
  await page?.close();
});

const module = () => page.frameLocator('#module-frame');

describe.skipIf(!haveChromium)('the dev host page', () => {
  it('loads the route with the receiver in place first, and sends the trip details call on the data channel', async () => {
    await page.click('#open-module');
    await expect.poll(() => module().locator('#route').textContent()).toBe('/');
    const frame = page.frame({ url: /\/module\// });
    expect(await frame?.evaluate(() => (window as any).hostReceiverAtStart)).toBe('object');

    await page.check('#open-chat');
    await page.click('#send-host-call');
    await expect.poll(() => module().locator('#received').textContent()).toContain('hostData');
    const call = JSON.parse((await module().locator('#received').textContent()) ?? '');
    expect(call).toMatchObject({ kind: 'call', id: 1, channel: 'com.quennel.zorvik_module/chat_data', method: 'hostData' });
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
    expect(await page.locator('#log').textContent()).not.toContain('dev-token-ravi');
  });

  it('closes the view on go_back and opens it again on Reopen', async () => {
    await page.click('#open-module');
    await module().locator('#route').waitFor();
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('go_back'));
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(true);
    await expect.poll(() => module().locator('#answers').textContent()).toContain('"result":null');

    await page.click('#reopen');
    await expect.poll(() => page.locator('#closed-overlay').isVisible()).toBe(false);
    await expect.poll(() => module().locator('#route').textContent()).toBe('/');
  });

  it('answers unknown calls with NOT_IMPLEMENTED, and closes when the module says no to system back', async () => {
    await page.fill('#route', 'createEventMethod');
    await page.click('#open-module');
    await expect.poll(() => module().locator('#route').textContent()).toBe('createEventMethod');
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('open_camera'));
    await expect.poll(() => module().locator('#answers').textContent()).toContain('NOT_IMPLEMENTED');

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
    await page.frame({ url: /\/module\// })?.evaluate(() => (window as any).callHost('profileStrength', 'verifyEmail'));
    await expect.poll(() => module().locator('#answers').textContent()).toContain('dev-token-ravi');
    const answer = JSON.parse(((await module().locator('#answers').textContent()) ?? '').trim());
    expect(JSON.parse(answer.result)).toEqual({ authToken: 'dev-token-ravi', verify: 'none', link: '' });
  });
});
