// The dev host page: plays the native host around the module's frame.

import {
  createEventArgument,
  DATA_CHANNEL,
  HostBridge,
  HostCallError,
  PLATFORM_CHANNEL,
  profileStartAnswer,
  shortAddress,
  shownInLog,
  tripDetailsArgument,
  VERIFY_EMAIL_CHANNEL,
} from './protocol.js';
import {
  authHeadersFor,
  DEVICE_DIRECTORY,
  DeviceStorage,
  nameInDirectory,
  readDownloadRequest,
  readPathArgument,
  readScopes,
  runDownload,
  signInAnswer,
} from './deviceFiles.js';
import { placeSearchHandlers } from './places.js';
import { mountPushControls } from './push.js';

const $ = (id) => document.getElementById(id);
const frame = $('module-frame');
const logList = $('log');

/** Filled from /config.json: { backendUrl, apiBaseUrl, users: [{id, name, token}], events: [{id, name, plannerName}] }. */
let config = { backendUrl: '', apiBaseUrl: '', users: [], events: [] };
let openedRoute = '/';
// Counts the module page loads, so that a message meant for an earlier page is not given to a later one.
let generation = 0;

// ---- the log ------------------------------------------------------------

function time() {
  return new Date().toLocaleTimeString('en-GB', { hour12: false });
}

function addLogEntry({ direction, kind, id, channel, method, summary, error }) {
  logList.querySelector('.log-empty')?.remove();
  const li = document.createElement('li');
  li.className = [direction, kind, error ? 'error' : ''].filter(Boolean).join(' ');
  const arrow = direction === 'to-module' ? '→' : direction === 'from-module' ? '←' : '•';
  // Each side numbers its own calls: H for the host's, M for the module's.
  const hostNumbered = (kind === 'call') === (direction === 'to-module') || kind === 'note';
  const label = id === undefined ? '' : `${hostNumbered ? 'H' : 'M'}${id}`;
  const head = [kind, label, channel ?? '', method ?? ''].filter(Boolean).join(' ');
  li.innerHTML = '<span class="time"></span><span class="arrow"></span><span class="head"></span><span class="body"></span>';
  li.querySelector('.time').textContent = time();
  li.querySelector('.arrow').textContent = arrow;
  li.querySelector('.arrow').title =
    direction === 'to-module' ? 'host to module' : direction === 'from-module' ? 'module to host' : 'host';
  li.querySelector('.head').textContent = shownInLog(head);
  if (summary !== undefined && summary !== '') li.querySelector('.body').textContent = shownInLog(summary);
  else li.querySelector('.body').remove();
  logList.append(li);
  li.scrollIntoView({ block: 'end' });
}

const note = (summary, error = false) => addLogEntry({ direction: 'host', kind: 'note', summary, error });

function clearLog() {
  logList.replaceChildren();
  const empty = document.createElement('li');
  empty.className = 'log-empty';
  empty.textContent = 'No messages yet.';
  logList.append(empty);
}

// ---- delivering messages to the module ------------------------------------

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The module's receiver, once its page has defined it (waits up to 5 s). */
async function moduleReceiver(forGeneration) {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (forGeneration !== generation) return undefined;
    let bridge;
    try {
      bridge = frame.contentWindow?.zorvikBridge;
    } catch {
      bridge = undefined;
    }
    if (bridge && typeof bridge.receive === 'function') return bridge;
    await sleep(50);
  }
  return undefined;
}

const outbox = [];
let pumping = false;

function deliver(text) {
  outbox.push({ text, generation });
  void pump();
}

async function pump() {
  if (pumping) return;
  pumping = true;
  try {
    while (outbox.length > 0) {
      const item = outbox[0];
      const receiver = await moduleReceiver(item.generation);
      outbox.shift();
      if (item.generation !== generation) continue;
      if (!receiver) {
        note('Not delivered: the module page has no window.zorvikBridge.receive.', true);
        continue;
      }
      try {
        receiver.receive(item.text);
      } catch (error) {
        note(`window.zorvikBridge.receive threw: ${error?.message ?? error}`, true);
      }
    }
  } finally {
    pumping = false;
  }
}

// ---- the module's calls to the host -----------------------------------------

function noArguments(method, args) {
  if (args !== null) note(`${method} is sent without arguments, but it came with some.`, true);
}

// ---- opening addresses outside the module (tel:, mailto:, web) ---------------

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The call's {"url"} as a URL the page can open, or a HostCallError. */
function launchTarget(method, args) {
  if (args === null || typeof args !== 'object' || Array.isArray(args) || typeof args.url !== 'string') {
    throw new HostCallError('INVALID_ARGUMENT', `${method} takes {"url": text}`);
  }
  try {
    return new URL(args.url);
  } catch {
    return undefined;
  }
}

