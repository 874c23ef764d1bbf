// Faults that tests put in front of the next answers of an endpoint: a delay,
// an error status, a dropped connection, or no answer at all.

import { WireError } from './wire.mjs';

/**
 * Keeps an ordered list of faults in the closure that createFaults sets up. A fault enters through
 * add, which has readFault check the raw value and fill in defaults, and it stays until take has
 * matched it as often as its times count says, or clear drops the list. The earliest added match
 * wins, so a broad "*" fault added first hides a narrower one behind it. What take returns merely
 * describes the fault; carrying out the delay, status, drop or hang is left to the caller.
 */
const METHODS = new Set(['*', 'GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE']);
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Strips a leading "/" and "api/" so that "/api/friends" and "friends" name the same endpoint. */
function normalisePath(path) {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is then
    // matched instead.
    return text;
  }
}

/** Checks a fault as a test sends it to POST /__dev/faults. */
export function readFault(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new WireError('a fault must be a JSON object');
  }
  const known = new Set(['method', 'path', 'status', 'message', 'delayMs', 'drop', 'hang', 'times']);
  for (const key of Object.keys(value)) if (!known.has(key)) throw new WireError(`fault.${key} is not known`);
  const { method = '*', path, status, message, delayMs = 0, drop = false, hang = false, times = 1 } = value;
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) throw new WireError('fault.method is not a method');
  if (typeof path !== 'string' || path === '') throw new WireError('fault.path is required (e.g. "event/evt-goa-2027")');
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new WireError('fault.status must be a status from 200 to 599');
  }
  if (message !== undefined && typeof message !== 'string') throw new WireError('fault.message must be a text');
  if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new WireError(`fault.delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (typeof drop !== 'boolean' || typeof hang !== 'boolean') throw new WireError('fault.drop and fault.hang are true or false');
  if (!(Number.isInteger(times) && times >= 1)) throw new WireError('fault.times must be a whole number from 1');
  // The delay is not counted, so it may go with any one of the three: status 503 with delayMs 200
  // passes, status 503 with drop gives 2 and is refused.
  if ([status !== undefined, drop, hang].filter(Boolean).length > 1) {
    throw new WireError('a fault is one of: a status, a dropped connection, no answer');
  }
  if (status === undefined && !drop && !hang && delayMs === 0) throw new WireError('the fault does nothing');
  return { method: method.toUpperCase(), path: normalisePath(path), status, message, delayMs, drop, hang, times };
}

export function createFaults() {
  let faults = [];
  return {
    add(value) {
      const fault = readFault(value);
      faults.push(fault);
      return fault;
    },
    /** Takes the first fault meant for this request, counting it down. */
    take(method, rawPath) {
      const decoded = safeDecode(rawPath);
      const index = faults.findIndex((f) => {
        if (f.method !== '*' && f.method !== method) return false;
        if (f.path === '*') return true;
        if (f.path.endsWith('*')) {
          const prefix = f.path.slice(0, -1);
          return rawPath.startsWith(prefix) || decoded.startsWith(prefix);
        }
        return f.path === rawPath || f.path === decoded;
      });
      if (index < 0) return undefined;
      const fault = faults[index];
      // This counts down the stored object itself: with times 2, the first take returns it with
      // times 1, the second with 0 and removes it.
      fault.times -= 1;
      if (fault.times === 0) faults.splice(index, 1);
      return fault;
    },
    // Copies, so that changing a listed fault leaves its countdown alone.
    list: () => faults.map((f) => ({ ...f })),
    clear() {
      faults = [];
    },
  };
}
