// The cloud file storage stand-in: the seeded trip documents and chat images,
// and the uploads the module makes, answered as the storage service's REST
// interface answers them.
//   POST /storage/v0/b/{bucket}/o?name={object}&uploadType=media  <- the bytes -> the new object's metadata
//   GET  /storage/v0/b/{bucket}/o/{object}?alt=media&token={token} -> the bytes
//   the same without alt=media                                     -> the object's metadata
// A missing or wrong token is refused with 403, an unknown object with 404.

import { randomUUID } from 'node:crypto';
import { HttpError, mediaType, readBody, sendJson } from './http.mjs';
import { chatImageBytes, seededChatImage } from './chatSeed.mjs';
import { contentTypeOf, documentBytes, seededDocument, STORAGE_BUCKET } from './seedDocuments.mjs';

/** Where the stand-in is served: the module's storage setting is this address. */
export const STORAGE_MOUNT = '/storage';
export const STORAGE_PREFIX = `${STORAGE_MOUNT}/v0/b/`;

/** The largest upload the stand-in keeps. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// The service's own error body.
function storageError(res, status, message, cors) {
  sendJson(res, status, { error: { code: status, message } }, cors);
}

function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const baseName = (path) => path.slice(path.lastIndexOf('/') + 1);

/** A seeded object as the stand-in serves it: { token, contentType, size, fileName, bytes() }. */
function seededObject(name) {
  const document = seededDocument(name);
  if (document) {
    return {
      token: document.token,
      contentType: contentTypeOf(document),
      size: document.size,
      fileName: baseName(document.path),
      bytes: () => documentBytes(document),
    };
  }
  const image = seededChatImage(name);
  if (image) {
    const bytes = chatImageBytes(image);
    return { token: image.token, contentType: 'image/svg+xml', size: bytes.length, fileName: `${name}.svg`, bytes: () => bytes };
  }
  return undefined;
}

/**
 * The stand-in's state: the uploads, in memory until `reset()`.
 * `serve(req, res, url, cors)` answers a request under STORAGE_PREFIX; `cors`
 * are the CORS headers for the caller's origin.
 */
export function createStorage({ maxUploadBytes = MAX_UPLOAD_BYTES } = {}) {
  /** Object name -> { token, contentType, size, fileName, bytes() }. */
  let uploads = new Map();

  async function upload(req, res, url, bucket, rest, cors) {
    if (rest.length !== 0) return storageError(res, 404, 'Not Found.', cors);
    const name = url.searchParams.get('name');
    if (url.searchParams.get('uploadType') !== 'media') {
      return storageError(res, 400, 'Only uploadType=media is supported here.', cors);
    }
    // Objects live at the bucket's root, as the module names them.
    if (!name || name.includes('/')) return storageError(res, 400, 'Invalid object name.', cors);
    const type = mediaType(req.headers['content-type']);
    if (type === '') return storageError(res, 400, 'The upload needs a Content-Type.', cors);
    let body;
    try {
      body = await readBody(req, maxUploadBytes);
    } catch (error) {
      if (error instanceof HttpError) return storageError(res, error.status, 'The object is larger than the stand-in keeps.', cors);
      throw error;
    }
    const object = {
      token: randomUUID(),
      contentType: req.headers['content-type'],
      size: body.length,
      fileName: name,
      bytes: () => body,
    };
    uploads.set(name, object);
    sendJson(res, 200, metadata(name, bucket, object), cors);
  }

  function metadata(name, bucket, object) {
    return { name, bucket, contentType: object.contentType, size: String(object.size), downloadTokens: object.token };
  }

  async function serve(req, res, url, cors) {
    const [bucket, o, object, ...rest] = url.pathname.slice(STORAGE_PREFIX.length).split('/');
    if (o !== 'o') return storageError(res, 404, 'Not Found.', cors);
    if (bucket !== STORAGE_BUCKET) return storageError(res, 404, 'The specified bucket does not exist.', cors);
    if (req.method === 'POST' && (object === undefined || object === '')) return upload(req, res, url, bucket, rest, cors);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return storageError(res, 405, 'Method not allowed.', { ...cors, Allow: 'GET, HEAD, POST' });
    }
    const name = object === undefined ? undefined : decoded(object);
    if (rest.length > 0 || !name) return storageError(res, 404, 'Not Found.', cors);
    const found = uploads.get(name) ?? seededObject(name);
    if (!found) return storageError(res, 404, 'Not Found.', cors);
    // The metadata, download tokens included, goes to any caller, as the service
    // answers a client its rules let read; the bytes only with the token.
    if (url.searchParams.get('alt') !== 'media') return sendJson(res, 200, metadata(name, bucket, found), cors);
    if (url.searchParams.get('token') !== found.token) {
      return storageError(res, 403, 'Permission denied. Please enable Firebase Storage for your bucket.', cors);
    }
    const bytes = found.bytes();
    res.writeHead(200, {
      ...cors,
      'Content-Type': found.contentType,
      'Content-Length': bytes.length,
      'Content-Disposition': `inline; filename*=utf-8''${encodeURIComponent(found.fileName)}`,
      'Cache-Control': 'private, max-age=0',
      // An upload is served with the type it came with, never sniffed into another.
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
    void sendPaced(res, bytes);
  }

  return {
    serve,
    /** Forgets the uploads. */
    reset() {
      uploads = new Map();
    },
    /** The uploaded objects' names and sizes. */
    uploads: () => [...uploads].map(([name, o]) => ({ name, contentType: o.contentType, size: o.size })),
  };
}

/** The size of each piece of a paced body, and the pause between pieces. */
const PIECE_BYTES = 64 * 1024;
const PIECE_PAUSE_MS = 4;

// The body in pieces with short pauses, as over a real network, so that a
// downloader sees its progress grow rather than one jump to the end.
async function sendPaced(res, bytes) {
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
    if (res.destroyed) return;
    res.write(bytes.subarray(at, at + PIECE_BYTES));
    await new Promise((resolve) => setTimeout(resolve, PIECE_PAUSE_MS));
  }
  res.end();
}
