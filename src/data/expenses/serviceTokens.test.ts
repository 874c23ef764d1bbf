/*
 * Runs the token store over in-memory storage, whose map the tests fill directly to set up cases
 * that write would not produce. The cases cover partial or empty credentials, log masking and
 * deletion.
 */
import { describe, expect, it, vi } from 'vitest';
import { print } from '@/platform/log/logger';
import { MemorySecureStorage } from '@/platform/securestorage';
import { ServiceTokenStore } from './serviceTokens';

describe('the stored credentials', () => {
  it('count only when both are stored and not empty', async () => {
    const storage = new MemorySecureStorage();
    const tokens = new ServiceTokenStore(storage);
    expect([await tokens.hasToken(), await tokens.read()]).toEqual([false, undefined]);
    storage.values.set('splitwise_token', 't-only');
    // hasToken looks at the token alone, while read needs both values, so a lone token gives true
    // and undefined.
    expect([await tokens.hasToken(), await tokens.read()]).toEqual([true, undefined]);
    storage.values.set('splitwise_tokenSecret', '');
    expect(await tokens.read()).toBeUndefined();
    storage.values.set('splitwise_token', '').set('splitwise_tokenSecret', 's');
    expect(await tokens.hasToken()).toBe(false);
  });

  it('are masked in every log line once read or written', async () => {
    const storage = new MemorySecureStorage();
    const tokens = new ServiceTokenStore(storage);
    await tokens.write({ token: 'tok-written-1', secret: 'sec-written-1' });
    // Setting the map directly bypasses write, so the second pair can only become masked through
    // read.
    storage.values.set('splitwise_token', 'tok-read-2').set('splitwise_tokenSecret', 'sec-read-2');
    expect(await tokens.read()).toEqual({ token: 'tok-read-2', secret: 'sec-read-2' });
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    print('tok-written-1 sec-written-1 tok-read-2 sec-read-2');
    expect(logged).toHaveBeenCalledWith('*** *** *** ***');
  });

  it('are both deleted by clear, and nothing else', async () => {
    const storage = new MemorySecureStorage();
    storage.values.set('splitwise_token', 't').set('splitwise_tokenSecret', 's').set('updateEmail', 'e');
    await new ServiceTokenStore(storage).clear();
    // Comparing the remaining keys catches both a credential left behind and an unrelated entry
    // deleted.
    expect([...storage.values.keys()]).toEqual(['updateEmail']);
  });
});
