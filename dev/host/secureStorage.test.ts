// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callText, HostBridge, PLATFORM_CHANNEL, type LogEntry } from './protocol.js';
import { secureStorageHandlers, secureStorageLogSummaries } from './secureStorage.js';

/**
 * The handler table is keyed by channel, a space and the method name.
 */
const method = (name: string) => `${PLATFORM_CHANNEL} ${name}`;

describe("the dev host's protected storage", () => {
  it('keeps each phone its own values: read, write, delete', () => {
    // No store is passed, so each call creates a Map of its own and the two phones share nothing.
    const phoneA = secureStorageHandlers(PLATFORM_CHANNEL);
    const phoneB = secureStorageHandlers(PLATFORM_CHANNEL);
    // A key that was never written reads as null, not undefined.
    expect(phoneA[method('secure_storage_read')]!({ key: 'splitwise_token' })).toBeNull();
    expect(phoneA[method('secure_storage_write')]!({ key: 'splitwise_token', value: 't-a' })).toBeNull();
    expect(phoneA[method('secure_storage_read')]!({ key: 'splitwise_token' })).toBe('t-a');
    expect(phoneB[method('secure_storage_read')]!({ key: 'splitwise_token' })).toBeNull();
    expect(phoneA[method('secure_storage_delete')]!({ key: 'splitwise_token' })).toBeNull();
    expect(phoneA[method('secure_storage_read')]!({ key: 'splitwise_token' })).toBeNull();
    // Deleting an absent key is no error and gives the same null as a real deletion.
    expect(phoneA[method('secure_storage_delete')]!({ key: 'never-written' })).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['no key', 'secure_storage_read', {}],
    ['an empty key', 'secure_storage_delete', { key: '' }],
    ['a value that is no text', 'secure_storage_write', { key: 'k', value: 5 }],
    ['a bare text', 'secure_storage_read', 'splitwise_token'],
  ])('refuses %s', (_case, name, args) => {
    // The handlers throw directly rather than reject. The pattern stops after the key because the
    // write shape goes on with "value" while the other two end there.
    expect(() => secureStorageHandlers(PLATFORM_CHANNEL)[method(name)]!(args)).toThrow(/takes \{"key": text/);
  });

  it('logs the keys, never a value', async () => {
    const entries: LogEntry[] = [];
    // Keeps what the bridge really sends, apart from the log entries, so the two can be compared.
    const sent: string[] = [];
    const bridge = new HostBridge({
      send: (text) => sent.push(text),
      log: (entry) => entries.push(entry),
      handlers: secureStorageHandlers(PLATFORM_CHANNEL),
      logSummaries: secureStorageLogSummaries(PLATFORM_CHANNEL),
    });
    await bridge.receive(callText(1, PLATFORM_CHANNEL, 'secure_storage_write', { key: 'splitwise_tokenSecret', value: 'very-secret-1' }));
    await bridge.receive(callText(2, PLATFORM_CHANNEL, 'secure_storage_read', { key: 'splitwise_tokenSecret' }));
    // The second text sent is the reply to the read. It must carry the real value, which shows
    // that hiding affects only the log.
    expect(sent[1]).toContain('very-secret-1');
    // Joining the summaries covers both calls at once: the write has the value in its arguments,
    // the read in its result.
    const shown = entries.map((e) => e.summary).join('\n');
    expect(shown).toContain('splitwise_tokenSecret');
    expect(shown).not.toContain('very-secret-1');
  });
});
