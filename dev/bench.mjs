// `npm run bench`: the module's budgets, measured on the production build
// against the fake back end in headless Chromium with the CPU slowed 4x. It
// prints one line per figure with its budget, and exits with 1 when one fails.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CROWD_EVENT_ID, createCrowdSeed } from './backend/crowdSeed.mjs';
import { startFakeBackend } from './backend/fakeBackend.mjs';
import { buildMinimalPage, buildModule } from './bench/build.mjs';
import { median, percentile, report, sum } from './bench/figures.mjs';
import { CPU_SLOWDOWN, LONG_TASK_WINDOW, longTasksAfter, openChat, openPage, scriptsBeforeFirstScreen, scrollMembers, scrollMessages, showEvent } from './bench/pages.mjs';
import { SEEDED_ROOM_ID, roomSeedDocuments } from './backend/roomSeed.mjs';
import { listenOnLoopback } from './listen.mjs';
import { contentTypeOf, resolveInside } from './staticFiles.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
// Its own folder, so that a running `npm start` keeps the build it serves.
const DIST = join(ROOT, 'dist-bench');
/**
 * Lies inside DIST so that the one server also answers for it, under /minimal/.
 */
const MINIMAL_DIST = join(DIST, 'minimal');
const HOST = '127.0.0.1';
const RUNS = Number(process.env.ZORVIK_BENCH_RUNS ?? 9);
// Long tasks vary more from run to run than they cost: three runs, the median.
const LONG_TASK_RUNS = 3;
/**
 * Used for the member list and the chat alike, and printed in the names of their figures.
 */
const SCROLL_STEPS = 60;
const USER = { id: 'u-ravi', name: 'Ravi Kumar', token: 'dev-token-ravi' };
const MEMBER_ROW = '[data-testid="event-member-row"]';
const MESSAGE_ROW = '[data-testid="message-row"]';
const CHAT_MESSAGES = 10_000;
const CHAT_RUNS = 3;
// The in-memory store's seed, served beside the build: empty while trip details is timed, the big room for the chat.
const SEED_PATH = '/room-seed.json';
/**
 * With 1024 bytes to the kB, the 160 kB budget stands for 163,840 bytes.
 */
const KB = 1024;

/** The events timed, as the bench's back end serves them. */
function eventsOf(seed) {
  // An id the seed lacks makes this throw at `event.group`. main calls eventsOf before measure
  // starts, so that happens before any page is timed.
  const pick = (id) => {
    const event = seed.events.find((e) => e.id === id);
    const { members } = event.group;
    return {
      eventId: id,
      eventName: event.name,
      members: members.length,
      suggestions: event.travelData.travelOptions.length,
      firstMember: members[0].username,
      lastMember: members.at(-1).username,
    };
  };
  return { demo: pick('evt-goa-2027'), crowd: pick(CROWD_EVENT_ID) };
}

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell prints the first of the two commands it finds;
 * when it finds neither it exits with an error and execFileSync throws. The trim removes the line
 * break after the path.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The built pages as a host would serve them: plain files, nothing injected; and the store's seed, `seed.text`. */
function serveBuild(port, seed) {
  // Takes the seed as an object and reads `seed.text` on each request, so chatFigures can change
  // what is served while the server runs.
  const server = createServer(async (req, res) => {
    // The host is a placeholder that lets URL parse a bare request path; only the pathname is
    // kept, so a query string does not matter.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(seed.text);
      return;
    }
    // A path ending in a slash gets its index.html. When resolveInside rejects, the answer is a
    // 404 like that for a folder, not an unhandled rejection.
    const found = await resolveInside(DIST, path.endsWith('/') ? `${path}index.html` : path).catch(() => undefined);
    if (found === undefined || found.isDirectory) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': contentTypeOf(found.file) }).end(await readFile(found.file));
  });
  return listenOnLoopback(server, { host: HOST, port });
}

/** ZORVIK_BENCH_PORT and the port after it; unset, free ports, so that two benches never meet. */
function ports() {
  const text = process.env.ZORVIK_BENCH_PORT;
  // Port 0 asks the system for any free port; the real addresses are later taken from the started
  // servers.
  if (text === undefined || text === '') return { module: 0, backend: 0 };
  const port = Number(text);
  // The upper limit is 65534, not 65535, because the back end takes the port after this one.
  if (!Number.isInteger(port) || port < 1 || port > 65534) throw new Error(`ZORVIK_BENCH_PORT must be a port number from 1 to 65534, not ${JSON.stringify(text)}`);
  return { module: port, backend: port + 1 };
}

