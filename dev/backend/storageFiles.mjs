// The cloud file storage stand-in for the seeded trip documents: the download
// addresses the room seed gives, answered as the storage service answers them.
//   GET /storage/v0/b/{bucket}/o/{object}?alt=media&token={token}  -> the bytes
//   the same without alt=media                                     -> the object's metadata
// A missing or wrong token is refused with 403, an unknown object with 404.

import { sendJson } from './http.mjs';
import { contentTypeOf, documentBytes, seededDocument, STORAGE_BUCKET } from './seedDocuments.mjs';

export const STORAGE_PREFIX = '/storage/v0/b/';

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

/** Answers a request under STORAGE_PREFIX; `cors` are the CORS headers for the caller's origin. */
export function serveStorage(req, res, url, cors) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return storageError(res, 405, 'Method not allowed.', { ...cors, Allow: 'GET, HEAD' });
  }
  const [bucket, o, object, ...rest] = url.pathname.slice(STORAGE_PREFIX.length).split('/');
  const name = object === undefined ? undefined : decoded(object);
  if (o !== 'o' || rest.length > 0 || !name) return storageError(res, 404, 'Not Found.', cors);
  if (bucket !== STORAGE_BUCKET) return storageError(res, 404, 'The specified bucket does not exist.', cors);
  const document = seededDocument(name);
  if (!document) return storageError(res, 404, 'Not Found.', cors);
  if (url.searchParams.get('token') !== document.token) {
    return storageError(res, 403, 'Permission denied. Please enable Firebase Storage for your bucket.', cors);
  }
  const type = contentTypeOf(document);
  if (url.searchParams.get('alt') !== 'media') {
    return sendJson(
      res,
      200,
      { name, bucket, contentType: type, size: String(document.size), downloadTokens: document.token },
      cors,
    );
  }
  const bytes = documentBytes(document);
  const fileName = document.path.slice(document.path.lastIndexOf('/') + 1);
  res.writeHead(200, {
    ...cors,
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Content-Disposition': `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    'Cache-Control': 'private, max-age=0',
  });
  if (req.method === 'HEAD') return res.end();
  void sendPaced(res, bytes);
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
