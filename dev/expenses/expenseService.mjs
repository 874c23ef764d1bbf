// The fake expense service: OAuth 1.0 (request token, the authorise page with
// a verifier, access token) and the REST operations under "/api/v3.0/" that
// the module calls, over users, groups and expenses kept in memory. Every
// request's HMAC-SHA1 signature is checked with oauth-sign; a bad one, an
// unknown consumer or a stale or revoked token gets 401. A refused expense
// is answered 200 with an "errors" object, as the real service does.
// The fake back end mounts it under "/splitwise"; its dev controls are under
// "/__dev/splitwise/".

import { randomBytes } from 'node:crypto';
import { avatarSvg } from '../backend/avatar.mjs';
import { corsFor, mediaType, preflightHeaders, readBody, sendJson } from '../backend/http.mjs';
import { DEV_CALLBACK_HOST, DEV_CONSUMER, SEEDED_SERVICE_USERS } from './expenseSeed.mjs';
import { amountText, groupDebts, parseAmount, plainText, repaymentsOf } from './ledger.mjs';
import { createCredentials, OAuthError } from './oauth.mjs';
import { authorizePage, CONTINUE_SCRIPT, continuePage, groupsPage, joinPage, messagePage, pageHeaders } from './pages.mjs';

/**
 * The limit given to readBody for each body read here, 64 KiB. An error with status 413 from an
 * OAuth or REST request becomes a JSON 413 answer in handler.
 */
const MAX_BODY = 64 * 1024;
const API = '/api/v3.0/';
/**
 * Holds the bare user id picked on a page. The pages read it back through signedInId to know who
 * was chosen last; REST calls take their user from the verified token instead.
 */
const SESSION_COOKIE = 'zorvik_dev_expenses_user';
const GROUP_TYPES = ['home', 'trip', 'couple', 'other', 'apartment', 'house'];
const NOT_LOGGED_IN = 'Invalid API Request: you are not logged in';
const NO_PERMISSION = 'Invalid API Request: you do not have permission to perform that action';
const NOT_FOUND = 'Invalid API Request: record not found';
/**
 * The counters start here in createState, so after a reset the first new group is 90001 again and
 * the first expense 3000001.
 */
const FIRST_GROUP_ID = 90001;
const FIRST_EXPENSE_ID = 3000001;

