// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_CONTACTS, contactsGet, contactsPermission } from './contacts.js';

/**
 * Gives a nameless contact a visible label, so that the expected lists can include it.
 */
const names = (list: { displayName?: string }[]) => list.map((c) => c.displayName ?? '(no name)');

// In the first case the nameless contact leads because its given name is empty, which sorts before
// any letter. In the third, the stored 098-4411-2233 is reduced to 09844112233, which contains
// 4411.
describe("the dev host's address book", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all, by given name', { orderByGivenName: true }, ['(no name)', 'Asha Rao', 'Bilal Khan', 'Chitra Iyer', 'Dev Malhotra']],
    ['by name, any case', { query: 'KHAN', orderByGivenName: true }, ['Bilal Khan']],
    ['by the digits of a number, whatever its dashes', { query: '4411', orderByGivenName: true }, ['Bilal Khan']],
    ['nothing for an unknown text', { query: 'zed', orderByGivenName: true }, []],
  ])('answers %s', (_case, args, expected) => {
    expect(names(contactsGet(args))).toEqual(expected);
  });

  it('gives numbers as stored, in their order, and copies so the book cannot be changed', () => {
    const [bilal] = contactsGet({ query: 'Bilal', orderByGivenName: true });
    expect(bilal!.phones.map((p) => p.value)).toEqual(['098-4411-2233', '080 2222 3333']);
    // Empties the nested array of the returned contact. A shallow copy would share that array with
    // the book, and the next check would find 0 phones instead of 2.
    bilal!.phones.length = 0;
    expect(DEV_CONTACTS.find((c) => c.displayName === 'Bilal Khan')!.phones).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no object', null],
    ['a numeric query', { query: 9, orderByGivenName: true }],
    ['no order flag', { query: 'a' }],
  ])('refuses %s', (_case, args) => {
    expect(() => contactsGet(args)).toThrow(/contacts_get takes/);
  });

  it('is closed until the user allows it at the prompt, and stays as answered', () => {
    // Read by the callback at each request, so changing it later changes what the user does at the
    // next prompt.
    let answer = 'deny';
    const permission = contactsPermission(() => answer);
    expect(permission.has()).toBe(false);
    expect(permission.request()).toBe(false);
    expect(() => permission.read({ orderByGivenName: true })).toThrow(/not allowed/);
    answer = 'allow';
    expect(permission.request()).toBe(true);
    expect(permission.has()).toBe(true);
    // All five entries, the nameless one included.
    expect(permission.read({ orderByGivenName: true })).toHaveLength(5);
  });
});
