// Avatars: the download address (open to anyone, as image loads send no
// header) and the signed-in user's picture upload.

import { HttpError, mediaType } from '../http.mjs';
import { avatarSvg } from '../avatar.mjs';
import { parseMultipart, sniffImageType } from '../multipart.mjs';

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes; the upload route below passes it on as maxBody.
 */
export const MAX_UPLOAD = 5 * 1024 * 1024;
/**
 * 3600 seconds is one hour. The address holds only the user's id, so a client may go on showing
 * the old picture for that long after an upload.
 */
const CACHE = 'public, max-age=3600';

function download({ state, params }) {
  const id = params.id;
  const picture = state.pictures.get(id);
  // An uploaded picture wins over the drawn avatar; both are found by the user's id.
  if (picture) {
    return { status: 200, headers: { 'Content-Type': picture.contentType, 'Cache-Control': CACHE }, body: picture.bytes };
  }
  const user = state.users.get(id);
  if (!user) throw new HttpError(404, `no file with the id ${JSON.stringify(id)}`);
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': CACHE,
      // An SVG opened on its own must not run anything.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: Buffer.from(avatarSvg(user.id, user.username), 'utf8'),
  };
}

function upload({ state, caller, req, rawBody }) {
  if (mediaType(req.headers['content-type']) !== 'multipart/form-data') {
    throw new HttpError(415, 'the picture must be sent as multipart/form-data');
  }
  const parts = parseMultipart(rawBody, req.headers['content-type']);
  // Fields with other names are ignored; only the number of "file" parts matters.
  const files = parts.filter((p) => p.name === 'file');
  if (files.length !== 1) throw new HttpError(400, 'the form must hold exactly one field "file"');
  const [file] = files;
  if (!file.filename) throw new HttpError(400, 'the field "file" carries no file name');
  if (file.data.length === 0) throw new HttpError(400, 'the file is empty');
  // The type is read from the bytes, not from what the client declared, and download later sends
  // it as the Content-Type.
  const contentType = sniffImageType(file.data);
  if (!contentType) throw new HttpError(415, 'the file is not a PNG, JPEG, GIF, WebP or HEIC image');
  // The key is the caller's id, so a new upload replaces the earlier picture.
  state.pictures.set(caller.id, { bytes: Buffer.from(file.data), contentType });
  return { json: { code: 200, data: { id: caller.id } } };
}

export const fileRoutes = [
  { method: 'GET', path: 'file/download/:id', public: true, handle: download },
  { method: 'POST', path: 'file/upload/user/profilepic', maxBody: MAX_UPLOAD, handle: upload },
];
