/*
 * Checks that emulator settings are split into host and port, with outer spaces trimmed and IPv6
 * brackets kept, and that a scheme, missing part or out-of-range port throws.
 */
import { expect, it } from 'vitest';
import { parseEmulatorHost } from './emulatorHost';

it.each([
  ['127.0.0.1:8480', { host: '127.0.0.1', port: 8480 }],
  [' localhost:9000 ', { host: 'localhost', port: 9000 }],
  ['[::1]:8480', { host: '[::1]', port: 8480 }],
])('reads the emulator setting %j', (value, expected) => {
  expect(parseEmulatorHost(value)).toEqual(expected);
});

it.each(['127.0.0.1', 'http://127.0.0.1:8480', '127.0.0.1:0', '127.0.0.1:70000', ':8480'])(
  'refuses the emulator setting %j',
  (value) => {
    expect(() => parseEmulatorHost(value)).toThrow(/not "host:port"/);
  },
);