function canLaunchUrl(args) {
  const url = launchTarget('canLaunchUrl', args);
  return url !== undefined && LAUNCHABLE.has(url.protocol);
}

function launchUrl(args) {
  const url = launchTarget('launchUrl', args);
  if (url === undefined || !LAUNCHABLE.has(url.protocol)) return false;
  if (url.protocol === 'tel:') {
    note(`A phone would now open its phone app to call ${decodeURIComponent(url.pathname)}.`);
    return true;
  }
  if (url.protocol === 'mailto:') {
    note(`A phone would now open its mail app to write to ${decodeURIComponent(url.pathname)}.`);
    return true;
  }
  // The system browser of a phone; here a new tab, cut off from this page
  // (with noopener the browser hands back no window, so a blocked tab goes unseen).
  window.open(url.href, '_blank', 'noopener,noreferrer');
  note(`Opened ${shortAddress(url.href)} in a new tab, as a phone's browser would.`);
  return true;
}

// ---- the device's files: storage, the downloader, the open-file action -------

const storage = new DeviceStorage();
/** Task id -> { fileName, status, progress }, for the "Device files" panel. */
const downloads = new Map();
let nextTaskId = 1;

function renderDeviceFiles() {
  const list = $('device-files');
  const names = new Set([...storage.files.keys(), ...[...downloads.values()].map((d) => d.fileName)]);
  if (names.size === 0) {
    const empty = document.createElement('li');
    empty.className = 'files-empty';
    empty.textContent = `Nothing in ${DEVICE_DIRECTORY} yet.`;
    list.replaceChildren(empty);
    return;
  }
  list.replaceChildren(
    ...[...names].sort().map((name) => {
      const li = document.createElement('li');
      const file = storage.files.get(name);
      const last = [...downloads.values()].filter((d) => d.fileName === name).at(-1);
      const label = document.createElement(file ? 'a' : 'span');
      label.textContent = shownInLog(name);
      if (file) {
        label.href = objectAddress(name, file);
        label.target = '_blank';
        label.rel = 'noopener noreferrer';
      }
      const state = document.createElement('span');
      state.className = 'file-state';
      state.textContent = last && last.status !== 'complete' ? `${last.status} ${last.progress}%` : `${file?.size ?? 0} bytes`;
      li.append(label, state);
      return li;
    }),
  );
}

const objectAddresses = new Map();

/** One object address per stored file, freed when the file is replaced. */
function objectAddress(name, blob) {
  const known = objectAddresses.get(name);
  if (known?.blob === blob) return known.url;
  if (known) URL.revokeObjectURL(known.url);
  const url = URL.createObjectURL(blob);
  objectAddresses.set(name, { blob, url });
  return url;
}

function reportProgress(report) {
  downloads.set(report.taskId, { fileName: downloads.get(report.taskId)?.fileName, status: report.status, progress: report.progress });
  renderDeviceFiles();
  bridge.call(PLATFORM_CHANNEL, 'download_progress', report).catch(() => {});
}

function enqueueDownload(args) {
  const request = readDownloadRequest(args);
  const taskId = String(nextTaskId++);
  downloads.set(taskId, { fileName: request.fileName, status: 'enqueued', progress: 0 });
  note(`Downloading ${shownInLog(request.fileName)} from ${shortAddress(request.url)} into ${DEVICE_DIRECTORY} (task ${taskId}).`);
  // After the answer with the task id: a report must not reach the module before its task id does.
  setTimeout(() => void runDownload({ taskId, request, storage, report: reportProgress }), 0);
  return taskId;
}

function openFile(args) {
  const path = readPathArgument('open_file', args);
  const file = storage.get(path);
  if (!file) return false;
  const name = nameInDirectory(path);
  // A phone's open-file action shows the file in its app; here a new tab, cut off from this page.
  window.open(objectAddress(name, file), '_blank', 'noopener,noreferrer');
  note(`Opened ${shownInLog(name)} from the device's storage in a new tab.`);
  return true;
}

// ---- Google sign-in -------------------------------------------------------------

/** The user the last sign-in gave, whose headers the host hands out. */
let signedInUser;

function googleSignIn(args) {
  readScopes('google_sign_in', args);
  const choice = $('google-sign-in').value;
  const answer = signInAnswer(choice, $('user-id').value);
  signedInUser = answer === null ? undefined : $('user-id').value;
  note(answer === null ? 'Google sign-in: the user cancelled.' : `Google sign-in as ${answer.email}.`);
  return answer;
}

function googleAuthHeaders(args) {
  readScopes('google_auth_headers', args);
  return signedInUser === undefined ? null : authHeadersFor(signedInUser);
}

