// The dev server: the dev host page, its files, the built module (with the
// host's receiver injected into its page) and the page's config; it passes
// the fake expense service's addresses on to the fake back end.

import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assertLoopback, listenOnLoopback } from './listen.mjs';
import { SPLITWISE_MOUNT } from './backend/fakeBackend.mjs';
import { seedSummary } from './backend/seed.mjs';
import { roomSeedDocuments } from './backend/roomSeed.mjs';
import { contentTypeOf, resolveInside } from './staticFiles.mjs';
import { serveSite } from './sites/sites.mjs';

const HOST_DIR = fileURLToPath(new URL('./host/', import.meta.url));
export const INJECT_TAG = '<script src="/dev-host/inject.js"></script>';

/** Where the module built by `npm start` takes the seed of its in-memory document store. */
export const ROOM_SEED_PATH = '/dev-host/room-seed.json';

/**
 * Puts the host's receiver script first in the page's <head>, so that it runs
 * before any script of the module, as a host's document-start script does.
 */
export function injectHostScript(html) {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + INJECT_TAG + html.slice(at);
  }
  // No <head>: put it right after the doctype and <html>, if any.
  const start = /^(\s*<!doctype[^>]*>)?(\s*<html(\s[^>]*)?>)?/i.exec(html);
  const at = start ? start[0].length : 0;
  return `${html.slice(0, at)}<head>${INJECT_TAG}</head>${html.slice(at)}`;
}

const COMMON_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

function sendText(res, status, text, headers = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': 'text/plain; charset=utf-8', ...headers, 'Content-Length': body.length });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function sendBody(res, type, body) {
  res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': type, 'Content-Length': body.length });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

async function serveFile(res, root, urlPath) {
  const found = await resolveInside(root, urlPath);
  if (!found || found.isDirectory || path.basename(found.file).startsWith('.')) return sendText(res, 404, 'Not found');
  sendBody(res, contentTypeOf(found.file), await fs.readFile(found.file));
}

async function serveModulePage(res, distDir) {
  const page = path.join(distDir, 'index.html');
  let html;
  try {
    html = await fs.readFile(page, 'utf8');
  } catch {
    return sendText(
      res,
      503,
      `The module is not built: ${page} is missing. Run "npm start" (which builds it) or "npm run build".`,
    );
  }
  sendBody(res, 'text/html; charset=utf-8', Buffer.from(injectHostScript(html), 'utf8'));
}

// Headers that belong to one connection and are not passed on.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'te', 'trailer', 'upgrade']);

function withoutHopByHop(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase())));
}

/**
 * Passes a request for the fake expense service on to the fake back end,
 * which serves it under the same path. The expense service's pages show in
 * the module's web page, which the dev host page can show only in a frame of
 * the module's own origin, so the service lives on this origin too. The Host
 * header goes on unchanged: the service signs links, and checks signatures,
 * with the address the caller used.
 */
function forwardToBackend(req, res, backendRoot) {
  const target = new URL(backendRoot);
  const upstream = http.request(
    { hostname: target.hostname, port: target.port, path: req.url, method: req.method, headers: withoutHopByHop(req.headers) },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, withoutHopByHop(answer.headers));
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) sendText(res, 502, 'The fake back end did not answer.');
    else res.destroy();
  });
  req.pipe(upstream);
}

/**
 * How many generated messages the back end's dev control puts in the seeded
 * room; 0 (the conversation) when the back end cannot say.
 */
async function chatMessageCount(backendRoot) {
  try {
    const res = await fetch(`${backendRoot}/__dev/chat/messages`, { signal: AbortSignal.timeout(2000) });
    const { count } = await res.json();
    return Number.isSafeInteger(count) && count >= 0 ? count : 0;
  } catch {
    return 0;
  }
}

/**
 * Starts the dev server. `distDir` is the built module; `backendUrl` the fake
 * back end's root address (its API is under "api/").
 */
export async function startDevServer({ host = '127.0.0.1', port = 0, distDir, galleryDir, backendUrl }) {
  assertLoopback(host);
  if (typeof distDir !== 'string' || distDir === '') throw new Error('startDevServer needs distDir');
  if (typeof backendUrl !== 'string' || backendUrl === '') throw new Error('startDevServer needs backendUrl');
  const root = path.resolve(distDir);
  const backendRoot = new URL(backendUrl).origin;
  const config = Buffer.from(
    JSON.stringify({ backendUrl: backendRoot, apiBaseUrl: `${backendRoot}/api/`, ...seedSummary() }),
    'utf8',
  );

  // The chat room of the seeded event, for the module's in-memory document store:
  // the back end's dev control says how many generated messages it holds.
  // Each seed is built once and kept while that count lasts.
  let roomSeed = { count: -1, body: Buffer.alloc(0) };
  async function roomSeedBody() {
    const count = await chatMessageCount(backendRoot);
    if (roomSeed.count !== count) {
      const documents = roomSeedDocuments({ apiBaseUrl: `${backendRoot}/api/`, messageCount: count });
      roomSeed = { count, body: Buffer.from(JSON.stringify(documents), 'utf8') };
    }
    return roomSeed.body;
  }

  async function route(req, res) {
    const requestPath = (req.url ?? '/').split('?', 1)[0];
    if (requestPath === SPLITWISE_MOUNT || requestPath.startsWith(`${SPLITWISE_MOUNT}/`)) return forwardToBackend(req, res, backendRoot);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    const url = new URL(req.url ?? '/', 'http://dev-server');
    const { pathname } = url;
    if (pathname === '/' || pathname === '/index.html') return serveFile(res, HOST_DIR, 'index.html');
    if (pathname === '/config.json') return sendBody(res, 'application/json; charset=utf-8', config);
    if (pathname === ROOM_SEED_PATH) return sendBody(res, 'application/json; charset=utf-8', await roomSeedBody());
    if (pathname.startsWith('/dev-host/')) return serveFile(res, HOST_DIR, pathname.slice('/dev-host/'.length));
    if (pathname === '/module') {
      res.writeHead(301, { ...COMMON_HEADERS, Location: '/module/' });
      return res.end();
    }
    if (pathname === '/module/' || pathname === '/module/index.html') return serveModulePage(res, root);
    if (pathname.startsWith('/module/')) return serveFile(res, root, pathname.slice('/module/'.length));
    if (galleryDir !== undefined && (pathname === '/gallery' || pathname === '/gallery/')) {
      res.writeHead(302, { ...COMMON_HEADERS, Location: '/gallery/index.html' });
      return res.end();
    }
    if (galleryDir !== undefined && pathname.startsWith('/gallery/')) {
      return serveFile(res, path.resolve(galleryDir), pathname.slice('/gallery/'.length));
    }
    // The fake hotel sites of the stay search, on the module's own origin.
    if (pathname.startsWith('/sites/')) return serveSite(req, res, url, ownOrigin());
    if (pathname === '/favicon.ico') {
      res.writeHead(204, COMMON_HEADERS);
      return res.end();
    }
    return sendText(res, 404, 'Not found');
  }

  // Known once the server listens; a port of 0 picks a free one.
  let running;
  const ownOrigin = () => running.url;

  const server = http.createServer((req, res) => {
    route(req, res).catch((error) => {
      console.error(`dev server: ${req.method} ${req.url?.split('?')[0]} failed: ${error?.stack ?? error}`);
      if (!res.headersSent) sendText(res, 500, 'The dev server failed; see its log.');
      else res.destroy();
    });
  });
  running = await listenOnLoopback(server, { host, port });
  return running;
}
