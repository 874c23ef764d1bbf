// A small multipart/form-data reader for the profile-picture upload.

import { HttpError } from './http.mjs';

/**
 * Cuts a multipart body held in memory into parts at the boundary named in the Content-Type
 * header, quoted or bare, and separately tells an image type from leading bytes. parseMultipart
 * steps from delimiter to delimiter, decoding only markers and headers as text so that binary data
 * stays intact. A bad boundary, header line or delimiter ends in an HttpError with status 400. A
 * part's contentType is what the sender declared; nothing here compares it with sniffImageType.
 */
function boundaryOf(contentType) {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw new HttpError(400, 'the multipart body has no boundary');
  return boundary;
}

function parseHeaders(block) {
  const headers = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses both a line without a colon (-1) and one with an empty name (0).
    if (colon <= 0) throw new HttpError(400, 'a multipart part has a malformed header');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, name) {
  // The leading ";" keeps "name" from matching inside "filename": in form-data; filename="a.png";
  // name="file" it finds "file".
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

/** The parts of a multipart/form-data body: { name, filename, contentType, data }. */
export function parseMultipart(body, contentType) {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'the multipart body holds no part');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new HttpError(400, 'the multipart body is malformed');
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new HttpError(400, 'a multipart part has no end of headers');
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and kept out of the data. An empty part matches right at headerEnd + 4 and gives
    // zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new HttpError(400, 'the multipart body ends inside a part');
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\b/i.test(disposition)) throw new HttpError(400, 'a multipart part is not form data');
    parts.push({
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips that line break, so the next round starts on the delimiter itself.
    at = next + 2;
  }
  return parts;
}

/** The image type of some bytes, by their signature; undefined when they are no image we take. */
export function sniffImageType(bytes) {
  const starts = (...sig) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // Other formats also start with RIFF, so the name at byte 8 decides; bytes 4 to 7 hold a size
  // and are passed over.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  // The first four bytes are the box size, which varies, so the comparison starts at byte 4.
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (brand === 'ftypheic' || brand === 'ftypheix' || brand === 'ftypmif1') return 'image/heic';
  return undefined;
}