const pushHandlers = mountPushControls({
  form: $('controls'),
  // After the host's main buttons, which stay in sight above the fold.
  before: null,
  channel: PLATFORM_CHANNEL,
  hostCall: (method, args) => void bridge.call(PLATFORM_CHANNEL, method, args).catch(() => {}),
  note,
  userId: () => $('user-id').value,
  roomId: () => $('event-id').value,
});

const handlers = {
  ...pushHandlers,
  [`${PLATFORM_CHANNEL} canLaunchUrl`]: canLaunchUrl,
  [`${PLATFORM_CHANNEL} launchUrl`]: launchUrl,
  [`${PLATFORM_CHANNEL} external_storage_directory`]: (args) => {
    noArguments('external_storage_directory', args);
    return DEVICE_DIRECTORY;
  },
  [`${PLATFORM_CHANNEL} file_exists`]: (args) => storage.has(readPathArgument('file_exists', args)),
  [`${PLATFORM_CHANNEL} open_file`]: openFile,
  [`${PLATFORM_CHANNEL} enqueue_download`]: enqueueDownload,
  [`${PLATFORM_CHANNEL} google_sign_in`]: googleSignIn,
  [`${PLATFORM_CHANNEL} google_auth_headers`]: googleAuthHeaders,
  ...placeSearchHandlers(PLATFORM_CHANNEL),
  [`${DATA_CHANNEL} go_back`]: (args) => {
    noArguments('go_back', args);
    closeModule('The module called go_back.');
    return null;
  },
  [`${DATA_CHANNEL} event_created`]: (args) => {
    noArguments('event_created', args);
    note('The event was created; a real host takes over from here.');
    return null;
  },
  [`${VERIFY_EMAIL_CHANNEL} profileStrength`]: (args) => {
    if (args === null) return profileStartAnswer({ authToken: $('token').value, link: $('sign-in-link').value.trim() });
    if (typeof args === 'object' && !Array.isArray(args) && typeof args.profile_score === 'number') {
      note(`The profile page reports the score ${args.profile_score}.`);
      return null;
    }
    throw new HostCallError('INVALID_ARGUMENT', 'profileStrength takes no argument, or {"profile_score": n}');
  },
  [`${VERIFY_EMAIL_CHANNEL} profileStrengthClose`]: () => {
    closeModule('The profile page asked the host to close it.');
    return null;
  },
};

const bridge = new HostBridge({ send: deliver, log: addLogEntry, handlers });

// What inject.js, inside the module's page, calls with each message text.
window.zorvikDevHost = Object.freeze({
  fromModule(text, type) {
    if (type !== 'string') note(`The module passed a ${type} to postMessage; a native host gets its string form.`, true);
    // A native host handles the message after the module's call has returned.
    setTimeout(() => void bridge.receive(text), 0);
  },
});

// ---- the frame ------------------------------------------------------------

function closeModule(reason) {
  $('closed-reason').textContent = reason;
  $('closed-overlay').hidden = false;
  $('frame-status').textContent = 'Closed by the host';
}

function openModule(route = $('route').value) {
  openedRoute = route;
  generation += 1;
  bridge.abandon('the module page was reloaded');
  $('closed-overlay').hidden = true;
  $('frame-status').textContent = `Loading route ${JSON.stringify(route)}…`;
  note(`Opened the module with the route ${JSON.stringify(route)}.`);
  frame.src = `/module/index.html?route=${encodeURIComponent(route)}`;
}

frame.addEventListener('load', () => {
  if (frame.src === 'about:blank' || frame.getAttribute('src') === 'about:blank') return;
  let ready = false;
  try {
    ready = typeof frame.contentWindow?.zorvikBridge?.receive === 'function';
  } catch {
    ready = false;
  }
  $('frame-status').textContent = ready
    ? `Route ${JSON.stringify(openedRoute)}: page loaded, bridge ready`
    : `Route ${JSON.stringify(openedRoute)}: page loaded, no bridge yet`;
});

// ---- the host's calls to the module -------------------------------------------

function selectedMembers() {
  return [...document.querySelectorAll('#group-members input:checked')].map((input) => ({
    id: input.value,
    username: input.dataset.name,
    mobile: input.dataset.mobile,
  }));
}

function sendHostCall() {
  const route = $('route').value;
  const user = { userID: $('user-id').value, userName: $('user-name').value, authToken: $('token').value };
  let argument;
  if (route === 'createEventMethod') {
    argument = createEventArgument({ ...user, members: selectedMembers() });
  } else {
    if (route === 'profileStrength') note('The profile page asks the host for its data itself; sending the trip details call anyway.');
    argument = tripDetailsArgument({
      ...user,
      eventId: $('event-id').value,
      eventName: $('event-name').value,
      eventZorvikName: $('event-creator').value,
      openChatScreen: $('open-chat').checked,
    });
  }
  bridge.call(DATA_CHANNEL, 'hostData', argument).catch(() => {});
}

