// The dev host page: plays the native host around the module's frame, or
// around two frames of two members of one event side by side (?pair=1).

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
import { contactsPermission } from './contacts.js';
import { DevRecorder, mountRecorderControls, recorderHandlers } from './recorder.js';
import { locationGet, placeSearchHandlers } from './places.js';
import { mountPushControls, tokenAnswer } from './push.js';
import { freshStoreName, memberAfter, moduleAddress, pageAddress } from './pair.js';
import { showPresence } from './presence.js';
import { secureStorageHandlers, secureStorageLogSummaries } from './secureStorage.js';
import { httpRequest, httpRequestLogSummaries } from './httpRequest.js';
import { fetchLastSignInLink } from './emailLinks.js';

const $ = (id) => document.getElementById(id);
const logList = $('log');

/** Filled from /config.json: { backendUrl, apiBaseUrl, users: [{id, name, token}], events: [{id, name, plannerName, memberIds}] }. */
let config = { backendUrl: '', apiBaseUrl: '', users: [], events: [] };

const pairMode = new URL(location.href).searchParams.get('pair') === '1';
/** The document store both frames share in pair mode: new on each load of this page (and on a new seed). */
let storeName = freshStoreName();

// ---- the log ------------------------------------------------------------

function time() {
  return new Date().toLocaleTimeString('en-GB', { hour12: false });
}

function addLogEntry({ direction, kind, id, channel, method, summary, error, frame }) {
  logList.querySelector('.log-empty')?.remove();
  const li = document.createElement('li');
  li.className = [direction, kind, error ? 'error' : '', frame ? `frame-${frame.toLowerCase()}` : ''].filter(Boolean).join(' ');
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
  // Two frames: which one the message came from or went to.
  if (frame) {
    const tag = document.createElement('span');
    tag.className = 'frame';
    tag.textContent = `${frame} `;
    li.querySelector('.head').prepend(tag);
  }
  if (summary !== undefined && summary !== '') li.querySelector('.body').textContent = shownInLog(summary);
  else li.querySelector('.body').remove();
  logList.append(li);
  // The log scrolls inside its own box; the window stays where the user has it (on the phones).
  logList.scrollTop = logList.scrollHeight;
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

/** The module's receiver in a frame, once its page has defined it (waits up to 5 s). */
async function moduleReceiver(slot, forGeneration) {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if (forGeneration !== slot.generation) return undefined;
    let bridge;
    try {
      bridge = slot.element.contentWindow?.zorvikBridge;
    } catch {
      bridge = undefined;
    }
    if (bridge && typeof bridge.receive === 'function') return bridge;
    await sleep(50);
  }
  return undefined;
}

function deliver(slot, text) {
  slot.outbox.push({ text, generation: slot.generation });
  void pump(slot);
}

