// The fake photo library: the calls of the photo library's REST API (v1) that
// the module makes, over the seeded shared album, with the service's error
// shape. Dev tokens only: "Authorization: Bearer dev-photos-<userId>" with
// "X-Goog-AuthUser: 0". The fake back end mounts it under "/photos"; its dev
// controls are under "/__dev/photos/".

import { corsFor, mediaType, readBody } from '../backend/http.mjs';
import { mediaTypeOf } from './images.mjs';
import { createPhotoSeed } from './photoSeed.mjs';

/**
 * The two size limits are handed to readBody, and a larger body is answered with 413. JSON
 * requests stay small, so only uploads get the 25 MiB.
 */
const MAX_JSON_BODY = 64 * 1024;
const MAX_UPLOAD = 25 * 1024 * 1024;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_BATCH = 50;
/**
 * The user id is read out of the token itself: "Bearer dev-photos-u-asha" gives "u-asha". There is
 * no list of accounts, so any id of 1 to 64 of these characters is a valid user.
 */
const BEARER = /^Bearer dev-photos-([A-Za-z0-9_-]{1,64})$/;
/**
 * A browser refuses the real call when a header it wants to send is not in this list, so a new
 * custom header in the client must be added here too.
 */
const ALLOW_HEADERS = 'Authorization, Content-Type, X-Goog-AuthUser, X-Goog-Upload-Protocol, X-Goog-Upload-File-Name';
/**
 * The refuse control may set statuses that are not listed here, such as 502; sendError then gives
 * the name UNKNOWN.
 */
const STATUS_NAMES = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
  409: 'ABORTED',
  413: 'INVALID_ARGUMENT',
  415: 'INVALID_ARGUMENT',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

/** What the refuse control names: one per call of the API, and the photos' bytes. */
export const PHOTO_CALLS = ['get', 'create', 'share', 'join', 'search', 'upload', 'batchCreate', 'media'];

/**
 * Thrown from any depth of a call to end it with this status and message. handler and devControl
 * turn it into an error answer; any other error is passed on to their caller.
 */
class PhotoError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const bad = (message) => new PhotoError(400, message);

/**
 * The length is taken from the encoded bytes and not from the string, because a title with accents
 * or emoji has more bytes than characters.
 */
function sendJson(res, status, value, headers) {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': body.length });
  res.end(body);
}

// The service's error shape: {"error": {"code", "message", "status"}}.
function sendError(res, status, message, headers) {
  sendJson(res, status, { error: { code: status, message, status: STATUS_NAMES[status] ?? 'UNKNOWN' } }, headers);
}

/**
 * Arrays and null also have the type "object", but the calls read named fields, so both are ruled
 * out here.
 */
function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null counts as absent. An optional field may also be an empty string, which is returned as it
 * is, so callers such as search must treat '' themselves.
 */