/** An answer other than 200: a status and a JSON body. */
class ServiceError extends Error {
  /**
   * The message is the body as JSON, so a log of the error shows what would have been answered;
   * handler sends `status` and `body`.
   */
  constructor(status, body) {
    super(JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

/**
 * Builds the error without throwing it, so callers write `throw errorsOf(...)`. The text lands in
 * `errors.base`, the same place where refused expenses put messages about no single field.
 */
const errorsOf = (status, message) => new ServiceError(status, { errors: { base: [message] } });

/**
 * The length is counted on the encoded buffer, not on the string: "₹" is one character but three
 * bytes in UTF-8, and a length that is too small would cut the answer off. The type and length
 * come after the spread, so they win over the same names in `headers`.
 */
function sendBody(res, status, type, text, headers = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
  res.end(body);
}

function sendPage(res, status, html, headers = {}) {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, { ...pageHeaders(headers), 'Content-Length': body.length });
  res.end(body);
}

// The service's time texts: whole seconds in UTC.
const timeText = (ms) => new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');

// A date the module sends, with or without an offset; one without is read as UTC.
function readDate(text) {
  // The shape is tested before Date.parse, which also accepts texts outside ISO 8601 in an
  // engine's own way. Undefined means "not a date"; create_expense turns it into a refusal.
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?(Z|[+-]\d{2}:\d{2})?$/.test(text)) return undefined;
  // JavaScript reads a date with a time but no offset as local time, so "Z" is added to keep the
  // result the same on any machine. "2027-01-15T19:30:00.123456" becomes
  // "2027-01-15T19:30:00.123Z". A date alone is UTC already and stays as it is.
  const withZone = /T/.test(text) && !/(Z|[+-]\d{2}:\d{2})$/.test(text) ? `${text.replace(/(\.\d{3})\d+$/, '$1')}Z` : text;
  const ms = Date.parse(withZone);
  // The pattern checks digits, not ranges: "2027-13-01" passes it and is caught here, as
  // Date.parse gives NaN.
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Each user is copied, so a change to the state's record would not reach the seed that the next
 * reset starts from. The maps keep insertion order, which is why groups are listed in the order
 * they were created.
 */
function createState(seedUsers) {
  return {
    users: new Map(seedUsers.map((u) => [u.id, { ...u }])),
    groups: new Map(),
    expenses: new Map(),
    nextGroupId: FIRST_GROUP_ID,
    nextExpenseId: FIRST_EXPENSE_ID,
  };
}

/**
 * Makes the fake expense service. Options: `allowedOrigins` (browser origins
 * that may call it), `mount` (its path, default "/splitwise"),
 * `callbackHost` (the host of the dev consumer's registered callback page),
 * `now` (the clock, for tests).
 */
export function createExpenseService(options = {}) {
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  const mount = options.mount ?? '/splitwise';
  const callbackHost = options.callbackHost ?? DEV_CALLBACK_HOST;
  const now = options.now ?? (() => Date.now());
  // The registered callback is where a request token made with "oob" sends the user; requestToken
  // falls back to it.
  const consumers = [{ ...DEV_CONSUMER, callback: `https://${callbackHost}/oauth/callback` }];
  // These three are replaced as a whole by reset, so the functions below must read the variables
  // at each call and not hold on to an earlier object.
  let credentials = createCredentials({ consumers, now });
  let state = createState(SEEDED_SERVICE_USERS);
  let requests = [];

  // The address the caller used for the service: the Host it sent (the dev
  // server passes it on unchanged), so that links and signatures match it.
  const originOf = (req) => `http://${(req.headers.host ?? '127.0.0.1').toLowerCase().replace(/:80$/, '')}`;
  // Links are built for each answer and not stored with the record, so the same group gets an
  // invite link that fits whichever host the caller used.
  const webBase = (req) => `${originOf(req)}${mount}`;

  // --- JSON of the records ---------------------------------------------------

  function userJson(user, req) {
    // The size is part of the address only; the picture route matches the path and serves the same
    // SVG for the three of them.
    const picture = (size) => `${webBase(req)}/pictures/${user.id}.svg?size=${size}`;
    return {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      picture: { small: picture('small'), medium: picture('medium'), large: picture('large') },
      custom_picture: false,
      email: user.email,
      registration_status: 'confirmed',
    };
  }

  // Deleted expenses are included, because get_expenses still lists them with `deleted_at`. The
  // array is a fresh one, so callers may sort it.
  const groupExpenses = (groupId) => [...state.expenses.values()].filter((e) => e.groupId === groupId);

  function debtJson(debt) {
    return { from: debt.from, to: debt.to, amount: amountText(debt.amount), currency_code: debt.currency };
  }

  // Debts and balances are worked out from the group's expenses at each call and not kept on the
  // group, so a new or deleted expense shows at the next read. A member without a balance entry
  // gets an empty list.
  function groupJson(group, req) {
    const debts = groupDebts(groupExpenses(group.id));
    return {
      id: group.id,
      name: group.name,
      created_at: timeText(group.createdAt),
      updated_at: timeText(group.updatedAt),
      members: group.memberIds.map((id) => ({
        ...userJson(state.users.get(id), req),
        balance: (debts.balances.get(id) ?? []).map((b) => ({ currency_code: b.currency_code, amount: amountText(b.amount) })),
      })),
      simplify_by_default: group.simplify,
      original_debts: debts.original.map(debtJson),
      simplified_debts: debts.simplified.map(debtJson),
      whiteboard: null,
      group_type: group.groupType,
      invite_link: `${webBase(req)}/join/${group.inviteToken}`,
      avatar: { original: null },
      custom_avatar: false,
      cover_photo: { xxlarge: null, xlarge: null },
    };
  }

  // Amounts stay numbers in the records and become texts here. The net balance is paid less owed:
  // someone who paid 100 and owes 20 gets "80.0", someone who only owes 50 gets "-50.0".
  function expenseJson(expense, req) {
    // Inside expenseJson this name hides the outer summary() of the dev controls; this one takes a
    // user id and gives the short form of that user.
    const summary = (id) => {
      const u = state.users.get(id);
      return { id: u.id, first_name: u.first_name, last_name: u.last_name, picture: { medium: userJson(u, req).picture.medium } };
    };
    return {
      id: expense.id,
      group_id: expense.groupId,
      friendship_id: null,
      expense_bundle_id: null,
      description: expense.description,
      repeats: false,
      repeat_interval: 'never',
      details: null,
      comments_count: 0,
      payment: expense.payment,
      creation_method: expense.payment ? 'payment' : null,
      cost: amountText(expense.cost),
      currency_code: expense.currency,
      repayments: expense.repayments.map((r) => ({ from: r.from, to: r.to, amount: amountText(r.amount) })),
      date: timeText(expense.date),
      created_at: timeText(expense.createdAt),
      created_by: summary(expense.createdBy),
      updated_at: timeText(expense.updatedAt),
      updated_by: null,
      deleted_at: expense.deletedAt,
      deleted_by: expense.deletedBy === null ? null : summary(expense.deletedBy),
      category: { id: expense.payment ? 1 : 18, name: expense.payment ? 'Payment' : 'General' },
      users: expense.shares.map((s) => ({
        user: summary(s.userId),
        user_id: s.userId,
        paid_share: amountText(s.paid),
        owed_share: amountText(s.owed),
        net_balance: amountText(s.paid - s.owed),
      })),
      comments: [],
    };
  }

  // --- REST operations ---------------------------------------------------------

  function memberGroup(idText, caller) {
    // The digits are checked first because Number alone would accept texts such as "" (0) or "9e4"
    // (90000). An unknown group gives 404 and one the caller is not in gives 403. The result is
    // the live record, not a copy.
    const group = /^\d+$/.test(idText) ? state.groups.get(Number(idText)) : undefined;
    if (!group) throw errorsOf(404, NOT_FOUND);
    if (!group.memberIds.includes(caller.id)) throw errorsOf(403, NO_PERMISSION);
    return group;
  }

  // users__<i>__<field> parameters by index, in the order of the indices; gaps are fine.
  function indexedUsers(query) {
    // Gathers flat parameters into one entry for each index: users__0__user_id, users__2__user_id
    // and users__2__owed_share become [[0, {user_id}], [2, {user_id, owed_share}]]. Values stay
    // texts and are checked by the operations. If a name comes twice, the later value wins.
    const byIndex = new Map();
    for (const [name, value] of query) {
      const match = /^users__(\d+)__(\w+)$/.exec(name);
      if (!match) continue;
      const entry = byIndex.get(Number(match[1])) ?? {};
      entry[match[2]] = value;
      byIndex.set(Number(match[1]), entry);
    }
    // Sorted as numbers, so index 10 comes after 2. The order matters: it decides the order of a
    // new group's members and of an expense's shares.
    return [...byIndex.entries()].sort(([a], [b]) => a - b);
  }

  // Keyed by method and operation name, as api looks them up. A handler's return value is answered
  // with 200, so a refusal that must carry another status has to be thrown as a ServiceError.
  const operations = {
    'GET get_current_user': ({ caller, req }) => ({ user: { ...userJson(caller, req), default_currency: 'INR', locale: 'en', date_format: 'DD/MM/YYYY', default_group_id: -1 } }),

    'GET get_user': ({ req, id }) => {
      const user = /^\d+$/.test(id ?? '') ? state.users.get(Number(id)) : undefined;
      if (!user) throw errorsOf(404, NOT_FOUND);
      return { user: userJson(user, req) };
    },

    'GET get_groups': ({ caller, req }) => ({
      groups: [...state.groups.values()].filter((g) => g.memberIds.includes(caller.id)).map((g) => groupJson(g, req)),
    }),

    'GET get_group': ({ caller, req, id }) => ({ group: groupJson(memberGroup(id ?? '', caller), req) }),

    'POST create_group': ({ caller, req, params }) => {
      const name = (params.get('name') ?? '').trim();
      if (name === '') throw new ServiceError(400, { errors: { name: ["can't be blank"] } });
      const groupType = params.get('group_type') ?? 'other';
      if (!GROUP_TYPES.includes(groupType)) throw new ServiceError(400, { errors: { group_type: ['is not included in the list'] } });
      // The caller is the first member whether listed or not. A client that also sends the creator
      // as users__0__ adds nobody twice, since repeated ids are passed over below.
      const memberIds = [caller.id];
      for (const [, entry] of indexedUsers(params)) {
        const id = Number(entry.user_id);
        // One unknown id refuses the whole group. This happens before the id counter moves and
        // before anything is stored, so a refused request leaves no trace in the state.
        if (!state.users.has(id)) throw new ServiceError(400, { errors: { base: [`No user has the id ${entry.user_id}`] } });
        if (!memberIds.includes(id)) memberIds.push(id);
      }
      // Read once, so that a new group's creation and update times are equal.
      const at = now();
      const group = {
        id: state.nextGroupId++,
        name,
        groupType,
        simplify: params.get('simplify_by_default') === 'true',
        createdAt: at,
        updatedAt: at,
        memberIds,
        inviteToken: `dev-invite-${randomBytes(9).toString('base64url')}`,
      };
      state.groups.set(group.id, group);
      return { group: groupJson(group, req) };
    },

    'GET get_expenses': ({ caller, req, params }) => {
      const groupId = params.get('group_id');
      // An empty text converts to 0, which for the limit means no limit. Texts that are not
      // numbers become NaN and fail the integer check below.
      const limit = Number(params.get('limit') ?? '20');
      const offset = Number(params.get('offset') ?? '0');
      if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(offset) || offset < 0) throw errorsOf(400, 'limit and offset must be whole numbers');
      let expenses;
      // With a group the caller must be a member, and the list holds that group's expenses even
      // where the caller has no share. Without one, the list spans the groups but keeps only
      // expenses in which the caller has a share.
      if (groupId !== null && groupId !== '') expenses = groupExpenses(memberGroup(groupId, caller).id);
      else expenses = [...state.expenses.values()].filter((e) => e.shares.some((s) => s.userId === caller.id));
      // Newest first; a limit of 0 gives them all.
      expenses.sort((a, b) => b.date - a.date || b.id - a.id);
      // A limit of 20 with an offset of 20 gives slice(20, 40), the second page; an offset past
      // the end gives an empty list.
      const page = expenses.slice(offset, limit === 0 ? undefined : offset + limit);
      return { expenses: page.map((e) => expenseJson(e, req)) };
    },

    'POST create_expense': ({ caller, req, params }) => {
      // Returned and not thrown, so api answers 200. The checks run in order and the first that
      // fails decides the answer, except for the two totals at the end, which can be reported
      // together.
      const refused = (errors) => ({ expense: null, errors });
      const cost = parseAmount(params.get('cost') ?? '');
      if (cost === undefined || cost === 0) return refused({ cost: ['must be a positive amount with at most two decimals'] });
      const groupIdText = params.get('group_id') ?? '';
      // memberGroup is not used here because it throws 404 or 403, while an expense for a wrong
      // group has to be refused with 200 and an errors object.
      const group = /^\d+$/.test(groupIdText) ? state.groups.get(Number(groupIdText)) : undefined;
      if (!group) return refused({ group_id: ['is not a group'] });
      if (!group.memberIds.includes(caller.id)) return refused({ base: ['You are not a member of this group'] });
      if (params.has('split_equally')) return refused({ base: ['split_equally is not offered by the fake service; send users__i__ shares'] });
      const paymentText = params.get('payment') ?? 'false';
      if (paymentText !== 'true' && paymentText !== 'false') return refused({ payment: ['must be true or false'] });
      const currency = params.get('currency_code') ?? 'INR';
      if (!/^[A-Z]{3}$/.test(currency)) return refused({ currency_code: ['is not a currency code'] });
      // The clock is the default; a `date` parameter that is present but unreadable refuses the
      // expense and does not fall back to it.
      let date = now();
      const dateText = params.get('date');
      if (dateText !== null) {
        const read = readDate(dateText);
        if (read === undefined) return refused({ date: ['is not an ISO 8601 date'] });
        date = read;
      }

      const entries = indexedUsers(params);
      if (entries.length === 0) return refused({ base: ['An expense needs at least one user'] });
      const shares = [];
      for (const [index, entry] of entries) {
        // The conversion alone proves nothing, as an absent id gives NaN and an empty one 0. The
        // digit test on the next line decides, before the id is compared with the members.
        const id = Number(entry.user_id);
        if (entry.user_id === undefined || !/^\d+$/.test(entry.user_id)) return refused({ base: [`users__${index}__user_id is missing`] });
        if (!group.memberIds.includes(id)) return refused({ base: [`The user ${entry.user_id} is not a member of this group`] });
        // Unlike create_group, which passes over a repeated user, an expense refuses one: two
        // entries could carry different shares.
        if (shares.some((s) => s.userId === id)) return refused({ base: [`The user ${entry.user_id} is listed twice`] });
        // An absent share counts as zero, so a user who paid nothing can be sent with an owed
        // share alone.
        const paid = parseAmount(entry.paid_share ?? '0');
        const owed = parseAmount(entry.owed_share ?? '0');
        if (paid === undefined) return refused({ base: [`users__${index}__paid_share is not an amount with at most two decimals`] });
        if (owed === undefined) return refused({ base: [`users__${index}__owed_share is not an amount with at most two decimals`] });
        shares.push({ userId: id, paid, owed });
      }
      const paidTotal = shares.reduce((sum, s) => sum + s.paid, 0);
      const owedTotal = shares.reduce((sum, s) => sum + s.owed, 0);
      const base = [];
      // The comparison is exact, with no tolerance for rounding: paid shares of 99.99 for a cost
      // of 100.00 are refused. Both totals are checked before answering, so a caller sees both
      // messages when both are off.
      if (paidTotal !== cost) base.push(`The total of everyone's paid shares (${plainText(paidTotal)}) is different than the total cost (${plainText(cost)})`);
      if (owedTotal !== cost) base.push(`The total of everyone's owed shares (${plainText(owedTotal)}) is different than the total cost (${plainText(cost)})`);
      if (base.length > 0) return refused({ base });

      // Nothing has been stored up to here, so a refused expense uses up no id and leaves the
      // group's update time alone.
      const at = now();
      // The repayments are worked out once and kept with the shares they come from. Code that
      // changes the shares of a stored expense would have to work them out again.
      const expense = {
        id: state.nextExpenseId++,
        groupId: group.id,
        description: params.get('description') ?? '',
        payment: paymentText === 'true',
        cost,
        currency,
        date,
        createdAt: at,
        createdBy: caller.id,
        updatedAt: at,
        deletedAt: null,
        deletedBy: null,
        shares,
        repayments: repaymentsOf(shares),
      };
      state.expenses.set(expense.id, expense);
      group.updatedAt = at;
      return { expense: expenseJson(expense, req), errors: {} };
    },

    'POST delete_expense': ({ caller, id }) => {
      const expense = /^\d+$/.test(id ?? '') ? state.expenses.get(Number(id)) : undefined;
      // An unknown id and an expense in a group the caller is not in get the same answer, with
      // status 200 and `success: false`, so the answer does not tell them apart.
      if (!expense || !state.groups.get(expense.groupId)?.memberIds.includes(caller.id)) return { success: false, errors: { base: [NOT_FOUND] } };
      // The record stays in the map and is only marked. Deleting it again also succeeds but keeps
      // the first time and the first deleter.
      if (expense.deletedAt === null) {
        expense.deletedAt = timeText(now());
        expense.deletedBy = caller.id;
      }
      return { success: true, errors: {} };
    },
  };

  // --- requests ----------------------------------------------------------------

  function signedParts(req, url, body) {
    // OAuth 1.0 signs the fields of a form body together with the query, but no other kind of
    // body, so another media type gives an empty list here. Lists of pairs are used because a name
    // may occur twice and each occurrence is signed.
    const form = body !== undefined && mediaType(req.headers['content-type']) === 'application/x-www-form-urlencoded' ? [...new URLSearchParams(body.toString('utf8'))] : [];
    // The signed address uses the full path of the request with the mount, not the shortened
    // `path` that handler gets, since the client signed the address it called.
    return {
      method: req.method,
      baseUrl: `${originOf(req)}${url.pathname}`,
      query: [...url.searchParams],
      form,
      authorization: req.headers.authorization,
    };
  }

  async function api(req, res, url, operation, cors, entry) {
    // "get_group/90001" gives the name "get_group", the id "90001" and an empty rest; "get_groups"
    // leaves the id undefined.
    const [name, id, ...rest] = operation.split('/');
    const handle = operations[`${req.method} ${name}`];
    // An id must be there for exactly these three operations: "get_group" without one and
    // "get_groups/5" with one both get 404. A new operation that takes an id has to be added to
    // this list too.
    if (!handle || rest.length > 0 || (id !== undefined) !== ['get_user', 'get_group', 'delete_expense'].includes(name)) {
      // The body is not going to be read, so it is drained; otherwise the unread bytes could hold
      // up the connection for the next request.
      req.resume();
      throw new ServiceError(404, { error: `No operation ${req.method} ${operation}` });
    }
    // The body has to be read before the signature is checked, because form fields are part of
    // what was signed.
    const body = req.method === 'POST' ? await readBody(req, MAX_BODY) : undefined;
    let verified;
    try {
      verified = credentials.verify({ ...signedParts(req, url, body), kind: 'access' });
    } catch (error) {
      // Only a failed OAuth check becomes 401. Other errors are passed on, so a programming
      // mistake does not look like a signed-out user.
      if (error instanceof OAuthError) throw new ServiceError(401, { error: NOT_LOGGED_IN, reason: error.message });
      throw error;
    }
    const caller = state.users.get(verified.token.userId);
    // Set before the operation runs, so the request log names the user even if the operation
    // throws.
    entry.userId = caller.id;
    // Query parameters come first, so get() prefers them over a form field of the same name.
    const params = new URLSearchParams([...url.searchParams, ...signedParts(req, url, body).form]);
    // The handlers are synchronous and the result is not awaited, so no other request can run in
    // the middle of a change to the state. An async handler would need an await here, or a promise
    // would be sent as the body.
    const result = handle({ caller, req, params, id });
    entry.status = 200;
    sendJson(res, 200, result, cors);
  }

  // The first leg: no token exists yet, so just the consumer signs. It returns the consumer, which
  // handler does not log as a user, since nobody has signed in at this point.
  async function requestToken(req, res, url, cors) {
    const body = await readBody(req, MAX_BODY);
    const parts = signedParts(req, url, body);
    const { oauth, consumer } = credentials.verify({ ...parts, kind: 'none' });
    // Among the protocol parameters, or (signed all the same) in the query or a form body.
    const callback = oauth.get('oauth_callback') ?? new URLSearchParams([...parts.query, ...parts.form]).get('oauth_callback') ?? undefined;
    if (callback === undefined) throw new OAuthError('oauth_callback is missing ("oob" or an address)');
    // "oob" leaves the registered callback in place; an http(s) address sent by the client
    // replaces it for this token.
    let target = consumer.callback;
    if (callback !== 'oob') {
      if (!/^https?:\/\//.test(callback)) throw new OAuthError('oauth_callback must be "oob" or an http(s) address');
      target = callback;
    }
    const record = credentials.issueTemporary(consumer.key, target);
    sendForm(res, { oauth_token: record.token, oauth_token_secret: record.secret, oauth_callback_confirmed: 'true' }, cors);
    return consumer;
  }

  // The last leg: signed with the temporary token, it trades that token and the verifier for an
  // access token. An absent verifier is passed on as an empty text, so issueAccess judges it. The
  // user id returned goes into the request log.
  async function accessToken(req, res, url, cors) {
    const body = await readBody(req, MAX_BODY);
    const parts = signedParts(req, url, body);
    const { oauth, token } = credentials.verify({ ...parts, kind: 'temporary' });
    const verifier = oauth.get('oauth_verifier') ?? new URLSearchParams([...parts.query, ...parts.form]).get('oauth_verifier') ?? '';
    const granted = credentials.issueAccess(token, verifier);
    sendForm(res, { oauth_token: granted.token, oauth_token_secret: granted.secret }, cors);
    return granted.userId;
  }

  function sendForm(res, values, cors) {
    sendBody(res, 200, 'application/x-www-form-urlencoded; charset=utf-8', new URLSearchParams(values).toString(), cors);
  }

  // --- pages ---------------------------------------------------------------------

  function signedInId(req) {
    // Without the cookie the value is undefined and its number NaN, which is no user's id, so the
    // result is undefined, as it is for an id the state does not hold.
    const cookie = (req.headers.cookie ?? '').split(';').map((c) => c.trim()).find((c) => c.startsWith(`${SESSION_COOKIE}=`));
    const id = Number(cookie?.slice(SESSION_COOKIE.length + 1));
    return state.users.has(id) ? id : undefined;
  }

  const sessionCookie = (userId) => `${SESSION_COOKIE}=${userId}; Path=${mount}; HttpOnly; SameSite=Lax`;

  // Another media type gives empty parameters without reading the body, so the callers answer it
  // like a form with nothing filled in.
  async function readForm(req) {
    if (mediaType(req.headers['content-type']) !== 'application/x-www-form-urlencoded') return new URLSearchParams();
    return new URLSearchParams((await readBody(req, MAX_BODY)).toString('utf8'));
  }

  function formUser(form) {
    const id = Number(form.get('user_id'));
    return state.users.get(id);
  }

  /** The callback of an authorisation the user decided on. */
  function decideAuthorisation(record, user, allowed) {
    // The decision is recorded before the address is built, because the verifier is read from the
    // record afterwards.
    credentials.decide(record, user?.id, allowed);
    const callback = new URL(record.callback);
    // Setting parameters on the parsed address keeps a query the callback already had. The token
    // goes in before the verifier, so on a callback without either the verifier ends the address,
    // which the tests rely on.
    callback.searchParams.set('oauth_token', record.token);
    if (allowed) callback.searchParams.set('oauth_verifier', record.verifier);
    else callback.searchParams.set('denied', record.token);
    return callback.href;
  }

  async function pages(req, res, url, path) {
    const users = [...state.users.values()];
    if (req.method === 'GET' && path === '/oauth/authorize') {
      const record = credentials.pendingTemporary(url.searchParams.get('oauth_token') ?? '');
      if (!record) return sendPage(res, 400, messagePage({ mount, title: 'Not valid', text: 'This authorisation link is not valid any more. Start again from the app.' }));
      return sendPage(res, 200, authorizePage({ mount, token: record.token, users, signedInId: signedInId(req) }));
    }
    if (req.method === 'POST' && path === '/oauth/authorize') {
      const form = await readForm(req);
      const record = credentials.pendingTemporary(form.get('oauth_token') ?? '');
      const user = formUser(form);
      if (!record || !user) return sendPage(res, 400, messagePage({ mount, title: 'Not valid', text: 'This authorisation is not valid any more. Start again from the app.' }));
      const allowed = form.get('decision') === 'authorize';
      const next = decideAuthorisation(record, user, allowed);
      // Answers with a page that leads on to the callback and not with a redirect. The user is
      // remembered in the cookie after a denial too, since they chose who they are either way.
      return sendPage(res, 200, continuePage({ mount, next, leaves: true, heading: allowed ? 'Returning to the app…' : 'Access denied; returning to the app…' }), { 'Set-Cookie': sessionCookie(user.id) });
    }
    const join = /^\/join\/([^/]+)$/.exec(path);
    if (join) {
      const group = [...state.groups.values()].find((g) => g.inviteToken === decodeURIComponent(join[1]));
      if (!group) {
        req.resume();
        return sendPage(res, 404, messagePage({ mount, title: 'No such group', text: 'This invite link is not valid.' }));
      }
      if (req.method === 'GET') {
        const members = group.memberIds.map((id) => state.users.get(id));
        return sendPage(res, 200, joinPage({ mount, inviteToken: group.inviteToken, group, members, users, signedInId: signedInId(req) }));
      }
      if (req.method === 'POST') {
        const user = formUser(await readForm(req));
        if (!user) return sendPage(res, 400, messagePage({ mount, title: 'Not valid', text: 'Choose who you are.' }));
        // Joining again adds no second entry, but still moves the update time and shows the same
        // page.
        if (!group.memberIds.includes(user.id)) group.memberIds.push(user.id);
        group.updatedAt = now();
        return sendPage(res, 200, continuePage({ mount, next: `${webBase(req)}/#/groups/${group.id}`, leaves: false, heading: `You joined “${group.name}”` }), { 'Set-Cookie': sessionCookie(user.id) });
      }
    }
    if (req.method === 'GET' && path === '/') {
      const id = signedInId(req);
      const user = id === undefined ? undefined : state.users.get(id);
      const groups = user === undefined ? [] : [...state.groups.values()].filter((g) => g.memberIds.includes(user.id));
      return sendPage(res, 200, groupsPage({ mount, user, groups }));
    }
    if (req.method === 'GET' && path === '/page.js') {
      return sendBody(res, 200, 'text/javascript; charset=utf-8', CONTINUE_SCRIPT, { 'Cache-Control': 'no-store' });
    }
    // Pictures need no signature, because an image element cannot send one. An unknown user id
    // falls through to the 404 at the end.
    const picture = /^\/pictures\/(\d+)\.svg$/.exec(path);
    if (req.method === 'GET' && picture) {
      const user = state.users.get(Number(picture[1]));
      if (user) return sendBody(res, 200, 'image/svg+xml', avatarSvg(`sw-${user.id}`, `${user.first_name} ${user.last_name ?? ''}`), { 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
    }
    req.resume();
    return sendPage(res, 404, messagePage({ mount, title: 'Not found', text: `Nothing is at ${path}.` }));
  }

  /** Serves `path`, the request's path after the mount. */
  async function handler(req, res, path) {
    // The host given here just lets the relative address be parsed; originOf takes the real one
    // from the Host header.
    const url = new URL(req.url ?? '/', 'http://fake-expenses');
    // The service's own pages post their forms from its own origin.
    const cors = req.headers.origin === originOf(req) ? { allowed: true, headers: {} } : corsFor(req, allowedOrigins);
    if (!cors.allowed) {
      req.resume();
      return sendJson(res, 403, { error: 'This origin may not call the expense service' });
    }
    // Answered before routing, because a browser's preflight carries no Authorization header and
    // would fail the signature check.
    if (req.method === 'OPTIONS') {
      const preflight = req.headers['access-control-request-method'] ? preflightHeaders(cors.headers) : {};
      res.writeHead(204, { ...preflight, Allow: 'GET, POST, OPTIONS' });
      return res.end();
    }
    // The method is part of the key, so a GET to one of these paths finds no leg and goes on to
    // the pages, which answer 404.
    const oauthLeg = { 'POST /oauth/request_token': requestToken, 'POST /oauth/access_token': accessToken }[`${req.method} ${path}`];
    const operation = path.startsWith(API) ? path.slice(API.length) : undefined;
    if (!oauthLeg && operation === undefined) return pages(req, res, url, path === '' ? '/' : path);

    // The log keeps the operation and the status, never a query, a header or a token.
    const entry = { method: req.method, path, userId: null, status: 0 };
    // Added before the work starts, so the log is in order of arrival. The same object is filled
    // in later; a status of 0 means that the request is still running or failed with an unexpected
    // error.
    requests.push(entry);
    try {
      if (oauthLeg) {
        const userId = await oauthLeg(req, res, url, cors.headers);
        // Of the two legs only accessToken gives a number; requestToken gives the consumer object,
        // which must not end up in the log.
        if (typeof userId === 'number') entry.userId = userId;
        entry.status = 200;
      } else {
        await api(req, res, url, operation, cors.headers, entry);
      }
    } catch (error) {
      const failure =
        error instanceof ServiceError ? error : error instanceof OAuthError ? new ServiceError(401, { error: error.message }) : error?.status === 413 ? new ServiceError(413, { error: error.message }) : undefined;
      // Anything not recognised above is left to the caller of handler, and its log entry keeps
      // the status 0.
      if (!failure) throw error;
      entry.status = failure.status;
      sendJson(res, failure.status, failure.body, cors.headers);
    }
  }

  /** The dev controls: `path` after "/__dev/splitwise/". */
  async function devControl(req, res, path, corsHeaders = {}) {
    const send = (status, value) => sendJson(res, status, value, corsHeaders);
    // Broken JSON, a body that cannot be read and values that are no plain object all become {},
    // so each control's own check gives the 400 with its hint.
    const readJson = async () => {
      try {
        const value = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8'));
        return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
      } catch {
        return {};
      }
    };
    switch (`${req.method} ${path}`) {
      case 'POST reset':
        reset();
        return send(200, { ok: true });
      case 'GET state':
        return send(200, summary());
      case 'GET requests':
        return send(200, requests);
      case 'DELETE requests':
        requests = [];
        return send(200, { ok: true });
      case 'POST revoke': {
        const { userId } = await readJson();
        // The map is keyed by numbers, so a user id sent as the text "71001" is refused as well.
        if (!state.users.has(userId)) return send(400, { error: 'the body must be {"userId": a service user id}' });
        return send(200, { revoked: credentials.revoke(userId) });
      }
      case 'POST authorize': {
        const { oauthToken, userId, decision = 'authorize' } = await readJson();
        const record = typeof oauthToken === 'string' ? credentials.pendingTemporary(oauthToken) : undefined;
        const user = state.users.get(userId);
        if (!record || !user || (decision !== 'authorize' && decision !== 'deny')) {
          return send(400, { error: 'the body must be {"oauthToken": a request token waiting for authorisation, "userId": a service user id, "decision"?: "authorize" | "deny"}' });
        }
        // Takes the same path as the form on the authorise page, so a test that skips the page
        // gets the same callback address.
        const callback = decideAuthorisation(record, user, decision === 'authorize');
        return send(200, { callback, verifier: record.verifier ?? null });
      }
      default:
        return send(404, { error: `No dev control ${req.method} ${path}` });
    }
  }

  // Builds new objects and copies the nested lists, so a caller that changes the result does not
  // change the service. Amounts are given as the same texts that the REST answers use.
  function summary() {
    return {
      users: [...state.users.values()].map((u) => ({ ...u })),
      groups: [...state.groups.values()].map((g) => ({ id: g.id, name: g.name, groupType: g.groupType, memberIds: [...g.memberIds], inviteToken: g.inviteToken })),
      expenses: [...state.expenses.values()].map((e) => ({
        id: e.id,
        groupId: e.groupId,
        description: e.description,
        payment: e.payment,
        cost: amountText(e.cost),
        currency: e.currency,
        deletedAt: e.deletedAt,
        shares: e.shares.map((s) => ({ userId: s.userId, paid: amountText(s.paid), owed: amountText(s.owed) })),
        repayments: e.repayments.map((r) => ({ from: r.from, to: r.to, amount: amountText(r.amount) })),
      })),
      credentials: credentials.summary(),
    };
  }

  /** Restores the seed: forgets groups, expenses, every token and the request log. */
  function reset() {
    // Fresh credentials mean that tokens handed out earlier are unknown afterwards, so a client
    // that kept one gets 401 and has to sign in again.
    state = createState(SEEDED_SERVICE_USERS);
    credentials = createCredentials({ consumers, now });
    requests = [];
  }

  return {
    handler,
    devControl,
    reset,
    state: summary,
    // A copy, because the entry of a request still running is changed when it ends.
    requests: () => structuredClone(requests),
    // Wrapped in a function so that it reaches the credentials in use now; a reference to the
    // method taken here would keep using the ones from before a reset.
    revoke: (userId) => credentials.revoke(userId),
    callbackHost,
  };
}