function systemBack() {
  bridge
    .call(PLATFORM_CHANNEL, 'back', null)
    .then((handled) => {
      if (handled === false) closeModule('System back: the module had nothing left to close.');
      else if (handled !== true) note('The answer to "back" should be true or false.', true);
    })
    .catch((error) => {
      if (error?.code === 'ABANDONED') return;
      closeModule(`System back: no usable answer (${error?.code ?? 'error'}), so the host closes the module.`);
    });
}

// ---- the form ---------------------------------------------------------------

function option(value, text) {
  const element = document.createElement('option');
  element.value = value;
  element.textContent = text;
  return element;
}

function fillUser() {
  const user = config.users.find((u) => u.id === $('user').value);
  if (user) {
    $('user-id').value = user.id;
    $('user-name').value = user.name;
    $('token').value = user.token;
  }
  renderMembers();
}

function renderMembers() {
  const me = $('user-id').value;
  const box = $('group-members');
  const wasChecked = new Set(selectedMembers().map((m) => m.id));
  const others = config.users.filter((u) => u.id !== me);
  box.replaceChildren(
    ...others.map((user, i) => {
      const label = document.createElement('label');
      label.className = 'check';
      const input = document.createElement('input');
      input.type = 'checkbox';
      input.value = user.id;
      input.dataset.name = user.name;
      if (user.mobile) input.dataset.mobile = user.mobile;
      input.checked = wasChecked.size > 0 ? wasChecked.has(user.id) : i < 3;
      label.append(input, ` ${user.name}`);
      return label;
    }),
  );
}

function fillEvent() {
  const event = config.events.find((e) => e.id === $('event-id').value);
  if (event) {
    $('event-name').value = event.name;
    $('event-creator').value = event.plannerName;
  }
}

function markFieldsets() {
  const route = $('route').value;
  const active = route === 'createEventMethod' ? 'create-fields' : route === 'profileStrength' ? 'profile-fields' : 'trip-fields';
  for (const id of ['trip-fields', 'create-fields', 'profile-fields']) $(id).classList.toggle('inactive', id !== active);
}

async function resetBackend() {
  try {
    const res = await fetch(`${config.backendUrl}/__dev/reset`, { method: 'POST' });
    note(res.ok ? 'The back end is back at its seed data.' : `Resetting the back end failed: ${res.status}`, !res.ok);
  } catch (error) {
    note(`Resetting the back end failed: ${error?.message ?? error}`, true);
  }
}

async function start() {
  clearLog();
  renderDeviceFiles();
  try {
    const res = await fetch('/config.json', { cache: 'no-store' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    config = await res.json();
  } catch (error) {
    note(`Could not read /config.json: ${error?.message ?? error}`, true);
  }
  $('backend-url').textContent = config.backendUrl || 'unknown';
  $('user').replaceChildren(...config.users.map((u) => option(u.id, `${u.name} (${u.id})`)), option('', 'Someone else'));
  $('event-choices').replaceChildren(...config.events.map((e) => option(e.id, e.name)));

  // The page's address may preset the form: ?route=…&user=…&event=…&open=1&send=1
  const preset = new URL(location.href).searchParams;
  $('route').value = preset.get('route') ?? '/';
  $('user').value = preset.get('user') ?? config.users[0]?.id ?? '';
  $('event-id').value = preset.get('event') ?? config.events[0]?.id ?? '';
  fillUser();
  fillEvent();
  markFieldsets();

  $('user').addEventListener('change', fillUser);
  $('user-id').addEventListener('change', renderMembers);
  $('event-id').addEventListener('change', fillEvent);
  $('route').addEventListener('input', markFieldsets);
  $('open-module').addEventListener('click', () => openModule());
  $('send-host-call').addEventListener('click', sendHostCall);
  $('system-back').addEventListener('click', systemBack);
  $('reopen').addEventListener('click', () => openModule(openedRoute));
  $('clear-log').addEventListener('click', clearLog);
  $('reset-backend').addEventListener('click', () => void resetBackend());
  $('controls').addEventListener('submit', (e) => e.preventDefault());

  if (preset.get('open') === '1') {
    openModule();
    if (preset.get('send') === '1') {
      const sendOnce = () => {
        if (!frame.contentWindow?.location.pathname.startsWith('/module/')) return;
        frame.removeEventListener('load', sendOnce);
        sendHostCall();
      };
      frame.addEventListener('load', sendOnce);
    }
  }
}

void start();