/**
 * Compresses each file by itself, as separate responses would be, and counts a path that occurs
 * twice only once.
 */
async function gzippedKb(folder, paths) {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(await readFile(join(folder, path))).length;
  return bytes / KB;
}

async function firstScreenScripts(browser, url, folder) {
  const { context, page } = await openPage(browser, url);
  const paths = await scriptsBeforeFirstScreen(page);
  await context.close();
  // Cuts the URL path back to its folder: /minimal/index.html gives /minimal/, so a script at
  // /minimal/assets/a.js becomes assets/a.js, which gzippedKb can join to `folder`.
  const base = new URL(url).pathname.replace(/[^/]*$/, '');
  return { kb: await gzippedKb(folder, paths.map((path) => path.slice(base.length))), files: paths.length };
}

async function timeEvent(browser, url, event) {
  const { context, page } = await openPage(browser, url);
  const { elapsed } = await showEvent(page, { user: USER, ...event });
  await context.close();
  return elapsed;
}

/**
 * `then` runs on the same page after longTasksAfter has returned and before the context closes;
 * what it returns comes back as `after`. measure uses this to scroll a page that has settled.
 */
async function longTasksOf(browser, url, event, then = async () => {}) {
  const { context, page } = await openPage(browser, url);
  const { shownAt } = await showEvent(page, { user: USER, ...event });
  const result = await longTasksAfter(page, shownAt);
  const after = await then(page);
  await context.close();
  return { ...result, after };
}

const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * The budget applies to the median, so one slow run does not decide the outcome; the fastest and
 * slowest show only in the detail.
 */