function text(value, name, { required = true, max = 1000 } = {}) {
  if (value === undefined || value === null) {
    if (required) throw bad(`${name} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw bad(`${name} must be a string`);
  if (required && value === '') throw bad(`${name} must not be empty`);
  if (value.length > max) throw bad(`${name} is longer than ${max} characters`);
  return value;
}

/**
 * Unknown keys are refused and not ignored, so a misspelt field in the client shows up as a 400
 * that names it, such as "body.albumID is not a known field".
 */
function known(obj, keys, name) {
  for (const key of Object.keys(obj)) if (!keys.includes(key)) throw bad(`${name}.${key} is not a known field`);
}

// The module sends its JSON as a text/plain body; the service takes either type.
async function readJson(req) {
  const type = mediaType(req.headers['content-type']);
  if (type !== '' && type !== 'application/json' && type !== 'text/plain') {
    throw new PhotoError(415, `a JSON body cannot be sent as ${type}`);
  }
  // Only the size error becomes a PhotoError, so that it is answered as 413; a broken connection,
  // for example, keeps its own error.
  const raw = await readBody(req, MAX_JSON_BODY).catch((error) => {
    throw error?.status === 413 ? new PhotoError(413, error.message) : error;
  });
  let value;
  try {
    // With fatal set, broken UTF-8 throws instead of turning into replacement characters, and so
    // ends in the same 400 as bad JSON.
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
  } catch {
    throw bad('the body is not valid UTF-8 JSON');
  }
  if (!isObject(value)) throw bad('the body must be a JSON object');
  return value;
}

/**
 * Builds fresh maps from a seed. Membership is kept in both directions: an album's views lead from
 * user id to view id, and state.views leads from view id back to album and user. Whatever adds a
 * member must write both.
 */
function createState(seed) {
  const state = { albums: new Map(), views: new Map(), items: new Map(), uploads: new Map(), pageTokens: new Map(), next: 1 };
  for (const item of seed.items) state.items.set(item.id, { ...item });
  seed.albums.forEach((album, i) => {
    const key = `seeded-${i + 1}`;
    // The copied list and the new map come after the spread so that they replace the seed's own
    // itemIds and plain views object.
    state.albums.set(key, { key, ...album, itemIds: [...album.itemIds], views: new Map(Object.entries(album.views)) });
    for (const [userId, viewId] of Object.entries(album.views)) state.views.set(viewId, { albumKey: key, userId });
  });
  return state;
}

/**
 * Makes the fake photo library. Options: `allowedOrigins` (browser origins
 * that may call it), `mount` (the path it is served under, default "/photos").
 */
export function createPhotoService(options = {}) {
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const mount = options.mount ?? '/photos';
  let state = createState(createPhotoSeed());
  let refusals = [];
  let requests = [];
  // Answers held open by a hanging refusal. They belong to connections and not to the library's
  // data, so reset leaves them and only dispose or a closed connection removes them.
  const held = new Set();

  // One counter serves ids and tokens of all kinds. After a reset, the first created album gets
  // the key album-0001 and its owner the view id AF1QipNew0002; the sequence starts again with
  // each new state.
  const newId = (prefix) => `${prefix}${String(state.next++).padStart(4, '0')}`;

  function publicBase(req) {
    return `http://${req.headers.host ?? '127.0.0.1'}${mount}`;
  }

  // The album id a client sends is really a view id that belongs to one member. Another member's
  // id gives the same 404 as an unknown one, even when both lead to the same album.
  function viewOf(viewId, userId) {
    const view = state.views.get(viewId);
    if (!view || view.userId !== userId) throw new PhotoError(404, 'Requested entity was not found.');
    return { view, album: state.albums.get(view.albumKey) };
  }

  // baseUrl leads back to media(), which serves the stored bytes. The size is the fixed 240 by 240
  // of the seeded drawings; uploaded pictures are not measured.
  function itemJson(item, base) {
    return {
      id: item.id,
      description: item.description,
      productUrl: `${base}/lr/photo/${item.id}`,
      baseUrl: `${base}/media/${item.id}`,
      mimeType: item.mimeType,
      mediaMetadata: { creationTime: item.creationTime, width: '240', height: '240', photo: {} },
      filename: item.filename,
    };
  }

  // The answer carries the caller's view id, never the internal album key. An album that was not
  // shared has null options, so there only the owner can write.
  function albumJson(album, viewId, userId, base) {
    const json = { id: viewId, title: album.title, productUrl: `${base}/lr/album/${viewId}`, isWriteable: album.ownerId === userId || album.options?.isCollaborative === true };
    // This check also protects shareInfoJson, which reads album.options directly; the options are
    // set together with the token.
    if (album.shareToken) json.shareInfo = shareInfoJson(album, userId, base);
    // The service leaves the count and the cover out of an empty album.
    if (album.itemIds.length > 0) {
      // The first item is the cover, so a batch added with FIRST_IN_ALBUM also changes the cover.
      const cover = state.items.get(album.itemIds[0]);
      json.mediaItemsCount = String(album.itemIds.length);
      json.coverPhotoBaseUrl = `${base}/media/${cover.id}`;
      json.coverPhotoMediaItemId = cover.id;
    }
    return json;
  }

  // An owner counts as joined too, since creating an album puts its owner in the views.
  function shareInfoJson(album, userId, base) {
    return {
      sharedAlbumOptions: { isCollaborative: album.options.isCollaborative, isCommentable: album.options.isCommentable },
      shareableUrl: `${base}/share/${album.shareToken}`,
      shareToken: album.shareToken,
      isJoined: album.views.has(userId),
      isOwned: album.ownerId === userId,
    };
  }

  // One function for each entry of ROUTES, under the same name. It returns json, with a status if
  // that is not 200, or text, and api writes the answer; a refusal is thrown as a PhotoError.
  const calls = {
    async get({ userId, base, params }) {
      const { album } = viewOf(params.id, userId);
      return { json: albumJson(album, params.id, userId, base) };
    },

    async create({ userId, base, body }) {
      known(body, ['album'], 'body');
      if (!isObject(body.album)) throw bad('album is required');
      const { title, ...rest } = body.album;
      // The module writes every key of its album; only the title may carry a value.
      for (const [key, value] of Object.entries(rest)) if (value !== null) throw bad(`album.${key} cannot be set when an album is created`);
      const key = newId('album-');
      const viewId = newId('AF1QipNew');
      const album = { key, title: text(title, 'album.title', { max: 500 }), ownerId: userId, shareToken: null, options: null, views: new Map([[userId, viewId]]), itemIds: [] };
      state.albums.set(key, album);
      state.views.set(viewId, { albumKey: key, userId });
      return { json: albumJson(album, viewId, userId, base) };
    },

    async share({ userId, base, params, body }) {
      known(body, ['sharedAlbumOptions'], 'body');
      const options = body.sharedAlbumOptions ?? {};
      if (!isObject(options)) throw bad('sharedAlbumOptions must be an object');
      known(options, ['isCollaborative', 'isCommentable'], 'sharedAlbumOptions');
      for (const [key, value] of Object.entries(options)) if (typeof value !== 'boolean') throw bad(`sharedAlbumOptions.${key} must be true or false`);
      const { album } = viewOf(params.id, userId);
      // The lookup before this has already given 404 to non-members, so the 403 is for members who
      // joined but do not own the album.
      if (album.ownerId !== userId) throw new PhotoError(403, 'Only the owner of an album can share it.');
      // Sharing again keeps the first token and options and answers with them, so links already
      // given out go on working; options in a later call have no effect.
      if (!album.shareToken) {
        album.shareToken = newId('dev-share-');
        album.options = { isCollaborative: options.isCollaborative === true, isCommentable: options.isCommentable === true };
      }
      return { json: { shareInfo: shareInfoJson(album, userId, base) } };
    },

    async join({ userId, base, body }) {
      known(body, ['shareToken'], 'body');
      const token = text(body.shareToken, 'shareToken');
      // An unshared album has a null token, and text() lets only a non-empty string through, so
      // such an album can never match.
      const album = [...state.albums.values()].find((a) => a.shareToken === token);
      if (!album) throw new PhotoError(404, 'No shared album has this share token.');
      let viewId = album.views.get(userId);
      // Joining is repeatable: a member who has a view, the owner included, gets the same id back
      // and no second one is made.
      if (viewId === undefined) {
        // Each account sees a shared album under an id of its own.
        viewId = newId('AF1QipJoined');
        album.views.set(userId, viewId);
        state.views.set(viewId, { albumKey: album.key, userId });
      }
      return { json: { album: albumJson(album, viewId, userId, base) } };
    },

    async search({ userId, base, body }) {
      known(body, ['albumId', 'pageSize', 'pageToken', 'filters', 'orderBy'], 'body');
      const albumId = text(body.albumId, 'albumId', { max: 200 });
      if (body.filters !== undefined && body.filters !== null) throw bad('filters cannot be set together with albumId');
      // A missing or null size means 10. A numeric string such as "10" is refused by the integer
      // check below.
      const pageSize = body.pageSize ?? DEFAULT_PAGE_SIZE;
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw bad(`pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
      const { album } = viewOf(albumId, userId);
      let offset = 0;
      const pageToken = text(body.pageToken, 'pageToken', { required: false, max: 200 });
      if (pageToken !== undefined && pageToken !== '') {
        const page = state.pageTokens.get(pageToken);
        // A page token holds only for the user and album id it was made for. It is not used up by
        // reading, so the same page can be asked for again.
        if (!page || page.albumId !== albumId || page.userId !== userId) throw bad('pageToken is not valid for this search');
        offset = page.offset;
      }
      const ids = album.itemIds.slice(offset, offset + pageSize);
      const json = {};
      // An empty page leaves mediaItems out altogether, so an empty album is answered with {}.
      if (ids.length > 0) json.mediaItems = ids.map((id) => itemJson(state.items.get(id), base));
      // With 26 items and pages of 10, the offsets are 0, 10 and 20; at 20 the sum 30 is past the
      // end, so no token is given. With exactly 20 items the second page is the last, and no empty
      // page follows.
      if (offset + pageSize < album.itemIds.length) {
        const next = newId('CkQ');
        state.pageTokens.set(next, { albumId, userId, offset: offset + pageSize });
        json.nextPageToken = next;
      }
      return { json };
    },

    // Reads the raw body itself, as api does not parse it for this call. The bytes wait under a
    // token and appear in an album only after batchCreate.
    async upload({ userId, req }) {
      if (mediaType(req.headers['content-type']) !== 'application/octet-stream') throw bad('an upload is sent as application/octet-stream');
      if (req.headers['x-goog-upload-protocol'] !== 'raw') throw bad('X-Goog-Upload-Protocol must be "raw"');
      const fileName = req.headers['x-goog-upload-file-name'];
      if (typeof fileName !== 'string' || fileName === '') throw bad('X-Goog-Upload-File-Name is required');
      const bytes = await readBody(req, MAX_UPLOAD).catch((error) => {
        throw error?.status === 413 ? new PhotoError(413, error.message) : error;
      });
      if (bytes.length === 0) throw bad('the upload has no bytes');
      const token = newId('dev-upload-');
      state.uploads.set(token, { userId, bytes, fileName, used: false });
      return { text: token };
    },

    async batchCreate({ userId, base, body }) {
      known(body, ['albumId', 'newMediaItems', 'albumPosition'], 'body');
      const albumId = text(body.albumId, 'albumId', { max: 200 });
      const list = body.newMediaItems;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BATCH) throw bad(`newMediaItems must hold 1 to ${MAX_BATCH} items`);
      const position = body.albumPosition;
      if (position !== undefined && position !== null && !(isObject(position) && ['FIRST_IN_ALBUM', 'LAST_IN_ALBUM'].includes(position.position))) {
        throw bad('albumPosition must be FIRST_IN_ALBUM or LAST_IN_ALBUM when set');
      }
      // The shape of the whole list is checked before anything is changed, so one malformed entry
      // refuses the batch with a 400 and leaves its tokens unused.
      const entries = list.map((entry, i) => {
        if (!isObject(entry)) throw bad(`newMediaItems[${i}] must be an object`);
        known(entry, ['description', 'simpleMediaItem'], `newMediaItems[${i}]`);
        if (!isObject(entry.simpleMediaItem)) throw bad(`newMediaItems[${i}].simpleMediaItem is required`);
        known(entry.simpleMediaItem, ['uploadToken', 'fileName'], `newMediaItems[${i}].simpleMediaItem`);
        return {
          description: text(entry.description, `newMediaItems[${i}].description`, { required: false }) ?? '',
          uploadToken: text(entry.simpleMediaItem.uploadToken, `newMediaItems[${i}].simpleMediaItem.uploadToken`, { max: 200 }),
          fileName: text(entry.simpleMediaItem.fileName, `newMediaItems[${i}].simpleMediaItem.fileName`, { required: false, max: 255 }),
        };
      });
      const { album } = viewOf(albumId, userId);
      if (album.ownerId !== userId && album.options?.isCollaborative !== true) throw new PhotoError(403, 'The album is not writeable by this account.');
      const added = [];
      const results = entries.map(({ description, uploadToken, fileName }) => {
        const upload = state.uploads.get(uploadToken);
        // An unknown, foreign or used token fails its own entry and the others go on. The same
        // token twice in one batch adds one photo: the first entry marks it used, and the second
        // fails.
        if (!upload || upload.userId !== userId || upload.used) {
          return { uploadToken, status: { code: 3, message: 'Failed: the upload token is not valid' } };
        }
        upload.used = true;
        const item = {
          id: newId('AF1QipItem'),
          filename: fileName ?? upload.fileName,
          mimeType: mediaTypeOf(upload.bytes, fileName ?? upload.fileName),
          bytes: upload.bytes,
          description,
          creationTime: new Date().toISOString(),
          ownerId: userId,
        };
        state.items.set(item.id, item);
        added.push(item.id);
        return { uploadToken, status: { message: 'Success' }, mediaItem: itemJson(item, base) };
      });
      // The new ids go in with one call to keep their order: adding a and b before x gives a, b,
      // x, while putting them in front one by one would give b, a, x.
      if (position?.position === 'FIRST_IN_ALBUM') album.itemIds.unshift(...added);
      else album.itemIds.push(...added);
      // A batch with a failed item is answered as a multi-status.
      return { status: added.length === entries.length ? 200 : 207, json: { newMediaItemResults: results } };
    },
  };

  // The id part excludes the colon, so /v1/albums/X:share cannot be taken for a get. No path fits
  // two patterns, which lets api find the route by path first and answer a wrong method with 405.
  const ROUTES = [
    { call: 'get', method: 'GET', pattern: /^\/v1\/albums\/([^/:]+)$/ },
    { call: 'create', method: 'POST', pattern: /^\/v1\/albums$/ },
    { call: 'share', method: 'POST', pattern: /^\/v1\/albums\/([^/:]+):share$/ },
    { call: 'join', method: 'POST', pattern: /^\/v1\/sharedAlbums:join$/ },
    { call: 'search', method: 'POST', pattern: /^\/v1\/mediaItems:search$/ },
    { call: 'upload', method: 'POST', pattern: /^\/v1\/uploads$/ },
    { call: 'batchCreate', method: 'POST', pattern: /^\/v1\/mediaItems:batchCreate$/ },
  ];

  // The oldest refusal for the call is used first. One with times 2 is counted down to 1, then to
  // 0 on the second call, when it is removed and the next one in line takes over.
  function takeRefusal(call) {
    const index = refusals.findIndex((r) => r.what === call);
    if (index < 0) return undefined;
    const refusal = refusals[index];
    refusal.times -= 1;
    if (refusal.times === 0) refusals.splice(index, 1);
    return refusal;
  }

  /** Answers a refusal set by the dev control; true when it did. */
  function refused(call, res, cors, entry) {
    const refusal = takeRefusal(call);
    if (!refusal) return false;
    // Photo bytes are served without a log entry, so media passes none.
    if (entry) entry.status = refusal.hang ? 'held' : refusal.status;
    if (refusal.hang) {
      // No answer is written, so the client waits. The response is remembered for dispose, and
      // forgotten as soon as its connection closes.
      held.add(res);
      res.on('close', () => held.delete(res));
    } else {
      sendError(res, refusal.status, refusal.message ?? `The dev control refused this ${call}.`, cors);
    }
    return true;
  }

  function media(req, res, path, cors) {
    // A client may add a size to a photo's URL after "=". It is cut off and the stored bytes are
    // sent unscaled: goa-photo-03=w200 gives goa-photo-03.
    const id = decodeURIComponent(path.slice('/media/'.length)).split('=', 1)[0];
    if (refused('media', res, cors)) return;
    const item = state.items.get(id);
    if (!item) return sendError(res, 404, 'No such photo.', cors);
    res.writeHead(200, { ...cors, 'Content-Type': item.mimeType, 'Content-Length': item.bytes.length, 'Cache-Control': 'private, max-age=3600' });
    // HEAD gets the same headers, with the full length, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : item.bytes);
  }

  async function api(req, res, path, cors) {
    const route = ROUTES.find((r) => r.pattern.test(path));
    if (!route) throw new PhotoError(404, `No endpoint ${req.method} ${path}.`);
    if (route.method !== req.method) throw new PhotoError(405, `${req.method} is not allowed here.`);
    const match = route.pattern.exec(path);
    const userId = BEARER.exec(req.headers.authorization ?? '')?.[1];
    // Logged before the token and refusal checks, so failed calls are recorded too; an unknown
    // path or wrong method has thrown earlier and is not. Status 0 means that the outcome is still
    // open.
    const entry = { call: route.call, userId: userId ?? null, status: 0 };
    requests.push(entry);
    if (userId === undefined || req.headers['x-goog-authuser'] !== '0') {
      // The body has not been read at this point. Draining it lets the connection be used for the
      // next request.
      req.resume();
      entry.status = 401;
      throw new PhotoError(401, 'Request had invalid authentication credentials. Expected OAuth 2 access token.');
    }
    if (refused(route.call, res, cors, entry)) {
      req.resume();
      return;
    }
    const params = match[1] === undefined ? {} : { id: decodeURIComponent(match[1]) };
    // A request body can be read only once, so upload gets the untouched request, and a GET has
    // nothing to parse.
    const body = route.call === 'upload' || req.method === 'GET' ? undefined : await readJson(req);
    const result = await calls[route.call]({ userId, base: publicBase(req), params, body, req });
    entry.status = result.status ?? 200;
    if (result.text !== undefined) {
      const bytes = Buffer.from(result.text, 'utf8');
      res.writeHead(200, { ...cors, 'Content-Type': 'text/plain; charset=UTF-8', 'Content-Length': bytes.length });
      res.end(bytes);
    } else {
      sendJson(res, entry.status, result.json, cors);
    }
  }

  /** Serves `path`, the request's path after the mount. */
  async function handler(req, res, path) {
    const cors = corsFor(req, allowedOrigins);
    if (!cors.allowed) {
      sendError(res, 403, 'This origin may not call the photo library.', {});
      req.resume();
      return;
    }
    if (req.method === 'OPTIONS') {
      // Answered before any token check, because browsers send a preflight without the
      // Authorization header. An OPTIONS request that is not a preflight gets only Allow.
      const preflight = req.headers['access-control-request-method']
        ? { ...cors.headers, 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS', 'Access-Control-Allow-Headers': ALLOW_HEADERS, 'Access-Control-Max-Age': '600' }
        : {};
      res.writeHead(204, { ...preflight, Allow: 'GET, POST, OPTIONS' });
      res.end();
      return;
    }
    try {
      // Any other method under /media/ goes to api, which has no route for it and answers 404.
      if (path.startsWith('/media/') && (req.method === 'GET' || req.method === 'HEAD')) media(req, res, path, cors.headers);
      else await api(req, res, path, cors.headers);
    } catch (error) {
      if (!(error instanceof PhotoError)) throw error;
      const last = requests.at(-1);
      if (last && last.status === 0) last.status = error.status;
      sendError(res, error.status, error.message, cors.headers);
    }
  }

  /** The dev controls: `path` after "/__dev/photos/". Answers JSON; throws nothing to the caller. */
  async function devControl(req, res, path, corsHeaders = {}) {
    const send = (status, value) => sendJson(res, status, value, corsHeaders);
    try {
      switch (`${req.method} ${path}`) {
        case 'POST refuse':
          return send(200, addRefusal(await readJson(req)));
        case 'DELETE refuse':
          // Drops all waiting refusals, also partly used ones. Calls that already hang stay open.
          refusals = [];
          return send(200, { ok: true });
        case 'POST reset':
          reset();
          return send(200, { ok: true });
        case 'GET requests':
          return send(200, requests);
        case 'GET state':
          return send(200, summary());
        default:
          return sendError(res, 404, `No dev control ${req.method} ${path}.`, corsHeaders);
      }
    } catch (error) {
      if (!(error instanceof PhotoError)) throw error;
      return sendError(res, error.status, error.message, corsHeaders);
    }
  }

  // Serves both the HTTP control and the refuse method, so a test calling it directly gets a bad
  // value as a thrown PhotoError.
  function addRefusal(value) {
    known(value, ['what', 'status', 'message', 'times', 'hang'], 'refusal');
    const { what, status = 500, message, times = 1, hang = false } = value;
    if (!PHOTO_CALLS.includes(what)) throw bad(`refusal.what must be one of ${PHOTO_CALLS.join(', ')}`);
    if (!Number.isInteger(status) || status < 300 || status > 599) throw bad('refusal.status must be a status from 300 to 599');
    if (!Number.isInteger(times) || times < 1) throw bad('refusal.times must be a whole number from 1');
    if (typeof hang !== 'boolean') throw bad('refusal.hang must be true or false');
    const refusal = { what, status, message: text(message, 'refusal.message', { required: false }), times, hang };
    refusals.push(refusal);
    // A copy is returned because takeRefusal counts down times in the stored object.
    return { ...refusal };
  }

  // Maps would become {} in JSON, so the views are turned into plain objects. Lists and refusals
  // are copied, so a caller's snapshot does not change with later calls; photo bytes are left out.
  function summary() {
    return {
      albums: [...state.albums.values()].map((a) => ({
        title: a.title,
        ownerId: a.ownerId,
        shareToken: a.shareToken,
        views: Object.fromEntries(a.views),
        itemIds: [...a.itemIds],
      })),
      refusals: refusals.map((r) => ({ ...r })),
    };
  }

  /** Restores the seed and forgets refusals and the request log. */
  function reset() {
    // Uploads, page tokens and the id counter live in the state, so tokens from before a reset
    // stop working with it.
    state = createState(createPhotoSeed());
    refusals = [];
    requests = [];
  }

  /** Ends held answers; for shutting down. */
  function dispose() {
    // Destroying a response drops its connection, so the waiting client sees a network error and
    // not a status. Without this, hanging calls could keep the server from closing.
    for (const res of held) res.destroy();
    held.clear();
  }

  // The log and the state are given as functions, because reset replaces both variables and a
  // reference handed out earlier would go stale. The log is cloned since entries change while
  // calls run.
  return { handler, devControl, reset, dispose, state: summary, requests: () => structuredClone(requests), refuse: addRefusal };
}
