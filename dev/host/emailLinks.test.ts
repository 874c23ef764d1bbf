// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fetchLastSignInLink, lastSignInLink, oobCodesAddress } from './emailLinks.js';

const code = (email: string, oobLink: string, requestType = 'EMAIL_SIGNIN') => ({ email, oobLink, oobCode: 'c', requestType });
/**
 * The order matters, as the last match wins. The final entry is of another type, so taking the
 * last code without checking its type would give oobCode=3 instead of 2.
 */
const CODES = {
  oobCodes: [
    code('meera@example.com', 'http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=1'),
    code('asha@example.com', 'http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=2'),
    code('asha@example.com', 'http://127.0.0.1:9099/emulator/action?mode=verifyEmail&oobCode=3', 'VERIFY_EMAIL'),
  ],
};

describe("the dev host's sign-in link from the Auth emulator", () => {
  it('asks the emulator of the given address and project, and refuses anything else', () => {
    expect(oobCodesAddress(' 127.0.0.1:9099 ')).toBe('http://127.0.0.1:9099/emulator/v1/projects/demo-zorvik/oobCodes');
    for (const bad of ['', '127.0.0.1', 'http://127.0.0.1:9099', '127.0.0.1:9099/x']) expect(() => oobCodesAddress(bad)).toThrow(/host:port/);
    // The project id becomes part of the address's path, so one with dots or a slash is refused
    // before an address is built.
    expect(() => oobCodesAddress('127.0.0.1:9099', '../x')).toThrow(/project id/);
  });

  it.each([
    ['the last sign-in link of any address', '', 'oobCode=2'],
    ['the last one of an address, in any case', 'MEERA@example.com', 'oobCode=1'],
    ['none for an address without one', 'kabir@example.com', null],
  ])('takes %s, never another kind of code', (_, email, found) => {
    const link = lastSignInLink(CODES, email);
    // Null needs its own branch because toContain works on text, and the links are compared by
    // their oobCode part only.
    if (found === null) expect(link).toBeNull();
    else expect(link).toContain(found);
  });

  it('fails clearly on an answer without codes, an error status or no emulator', async () => {
    // A missing list is an error, while an empty one simply means no link yet and gives null.
    expect(() => lastSignInLink({ codes: [] })).toThrow('no list "oobCodes"');
    expect(lastSignInLink({ oobCodes: [] })).toBeNull();
    const answering = (status: number, body: string) => async () => new Response(body, { status });
    await expect(fetchLastSignInLink('127.0.0.1:9099', '', answering(200, JSON.stringify(CODES)))).resolves.toContain('oobCode=2');
    // The body is valid JSON without a list, so getting "HTTP 404" rather than the list error
    // shows that the status is checked first.
    await expect(fetchLastSignInLink('127.0.0.1:9099', '', answering(404, '{}'))).rejects.toThrow('HTTP 404');
    await expect(fetchLastSignInLink('127.0.0.1:9099', '', answering(200, 'not json'))).rejects.toThrow('no JSON');
    // A rejected fetch stands for an unreachable emulator; its own message "x" is replaced by one
    // naming the host.
    await expect(fetchLastSignInLink('127.0.0.1:9099', '', async () => Promise.reject(new TypeError('x')))).rejects.toThrow('does not answer on 127.0.0.1:9099');
  });
});
