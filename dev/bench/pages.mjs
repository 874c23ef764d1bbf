// What the bench does inside the page: each function opens or drives one page
// in headless Chromium with the CPU slowed 4x and hands back raw timings.

export const CPU_SLOWDOWN = 4;
// A phone's screen, as the module's WebView gets it.
const VIEWPORT = { width: 390, height: 844 };
const HOST_CHANNEL = 'com.quennel.zorvik_module/chat_data';

// Before the page's own scripts: the host's receiver, as a real host injects
// it, a record of every long task, and the moment the first screen (a tab
// named "Info") is in the document.
function instrument() {
  // The one call the host answers: the chat waits for its push token.
  window.ZorvikHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind !== 'call' || message.method !== 'push_get_token') return;
      setTimeout(() => window.zorvikBridge.receive(JSON.stringify({ kind: 'reply', id: message.id, result: 'bench-push-token' })), 0);
    },
  };
  const bench = { longTasks: [], firstScreenAt: undefined };
  window.zorvikBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const firstScreen = new MutationObserver(() => {
    const tabs = document.querySelectorAll('[role="tab"]');
    if (![...tabs].some((tab) => tab.textContent?.trim() === 'Info')) return;
    bench.firstScreenAt = performance.now();
    firstScreen.disconnect();
  });
  firstScreen.observe(document, { subtree: true, childList: true, characterData: true });
}

/** A fresh context (empty caches and storage) with one slowed-down page at `url`, shown to its first screen. */
export async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => window.zorvikBench.firstScreenAt !== undefined, null, { polling: 'raf' });
  return { context, page };
}

/** The paths of the page's own scripts that were requested before its first screen was in the document. */
export function scriptsBeforeFirstScreen(page) {
  return page.evaluate(() => {
    const until = window.zorvikBench.firstScreenAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
  });
}

/**
 * Hands the host's data for `eventId` to the page and times it until the
 * event is on screen: its name in the header and, when `firstMember` is
 * given, that member in the member list, laid out in the first frame that
 * shows them. Gives the time in ms and the page's clock at the end.
 */
export function showEvent(page, { user, eventId, eventName, firstMember }) {
  const text = JSON.stringify({
    kind: 'call',
    id: 1,
    channel: HOST_CHANNEL,
    method: 'hostData',
    args: JSON.stringify({ authToken: user.token, eventId, userID: user.id, userName: user.name, eventName: '', eventZorvikName: '' }),
  });
  return page.evaluate(
    ({ text, eventName, firstMember }) =>
      new Promise((done) => {
        const name = () => document.querySelector('[data-testid="event-name"]');
        const shown = () => {
          if (name()?.textContent !== eventName) return false;
          if (firstMember === undefined) return true;
          return document.querySelector('[data-testid="event-member-list"]')?.textContent?.includes(firstMember) === true;
        };
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // A resize observer first reports in the next frame's rendering, right
          // after its layout: unlike a task posted for then, it cannot wait
          // behind the fetches and images that the page queues meanwhile.
          const laidOut = new ResizeObserver(() => {
            laidOut.disconnect();
            const end = performance.now();
            done({ elapsed: end - start, shownAt: end });
          });
          laidOut.observe(name());
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        window.zorvikBridge.receive(text);
      }),
    { text, eventName, firstMember },
  );
}

// How long the page is watched once the event is on screen: at least 5 s, for
// work put off until the page is idle; then until 2 s pass without a long
// task, or 30 s.
export const LONG_TASK_WINDOW = { minimumMs: 5000, quietMs: 2000, maximumMs: 30000 };

/** The durations of the long tasks that start once the event is on screen, and whether the page fell quiet. */
export async function longTasksAfter(page, shownAt, { minimumMs, quietMs, maximumMs } = LONG_TASK_WINDOW) {
  const settled = await page
    .waitForFunction(
      ({ shownAt, minimumMs, quietMs }) => {
        const now = performance.now();
        const lastEnd = window.zorvikBench.longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), shownAt);
        return now - shownAt >= minimumMs && now - lastEnd >= quietMs;
      },
      { shownAt, minimumMs, quietMs },
      { polling: 250, timeout: maximumMs },
    )
    .then(
      () => true,
      () => false,
    );
  const tasks = await page.evaluate((shownAt) => window.zorvikBench.longTasks.filter((task) => task.start >= shownAt), shownAt);
  return { tasks: tasks.map((task) => task.duration), settled };
}

