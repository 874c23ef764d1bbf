// The host's protected storage, played in memory: one store per phone (frame)
// for the page's life. NOT protected: a real host keeps these values in the
// platform's encrypted store (Android Keystore, the iOS Keychain). Pure pieces;
// host.js wires them to the platform channel.

import { HostCallError } from './protocol.js';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

function readKey(method, args, shape) {
  if (!isObject(args) || typeof args.key !== 'string' || args.key === '') {
    throw new HostCallError('INVALID_ARGUMENT', `${method} takes ${shape}`);
  }
  return args.key;
}

/** The three methods over one phone's store (a Map of key to text). */
export function secureStorageHandlers(channel, store = new Map()) {
  return {
    [`${channel} secure_storage_read`]: (args) => store.get(readKey('secure_storage_read', args, '{"key": text}')) ?? null,
    [`${channel} secure_storage_write`]: (args) => {
      const shape = '{"key": text, "value": text}';
      const key = readKey('secure_storage_write', args, shape);
      if (typeof args.value !== 'string') throw new HostCallError('INVALID_ARGUMENT', `secure_storage_write takes ${shape}`);
      store.set(key, args.value);
      return null;
    },
    [`${channel} secure_storage_delete`]: (args) => {
      store.delete(readKey('secure_storage_delete', args, '{"key": text}'));
      return null;
    },
  };
}

/** How the log shows these calls: the key, never a value. */
export function secureStorageLogSummaries(channel) {
  const call = (args) => (isObject(args) ? JSON.stringify({ key: args.key, ...('value' in args ? { value: '‹hidden›' } : {}) }) : JSON.stringify(args));
  const reply = (result) => (typeof result === 'string' ? '‹a stored value›' : JSON.stringify(result));
  return Object.fromEntries(['secure_storage_read', 'secure_storage_write', 'secure_storage_delete'].map((m) => [`${channel} ${m}`, { call, reply }]));
}
