// The e-mail sign-in link coming back: with the module built against the
// Firebase Auth emulator, the links it "sends" wait in the emulator's
// out-of-band codes, and the host page takes the last one as a tap on the
// e-mail's link would bring it to the host.

/** The project of dev/auth-emulator.mjs. */
export const EMULATOR_PROJECT_ID = 'demo-zorvik';

const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$/;
const PROJECT = /^[a-z0-9-]+$/;

/** The emulator's list of out-of-band codes for "host:port" and a project. */
export function oobCodesAddress(emulatorHost, projectId = EMULATOR_PROJECT_ID) {
  const host = emulatorHost.trim();
  if (!HOST_PORT.test(host)) throw new Error('give the Auth emulator as host:port, e.g. 127.0.0.1:9099');
  if (!PROJECT.test(projectId)) throw new Error(`${JSON.stringify(projectId)} is no Firebase project id`);
  return `http://${host}/emulator/v1/projects/${projectId}/oobCodes`;
}

/**
 * The last e-mail sign-in link in the emulator's answer (for `email` only,
 * in any case, when one is given), or null when it holds none.
 */
export function lastSignInLink(answer, email = '') {
  const codes = typeof answer === 'object' && answer !== null ? answer.oobCodes : undefined;
  if (!Array.isArray(codes)) throw new Error('the Auth emulator answered no list "oobCodes"');
  const wanted = email.trim().toLowerCase();
  const links = codes.filter(
    (code) =>
      typeof code === 'object' &&
      code !== null &&
      code.requestType === 'EMAIL_SIGNIN' &&
      typeof code.oobLink === 'string' &&
      (wanted === '' || (typeof code.email === 'string' && code.email.toLowerCase() === wanted)),
  );
  return links.length === 0 ? null : links[links.length - 1].oobLink;
}

/** Asks the emulator for the last sign-in link; fails clearly when it cannot be reached. */
export async function fetchLastSignInLink(emulatorHost, email = '', fetcher = fetch) {
  const address = oobCodesAddress(emulatorHost);
  let response;
  try {
    response = await fetcher(address);
  } catch {
    throw new Error(`the Auth emulator does not answer on ${emulatorHost.trim()}`);
  }
  if (!response.ok) throw new Error(`the Auth emulator answered HTTP ${response.status}`);
  let answer;
  try {
    answer = await response.json();
  } catch {
    throw new Error('the Auth emulator answered no JSON');
  }
  return lastSignInLink(answer, email);
}
