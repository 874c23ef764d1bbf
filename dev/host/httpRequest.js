// The host's "http_request", played with this page's own fetch: what a
// native host does for services that refuse the module's origin. A real host
// also allows only the hosts the module needs. Pure pieces; host.js wires them
// to the platform channel.

import { HostCallError, shortAddress } from './protocol.js';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const SHAPE = '{"method": "GET" or "POST", "url": an http(s) address, "headers": {name: text}, "body": text or null}';

function readRequest(args) {
  const refuse = () => new HostCallError('INVALID_ARGUMENT', `http_request takes ${SHAPE}`);
  if (!isObject(args) || (args.method !== 'GET' && args.method !== 'POST') || typeof args.url !== 'string') throw refuse();
  if (!isObject(args.headers) || Object.values(args.headers).some((v) => typeof v !== 'string')) throw refuse();
  if (!(args.body === null || args.body === undefined || typeof args.body === 'string')) throw refuse();
  if (args.method === 'GET' && typeof args.body === 'string' && args.body !== '') throw refuse();
  let url;
  try {
    url = new URL(args.url);
  } catch {
    throw refuse();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HostCallError('INVALID_ARGUMENT', 'http_request goes only to http(s) addresses');
  }
  return { method: args.method, url: url.href, headers: { ...args.headers }, body: args.method === 'GET' ? undefined : (args.body ?? undefined) };
}

/** Performs the request; any status is an answer {status, headers, body}, no answer at all the error NETWORK_ERROR. */
export async function httpRequest(args, fetchImpl = (url, init) => fetch(url, init)) {
  const request = readRequest(args);
  let response;
  let body;
  try {
    response = await fetchImpl(request.url, { method: request.method, headers: request.headers, body: request.body, credentials: 'omit' });
    body = await response.text();
  } catch {
    // The error's text may quote the address or a header.
    throw new HostCallError('NETWORK_ERROR', 'the request got no answer');
  }
  return { status: response.status, headers: Object.fromEntries(response.headers.entries()), body };
}

const names = (headers) => (isObject(headers) ? Object.keys(headers).join(', ') || 'none' : 'none');
const size = (body) => (typeof body === 'string' ? `‹${body.length} characters›` : 'none');

/** How the log shows it: method, origin, header names and body sizes; never an address's path or query, a header value or a body. */
export function httpRequestLogSummaries(channel) {
  return {
    [`${channel} http_request`]: {
      call: (args) =>
        isObject(args)
          ? `${String(args.method)} ${typeof args.url === 'string' ? shortAddress(args.url) : '‹no address›'}; headers: ${names(args.headers)}; body: ${size(args.body)}`
          : JSON.stringify(args),
      reply: (result) => (isObject(result) ? `status ${String(result.status)}; headers: ${names(result.headers)}; body: ${size(result.body)}` : JSON.stringify(result)),
    },
  };
}
