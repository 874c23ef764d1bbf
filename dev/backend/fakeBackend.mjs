// The fake back end: the module's REST API under "/api/" over seeded demo
// data, the seeded trip documents' bytes under "/storage/", the static-map
// stand-in under "/staticmap/", the fake photo library under "/photos/" and
// the fake expense service under "/splitwise/", plus dev-only
// controls under "/__dev/" for tests.

import http from 'node:http';
import { createFaults } from './faults.mjs';
import {
  corsFor,
  HttpError,
  MAX_JSON_BODY,
  mediaType,
  pathSegments,
  preflightHeaders,
  readBody,
  sendError,
  sendJson,
} from './http.mjs';
import { eventRoutes } from './routes/events.mjs';
import { fileRoutes } from './routes/files.mjs';
import { peopleRoutes } from './routes/people.mjs';
import { travelRoutes } from './routes/travel.mjs';
import { createSeed } from './seed.mjs';
import { serveStaticMap, STATIC_MAP_MOUNT } from './staticMap.mjs';
import { createStorage, STORAGE_PREFIX } from './storageFiles.mjs';
import { createState } from './store.mjs';
import { WireError } from './wire.mjs';
import { assertLoopback, listenOnLoopback } from '../listen.mjs';
import { createPhotoService } from '../photos/photoService.mjs';
import { createExpenseService } from '../expenses/expenseService.mjs';

/** The most generated messages a test may ask the seeded chat room to hold. */
export const MAX_CHAT_MESSAGES = 100_000;

/** Where the fake photo library is served, beside the API. */
export const PHOTOS_MOUNT = '/photos';

/** Where the fake expense service is served, beside the API. */
export const SPLITWISE_MOUNT = '/splitwise';

/**
 * Splitting the paths once here saves doing it on each request. The order matters: when two routes
 * fit the same path and method, api takes the earlier one.
 */
const ROUTES = [...eventRoutes, ...travelRoutes, ...peopleRoutes, ...fileRoutes].map((route) => ({
  ...route,
  segments: route.path.split('/'),
}));

// Values that never go into the request log.
const REDACTED_KEYS = new Set(['firebaseToken', 'password', 'authToken', 'token']);

/**
 * Walks arrays and nested objects, so a secret is masked at any depth. A null under a secret key
 * stays null, which lets a test see that a value was cleared: {"token": "x", "password": null} is
 * logged as {"token": "[redacted]", "password": null}.
 */
function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, REDACTED_KEYS.has(k) && v !== null ? '[redacted]' : redact(v)]),
    );
  }
  return value;
}

/**
 * Returns the path's parameters, or undefined when it does not fit. A path "event/:id" against
 * "event/evt-goa-2027" gives { id: 'evt-goa-2027' }, while "event/" fails because a parameter may
 * not be empty. A route without parameters gives an empty object, so callers must compare with
 * undefined.
 */
