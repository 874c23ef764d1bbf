/*
 * Runs the shared e-mail link contract against the in-memory implementation, then checks what only
 * that one offers: a preset session, recorded calls and failures chosen by the test. Each test
 * builds its own auth object, so outboxes and sessions do not carry over. The helper that finds a
 * sent link reads the outbox, which takes the place of a mailbox.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACT_SETTINGS, emailLinkContract } from './emailLinkContract';
import { MemoryEmailLinkAuth } from './MemoryEmailLinkAuth';

function memorySubject() {
  const auth = new MemoryEmailLinkAuth();
  const sentLink = (email: string) => {
    // Exactly one link is expected for the address, so a test that sends two to it fails here
    // instead of silently using the first.
    const sent = auth.outbox.filter((entry) => entry.email === email);
    expect(sent).toHaveLength(1);
    return Promise.resolve(sent[0]!.link);
  };
  return { auth, sentLink };
}

emailLinkContract('e-mail sign-in links in memory', memorySubject);

describe('the memory e-mail links, beyond what Firebase is tested for', () => {
  it('adds the address to the user of a kept session, who becomes verified', async () => {
    const { auth, sentLink } = memorySubject();
    // The kept user starts unverified; linking refuses an account whose address is already
    // verified.
    auth.signedInAs(null);
    await auth.sendSignInLink('asha@example.com', CONTRACT_SETTINGS);
    const user = await auth.currentUser();
    const credential = await auth.credentialWithLink('asha@example.com', await sentLink('asha@example.com'));
    const linked = await auth.linkWithCredential(user!, credential);
    expect([linked.email, linked.emailVerified]).toEqual(['asha@example.com', true]);
    await linked.idToken(true);
    // signedInAs is missing from the list because it sets the session directly, without going
    // through a recorded step.
    expect(auth.calls).toEqual(['send', 'currentUser', 'credential', 'link', 'idToken']);
    expect(auth.tokenRefreshes).toEqual([true]);
    expect(auth.outbox[0]?.settings).toBe(CONTRACT_SETTINGS);
  });

  it('fails the step a test names, with its error, and records it', async () => {
    const { auth } = memorySubject();
    const failure = new Error('auth/network-request-failed');
    auth.failures.credential = failure;
    // This link could be read, so the rejection can only come from the error set above.
    await expect(auth.credentialWithLink('asha@example.com', 'https://zorvik.example.in/?mode=signIn&oobCode=x')).rejects.toBe(failure);
    expect(auth.calls).toEqual(['credential']);
  });

  it('refuses to make a credential from a text that is no sign-in link, as the SDK does', async () => {
    await expect(memorySubject().auth.credentialWithLink('asha@example.com', 'not a link')).rejects.toThrow(/auth\/argument-error/);
  });
});