async function pump(slot) {
  if (slot.pumping) return;
  slot.pumping = true;
  try {
    while (slot.outbox.length > 0) {
      const item = slot.outbox[0];
      const receiver = await moduleReceiver(slot, item.generation);
      slot.outbox.shift();
      if (item.generation !== slot.generation) continue;
      if (!receiver) {
        slot.note('Not delivered: the module page has no window.zorvikBridge.receive.', true);
        continue;
      }
      try {
        receiver.receive(item.text);
      } catch (error) {
        slot.note(`window.zorvikBridge.receive threw: ${error?.message ?? error}`, true);
      }
    }
  } finally {
    slot.pumping = false;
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

function reportProgress(slot, report) {
  downloads.set(report.taskId, { fileName: downloads.get(report.taskId)?.fileName, status: report.status, progress: report.progress });
  renderDeviceFiles();
  slot.bridge.call(PLATFORM_CHANNEL, 'download_progress', report).catch(() => {});
}

function enqueueDownload(slot, args) {
  const request = readDownloadRequest(args);
  const taskId = String(nextTaskId++);
  downloads.set(taskId, { fileName: request.fileName, status: 'enqueued', progress: 0 });
  slot.note(`Downloading ${shownInLog(request.fileName)} from ${shortAddress(request.url)} into ${DEVICE_DIRECTORY} (task ${taskId}).`);
  // After the answer with the task id: a report must not reach the module before its task id does.
  setTimeout(() => void runDownload({ taskId, request, storage, report: (r) => reportProgress(slot, r) }), 0);
  return taskId;
}

function openFile(slot, args) {
  const path = readPathArgument('open_file', args);
  const file = storage.get(path);
  if (!file) return false;
  const name = nameInDirectory(path);
  // A phone's open-file action shows the file in its app; here a new tab, cut off from this page.
  window.open(objectAddress(name, file), '_blank', 'noopener,noreferrer');
  slot.note(`Opened ${shownInLog(name)} from the device's storage in a new tab.`);
  return true;
}

// ---- Google sign-in -------------------------------------------------------------

function googleSignIn(slot, args) {
  readScopes('google_sign_in', args);
  const choice = $('google-sign-in').value;
  const { id } = slot.user();
  const answer = signInAnswer(choice, id);
  // The user the sign-in gave, whose headers this frame's host hands out.
  slot.signedInUser = answer === null ? undefined : id;
  slot.note(answer === null ? 'Google sign-in: the user cancelled.' : `Google sign-in as ${answer.email}.`);
  return answer;
}

function googleAuthHeaders(slot, args) {
  readScopes('google_auth_headers', args);
  return slot.signedInUser === undefined ? null : authHeadersFor(slot.signedInUser);
}

// The buttons of the push and lifecycle box call frame A, or with two members the frame chosen there.
const pushTarget = () => slots.find((slot) => pairMode && slot.key === $('push-target')?.value) ?? slots[0];
const pushHandlers = mountPushControls({
  form: $('controls'),
  // After the host's main buttons, which stay in sight above the fold.
  before: null,
  channel: PLATFORM_CHANNEL,
  hostCall: (method, args) => void pushTarget().bridge.call(PLATFORM_CHANNEL, method, args).catch(() => {}),
  note,
  userId: () => $('user-id').value,
  roomId: () => $('event-id').value,
});

/** The host's answers to the module's calls in one frame, as the phone of that frame's user gives them. */
// Calls whose arguments or answers are secret: the log shows their shape only.
const logSummaries = { ...secureStorageLogSummaries(PLATFORM_CHANNEL), ...httpRequestLogSummaries(PLATFORM_CHANNEL) };

function handlersFor(slot) {
  // Each phone asks its user once; a reopened module finds the answer kept.
  slot.contacts ??= contactsPermission(() => $('contacts-prompt').value);
  // Each phone its own protected storage, kept while the page lives (in memory, not protected).
  slot.secureStore ??= new Map();
  return {
    ...pushHandlers,
    ...secureStorageHandlers(PLATFORM_CHANNEL, slot.secureStore),
    [`${PLATFORM_CHANNEL} http_request`]: (args) => httpRequest(args),
    // Each member's own token; the form's choice of a failing token holds for both.
    [`${PLATFORM_CHANNEL} push_get_token`]: (args) => tokenAnswer(args, { userId: slot.user().id, fails: $('push-token').value === 'fail' }),
    [`${PLATFORM_CHANNEL} canLaunchUrl`]: canLaunchUrl,
    [`${PLATFORM_CHANNEL} launchUrl`]: launchUrl,
    [`${PLATFORM_CHANNEL} external_storage_directory`]: (args) => {
      noArguments('external_storage_directory', args);
      return DEVICE_DIRECTORY;
    },
    [`${PLATFORM_CHANNEL} file_exists`]: (args) => storage.has(readPathArgument('file_exists', args)),
    [`${PLATFORM_CHANNEL} open_file`]: (args) => openFile(slot, args),
    [`${PLATFORM_CHANNEL} enqueue_download`]: (args) => enqueueDownload(slot, args),
    [`${PLATFORM_CHANNEL} google_sign_in`]: (args) => googleSignIn(slot, args),
    [`${PLATFORM_CHANNEL} google_auth_headers`]: (args) => googleAuthHeaders(slot, args),
    ...placeSearchHandlers(PLATFORM_CHANNEL),
    // Each phone its own microphone; the recording lands in the device storage.
    ...recorderHandlers(
      PLATFORM_CHANNEL,
      new DevRecorder({
        mediaDevices: navigator.mediaDevices,
        MediaRecorder: globalThis.MediaRecorder,
        storage,
        microphone: mountRecorderControls($('controls')),
        note: (text) => slot.note(text),
        onStored: renderDeviceFiles,
      }),
    ),
    [`${PLATFORM_CHANNEL} contacts_permission`]: (args) => (noArguments('contacts_permission', args), slot.contacts.has()),
    [`${PLATFORM_CHANNEL} contacts_request_permission`]: (args) => {
      noArguments('contacts_request_permission', args);
      const granted = slot.contacts.request();
      slot.note(granted ? 'The user allowed the address book.' : 'The user denied the address book.');
      return granted;
    },
    [`${PLATFORM_CHANNEL} contacts_get`]: (args) => slot.contacts.read(args),
    [`${PLATFORM_CHANNEL} location_get`]: locationGet,
    [`${DATA_CHANNEL} go_back`]: (args) => {
      noArguments('go_back', args);
      closeModule(slot, 'The module called go_back.');
      return null;
    },
    [`${DATA_CHANNEL} event_created`]: (args) => {
      noArguments('event_created', args);
      slot.note('The event was created; a real host takes over from here.');
      return null;
    },
    [`${VERIFY_EMAIL_CHANNEL} profileStrength`]: (args) => {
      if (args === null) {
        const field = $('sign-in-link');
        const link = field.value.trim();
        // A host hands over the tapped e-mail link on the start it opened, not on every later one.
        if (link) {
          field.value = '';
          slot.note('The host hands the profile page the sign-in link, as a tap on the e-mail\'s link would; the field is cleared.');
        }
        return profileStartAnswer({ authToken: slot.user().token, link });
      }
      if (typeof args === 'object' && !Array.isArray(args) && Number.isInteger(args.profile_score)) {
        slot.note(`The profile page reports the score ${args.profile_score}.`);
        return null;
      }
      throw new HostCallError('INVALID_ARGUMENT', 'profileStrength takes no argument, or {"profile_score": a whole number}');
    },
    [`${VERIFY_EMAIL_CHANNEL} profileStrengthClose`]: (args) => {
      noArguments('profileStrengthClose', args);
      closeModule(slot, 'The profile page asked the host to close it.');
      return null;
    },
  };
}

/** Fills the sign-in link field from the Auth emulator, as the e-mail's link coming back to the host. */
async function takeSignInLink() {
  const emulator = $('auth-emulator').value.trim() || $('auth-emulator').placeholder;
  try {
    const link = await fetchLastSignInLink(emulator);
    if (link === null) {
      note('The Auth emulator holds no sign-in link yet: send one from the e-mail screen first.', true);
      return;
    }
    $('sign-in-link').value = link;
    note('The last sign-in link is in its field: Open module hands it to the profile page once.');
  } catch (error) {
    note(`No sign-in link taken: ${error.message}.`, true);
  }
}

// ---- the frames -----------------------------------------------------------

const userOfForm = () => ({ id: $('user-id').value, name: $('user-name').value, token: $('token').value });

function userB() {
  const user = config.users.find((u) => u.id === $('user-b').value);
  return user ? { id: user.id, name: user.name, token: user.token } : { id: '', name: '', token: '' };
}

/** One module frame with its own host: the frame's user, calls, log entries and view. */
function createSlot(key, suffix, user) {
  const slot = {
    key,
    element: $(`module-frame${suffix}`),
    overlay: $(`closed-overlay${suffix}`),
    reason: $(`closed-reason${suffix}`),
    status: $(`frame-status${suffix}`),
    user,
    openedRoute: '/',
    // Counts the module page loads, so that a message meant for an earlier page is not given to a later one.
    generation: 0,
    outbox: [],
    pumping: false,
    signedInUser: undefined,
  };
  // With one frame the log stays as it always was; with two, each line names its frame.
  slot.log = (entry) => addLogEntry(pairMode ? { ...entry, frame: key } : entry);
  slot.note = (summary, error = false) => slot.log({ direction: 'host', kind: 'note', summary, error });
  slot.bridge = new HostBridge({ send: (text) => deliver(slot, text), log: slot.log, handlers: handlersFor(slot), logSummaries });
  slot.element.addEventListener('load', () => {
    if (slot.element.getAttribute('src') === 'about:blank') return;
    let ready = false;
    try {
      ready = typeof slot.element.contentWindow?.zorvikBridge?.receive === 'function';
    } catch {
      ready = false;
    }
    slot.status.textContent = ready
      ? `Route ${JSON.stringify(slot.openedRoute)}: page loaded, bridge ready`
      : `Route ${JSON.stringify(slot.openedRoute)}: page loaded, no bridge yet`;
  });
  return slot;
}

const slots = [createSlot('A', '', userOfForm), createSlot('B', '-b', userB)];
/** The frames the page shows. */
const shown = () => (pairMode ? slots : slots.slice(0, 1));

// What inject.js, inside a module page, calls with each message text and the page's window.
window.zorvikDevHost = Object.freeze({
  fromModule(text, type, source) {
    const slot = slots.find((s) => source !== undefined && s.element.contentWindow === source) ?? slots[0];
    if (type !== 'string') slot.note(`The module passed a ${type} to postMessage; a native host gets its string form.`, true);
    // A native host handles the message after the module's call has returned.
    setTimeout(() => void slot.bridge.receive(text), 0);
  },
});

function closeModule(slot, reason) {
  slot.reason.textContent = reason;
  slot.overlay.hidden = false;
  slot.status.textContent = 'Closed by the host';
}

function openModule(slot, route = $('route').value) {
  slot.openedRoute = route;
  slot.generation += 1;
  slot.bridge.abandon('the module page was reloaded');
  slot.overlay.hidden = true;
  slot.status.textContent = `Loading route ${JSON.stringify(route)}…`;
  slot.note(`Opened the module with the route ${JSON.stringify(route)}.`);
  slot.element.src = moduleAddress(route, pairMode ? storeName : undefined);
  if (pairMode && slot === slots[0]) followPresence();
}

let stopPresence = () => {};

/** With two members: the room's presence on the frames' store, followed anew for each store and event. */
function followPresence() {
  stopPresence();
  stopPresence = showPresence($('room-presence'), { storeName, roomId: $('event-id').value });
}

// ---- the host's calls to the module -------------------------------------------

function selectedMembers() {
  return [...document.querySelectorAll('#group-members input:checked')].map((input) => ({
    id: input.value,
    username: input.dataset.name,
    mobile: input.dataset.mobile,
  }));
}

function sendHostCall(slot) {
  const route = $('route').value;
  const { id, name, token } = slot.user();
  const user = { userID: id, userName: name, authToken: token };
  let argument;
  if (route === 'createEventMethod') {
    argument = createEventArgument({ ...user, members: selectedMembers().filter((m) => m.id !== id) });
  } else {
    if (route === 'profileStrength') slot.note('The profile page asks the host for its data itself; sending the trip details call anyway.');
    argument = tripDetailsArgument({
      ...user,
      eventId: $('event-id').value,
      eventName: $('event-name').value,
      eventZorvikName: $('event-creator').value,
      openChatScreen: $('open-chat').checked,
    });
  }
  slot.bridge.call(DATA_CHANNEL, 'hostData', argument).catch(() => {});
}

function systemBack(slot) {
  slot.bridge
    .call(PLATFORM_CHANNEL, 'back', null)
    .then((handled) => {
      if (handled === false) closeModule(slot, 'System back: the module had nothing left to close.');
      else if (handled !== true) slot.note('The answer to "back" should be true or false.', true);
    })
    .catch((error) => {
      if (error?.code === 'ABANDONED') return;
      closeModule(slot, `System back: no usable answer (${error?.code ?? 'error'}), so the host closes the module.`);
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
  await devControl('/__dev/reset', undefined, 'The back end is back at its seed data.', 'Resetting the back end failed');
}

/** The other members of the event (all other users when the event is not a seeded one), B's choices. */
function renderMemberB(preferred) {
  const me = $('user-id').value;
  const event = config.events.find((e) => e.id === $('event-id').value);
  const ids = event?.memberIds ?? config.users.map((u) => u.id);
  const choices = ids.filter((id) => id !== me).map((id) => config.users.find((u) => u.id === id)).filter(Boolean);
  const keep = preferred ?? $('user-b').value;
  $('user-b').replaceChildren(...choices.map((u) => option(u.id, `${u.name} (${u.id})`)));
  $('user-b').value = choices.some((u) => u.id === keep) && keep !== me ? keep : (memberAfter(ids, me) ?? '');
}

/** Calls a dev control of the back end and notes how it went. */
async function devControl(path, body, done, failed) {
  try {
    const res = await fetch(`${config.backendUrl}${path}`, {
      method: 'POST',
      ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    note(res.ok ? done : `${failed}: ${res.status}`, !res.ok);
    return res.ok;
  } catch (error) {
    note(`${failed}: ${error?.message ?? error}`, true);
    return false;
  }
}

/**
 * Sets how many generated messages the seeded room holds (0: its conversation),
 * then reloads the frames on a new store, which starts from the new seed.
 */
async function seedChatMessages(count) {
  const done =
    count > 0
      ? `The seeded chat room now holds ${count.toLocaleString('en-GB')} generated messages; the frames reload on a new store.`
      : 'The seeded chat room holds its conversation again; the frames reload on a new store.';
  if (!(await devControl('/__dev/chat/messages', { count }, done, 'Seeding the chat room failed'))) return;
  storeName = freshStoreName();
  for (const slot of shown()) openModule(slot, slot.openedRoute);
}

/** With two members: which frame the push and lifecycle buttons call. */
function mountPushTarget() {
  const field = document.createElement('div');
  const label = Object.assign(document.createElement('label'), { htmlFor: 'push-target', textContent: 'The buttons call' });
  const select = Object.assign(document.createElement('select'), { id: 'push-target' });
  select.append(option('A', 'frame A'), option('B', 'frame B'));
  field.append(label, select);
  $('push-fields').querySelector('legend').after(field);
}

function markPairMode() {
  document.body.classList.toggle('pair-mode', pairMode);
  if (pairMode) mountPushTarget();
  $('slot-b').hidden = !pairMode;
  $('label-a').hidden = !pairMode;
  $('member-b-field').hidden = !pairMode;
  $('pair-toggle').textContent = pairMode ? 'One member only' : 'Two members side by side';
  $('pair-hint').textContent = pairMode
    ? 'Frame A is the user above, frame B the member chosen here; both share one in-memory document store.'
    : 'One module frame. Two frames share one in-memory document store.';
}

function togglePairMode() {
  location.assign(
    pageAddress(location.href, {
      pair: !pairMode,
      route: $('route').value,
      user: $('user').value,
      event: $('event-id').value,
      userB: $('user-b').value,
    }),
  );
}

async function start() {
  clearLog();
  renderDeviceFiles();
  markPairMode();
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

  // The page's address may preset the form: ?route=…&user=…&event=…&open=1&send=1, and ?pair=1&userB=…
  const preset = new URL(location.href).searchParams;
  $('route').value = preset.get('route') ?? '/';
  $('user').value = preset.get('user') ?? config.users[0]?.id ?? '';
  $('event-id').value = preset.get('event') ?? config.events[0]?.id ?? '';
  fillUser();
  fillEvent();
  renderMemberB(preset.get('userB') ?? undefined);
  markFieldsets();

  $('user').addEventListener('change', () => {
    fillUser();
    renderMemberB();
  });
  $('user-id').addEventListener('change', () => {
    renderMembers();
    renderMemberB();
  });
  $('event-id').addEventListener('change', () => {
    fillEvent();
    renderMemberB();
  });
  $('route').addEventListener('input', markFieldsets);
  $('open-module').addEventListener('click', () => shown().forEach((slot) => openModule(slot)));
  $('send-host-call').addEventListener('click', () => shown().forEach(sendHostCall));
  $('system-back').addEventListener('click', () => systemBack(slots[0]));
  $('system-back-b').addEventListener('click', () => systemBack(slots[1]));
  $('reopen').addEventListener('click', () => openModule(slots[0], slots[0].openedRoute));
  $('reopen-b').addEventListener('click', () => openModule(slots[1], slots[1].openedRoute));
  $('pair-toggle').addEventListener('click', togglePairMode);
  $('seed-many-messages').addEventListener('click', () => void seedChatMessages(10_000));
  $('seed-conversation').addEventListener('click', () => void seedChatMessages(0));
  $('clear-log').addEventListener('click', clearLog);
  $('reset-backend').addEventListener('click', () => void resetBackend());
  $('take-sign-in-link').addEventListener('click', () => void takeSignInLink());
  $('controls').addEventListener('submit', (e) => e.preventDefault());

  if (preset.get('open') === '1') {
    for (const slot of shown()) {
      openModule(slot);
      if (preset.get('send') !== '1') continue;
      const sendOnce = () => {
        if (!slot.element.contentWindow?.location.pathname.startsWith('/module/')) return;
        slot.element.removeEventListener('load', sendOnce);
        sendHostCall(slot);
      };
      slot.element.addEventListener('load', sendOnce);
    }
  }
}

void start();
