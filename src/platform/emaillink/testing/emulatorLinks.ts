/** The demo project every emulator test runs in: offline, no real project behind it. */
export const EMULATOR_PROJECT_ID = 'demo-zorvik';

interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobLink: string;
}

/**
 * The one sign-in link the Auth emulator at `host` ("host:port") would have
 * mailed to `email`; fails when there is none or more than one.
 */
export async function emulatorSentLink(host: string, email: string): Promise<string> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`);
  if (!response.ok) throw new Error(`The Auth emulator answered ${response.status} for its links`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  const links = oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN');
  if (links.length !== 1) throw new Error(`The Auth emulator holds ${links.length} sign-in links for the address, not 1`);
  return links[0]!.oobLink;
}
