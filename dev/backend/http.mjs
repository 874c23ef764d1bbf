// Small HTTP helpers of the fake back end: JSON answers, errors, bodies, CORS.

export const JSON_TYPE = 'application/json; charset=utf-8';
export const MAX_JSON_BODY = 1024 * 1024;

/** An answer with an HTTP error status and a {"code","message"} body. */
export class HttpError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.headers = headers;
  }
}

export function sendJson(res, status, value, headers = {}) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { ...headers, 'Content-Type': JSON_TYPE, 'Content-Length': body.length });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export function sendError(res, status, message, headers = {}) {
  sendJson(res, status, { code: status, message }, headers);
}

/** Reads the whole request body, refusing one larger than `limit` bytes. */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, `the body is larger than ${limit} bytes`));
      req.resume();
      return;
    }
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, `the body is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/** The media type of a Content-Type header, lower case, without parameters. */
export function mediaType(header) {
  if (typeof header !== 'string') return '';
  return header.split(';', 1)[0].trim().toLowerCase();
}

export const CORS_ALLOW_METHODS = 'GET, POST, PATCH, OPTIONS';
export const CORS_ALLOW_HEADERS = 'Authorization, Content-Type';
export const CORS_MAX_AGE = '600';

/**
 * The CORS verdict for a request: no Origin header (not a browser's
 * cross-origin request) passes without CORS headers; an allowed origin gets
 * them; any other origin is refused.
 */
export function corsFor(req, allowedOrigins) {
  const origin = req.headers.origin;
  // Vary on every answer: a cached answer to a plain image load must not be
  // reused for a cross-origin fetch of the same address.
  if (origin === undefined) return { allowed: true, headers: { Vary: 'Origin' } };
  if (!allowedOrigins.has(origin)) return { allowed: false, headers: {} };
  return { allowed: true, headers: { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } };
}

export function preflightHeaders(corsHeaders) {
  return {
    ...corsHeaders,
    'Access-Control-Allow-Methods': CORS_ALLOW_METHODS,
    'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
    'Access-Control-Max-Age': CORS_MAX_AGE,
  };
}

/** Splits a raw URL path into percent-decoded segments. */
export function pathSegments(rawPath) {
  return rawPath.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw new HttpError(400, 'the address holds a malformed percent-encoding');
    }
  });
}
