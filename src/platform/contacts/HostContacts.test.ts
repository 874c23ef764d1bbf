/*
 * Runs HostContacts against a fake host that is put in place before each test and taken away after
 * it. A test fills a table of answers by method name, calls the address book, then looks at what
 * came back and at the calls the fake recorded. One test follows good answers through, the others
 * feed answers of the wrong shape and expect a HostAnswerError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { HostAnswerError } from '@/platform/host/hostAnswer';
import { HostContacts } from './HostContacts';

let host: FakeHostTransport;

beforeEach(() => {
  host = installFakeHost().host;
});

afterEach(() => setHostBridge(undefined));

/**
 * Looks the answer up by method name at the time of the call. It writes to the current `host`, so
 * it has to run inside a test, after beforeEach has set one.
 */
function hostAnswers(answers: Record<string, HostAnswer>) {
  host.autoAnswer = (call) => answers[call.method];
}

describe('the address book through the host', () => {
  it('tests and requests the permission, and asks for contacts ordered by given name, with and without a query', async () => {
    // The first entry carries a `thumbnail` that must not come through; the second has no name and
    // is still a valid contact, with `displayName` undefined.
    const book = [
      { displayName: 'Asha', phones: [{ label: 'mobile', value: '+91 98450 12345' }], thumbnail: null },
      { phones: [] },
    ];
    hostAnswers({
      contacts_permission: { result: false },
      contacts_request_permission: { result: true },
      contacts_get: { result: book },
    });
    const contacts = new HostContacts();
    expect(await contacts.hasPermission()).toBe(false);
    expect(await contacts.requestPermission()).toBe(true);
    expect(await contacts.getContacts()).toEqual([
      { displayName: 'Asha', phones: [{ label: 'mobile', value: '+91 98450 12345' }] },
      { displayName: undefined, phones: [] },
    ]);
    await contacts.getContacts('as');
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'contacts_permission', null],
      [PLATFORM_CHANNEL, 'contacts_request_permission', null],
      [PLATFORM_CHANNEL, 'contacts_get', { orderByGivenName: true }],
      [PLATFORM_CHANNEL, 'contacts_get', { query: 'as', orderByGivenName: true }],
    ]);
  });

  it.each([
    ['a permission that is not true or false', 'contacts_permission', 'yes'],
    ['a list that is not one', 'contacts_get', { contacts: [] }],
    ['a phone without a text value', 'contacts_get', [{ displayName: 'A', phones: [{ label: 'm', value: 98 }] }]],
    ['a name that is not text', 'contacts_get', [{ displayName: 5, phones: [] }]],
  ])('fails clearly on %s, naming no value', async (_what, method, result) => {
    hostAnswers({ [method]: { result } });
    const contacts = new HostContacts();
    // Every row but the `contacts_get` ones goes to hasPermission, so a row for another method
    // needs its own branch here.
    const call = method === 'contacts_get' ? contacts.getContacts() : contacts.hasPermission();
    // Turns the rejection into a value. A call that succeeds gives undefined, which then fails the
    // instance check.
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HostAnswerError);
    expect(String(error)).not.toContain('98');
  });
});
