// `npm run bench`: the two budgets of the module, measured on the production
// build against the fake back end.
//  1. The gzipped size of the JavaScript the default route loads before its
//     first screen shows.
//  2. The median time, in headless Chromium with the CPU slowed 4x, from the
//     host's call to the loaded event's name on screen.
import { spawnSync, execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startFakeBackend } from './backend/fakeBackend.mjs';
import { listenOnLoopback } from './listen.mjs';
import { contentTypeOf, resolveInside } from './staticFiles.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
// Its own folder, so that a running `npm start` keeps the build it serves.
const DIST = join(ROOT, 'dist-bench');
const HOST = '127.0.0.1';
const MODULE_PORT = Number(process.env.ZORVIK_BENCH_PORT ?? 8380);
const BACKEND_PORT = MODULE_PORT + 1;
const RUNS = Number(process.env.ZORVIK_BENCH_RUNS ?? 9);
const EVENT_ID = 'evt-goa-2027';
const EVENT_NAME = 'Goa beach week';
const USER = { id: 'u-ravi', name: 'Ravi Kumar', token: 'dev-token-ravi' };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: `http://${HOST}:${BACKEND_PORT}/api/` },
  });
  if (result.status !== 0) throw new Error('the build failed');
}

/** The built module as a host would serve it: plain files, nothing injected. */
function serveModule() {
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const found = await resolveInside(DIST, path === '/' ? '/index.html' : path).catch(() => undefined);
    if (found === undefined || found.isDirectory) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': contentTypeOf(found.file) }).end(await readFile(found.file));
  });
  return listenOnLoopback(server, { host: HOST, port: MODULE_PORT });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The host's receiver, injected before the page loads as a real host does.
  await page.addInitScript(() => {
    window.ZorvikHost = { postMessage() {} };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(`http://${HOST}:${MODULE_PORT}/index.html`);
  await page.getByRole('tab', { name: 'Info' }).waitFor();
  const beforeFirstScreen = [...scripts];

  const call = JSON.stringify({
    kind: 'call',
    id: 1,
    channel: 'com.quennel.zorvik_module/chat_data',
    method: 'hostData',
    args: JSON.stringify({ authToken: USER.token, eventId: EVENT_ID, userID: USER.id, userName: USER.name, eventName: '', eventZorvikName: '' }),
  });
  const elapsed = await page.evaluate(
    ({ text, name }) =>
      new Promise((done) => {
        const shown = () => document.querySelector('[data-testid="event-name"]')?.textContent === name;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (shown()) {
            observer.disconnect();
            done(performance.now() - start);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        window.zorvikBridge.receive(text);
      }),
    { text: call, name: EVENT_NAME },
  );
  await context.close();
  return { elapsed, beforeFirstScreen };
}

async function main() {
  build();
  const backend = await startFakeBackend({ host: HOST, port: BACKEND_PORT, allowedOrigins: [`http://${HOST}:${MODULE_PORT}`], log: () => {} });
  const moduleServer = await serveModule();
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));

    let gzipped = 0;
    for (const path of runs[0].beforeFirstScreen) gzipped += gzipSync(await readFile(join(DIST, path))).length;
    const times = runs.map((run) => run.elapsed);
    console.log(`JavaScript before the first screen: ${(gzipped / 1024).toFixed(1)} kB gzipped (${runs[0].beforeFirstScreen.length} file(s); budget 250 kB)`);
    console.log(`Host call to the loaded event on screen, CPU slowed 4x: median ${median(times).toFixed(0)} ms over ${RUNS} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget 300 ms)`);
  } finally {
    await browser.close();
    await moduleServer.close();
    await backend.close();
  }
}

await main();
