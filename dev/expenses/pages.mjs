// The fake service's own web pages: the authorise page, the invite page, the
// page that moves on after either, and the groups page at the web address.
// Plain pages with no theme of the app.
//
// Moving on: after "Authorize", "Deny" or "Join" the service answers a short
// page that goes on to the next address by script, after it has loaded, so
// that the module's web view sees that page start whether it is a host's
// native view or the dev host page's same-origin frame (which reports only
// the starts of navigations made after a page has loaded, and never a
// redirect). The callback lies on another host: inside a frame the page
// cancels that navigation once it has begun (the module has seen it start and
// closes the view), since the module's security policy lets a frame show
// only its own origin; in a top-level web view it goes there.

import { CONTINUE_SCRIPT } from './pageScript.mjs';

const PAGE_POLICY = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'";

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:24px;max-width:520px;color:#222;background:#fafafa}' +
  'h1{font-size:1.3rem}form{display:grid;gap:12px;margin-top:16px}select,button{font-size:1rem;padding:8px}' +
  '.buttons{display:flex;gap:12px}.note{color:#555}ul{padding-left:20px}';

export function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title, body, mount) {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}` +
    `<script src="${mount}/page.js"></script></body></html>`
  );
}

const fullName = (user) => [user.first_name, user.last_name].filter(Boolean).join(' ');

function userSelect(users, chosenId) {
  const options = users
    .map((u) => `<option value="${u.id}"${u.id === chosenId ? ' selected' : ''}>${escapeHtml(fullName(u))} (${escapeHtml(u.email)})</option>`)
    .join('');
  return `<label for="user">Sign in as</label><select id="user" name="user_id">${options}</select>`;
}

/** The authorise page of a request token. */
export function authorizePage({ mount, token, users, signedInId }) {
  return page(
    'Authorize access',
    '<h1>Authorize access to your account</h1>' +
      '<p class="note">Zorvik asks to read and add expenses in your groups. This is the fake expense service of the dev stand-ins.</p>' +
      `<form method="post" action="${mount}/oauth/authorize">` +
      `<input type="hidden" name="oauth_token" value="${escapeHtml(token)}">` +
      userSelect(users, signedInId) +
      '<div class="buttons"><button type="submit" name="decision" value="authorize">Authorize</button>' +
      '<button type="submit" name="decision" value="deny">Deny</button></div></form>',
    mount,
  );
}

/** The invite page of a group. */
export function joinPage({ mount, inviteToken, group, members, users, signedInId }) {
  const list = members.map((m) => `<li>${escapeHtml(fullName(m))}</li>`).join('');
  return page(
    `Join ${group.name}`,
    `<h1>Join the group “${escapeHtml(group.name)}”</h1><p>Members:</p><ul>${list}</ul>` +
      `<form method="post" action="${mount}/join/${encodeURIComponent(inviteToken)}">` +
      userSelect(users, signedInId) +
      '<div class="buttons"><button type="submit">Join</button></div></form>',
    mount,
  );
}

/**
 * The page that goes on to `next`. `leaves` marks an address on another
 * host (the callback), which a frame cancels once it has started.
 */
export function continuePage({ mount, next, leaves, heading }) {
  return page(
    heading,
    `<h1>${escapeHtml(heading)}</h1>` +
      `<p><a id="next" data-leaves="${leaves ? 'true' : 'false'}" href="${escapeHtml(next)}">Continue</a></p>`,
    mount,
  );
}

/** The groups page at the service's web address; a group's page is "#/groups/<id>" on it. */
export function groupsPage({ mount, user, groups }) {
  const body =
    user === undefined
      ? '<h1>Groups</h1><p>Nobody is signed in.</p>'
      : `<h1>Groups of ${escapeHtml(fullName(user))}</h1><ul>` +
        groups.map((g) => `<li id="group-${g.id}"><a href="#/groups/${g.id}">${escapeHtml(g.name)}</a> (${g.memberIds.length} members)</li>`).join('') +
        '</ul>';
  return page('Groups', body, mount);
}

export function messagePage({ mount, title, text }) {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, mount);
}

/** Headers of every page. */
export function pageHeaders(extra = {}) {
  return { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PAGE_POLICY, 'Cache-Control': 'no-store', ...extra };
}

export { CONTINUE_SCRIPT };
