// The fake expense service's people: one account for each member of the Goa
// trip who uses the chat, and one outsider. No group or expense is seeded:
// the expenses tab creates the trip's group on its first run.

/** The dev consumer registered at the fake service (made-up values, this stand-in only). */
export const DEV_CONSUMER = Object.freeze({ key: 'dev-consumer-key', secret: 'dev-consumer-secret' });

/**
 * The host of the callback page registered with the dev consumer. It is no
 * host the browser can load: the module closes the web view as that page
 * starts, and a frame of the dev host page never goes there (see pages.mjs).
 */
export const DEV_CALLBACK_HOST = 'callback.zorvik.invalid';

/** The service accounts: service user id, the app user it stands for, names and e-mail. */
export const SEEDED_SERVICE_USERS = Object.freeze([
  { id: 71001, appUserId: 'u-asha', first_name: 'Asha', last_name: 'Menon', email: 'asha.menon@example.com' },
  { id: 71002, appUserId: 'u-ravi', first_name: 'Ravi', last_name: 'Kumar', email: 'ravi.kumar@example.com' },
  { id: 71003, appUserId: 'u-meera', first_name: 'Meera', last_name: 'Iyer', email: 'meera.iyer@example.com' },
  // Accounts may have no last name.
  { id: 71004, appUserId: 'u-kabir', first_name: 'Kabir', last_name: null, email: 'kabir@example.com' },
  { id: 71005, appUserId: 'u-sara', first_name: 'Sara', last_name: "D'Souza", email: 'sara.dsouza@example.com' },
  { id: 71006, appUserId: 'u-zoya', first_name: 'Zoya', last_name: 'Khan', email: 'zoya.khan@example.com' },
]);

/** The service user id of an app user of the dev back end's seed; undefined for one without an account. */
export function serviceUserIdOf(appUserId) {
  return SEEDED_SERVICE_USERS.find((user) => user.appUserId === appUserId)?.id;
}
