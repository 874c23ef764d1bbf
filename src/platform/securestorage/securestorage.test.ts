/*
 * Checks the host-backed storage against a fake host, then the memory store and the app-wide
 * instance. The fake host is installed before each host test and removed after it; autoAnswer
 * decides what a call gets back, and host.calls keeps what was sent. Storage built without a
 * bridge argument reaches that fake host. The second group swaps the app-wide storage and puts the
 * default back afterwards, so no replacement leaks into another test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { HostAnswerError } from '@/platform/host/hostAnswer';
import { print } from '@/platform/log/logger';
import { getSecureStorage, HostSecureStorage, MemorySecureStorage, setSecureStorage } from './index';

describe("the host's protected storage", () => {
  let host: FakeHostTransport;

  beforeEach(() => {
    host = installFakeHost().host;
  });

  afterEach(() => setHostBridge(undefined));

  it('reads, writes and deletes on the platform channel; nothing stored reads as undefined', async () => {
    const stored = new Map<string, string>();
    // Stands in for the host's store: a Map kept by the test, so a value written through one call
    // can be read back by a later one.
    host.autoAnswer = (call) => {
      const { key, value } = call.args as { key: string; value?: string };
      // A missing key must be answered with null, which read turns into undefined; an undefined
      // result would not be the "text or null" it accepts.
      if (call.method === 'secure_storage_read') return { result: stored.get(key) ?? null };
      if (call.method === 'secure_storage_write') stored.set(key, value ?? '');
      else stored.delete(key);
      return { result: null };
    };
    const storage = new HostSecureStorage();
    expect(await storage.read('splitwise_token')).toBeUndefined();
    await storage.write('splitwise_token', 'access-token-1');
    expect(await storage.read('splitwise_token')).toBe('access-token-1');
    await storage.delete('splitwise_token');
    expect(await storage.read('splitwise_token')).toBeUndefined();
    // The full list in order also shows that nothing is cached: each of the three reads went to
    // the host, even the one right after the write.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'secure_storage_read', { key: 'splitwise_token' }],
      [PLATFORM_CHANNEL, 'secure_storage_write', { key: 'splitwise_token', value: 'access-token-1' }],
      [PLATFORM_CHANNEL, 'secure_storage_read', { key: 'splitwise_token' }],
      [PLATFORM_CHANNEL, 'secure_storage_delete', { key: 'splitwise_token' }],
      [PLATFORM_CHANNEL, 'secure_storage_read', { key: 'splitwise_token' }],
    ]);
  });

  // Read accepts a text or null, while write and delete accept null alone, so even a plausible
  // true or "deleted" counts as a broken answer.
  it.each<[string, 'read' | 'write' | 'delete', unknown]>([
    ['a number for a value', 'read', 42],
    ['an object for a value', 'read', { value: 'token-in-object' }],
    ['true for a write', 'write', true],
    ['a text for a delete', 'delete', 'deleted'],
  ])('fails clearly on %s, quoting no value', async (_case, operation, result) => {
    host.autoAnswer = () => ({ result });
    const storage = new HostSecureStorage();
    const call = operation === 'read' ? storage.read('k') : operation === 'write' ? storage.write('k', 'v') : storage.delete('k');
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HostAnswerError);
    // Bites on the object row, the one whose answer holds this text: the error may say what was
    // expected but must not quote what came.
    expect(String(error)).not.toContain('token-in-object');
  });

  it('masks every value it reads or writes in later log lines', async () => {
    host.autoAnswer = (call) => ({ result: call.method === 'secure_storage_read' ? 'read-secret-5a1f' : null });
    const storage = new HostSecureStorage();
    // Both calls must finish before the print below, since a value is masked only from the moment
    // it passes through the storage.
    await storage.read('splitwise_token');
    await storage.write('splitwise_tokenSecret', 'written-secret-9c3e');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    print('a careless line: read-secret-5a1f written-secret-9c3e');
    expect(log).toHaveBeenCalledWith('a careless line: *** ***');
  });

  it('fails without a host rather than keep a credential in the page', async () => {
    host.hostPresent = false;
    await expect(new HostSecureStorage().read('splitwise_token')).rejects.toThrow();
  });
});

describe('the memory store and the app-wide one', () => {
  afterEach(() => setSecureStorage(undefined));

  it('keeps values for the page only', async () => {
    // The constructor stores its initial values synchronously, so they are there for the first
    // read.
    const memory = new MemorySecureStorage({ splitwise_token: 't' });
    expect(await memory.read('splitwise_token')).toBe('t');
    await memory.write('splitwise_tokenSecret', 's');
    await memory.delete('splitwise_token');
    // Deleting a key that was not stored must resolve quietly, as the interface promises.
    await memory.delete('never-stored');
    expect([...memory.values]).toEqual([['splitwise_tokenSecret', 's']]);
  });

  it("is the host's unless replaced, and never the page's local storage", async () => {
    expect(getSecureStorage()).toBeInstanceOf(HostSecureStorage);
    const memory = new MemorySecureStorage();
    setSecureStorage(memory);
    await getSecureStorage().write('splitwise_token', 't');
    expect(localStorage.length).toBe(0);
    setSecureStorage(undefined);
    expect(getSecureStorage()).toBeInstanceOf(HostSecureStorage);
  });
});