/**
 * Scrolls the page that holds the member list from its top to its end in
 * `steps` equal steps, one per frame, as a quick fling does. Gives the time
 * between frames from the first step to the frame after the last, the most
 * member rows (`rowSelector`) in the document at once, and whether the last
 * member came into the document.
 */
export function scrollMembers(page, { steps, rowSelector, lastMember }) {
  return page.evaluate(
    async ({ steps, rowSelector, lastMember }) => {
      const list = document.querySelector('[data-testid="event-member-list"]');
      if (list === null) return { error: 'the member list is not in the document' };
      let scroller = list.parentElement;
      while (scroller !== null) {
        const overflow = getComputedStyle(scroller).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
        scroller = scroller.parentElement;
      }
      if (scroller === null) return { error: 'nothing around the member list scrolls' };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = () => document.querySelectorAll(rowSelector).length;
      const end = () => scroller.scrollHeight - scroller.clientHeight;
      const reached = () => list.textContent?.includes(lastMember) === true;

      scroller.scrollTop = 0;
      await frame();
      let mostRows = rows();
      const frames = [];
      let previous = await frame();
      for (let step = 1; step <= steps; step++) {
        // The list may measure its rows on the way and grow: aim at its end as it is now.
        scroller.scrollTop = (end() * step) / steps;
        const now = await frame();
        frames.push(now - previous);
        previous = now;
        mostRows = Math.max(mostRows, rows());
      }
      // The frame after the last step carries the work that step set off.
      frames.push((await frame()) - previous);
      mostRows = Math.max(mostRows, rows());
      // Untimed: a list that grew at the end is followed to its real end.
      for (let extra = 0; extra < 10 && !reached(); extra++) {
        scroller.scrollTop = end();
        await frame();
        mostRows = Math.max(mostRows, rows());
      }
      return { frames, mostRows, reachedLast: reached(), distance: scroller.scrollTop };
    },
    { steps, rowSelector, lastMember },
  );
}

/**
 * Hands the host's data with "openChatScreen" and times it until the room's
 * newest message (`newest`, a text it holds) is laid out in the chat's list.
 * Gives the time in ms, the page's clock at the end and the message rows
 * (`rowSelector`) in the document then.
 */
export function openChat(page, { user, eventId, newest, rowSelector }) {
  const text = JSON.stringify({
    kind: 'call',
    id: 1,
    channel: HOST_CHANNEL,
    method: 'hostData',
    args: JSON.stringify({ authToken: user.token, eventId, userID: user.id, userName: user.name, eventName: '', eventZorvikName: '', openChatScreen: true }),
  });
  return page.evaluate(
    ({ text, newest, rowSelector }) =>
      new Promise((done) => {
        const newestRow = () => document.querySelector(`${rowSelector}[data-position="0"]`);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const row = newestRow();
          if (row === null || !row.textContent?.includes(newest)) return;
          observer.disconnect();
          const laidOut = new ResizeObserver(() => {
            laidOut.disconnect();
            const end = performance.now();
            done({ elapsed: end - start, shownAt: end, shownRows: document.querySelectorAll(rowSelector).length });
          });
          laidOut.observe(row);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        window.zorvikBridge.receive(text);
      }),
    { text, newest, rowSelector },
  );
}

/**
 * Scrolls the open chat's list up by a screen a frame, `steps` times, as a
 * long fling does. Gives the time between those frames and the most message
 * rows (`rowSelector`) in the document at once.
 */
export function scrollMessages(page, { steps, rowSelector }) {
  return page.evaluate(
    async ({ steps, rowSelector }) => {
      const row = document.querySelector(rowSelector);
      let scroller = row?.parentElement ?? null;
      while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) return { error: 'nothing around the message list scrolls' };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = () => document.querySelectorAll(rowSelector).length;
      let mostRows = rows();
      const frames = [];
      let previous = await frame();
      for (let step = 0; step < steps; step++) {
        scroller.scrollTop -= scroller.clientHeight;
        const now = await frame();
        frames.push(now - previous);
        previous = now;
        mostRows = Math.max(mostRows, rows());
      }
      // The frame after the last step carries the work that step set off.
      frames.push((await frame()) - previous);
      return { frames, mostRows: Math.max(mostRows, rows()) };
    },
    { steps, rowSelector },
  );
}