function timingFigure(name, times) {
  return {
    name,
    value: median(times),
    unit: ' ms',
    budget: { op: '<', limit: 300 },
    detail: `median ${ms(median(times))} over ${times.length} runs (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
  };
}

/**
 * Judges two things: the median of the runs' totals, and the longest single task of any run. Tasks
 * of 100 and 60 ms, 80 ms, and 250 ms in three runs give totals of 160, 80 and 250: the median of
 * 160 is under 500, but the 250 ms task is over 200.
 */
function longTaskFigure(name, runs) {
  const totals = runs.map((run) => sum(run.tasks));
  // The leading 0 gives 0 when no run had a long task; Math.max without arguments is -Infinity.
  const longest = Math.max(0, ...runs.flatMap((run) => run.tasks));
  const unsettled = runs.filter((run) => !run.settled).length;
  return {
    name,
    detail:
      `median ${ms(median(totals))} in all, ${median(runs.map((run) => run.tasks.length))} task(s), the longest ${ms(longest)} over ${runs.length} runs` +
      (unsettled > 0 ? `; ${unsettled} run(s) still busy after ${LONG_TASK_WINDOW.maximumMs / 1000} s` : ''),
    checks: [
      { label: 'in all', value: median(totals), budget: { op: '<', limit: 500 }, unit: ' ms' },
      { label: 'each', value: longest, budget: { op: '≤', limit: 200 }, unit: ' ms' },
    ],
  };
}

/**
 * Yields two figures in every case. After a scroll error neither has a value and both carry the
 * error as `missing`. If only the last member was not reached, the frame time loses its value,
 * since the list was not scrolled through, while the row count stays and its detail says so.
 */
function scrollFigures(event, scroll) {
  const name = `Scrolling ${event.members} members in ${SCROLL_STEPS} steps, a frame`;
  const rowsName = `Member rows in the document while scrolling ${event.members} members`;
  if (scroll.error !== undefined) {
    return [
      { name, value: undefined, missing: scroll.error, unit: ' ms', budget: { op: '≤', limit: 50 }, detail: '' },
      { name: rowsName, value: undefined, missing: scroll.error, unit: '', budget: { op: '<', limit: 60 }, detail: '' },
    ];
  }
  const { frames } = scroll;
  // The budget is held against the 95th percentile, which leaves room for a few slow frames; the
  // worst one is still printed.
  const p95 = percentile(frames, 95);
  const over = frames.filter((frame) => frame > 50).length;
  const reach = scroll.reachedLast ? '' : `; the last member (${event.lastMember}) never came into the document`;
  return [
    {
      name,
      value: scroll.reachedLast ? p95 : undefined,
      missing: `the last member (${event.lastMember}) never came into the document`,
      unit: ' ms',
      budget: { op: '≤', limit: 50 },
      detail: `95th percentile ${ms(p95)}, worst ${ms(Math.max(...frames))}, ${over} of ${frames.length} frames over 50 ms, ${(sum(frames) / 1000).toFixed(1)} s for ${Math.round(scroll.distance)} px`,
    },
    {
      name: rowsName,
      value: scroll.mostRows > 0 ? scroll.mostRows : undefined,
      missing: `no element matched ${MEMBER_ROW}`,
      unit: '',
      budget: { op: '<', limit: 60 },
      detail: `at most ${scroll.mostRows} at once (${MEMBER_ROW})${reach}`,
    },
  ];
}

/** One run after the other: runs side by side would slow each other down. */
async function repeat(times, run) {
  const results = [];
  // The await inside the loop is what keeps the runs apart; starting them all and awaiting them
  // together would make them share the slowed CPU.
  for (let i = 0; i < times; i++) results.push(await run());
  return results;
}

/**
 * Fills the served store with the big room, times its opening in CHAT_RUNS separate pages, scrolls
 * it in one more page, then empties the store again.
 */
async function chatFigures(browser, url, { seed, apiBaseUrl }) {
  // Must come before the first openPage, because a page gets whatever `seed.text` holds when it
  // asks.
  seed.text = JSON.stringify(roomSeedDocuments({ apiBaseUrl, messageCount: CHAT_MESSAGES }));
  // The space ends the number, so this text cannot be the beginning of a longer one.
  const newest = `#${CHAT_MESSAGES} `;
  const open = { user: USER, eventId: SEEDED_ROOM_ID, newest, rowSelector: MESSAGE_ROW };
  const runs = await repeat(CHAT_RUNS, async () => {
    const { context, page } = await openPage(browser, url);
    const result = await openChat(page, open);
    await context.close();
    return result;
  });
  // As with the members: the fling starts once the page has settled.
  const scroll = await (async () => {
    const { context, page } = await openPage(browser, url);
    const { shownAt } = await openChat(page, open);
    await longTasksAfter(page, shownAt);
    const result = await scrollMessages(page, { steps: SCROLL_STEPS, rowSelector: MESSAGE_ROW });
    await context.close();
    return result;
  })();
  // Back to the empty seed main began with, so that a page opened after this would not load the
  // big room.
  seed.text = '{}';
  const times = runs.map((run) => run.elapsed);
  const rowsName = `Message rows in the document with ${CHAT_MESSAGES} messages`;
  const scrollName = `Scrolling ${CHAT_MESSAGES} messages a screen a frame, ${SCROLL_STEPS} steps, a frame`;
  if (scroll.error !== undefined) {
    return [
      { name: scrollName, value: undefined, missing: scroll.error, unit: ' ms', budget: { op: '≤', limit: 50 }, detail: '' },
      { name: rowsName, value: undefined, missing: scroll.error, unit: '', budget: { op: '<', limit: 100 }, detail: '' },
    ];
  }
  // Takes the opening runs into account too, so a list that renders too many rows at first is
  // noticed even if scrolling later thins them out.
  const mostRows = Math.max(scroll.mostRows, ...runs.map((run) => run.shownRows));
  const p95 = percentile(scroll.frames, 95);
  // The first figure has no budget: it is given for information, while the other two have limits.
  return [
    {
      name: `Host data to the newest of ${CHAT_MESSAGES} messages on screen, from the in-memory store`,
      value: median(times),
      unit: ' ms',
      detail: `median ${ms(median(times))} over ${times.length} runs (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}), the chat's code loaded on demand`,
    },
    {
      name: scrollName,
      value: p95,
      unit: ' ms',
      budget: { op: '≤', limit: 50 },
      detail: `95th percentile ${ms(p95)}, worst ${ms(Math.max(...scroll.frames))} over ${scroll.frames.length} frames`,
    },
    {
      name: rowsName,
      value: mostRows > 0 ? mostRows : undefined,
      missing: `no element matched ${MESSAGE_ROW}`,
      unit: '',
      budget: { op: '<', limit: 100 },
      detail: `at most ${mostRows} at once (${MESSAGE_ROW}), on screen and while scrolling`,
    },
  ];
}

/**
 * Everything runs in sequence, and the chat comes last because it fills the store's seed; the
 * events before it are timed with an empty one.
 */
async function measure(browser, { moduleUrl, minimalUrl, events, chat }) {
  const module = await firstScreenScripts(browser, moduleUrl, DIST);
  const minimal = await firstScreenScripts(browser, minimalUrl, MINIMAL_DIST);
  const demoTimes = await repeat(RUNS, () => timeEvent(browser, moduleUrl, events.demo));
  const crowdTimes = await repeat(RUNS, () => timeEvent(browser, moduleUrl, events.crowd));
  const demoTasks = await repeat(LONG_TASK_RUNS, () => longTasksOf(browser, moduleUrl, events.demo));
  const crowdTasks = await repeat(LONG_TASK_RUNS, () => longTasksOf(browser, moduleUrl, events.crowd));
  // Scrolling starts once the page has settled.
  const { after: scroll } = await longTasksOf(browser, moduleUrl, events.crowd, (page) =>
    scrollMembers(page, { steps: SCROLL_STEPS, rowSelector: MEMBER_ROW, lastMember: events.crowd.lastMember }),
  );
  const { demo, crowd } = events;
  // Both sizes come from the same measuring function, so 150 kB against 100 kB gives 1.5, which
  // just meets the budget.
  const ratio = module.kb / minimal.kb;
  return [
    {
      name: 'JavaScript before the first screen',
      value: module.kb,
      unit: ' kB gzip',
      budget: { op: '≤', limit: 160 },
      detail: `${module.kb.toFixed(1)} kB gzip in ${module.files} file(s)`,
    },
    {
      name: 'The same against a minimal Vite + React + MUI page (app bar, tabs, 20-row list)',
      value: ratio,
      unit: '',
      budget: { op: '≤', limit: 1.5 },
      detail: `${ratio.toFixed(2)} times its ${minimal.kb.toFixed(1)} kB gzip in ${minimal.files} file(s)`,
    },
    timingFigure(`Host data to the event on screen, ${demo.members} members`, demoTimes),
    timingFigure(`Host data to the event on screen, ${crowd.members} members and ${crowd.suggestions} suggestions`, crowdTimes),
    ...scrollFigures(crowd, scroll),
    longTaskFigure(`Long tasks once the event is on screen, ${demo.members} members`, demoTasks),
    longTaskFigure(`Long tasks once the event is on screen, ${crowd.members} members`, crowdTasks),
    ...(await chatFigures(browser, moduleUrl, chat)),
  ];
}

/**
 * The order of the steps matters: the back end needs the module server's URL as an allowed origin,
 * and the build needs the back end's URL. The module server can start before the build exists
 * because it looks files up per request.
 */
async function main() {
  const wanted = ports();
  // One object shared by the server, which reads its text, and chatFigures, which replaces it.
  const seed = { text: '{}' };
  const moduleServer = await serveBuild(wanted.module, seed);
  const backend = await startFakeBackend({ host: HOST, port: wanted.backend, allowedOrigins: [moduleServer.url], seed: createCrowdSeed, log: () => {} });
  // Turns off work the browser does on its own account, which could otherwise take time from the
  // pages being measured.
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  // Declared outside the try so that the finally block can reach it; it is still undefined there
  // if a build or the launch fails, hence the `?.`.
  let browser;
  try {
    buildModule({ root: ROOT, outDir: DIST, apiBaseUrl: backend.apiBaseUrl, docstoreSeedUrl: SEED_PATH.slice(1) });
    await buildMinimalPage({ outDir: MINIMAL_DIST });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
    console.log(`CPU slowed ${CPU_SLOWDOWN}x in headless Chromium ${browser.version()}:`);
    const figures = await measure(browser, {
      moduleUrl: `${moduleServer.url}/index.html`,
      minimalUrl: `${moduleServer.url}/minimal/index.html`,
      events: eventsOf(createCrowdSeed()),
      chat: { seed, apiBaseUrl: backend.apiBaseUrl },
    });
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally block could close the browser and servers.
    if (!report(figures)) process.exitCode = 1;
  } finally {
    // The browser goes first, so that its pages hold no connections to the servers when those
    // close.
    await browser?.close();
    await moduleServer.close();
    await backend.close();
  }
}

await main();