function matchRoute(route, segments) {
  if (route.segments.length !== segments.length) return undefined;
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) {
      if (segments[i] === '') return undefined;
      params[want.slice(1)] = segments[i];
    } else if (want !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

/**
 * Checks run from the outside in: a wrong media type is 415, then an empty body, bad UTF-8 or
 * JSON, and a value that is not an object are each 400. The fatal decoder is needed because the
 * default one would replace broken bytes and let the text through.
 */
function parseJson(raw, req) {
  if (mediaType(req.headers['content-type']) !== 'application/json') {
    throw new HttpError(415, 'the body must be sent with Content-Type: application/json');
  }
  if (raw.length === 0) throw new HttpError(400, 'the request has no body');
  let value;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
  } catch {
    throw new HttpError(400, 'the body is not valid UTF-8 JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'the body must be a JSON object');
  }
  return value;
}

/**
 * Turns the maps into plain arrays and objects that JSON can carry, and clones them so that a
 * caller's changes do not reach the live state. Pictures are given by size, without their bytes.
 */
function snapshot(state) {
  return structuredClone({
    users: [...state.users.values()],
    friends: Object.fromEntries(state.friends),
    events: [...state.events.values()],
    profiles: [...state.profiles.values()],
    pendingEmails: Object.fromEntries(state.pendingEmails),
    storedScores: Object.fromEntries(state.storedScores),
    pictures: [...state.pictures].map(([userId, p]) => ({ userId, contentType: p.contentType, size: p.bytes.length })),
  });
}

/**
 * Makes the fake back end. Options: `allowedOrigins` (browser origins that may
 * call it), `seed` (a function returning seed data, default the demo seed),
 * `log` (a function taking one diagnostic line; default console.error).
 */
export function createFakeBackend(options = {}) {
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const makeSeed = options.seed ?? createSeed;
  const log = options.log ?? ((line) => console.error(line));
  // A reset puts a new object in this variable, so code must read it at the time of use and not
  // keep an earlier reference.
  let state = createState(makeSeed());
  const faults = createFaults();
  let requests = [];
  const timers = new Set();
  const held = new Set();
  const photos = createPhotoService({ allowedOrigins: [...allowedOrigins], mount: PHOTOS_MOUNT });
  const expenses = createExpenseService({ allowedOrigins: [...allowedOrigins], mount: SPLITWISE_MOUNT, callbackHost: options.splitwiseCallbackHost });
  const storage = createStorage();
  // Generated messages the seeded chat room holds in place of its conversation; 0 for none.
  let chatMessageCount = 0;

  // Resolves to false if the request has been destroyed by the time the delay ends, and api then
  // returns without answering. The timer is kept in timers so that dispose can cancel it; a
  // cancelled sleep never settles.
  function sleep(ms, req) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(!req.destroyed);
      }, ms);
      timers.add(timer);
    });
  }

  // The key joins the method and the path after "/__dev/", so POST /__dev/faults becomes "POST
  // faults". Errors thrown here are turned into answers by route.
  async function devControl(req, res, path, cors) {
    const send = (status, value) => sendJson(res, status, value, cors);
    const key = `${req.method} ${path}`;
    switch (key) {
      case 'POST reset':
        reset();
        return send(200, { ok: true });
      case 'GET state':
        return send(200, snapshot(state));
      case 'GET seed':
        return send(200, {
          users: [...state.users.values()].map(({ id, username, token }) => ({ id, name: username, token })),
          events: [...state.events.values()].map(({ id, name, plannerName }) => ({ id, name, plannerName })),
        });
      case 'GET requests':
        return send(200, requests);
      case 'DELETE requests':
        requests = [];
        return send(200, { ok: true });
      case 'GET faults':
        return send(200, faults.list());
      case 'POST faults': {
        const body = parseJson(await readBody(req, MAX_JSON_BODY), req);
        return send(200, faults.add(body));
      }
      case 'DELETE faults':
        faults.clear();
        return send(200, { ok: true });
      case 'POST profile/score': {
        const { userId, score } = parseJson(await readBody(req, MAX_JSON_BODY), req);
        setProfileScore(userId, score);
        return send(200, { userId, score });
      }
      case 'GET chat/messages':
        return send(200, { count: chatMessageCount });
      // Any key besides count is refused, so a misspelt option fails loudly. The number is just
      // stored here; the messages are not generated by this call.
      case 'POST chat/messages': {
        const { count, ...unknown } = parseJson(await readBody(req, MAX_JSON_BODY), req);
        if (Object.keys(unknown).length > 0 || !Number.isSafeInteger(count) || count < 0 || count > MAX_CHAT_MESSAGES) {
          throw new HttpError(400, `the body must be {"count": a whole number from 0 to ${MAX_CHAT_MESSAGES}}`);
        }
        chatMessageCount = count;
        return send(200, { count });
      }
      case 'DELETE chat/messages':
        chatMessageCount = 0;
        return send(200, { count: 0 });
      default:
        throw new HttpError(404, `no dev control ${key}`);
    }
  }

  // The order is part of the behaviour: the body is read and the request logged before faults
  // apply, and faults come before the 404, 405 and 401 checks. A test can therefore see refused
  // requests in the log and set a fault on a path that has no endpoint.
  async function api(req, res, rawPath, cors) {
    const method = req.method;
    const segments = pathSegments(rawPath);
    const candidates = ROUTES.map((route) => ({ route, params: matchRoute(route, segments) })).filter(
      (c) => c.params !== undefined,
    );
    // HEAD is served by the GET route of the same path; its body is held back when the answer is
    // written.
    const found = candidates.find((c) => c.route.method === method || (method === 'HEAD' && c.route.method === 'GET'));

    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, found?.route.maxBody ?? MAX_JSON_BODY);
    const token = req.headers.authorization;
    const userId = token === undefined ? undefined : state.tokens.get(token);
    let loggedBody = null;
    // This parse serves the log alone, so a body that is not JSON is noted by its size and does
    // not fail the request. Routes that want JSON parse it again, strictly, further down.
    if (raw.length > 0) {
      try {
        loggedBody = redact(JSON.parse(raw.toString('utf8')));
      } catch {
        loggedBody = { bytes: raw.length };
      }
    }
    requests.push({
      method,
      path: rawPath,
      authorization: token === undefined ? 'absent' : userId ? 'valid' : 'invalid',
      userId: userId ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: loggedBody,
    });

    const fault = faults.take(method, rawPath);
    if (fault) {
      // A delay combines with the other effects: with a status it postpones the error, and alone
      // it postpones the normal answer, as control falls through to the route.
      if (fault.delayMs > 0 && !(await sleep(fault.delayMs, req))) return;
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.hang) {
        // The answer is left open on purpose. Keeping it in held lets dispose end it, and the
        // close listener drops it once the connection goes away.
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (fault.status !== undefined) {
        sendJson(res, fault.status, { code: fault.status, message: fault.message ?? 'a fault set by a test' }, cors);
        return;
      }
    }

    if (!found) {
      // The path fits but the method does not, so the answer is 405 with the methods that would
      // work. DELETE on a path with GET and PATCH routes gets "Allow: GET, PATCH".
      if (candidates.length > 0) {
        const allow = [...new Set(candidates.map((c) => c.route.method))].join(', ');
        throw new HttpError(405, `${method} is not allowed here`, { Allow: allow });
      }
      throw new HttpError(404, `no endpoint ${method} /api/${rawPath}`);
    }
    const { route, params } = found;

    let caller;
    if (!route.public) {
      if (token === undefined) throw new HttpError(401, 'the request carries no Authorization header');
      if (!userId) {
        // A value such as "Bearer abc" starts with a word and a space, so the message explains
        // that the scheme word must go.
        const hint = /^\w+\s/.test(token) ? '; send the access token alone, without a scheme word' : '';
        throw new HttpError(401, `the access token is not valid${hint}`);
      }
      caller = state.users.get(userId);
    }
    const body = route.json ? parseJson(raw, req) : undefined;
    const result = await route.handle({ state, caller, params, body, req, rawBody: raw });
    // A route returns either json, with status 200 unless it names another, or a body with its own
    // status and headers. The second kind must set status itself.
    if (result.json !== undefined) {
      sendJson(res, result.status ?? 200, result.json, cors);
    } else {
      res.writeHead(result.status, { ...cors, ...result.headers, 'Content-Length': result.body.length });
      res.end(method === 'HEAD' ? undefined : result.body);
    }
  }

  async function route(req, res) {
    // req.url holds just a path and query, so URL needs a base to parse it; the host name in it is
    // never contacted.
    const url = new URL(req.url ?? '/', 'http://fake-backend');
    const path = url.pathname;
    // The photo library keeps its own CORS, error shape and dev controls.
    if (path.startsWith(`${PHOTOS_MOUNT}/`)) return photos.handler(req, res, path.slice(PHOTOS_MOUNT.length));
    // So does the expense service.
    if (path === SPLITWISE_MOUNT || path.startsWith(`${SPLITWISE_MOUNT}/`)) return expenses.handler(req, res, path.slice(SPLITWISE_MOUNT.length));
    const cors = corsFor(req, allowedOrigins);
    if (!cors.allowed) {
      // A refused origin learns nothing: no CORS headers.
      sendError(res, 403, 'this origin may not call the back end');
      // Drains the request body that nobody will read, so that it does not block the connection.
      req.resume();
      return;
    }
    if (req.method === 'OPTIONS') {
      const headers = req.headers['access-control-request-method'] ? preflightHeaders(cors.headers) : {};
      res.writeHead(204, { ...headers, Allow: 'GET, POST, PATCH, OPTIONS' });
      res.end();
      return;
    }
    // The photos and splitwise prefixes must be tested before the general "/__dev/" one, which
    // would match them too and answer 404.
    try {
      if (path.startsWith('/__dev/photos/')) await photos.devControl(req, res, path.slice('/__dev/photos/'.length), cors.headers);
      else if (path.startsWith('/__dev/splitwise/')) await expenses.devControl(req, res, path.slice('/__dev/splitwise/'.length), cors.headers);
      else if (path.startsWith('/__dev/')) await devControl(req, res, path.slice('/__dev/'.length), cors.headers);
      else if (path.startsWith('/api/')) await api(req, res, path.slice('/api/'.length), cors.headers);
      else if (path.startsWith(STORAGE_PREFIX)) await storage.serve(req, res, url, cors.headers);
      else if (path.startsWith(`${STATIC_MAP_MOUNT}/`)) serveStaticMap(req, res, url, cors.headers);
      else throw new HttpError(404, `no endpoint ${req.method} ${path}`);
    } catch (error) {
      // The CORS headers go on errors as well, or a browser page could not read the status and
      // message. Errors of other kinds are passed up to handler, which answers 500.
      if (error instanceof HttpError) return sendError(res, error.status, error.message, { ...cors.headers, ...error.headers });
      if (error instanceof WireError) return sendError(res, 400, error.message, cors.headers);
      throw error;
    }
  }

  // The last catch for a request: failures of route end here, so the server callback can ignore
  // the promise. Once headers are out a 500 can no longer be sent, so the connection is cut and
  // the client sees a broken answer instead of a short one.
  async function handler(req, res) {
    try {
      await route(req, res);
    } catch (error) {
      log(`fake back end: ${req.method} ${req.url?.split('?')[0]} failed: ${error?.stack ?? error}`);
      if (!res.headersSent) sendError(res, 500, 'the fake back end failed; see its log');
      else res.destroy();
    }
  }

  /** Restores the seed (the photo library's, the expense service's and the chat room's too), and forgets faults, uploads and the request log. */
  function reset() {
    photos.reset();
    expenses.reset();
    storage.reset();
    chatMessageCount = 0;
    // Calls the seed function again, so edits made through the API are dropped together with the
    // old state. Delayed and held answers are left as they are; dispose ends those.
    state = createState(makeSeed());
    faults.clear();
    requests = [];
  }

  /** Makes GET "user" answer `score` for the user; null goes back to the score the flags give. */
  function setProfileScore(userId, score) {
    // The checks throw HttpError, which becomes a 400 for the dev control but reaches a test
    // directly when it calls the method itself. NaN and Infinity are refused below.
    if (typeof userId !== 'string' || !state.profiles.has(userId)) {
      throw new HttpError(400, `no profile for the user id ${JSON.stringify(userId)}`);
    }
    if (score === null) state.storedScores.delete(userId);
    else if (typeof score === 'number' && Number.isFinite(score)) state.storedScores.set(userId, score);
    else throw new HttpError(400, 'the body must be {"userId": a user id, "score": a number or null}');
  }

  /** Ends delayed and held answers; for shutting down. */
  function dispose() {
    // A sleeping request loses its timer and so gets no answer, while a held one has its
    // connection destroyed.
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const res of held) res.destroy();
    held.clear();
    photos.dispose();
  }

  return {
    handler,
    reset,
    dispose,
    /** A deep copy of the whole state. */
    state: () => snapshot(state),
    /** The requests received under /api/, oldest first, without tokens. */
    requests: () => structuredClone(requests),
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    setProfileScore,
    /** How many generated messages the seeded chat room holds in place of its conversation (0: none). */
    chatMessageCount: () => chatMessageCount,
    /** The objects uploaded to the storage stand-in. */
    uploads: () => storage.uploads(),
    photos,
    expenses,
  };
}

export { assertLoopback };

/** Starts the fake back end on host:port (port 0 picks a free one). */
export async function startFakeBackend({ host = '127.0.0.1', port = 0, allowedOrigins = [], ...rest } = {}) {
  // Checked before anything is created, so a refused host leaves no back end or server behind.
  assertLoopback(host);
  const backend = createFakeBackend({ allowedOrigins, ...rest });
  const server = http.createServer((req, res) => void backend.handler(req, res));
  // Disposing belongs before the close, because an HTTP server waits for open connections and a
  // held answer would keep one open.
  const running = await listenOnLoopback(server, { host, port, beforeClose: () => backend.dispose() });
  return { ...running, apiBaseUrl: `${running.url}/api/`, backend };
}
